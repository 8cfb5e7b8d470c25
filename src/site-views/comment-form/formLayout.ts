import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const ios = Platform.OS === 'ios';

/** The few places where the sheet differs by platform: room for the status bar and field heights on iOS. */
export const formLayout: { closeTop: number; commentField: TextStyle; lineField: ViewStyle } = {
  closeTop: ios ? 50 : 10,
  commentField: ios ? { minHeight: 120, textAlignVertical: 'top' } : { textAlignVertical: 'top' },
  lineField: ios ? { minHeight: 30 } : {},
};
