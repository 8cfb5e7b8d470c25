import type { ReactElement } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { TapAreaProps } from './TapArea.types';

/**
 * Fading pressable (iOS and the browser): content fades to 0.85 while pressed, announced as a button.
 * With nothing to run it is a plain box, so assistive technology offers no button that does nothing.
 */
export function TapArea({ children, onPress, testID, style, ...rest }: TapAreaProps): ReactElement {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const pressableStyle: PressableProps['style'] = ({ pressed }) =>
    [{ opacity: pressed ? 0.85 : 1 }, style as StyleProp<ViewStyle>] as StyleProp<ViewStyle>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={pressableStyle} {...rest}>
      {children}
    </Pressable>
  );
}
