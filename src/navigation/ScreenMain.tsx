import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenElementId } from './screenElementId';

interface Props {
  routeKey: string;
  /** The screen's title, which names its main area for screen readers. */
  label: string;
  children: ReactNode;
}

/** The main area of one screen, below its header; it takes the focus when nothing in it can. */
export function ScreenMain({ routeKey, label, children }: Props) {
  return (
    <View
      role="main"
      aria-label={label}
      nativeID={screenElementId(routeKey)}
      tabIndex={-1}
      style={styles.main}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus moved here by the app, not by the reader: no ring around the whole screen.
  main: { flex: 1, outlineWidth: 0 },
});
