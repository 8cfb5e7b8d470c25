import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { TabIconSources } from './tabSet';

/** A bottom tab's icon: the focused picture while selected, the normal one otherwise. */
export function TabIcon({ icon, focused }: { icon?: TabIconSources; focused: boolean }): ReactElement | null {
  const uri = focused ? icon?.focused : icon?.normal;
  if (uri === undefined) return null;
  return <Image source={{ uri }} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  // The bar is one label line plus an icon tall: vertical margins would push the label out of it.
  icon: { width: 25, height: 25, marginHorizontal: 20 },
});
