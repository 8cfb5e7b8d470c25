import type { ScrollHandle } from '@quorvane/engine';
import type { View } from 'react-native';

function scrollsVertically(node: HTMLElement): boolean {
  const overflow = getComputedStyle(node).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
}

/**
 * Scrolls the nearest scrolling box around `box` so that the point `offset` below its top comes to
 * the top. The browser finds that box itself, so the page's handle is not needed.
 */
export function scrollToPoint(box: View | null, offset: number, _scroller?: ScrollHandle | null): void {
  const element = box as unknown as HTMLElement | null;
  if (element === null || typeof element.getBoundingClientRect !== 'function') return;
  let scroller = element.parentElement;
  while (scroller !== null && !scrollsVertically(scroller)) scroller = scroller.parentElement;
  const target = element.getBoundingClientRect().top + offset;
  if (scroller === null) {
    window.scrollBy({ top: target });
    return;
  }
  scroller.scrollBy({ top: target - scroller.getBoundingClientRect().top });
}
