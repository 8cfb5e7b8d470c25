import { tapReach } from '@quorvane/engine';
import type { ViewStyle } from 'react-native';

// The kit draws the browser's back icon 30 × 30 with margins of 3 and 11, and the browser ignores
// its hit slop: grow the target around the icon instead.
export const BACK_REACH: ViewStyle | undefined = tapReach(30, 30, { top: 3, bottom: 3, left: 11, right: 11 });
