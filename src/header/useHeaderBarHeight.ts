import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from './platform';

/**
 * The header height H as the kit gives it for the platform. On iOS it includes the status bar, as the
 * control sizes expect (they subtract more there); elsewhere it is the bar alone (56 on Android).
 */
export function useHeaderBarHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return getDefaultHeaderHeight(frame, false, IS_IOS ? insets.top : 0);
}
