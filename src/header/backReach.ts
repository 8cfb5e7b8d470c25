import type { ViewStyle } from 'react-native';

// On phones the kit's own hit slop already gives the back control a reach of 44 and more.
export const BACK_REACH: ViewStyle | undefined = undefined;
