import { afterFirstPage, type FirstScreenWaits } from '../../first-screen/afterFirstPage';

/** Longest a page opened beneath another waits for the one on top before it loads anyway. */
export const COVERED_LATEST_MS = 3000;

export interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A page opened beneath another (a post opened by its address has home under it) loads once it
 * comes into view, or once the page on top has drawn its first screen: before that, its request,
 * drawing and pictures would only hold back the page the reader sees. Calls `release` once;
 * returns a cancel.
 */
export function releaseWhenUncovered(
  navigation: Focusable,
  release: () => void,
  waits?: FirstScreenWaits,
): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    cancel();
    release();
  };
  const removeFocus = navigation.addListener('focus', finish);
  const cancelWait = afterFirstPage(finish, COVERED_LATEST_MS, COVERED_LATEST_MS, waits);
  function cancel() {
    done = true;
    removeFocus();
    cancelWait();
  }
  return cancel;
}
