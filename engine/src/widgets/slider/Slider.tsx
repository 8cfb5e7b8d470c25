/*
 * Shows a list of pictures as a carousel that moves on by itself and starts over after the last.
 * The data is read into records, sliderSizes works out a height for each slide and one for the
 * box, and Carousel calls back for each slide and for the dots drawn over them. A tap passes the
 * slide's own action to the page's handler.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SliderProps } from './readSlider';
import { SliderDots } from './SliderDots';
import { sliderSizes } from './sliderSizes';
import { Carousel } from '../../common/carousel';
import { PLACEHOLDER_COLOR, TEST_ID } from '../../common/constants';
import { Caption } from '../../common/images/Caption';
import { Picture } from '../../common/images/Picture';
import { pictureLabel } from '../../common/images/pictureLabel';
import { placeholderColor } from '../../common/images/placeholderColor';
import { WINDOW_WIDTH } from '../../common/window';
import { asArray, asRecord } from '../../document/read';

/**
 * How long a slide stays before the carousel moves on, in milliseconds.
 */
export const SLIDER_INTERVAL_MS = 5000;

/** An auto-playing, looping carousel of pictures with page dots. */
export function Slider({ data, onClick, config }: SliderProps): ReactElement {
  // Kept while data is the same, because the heights and the slide renderer below are built from
  // it; a fresh array on each render would rebuild them all.
  const items = useMemo(() => asArray(data).map(asRecord), [data]);
  const { heights, boxHeight } = useMemo(() => sliderSizes(items, WINDOW_WIDTH), [items]);
  const background = placeholderColor(asRecord(config).PRIMARY_COLOR, PLACEHOLDER_COLOR.SLIDER);

  // heights runs parallel to items, so the carousel's index finds the height of the same slide. A
  // slide may be lower than the box: beside one of 360, a slide of 180 keeps its 180.
  const renderSlide = useCallback(
    (item: Record<string, unknown>, index: number) => (
      <View testID={TEST_ID.SLIDER + index}>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel(item)}
          onPress={() => onClick(item.action)}
        >
          <Picture
            uri={item.image}
            width={WINDOW_WIDTH}
            height={heights[index]}
            fit="contain"
            testID={`sliderPicture${index}`}
            backgroundColor={background}
          >
            <Caption inlineText={item.inline_text} />
          </Picture>
        </TouchableOpacity>
      </View>
    ),
    [heights, background, onClick],
  );

  // The box height is set here and passed to the carousel as well, so the two stay equal.
  return (
    <View testID={TEST_ID.SLIDER} style={{ height: boxHeight, marginBottom: 10 }}>
      <Carousel
        items={items}
        renderItem={renderSlide}
        width={WINDOW_WIDTH}
        height={boxHeight}
        intervalMs={SLIDER_INTERVAL_MS}
        loop
        renderOverlay={(index, count) => <SliderDots index={index} count={count} />}
      />
    </View>
  );
}
