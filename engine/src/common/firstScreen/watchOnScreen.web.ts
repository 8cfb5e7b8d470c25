// One observer for everything waiting to come on screen. Its first word on each comes once the
// browser has laid the page out for its next frame: measuring each element as it is drawn would
// make the browser lay out the whole new page inside that one task.
const comingIn = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

/** Whether this browser can say when an element comes on screen. */
export const canWatchOnScreen = (): boolean => typeof IntersectionObserver === 'function';

/** Calls `onScreen` whenever `element` is (or comes) inside the window; returns a stop. */
export function watchOnScreen(element: Element, onScreen: () => void): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      // One only touching the window's edge (a slider's next slide) counts as intersecting, but
      // none of it is on screen.
      if (entry.isIntersecting && entry.intersectionRatio > 0) comingIn.get(entry.target)?.();
    }
  });
  comingIn.set(element, onScreen);
  observer.observe(element);
  return () => {
    comingIn.delete(element);
    observer?.unobserve(element);
  };
}
