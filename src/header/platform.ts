import { Platform } from 'react-native';

// The header rules differ on iOS only; views read this instead of Platform.
export const IS_IOS = Platform.OS === 'ios';
