/** What the wait reads of the screen. */
export interface PictureScreen {
  /** Pictures on screen still loading; an empty list where nothing loads. */
  loading(): PictureLoad[];
  /** Calls back once the thread is idle (within the given ms). */
  idle(work: () => void, latestMs: number): void;
}

export interface PictureLoad {
  /** Calls back once, when the picture has loaded or failed. */
  settled(work: () => void): void;
}

/** Longest one idle wait may take. */
const IDLE_MS = 200;
/**
 * How long the screen must stay without a picture to wait for: the slots after the first, and a
 * slider measuring its width, draw their pictures a few tasks later.
 */
export const QUIET_MS = 500;

/**
 * Runs `work` once the pictures on screen have loaded and been drawn, and within `latestMs` at the
 * latest. A check that finds nothing to wait for is repeated `QUIET_MS` later, so pictures of a slot
 * drawn just after the first ones count too. Returns a cancel.
 */
export function afterPictures(work: () => void, latestMs: number, screen: PictureScreen): () => void {
  let done = false;
  let quietChecks = 0;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(limit);
    clearTimeout(quiet);
  };
  const finish = () => {
    if (done) return;
    cancel();
    work();
  };
  const limit = setTimeout(finish, latestMs);
  const check = () => {
    if (done) return;
    const loading = screen.loading();
    if (loading.length > 0) {
      quietChecks = 0;
      let left = loading.length;
      const onSettled = () => {
        left -= 1;
        if (left === 0) screen.idle(check, IDLE_MS);
      };
      for (const picture of loading) picture.settled(onSettled);
      return;
    }
    quietChecks += 1;
    if (quietChecks >= 2) finish();
    else quiet = setTimeout(() => screen.idle(check, IDLE_MS), QUIET_MS);
  };
  screen.idle(check, IDLE_MS);
  return cancel;
}
