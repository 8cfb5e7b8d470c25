import type { StyleProp, TextStyle } from 'react-native';

import { asStyle } from '../../document/read';

export const DEFAULT_TEXT_STYLE: TextStyle = { color: 'green', fontWeight: 'bold' };

/** A given style replaces the green bold default whole; it is never merged with it. */
export function textStyle(styles: unknown): StyleProp<TextStyle> {
  return (asStyle(styles) as StyleProp<TextStyle> | undefined) ?? DEFAULT_TEXT_STYLE;
}
