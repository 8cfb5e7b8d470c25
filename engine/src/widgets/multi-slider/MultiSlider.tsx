/*
 * Turns the record's `data` into a sideways list that draws a `MultiSliderItem` for each entry and
 * hands it the click handler. Keys and test ids both come from an entry's position.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { MultiSliderItem } from './MultiSliderItem';
import type { MultiSliderProps } from './readMultiSlider';
import { TEST_ID } from '../../common/constants';
import { asArray, asRecord } from '../../document/read';

/** A hand-scrolled strip of small pictures, each 150 high. */
export function MultiSlider({ data, onClick }: MultiSliderProps): ReactElement {
  // Kept while `data` is the same, so a redraw does not hand the list a new array.
  const items = useMemo(() => asArray(data).map(asRecord), [data]);
  return (
    <FlatList
      testID={TEST_ID.MULTISLIDER}
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <MultiSliderItem item={item} index={index} onClick={onClick} />}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
});
