import type { StyleProp, TextStyle } from 'react-native';

/** A document style record laid over a card's own text style; its entries win. */
export function overlay(
  own: StyleProp<TextStyle>,
  extra: Record<string, unknown> | undefined,
): StyleProp<TextStyle> {
  return extra ? [own, extra as TextStyle] : own;
}
