import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface DimmingPressableProps {
  onPress: () => void;
  testID?: string;
  /** The card's name for screen readers: the post's title, not every text inside. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The plain pressable that dims the whole card while it is held, on every platform. */
export function DimmingPressable({
  onPress,
  testID,
  accessibilityLabel,
  style,
  children,
}: DimmingPressableProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { opacity: 0.5 } : null]}
    >
      {children}
    </Pressable>
  );
}
