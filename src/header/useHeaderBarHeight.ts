import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { IS_IOS } from './platform';

// The iOS control sizes subtract more because they were drawn for a header that holds the bar and
// the classic 20-point status bar; a notched phone's taller inset must not make them grow (or vanish).
const IOS_STATUS_BAR_HEIGHT = 20;

/** The header height H the control sizes are made for: on iOS the bar plus 20, elsewhere the bar alone. */
export function useHeaderBarHeight(): number {
  const frame = useSafeAreaFrame();
  return getDefaultHeaderHeight(frame, false, IS_IOS ? IOS_STATUS_BAR_HEIGHT : 0);
}
