import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { splitCaptionStyle } from '../../common/images/captionStyle';

interface CardTextProps {
  /** The card's own style of this line. */
  own: StyleProp<TextStyle>;
  /** The post's document style for it, laid over `own`; its entries win. */
  extra: Record<string, unknown> | undefined;
  numberOfLines: number;
  children: ReactNode;
}

/**
 * A line-limited card text in the card's style with the post's style over it. The browser's line
 * clamp shows the start of the next line inside a text's padding, so when the post's style brings
 * padding or margin, all spacing of the merged style moves to a wrapping view.
 */
export function CardText({ own, extra, numberOfLines, children }: CardTextProps): ReactElement {
  const split = splitCaptionStyle(extra);
  if (Object.keys(split.box).length === 0) {
    return (
      <Text style={extra ? [own, split.text as TextStyle] : own} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  const merged = splitCaptionStyle(StyleSheet.flatten([own, extra as TextStyle]) as Record<string, unknown>);
  return (
    <View style={merged.box as StyleProp<ViewStyle>} testID="post-text-spacing">
      <Text style={merged.text as StyleProp<TextStyle>} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  );
}
