import type { TextStyle, ViewStyle } from 'react-native';

// The look of the platform's standard button (Android and the browser): a filled blue bar.
export const buttonLook: { container: ViewStyle; text: TextStyle; pressedOpacity: number } = {
  container: {
    // The kit's blue one shade darker, so the white title reads at 4.5:1.
    backgroundColor: '#1976D2',
    borderRadius: 2,
    elevation: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  text: { color: '#ffffff', fontWeight: '500', fontSize: 14, textAlign: 'center' },
  pressedOpacity: 0.85,
};
