import { afterFirstScreen } from '@quorvane/engine';

import { firstContent } from './firstContent';

export interface FirstScreenWaits {
  /** Runs `work` once the first content is on screen (or after `latestMs`); returns a cancel. */
  firstContent(work: () => void, latestMs: number): () => void;
  /** Runs `work` once the first screen's pictures are in (or after `latestMs`); returns a cancel. */
  afterFirstScreen(work: () => void, latestMs: number): () => void;
}

const APP_WAITS: FirstScreenWaits = {
  firstContent: (work, latestMs) => firstContent.after(work, latestMs),
  afterFirstScreen: (work, latestMs) => afterFirstScreen(work, latestMs),
};

/**
 * Runs `work` once the first page is on screen (within `contentLatestMs`) and then the pictures of
 * the first screen are in (within `picturesLatestMs` more): what is fetched or drawn then no longer
 * competes with the page the reader sees. Returns a cancel, which also stops the second wait.
 */
export function afterFirstPage(
  work: () => void,
  contentLatestMs: number,
  picturesLatestMs: number,
  waits: FirstScreenWaits = APP_WAITS,
): () => void {
  let cancelled = false;
  let cancelPictures: () => void = () => undefined;
  const cancelContent = waits.firstContent(() => {
    if (!cancelled) cancelPictures = waits.afterFirstScreen(work, picturesLatestMs);
  }, contentLatestMs);
  return () => {
    cancelled = true;
    cancelContent();
    cancelPictures();
  };
}
