import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The browser's drawer and stack take no gestures from the kit, so the first screen need not load
// it (nor the animation library it brings along): a plain box in its place.
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
