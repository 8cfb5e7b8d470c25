import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { splitCaptionStyle } from './captionStyle';
import { asCount, asOptionalText, asRecord, asStyle } from '../../document/read';

/** The `inline_text` caption laid over the bottom of a banner or slide; nothing when it has no text. */
export function Caption({ inlineText }: { inlineText: unknown }): ReactElement | null {
  const record = asRecord(inlineText);
  const text = asOptionalText(record.text);
  if (text === undefined || text === '') return null;
  const split = splitCaptionStyle(asStyle(record.style));
  const lines = asCount(record.numberOfLines, 0);
  return (
    <View style={styles.box} testID="captionBox">
      <View style={split.box as StyleProp<ViewStyle>} testID="captionSpacing">
        <Text
          style={[styles.text, split.text as StyleProp<TextStyle>]}
          numberOfLines={lines > 0 ? lines : undefined}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 6,
    backgroundColor: 'rgba(52, 52, 52, 0.7)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  // Light by default so an unstyled caption reads on the dark box; the document's colour wins.
  text: { color: '#ffffff' },
});
