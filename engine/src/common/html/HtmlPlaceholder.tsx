/*
 * Draws an HTML fragment as a single Text while the full renderer is not there yet. The markup
 * goes through htmlText, and only a few text keys of the base style are carried over.
 */
import { useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { HtmlContentProps } from './HtmlContent.types';
import { htmlText } from './htmlText';

const TEXT_KEYS = ['color', 'fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'textAlign'] as const;

/** The fragment's plain text in the fragment's own text style and width. */
export function HtmlPlaceholder({
  html,
  contentWidth,
  baseStyle,
  textRef,
}: HtmlContentProps & { textRef?: Ref<Text> }): ReactElement {
  const text = useMemo(() => htmlText(typeof html === 'string' ? html : ''), [html]);
  const style: TextStyle = {};
  // Unset keys are skipped, so a base style without fontSize keeps the default of 14.
  for (const key of TEXT_KEYS) {
    const value = baseStyle?.[key];
    if (value !== undefined) Object.assign(style, { [key]: value });
  }
  // NaN, infinite, zero or negative widths leave the width to layout.
  const width = Number.isFinite(contentWidth) && contentWidth > 0 ? contentWidth : undefined;
  return (
    <Text
      ref={textRef}
      testID="html-placeholder"
      style={[styles.text, style, width !== undefined ? { width } : null]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
