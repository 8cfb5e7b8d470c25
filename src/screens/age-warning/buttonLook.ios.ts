import type { TextStyle, ViewStyle } from 'react-native';

// The look of the iOS standard button: tinted text, no fill.
export const buttonLook: { container: ViewStyle; text: TextStyle; pressedOpacity: number } = {
  container: { padding: 8 },
  text: { color: '#007AFF', fontSize: 18, textAlign: 'center' },
  pressedOpacity: 0.4,
};
