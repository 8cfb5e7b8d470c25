import type { StackNavigationOptions } from '@react-navigation/stack';

import { statusBarLook } from './statusBar';
import { StatusBarHeaderBackground } from './StatusBarHeaderBackground';
import { BuildConfig, isOn } from '../../config/BuildConfig';
import { SearchButton } from '../../header/SearchButton';
import { ToolbarLogo } from '../../header/ToolbarLogo';

const STATUS_BAR_COLOR = statusBarLook(BuildConfig.toolbarColor).backgroundColor;

type Navigation = Parameters<typeof SearchButton>[0]['navigation'];

/** The page screen's own header; the page stack's routes lay their options over these. */
export function pageHeaderOptions(navigation: Navigation): StackNavigationOptions {
  return {
    // Names the screen for the browser's tab and for the back control, instead of the route name.
    title: BuildConfig.appname,
    headerBackAccessibilityLabel: 'Back',
    headerTitle: isOn(BuildConfig.enableToolbarLogo) ? () => <ToolbarLogo /> : BuildConfig.appname,
    headerRight: () => <SearchButton navigation={navigation} />,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: BuildConfig.toolbarTextColor, textAlign: 'center' },
    headerStyle: { backgroundColor: BuildConfig.toolbarColor },
    headerBackground: ({ style }) => (
      <StatusBarHeaderBackground statusBarColor={STATUS_BAR_COLOR} style={style} />
    ),
  };
}
