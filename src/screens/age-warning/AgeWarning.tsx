import { fontFace } from '@quorvane/engine';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonLook } from './buttonLook';

export const AGE_BUTTON_TITLE = '  Yes, i am 18+   ';

interface Props {
  onClick: () => void;
}

/**
 * Age confirmation with a single way forward. The button is drawn like the platform's own because
 * Android's upper-cases its title, and this one must stay as written, spaces included.
 */
export function AgeWarning({ onClick }: Props) {
  return (
    <View style={styles.screen} testID="age-warning">
      <Text style={styles.title}>Warning !</Text>
      <Text style={styles.line}>Please confirm your</Text>
      <Text style={[styles.line, styles.lastLine]}>Age is above 18 to use this App</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AGE_BUTTON_TITLE.trim()}
        testID="age-warning-confirm"
        onPress={onClick}
        style={({ pressed }) => [buttonLook.container, pressed && { opacity: buttonLook.pressedOpacity }]}
      >
        <Text style={[buttonLook.text, styles.font]}>{AGE_BUTTON_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  font: { fontFamily: fontFace('Roboto') },
  title: {
    fontFamily: fontFace('Roboto'),
    fontWeight: 'bold',
    fontSize: 25,
    color: '#000000',
    marginBottom: 10,
  },
  // The darkest grey short of black that still reads as grey, 4.6:1 on white.
  line: { fontFamily: fontFace('Roboto'), fontSize: 15, color: '#757575' },
  lastLine: { marginBottom: 10 },
});
