import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedButtonColours } from './themeColors';
import { BuildConfig } from '../../config/BuildConfig';

export interface ThemedButtonProps {
  onPress: () => void;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button in the toolbar colour, black while pressed. */
export function ThemedButton({ onPress, children, containerStyle, testID }: ThemedButtonProps): ReactElement {
  const colours = themedButtonColours(BuildConfig.toolbarColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: pressed ? 'black' : colours.background, borderColor: colours.border },
        containerStyle,
      ]}
    >
      <Text style={[styles.label, { color: colours.label }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
