import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface LetterBoxProps {
  letter: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}

/** The black stand-in for a missing picture, with the title's first letter in its middle. */
export function LetterBox({ letter, fontSize, style }: LetterBoxProps): ReactElement {
  return (
    <View style={[styles.box, style]} testID="post-letter-box">
      {letter !== '' ? <Text style={[styles.letter, { fontSize }]}>{letter}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontWeight: 'bold', color: '#707070', opacity: 0.36 },
});
