/*
 * Draws a picture across its parent's width, with an optional caption on it, inside a single
 * pressable area. `bannerSize` gives the measures, `pictureLabel` the name and the configured
 * primary colour the placeholder. A press hands the `action` prop to `onClick`, or the element's
 * own action when that prop is missing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { bannerSize } from './bannerSize';
import type { BannerProps } from './readBanner';
import { PLACEHOLDER_COLOR, TEST_ID } from '../../common/constants';
import { Caption } from '../../common/images/Caption';
import { Picture } from '../../common/images/Picture';
import { pictureLabel } from '../../common/images/pictureLabel';
import { placeholderColor } from '../../common/images/placeholderColor';
import { TapArea } from '../../common/TapArea';
import { asRecord, isRecord } from '../../document/read';

/**
 * One picture across the page; the whole banner is a single tap target, which carries the picture's
 * name (the picture itself is not named a second time).
 */
export function Banner({ data, action, onClick, config, parentWidth }: BannerProps): ReactElement | null {
  // React needs the same hooks on every render, so this call must stay above the early return.
  const window = useWindowDimensions();
  if (!isRecord(data)) return null;
  const item = asRecord(data);
  // The window's width is used only when `parentWidth` is no positive number.
  const { width, height } = bannerSize(parentWidth, item.dimensions, window.width);
  const label = pictureLabel(item);
  return (
    <View style={styles.banner}>
      <TapArea
        testID={TEST_ID.BANNER}
        accessibilityLabel={label}
        onPress={() => onClick(action ?? item.action)}
      >
        <Picture
          uri={item.image}
          width={width}
          height={height}
          fit="cover"
          testID="bannerPicture"
          backgroundColor={placeholderColor(asRecord(config).PRIMARY_COLOR, PLACEHOLDER_COLOR.BANNER)}
        >
          <Caption inlineText={item.inline_text} />
        </Picture>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({ banner: { marginBottom: 10 } });
