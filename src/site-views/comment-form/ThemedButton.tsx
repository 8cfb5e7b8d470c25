import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedButtonColours } from './themeColors';
import { BuildConfig } from '../../config/BuildConfig';

export interface ThemedButtonProps {
  onPress: () => void;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Work under way: a spinner beside the label, and taps are not taken. */
  busy?: boolean;
}

/** A button in the toolbar colour, black while pressed. */
export function ThemedButton({
  onPress,
  children,
  containerStyle,
  testID,
  busy = false,
}: ThemedButtonProps): ReactElement {
  const colours = themedButtonColours(BuildConfig.toolbarColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: pressed ? 'black' : colours.background, borderColor: colours.border },
        containerStyle,
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator
            testID={testID !== undefined ? `${testID}-busy` : undefined}
            size="small"
            color={colours.label}
            style={styles.spinner}
          />
        ) : null}
        <Text style={[styles.label, { color: colours.label }]}>{children}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 high at least, so a thumb finds it.
  box: { borderRadius: 4, minHeight: 44, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
