import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MultiSliderProps } from './readMultiSlider';
import { SCROLLER_IMAGE_HEIGHT, scrollerImageWidth } from './scrollerImageWidth';
import { TEST_ID } from '../../common/constants';
import { Picture } from '../../common/images/Picture';
import { pictureLabel } from '../../common/images/pictureLabel';
import { TapArea } from '../../common/TapArea';
import { asArray, asRecord } from '../../document/read';

/** A hand-scrolled strip of small pictures, each 150 high. */
export function MultiSlider({ data, onClick }: MultiSliderProps): ReactElement {
  const items = useMemo(() => asArray(data).map(asRecord), [data]);
  return (
    <FlatList
      testID={TEST_ID.MULTISLIDER}
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <TapArea
          testID={TEST_ID.MULTISLIDER + index}
          accessibilityLabel={pictureLabel(item)}
          onPress={() => onClick(item.action)}
        >
          <Picture
            uri={item.image}
            width={scrollerImageWidth(item.dimensions)}
            height={SCROLLER_IMAGE_HEIGHT}
            fit="contain"
            testID={`multisliderPicture${index}`}
            backgroundColor="white"
          />
        </TapArea>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
});
