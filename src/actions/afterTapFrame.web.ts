/** Latest a tap's navigation waits where the browser draws no frames (a hidden tab). */
export const FRAME_WAIT_MS = 100;

/**
 * Runs the navigation a tap asked for once the browser has drawn the tap's own frame (the pressed
 * look), so the new screen's render does not hold back the answer to the tap.
 */
export function afterTapFrame(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  // A frame callback runs just before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, FRAME_WAIT_MS);
}
