import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface DimmingPressableProps {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The plain pressable that dims the whole card while it is held, on every platform. */
export function DimmingPressable({ onPress, testID, style, children }: DimmingPressableProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { opacity: 0.5 } : null]}
    >
      {children}
    </Pressable>
  );
}
