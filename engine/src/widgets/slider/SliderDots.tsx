/*
 * Draws one dot for each slide and marks the current one. The strip is laid over the slider box,
 * so it takes no height from the slides.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Page dots along the bottom of the slider box. */
export function SliderDots({ index, count }: { index: number; count: number }): ReactElement | null {
  // Without slides there is nothing to mark, so no empty strip is drawn.
  if (count <= 0) return null;
  // Touches pass through the strip to the slide beneath it.
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, position) => (
        <View
          key={position}
          testID={position === index ? 'sliderDotActive' : 'sliderDot'}
          style={[styles.dot, position === index ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 2 },
  inactive: { backgroundColor: 'rgba(0,0,0,.2)' },
  active: { backgroundColor: '#007aff' },
});
