/*
 * Draws one picture of the strip inside a tap area. The height is fixed and the width comes from
 * the entry's `dimensions`, so the room a picture takes is known before its file loads: 300 by 600
 * gives 75 by 150.
 */
import type { ReactElement } from 'react';

import type { MultiSliderProps } from './readMultiSlider';
import { SCROLLER_IMAGE_HEIGHT, scrollerImageWidth } from './scrollerImageWidth';
import { TEST_ID } from '../../common/constants';
import { Picture } from '../../common/images/Picture';
import { pictureLabel } from '../../common/images/pictureLabel';
import { TapArea } from '../../common/TapArea';
import type { UnknownRecord } from '../../document/read';

/** One picture of the strip, 150 high, that starts its action when tapped. */
export function MultiSliderItem({
  item,
  index,
  onClick,
}: {
  item: UnknownRecord;
  index: number;
  /**
   * Gets the entry's `action` untouched, or `undefined` when there is none.
   */
  onClick: MultiSliderProps['onClick'];
}): ReactElement {
  return (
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
  );
}
