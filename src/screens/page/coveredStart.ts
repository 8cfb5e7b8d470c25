import { afterFirstScreen } from '@quorvane/engine';

import { firstContent } from '../../fonts/firstContent';

/** Longest a page opened beneath another waits for the one on top before it loads anyway. */
export const COVERED_LATEST_MS = 3000;

export interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface FirstScreenWaits {
  /** Runs `work` once the first content is on screen (or after `latestMs`); returns a cancel. */
  firstContent(work: () => void, latestMs: number): () => void;
  /** Runs `work` once the first screen's pictures are in (or after `latestMs`); returns a cancel. */
  afterFirstScreen(work: () => void, latestMs: number): () => void;
}

const APP_WAITS: FirstScreenWaits = {
  firstContent: (work, latestMs) => firstContent.after(work, latestMs),
  afterFirstScreen,
};

/**
 * A page opened beneath another (a post opened by its address has home under it) loads once it
 * comes into view, or once the page on top has drawn its first screen: before that, its request,
 * drawing and pictures would only hold back the page the reader sees. Calls `release` once;
 * returns a cancel.
 */
export function releaseWhenUncovered(
  navigation: Focusable,
  release: () => void,
  waits: FirstScreenWaits = APP_WAITS,
): () => void {
  let done = false;
  let cancelPictures: () => void = () => undefined;
  const finish = () => {
    if (done) return;
    cancel();
    release();
  };
  const removeFocus = navigation.addListener('focus', finish);
  const cancelFirst = waits.firstContent(() => {
    if (done) return;
    cancelPictures = waits.afterFirstScreen(finish, COVERED_LATEST_MS);
  }, COVERED_LATEST_MS);
  function cancel() {
    done = true;
    removeFocus();
    cancelFirst();
    cancelPictures();
  }
  return cancel;
}
