import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TAB_ICON } from './tabBarOptions';
import type { TabIconSources } from './tabSet';

/** A bottom tab's icon: the focused picture while selected, the normal one otherwise. */
export function TabIcon({ icon, focused }: { icon?: TabIconSources; focused: boolean }): ReactElement | null {
  const uri = focused ? icon?.focused : icon?.normal;
  if (uri === undefined) return null;
  return <Image source={{ uri }} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  // The bar and the icon's box are sized for this margin (fitBottomBar).
  icon: { width: TAB_ICON.size, height: TAB_ICON.size, margin: TAB_ICON.margin },
});
