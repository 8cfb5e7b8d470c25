import { afterPictures } from './afterPictures';
import { pictureScreen } from './pictureScreen';

/**
 * Runs `work` once the first screen's pictures are in and drawn (in the browser; on phones at the
 * next idle moment), and within `latestMs` at the latest. Returns a cancel.
 */
export function afterFirstScreen(work: () => void, latestMs: number): () => void {
  return afterPictures(work, latestMs, pictureScreen);
}
