import type { ScrollHandle } from '@quorvane/engine';
import type { View } from 'react-native';

/** Scrolls the page so that the point `offset` below the top of `box` comes to the top. */
export function scrollToPoint(box: View | null, offset: number, scroller: ScrollHandle | null): void {
  scroller?.reveal(box, offset);
}
