/*
 * Draws a round button with the share picture in its middle and passes a tap to the caller's
 * onPress; it keeps no state and turns from white to black while pressed.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { shareImage } from '../images';

export function ShareButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      testID="post-share-button"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? 'black' : 'white' }]}
    >
      <Image source={shareImage} style={styles.image} />
    </Pressable>
  );
}

/**
 * The radius of 25 is half the 50 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 30,
    marginLeft: 5,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 20, height: 20 },
});
