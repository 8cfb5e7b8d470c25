import { Header, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ScreenMain } from './ScreenMain';
import { BuildConfig } from '../config/BuildConfig';

interface LayoutArgs {
  route: { key: string; name: string };
  options: { title?: string };
  children: ReactElement;
}

/** Each screen's content is its main area, named by the screen's title. */
export function mainLayout({ route, options, children }: LayoutArgs): ReactElement {
  const title =
    typeof options.title === 'string' && options.title !== '' ? options.title : BuildConfig.appname;
  return (
    <ScreenMain routeKey={route.key} label={title}>
      {children}
    </ScreenMain>
  );
}

/** The kit's header, as the page's banner. */
export function bannerHeader(props: StackHeaderProps): ReactElement {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}
