import { type RefObject, useLayoutEffect, useState } from 'react';

import { pictureGate } from './pictureGate';
import { afterFirstScreen } from '../firstScreen';
import { onScreenOrUnknown } from '../firstScreen/pictureScreen.web';
import { canWatchOnScreen, watchOnScreen } from '../firstScreen/watchOnScreen.web';

/** Longest a picture off the first screen waits for the first screen's pictures. */
export const OFFSCREEN_LATEST_MS = 3000;

// A reader who swipes, turns the wheel, taps or types is on the way to the pictures further on.
// (Not scroll events: the app's own sliders scroll too.)
const READER_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

const gate = pictureGate((open) => {
  const openNow = () => {
    for (const type of READER_MOVES) document.removeEventListener(type, openNow, true);
    open();
  };
  for (const type of READER_MOVES) document.addEventListener(type, openNow, { capture: true, passive: true });
  afterFirstScreen(openNow, OFFSCREEN_LATEST_MS);
});

/**
 * Not yet; at once and ahead of the rest (in what the page draws first); at once but behind those
 * (on screen before the first screen's pictures are in: the first slot's, and the app's script, keep
 * the line); or when the browser finds it near enough.
 */
export type PictureWant = 'no' | 'now' | 'behind' | 'near';

/**
 * Whether the picture at `ref` may load now. One on screen as it is drawn loads at once; one off it
 * waits until the first screen's pictures are in (or the reader moves, or it comes on screen), so
 * the pictures the reader sees do not share the network with the ones further on.
 */
export function usePictureWanted(ref: RefObject<Element | null>, first: boolean): PictureWant {
  const [wanted, setWanted] = useState<PictureWant>(() => (first ? 'now' : gate.isOpen() ? 'near' : 'no'));
  useLayoutEffect(() => {
    if (wanted !== 'no') return undefined;
    const element = ref.current;
    const canWatch = element !== null && canWatchOnScreen();
    // Where the browser cannot say when it is on screen, it is measured now (or taken to be).
    if (!canWatch && onScreenOrUnknown(element)) {
      setWanted('behind');
      return undefined;
    }
    const stopWatching = canWatch ? watchOnScreen(element, () => setWanted('behind')) : () => undefined;
    const stopWaiting = gate.whenOpen(() => setWanted('near'));
    return () => {
      stopWatching();
      stopWaiting();
    };
  }, [ref, wanted]);
  return wanted;
}
