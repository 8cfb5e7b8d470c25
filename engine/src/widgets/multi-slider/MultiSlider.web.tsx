import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MultiSliderItem } from './MultiSliderItem';
import type { MultiSliderProps } from './readMultiSlider';
import { TEST_ID } from '../../common/constants';
import { asArray, asRecord } from '../../document/read';

/**
 * A hand-scrolled strip of small pictures, each 150 high. The browser draws them all (they load as
 * they come near), so the strip needs no windowing list and its code.
 */
export function MultiSlider({ data, onClick }: MultiSliderProps): ReactElement {
  const items = useMemo(() => asArray(data).map(asRecord), [data]);
  return (
    <ScrollView
      testID={TEST_ID.MULTISLIDER}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {items.map((item, index) => (
        <MultiSliderItem key={index} item={item} index={index} onClick={onClick} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
});
