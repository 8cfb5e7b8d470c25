import { useRef } from 'react';
import { Pressable, TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

interface Props extends TextInputProps {
  /** The transparent target around the field. */
  reach: StyleProp<ViewStyle>;
}

/** A text field inside a larger, invisible target; a tap anywhere in it focuses the field. */
export function ReachingField({ reach, ...field }: Props) {
  const input = useRef<TextInput>(null);
  return (
    <Pressable accessible={false} focusable={false} onPress={() => input.current?.focus()} style={reach}>
      <TextInput ref={input} {...field} />
    </Pressable>
  );
}
