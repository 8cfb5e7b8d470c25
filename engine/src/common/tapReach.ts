import type { ViewStyle } from 'react-native';

/** The smallest tap target readers can hit reliably, in px each way. */
export const MIN_TAP_SIZE = 44;

export interface Margins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * Padding that grows a control of `width` × `height` to at least 44 × 44, with negative margins
 * (added to the control's own `margins`) that keep it where it was: the target grows, the look
 * stays. The browser build ignores hit slop, so this is how the reach grows there too.
 */
export function tapReach(width: number, height: number, margins: Margins = {}): ViewStyle {
  const side = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  const end = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return {
    paddingHorizontal: side,
    paddingVertical: end,
    marginTop: (margins.top ?? 0) - end,
    marginBottom: (margins.bottom ?? 0) - end,
    marginLeft: (margins.left ?? 0) - side,
    marginRight: (margins.right ?? 0) - side,
  };
}
