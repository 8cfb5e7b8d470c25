import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveTabSource } from './tabSet';
import { InAppPage } from '../page/InAppPage';
import type { InAppPageProps } from '../page/types';

export interface TabPageProps extends InAppPageProps {
  tabSource: unknown;
}

/** One tab: a page view of its own with everything the parent page view had, and the tab's source. */
export function TabPage(props: TabPageProps): ReactElement {
  const { tabSource, ...parent } = props;
  return (
    <View style={styles.fill}>
      <InAppPage {...parent} source={resolveTabSource(tabSource, props.source)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
