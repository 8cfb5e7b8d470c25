import { StyleSheet, type FlatListProps } from 'react-native';

import type { WidgetRecord } from '../document/types';

/** How the page's list draws its slots: the phones' list takes these, the browser's own list follows the same numbers. */
export const listTuning = {
  keyExtractor: (_record: WidgetRecord, index: number) => String(index),
  onEndReachedThreshold: 0.5,
  // Far-off slots detach so long pages stay light.
  removeClippedSubviews: true,
  windowSize: 7,
  // The first slot paints alone instead of every slot of the first screen holding it back; the
  // next batch follows as soon as that slot is laid out, not after the kit's usual 50 ms.
  initialNumToRender: 1,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 0,
} satisfies Partial<FlatListProps<WidgetRecord>>;

export const listStyles = StyleSheet.create({
  list: { flex: 1 },
  // The kit draws no further batch while its content is zero high, as it is when the first slots
  // draw nothing: the page would stay blank.
  content: { minHeight: 1 },
});
