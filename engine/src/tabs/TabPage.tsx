import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveTabSource } from './tabSet';
import { PageViewContext } from '../page/PageViewContext';
import type { InAppPageProps } from '../page/types';

export interface TabPageProps extends InAppPageProps {
  tabSource: unknown;
}

/** One tab: a page view of its own with everything the parent page view had, and the tab's source. */
export function TabPage(props: TabPageProps): ReactElement {
  const { tabSource, ...parent } = props;
  const drawPage = useContext(PageViewContext);
  return (
    <View style={styles.fill}>
      {drawPage?.({ ...parent, source: resolveTabSource(tabSource, props.source) })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
