/*
 * Gives both TapArea components one contract: a pressable's props, but with a single element as
 * child and a plain, non-function style.
 */
import type { ReactElement } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps extends Omit<PressableProps, 'children' | 'style'> {
  children: ReactElement;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
