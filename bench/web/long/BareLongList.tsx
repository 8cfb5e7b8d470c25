import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { benchWindow, LIST_TEST_ID } from '../probe/contract';

const FALLBACK_HEIGHT = 120;
const COUNT = 1000;

// The runner hands over the cell heights measured on the engine's page before this page loads.
const heights: number[] = Array.from(
  { length: COUNT },
  (_, i) => benchWindow().__benchHeights?.[i] ?? FALLBACK_HEIGHT,
);

const keyOf = (_height: number, index: number) => String(index);

function renderItem({ item }: ListRenderItemInfo<number>) {
  return <View style={[styles.cell, { height: item }]} />;
}

/** A bare FlatList, default settings, of plain views with the engine's cell heights. */
export function BareLongList() {
  return (
    <FlatList
      testID={LIST_TEST_ID}
      style={styles.fill}
      data={heights}
      renderItem={renderItem}
      keyExtractor={keyOf}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { backgroundColor: '#dddddd', borderBottomWidth: 1, borderColor: '#bbbbbb' },
});
