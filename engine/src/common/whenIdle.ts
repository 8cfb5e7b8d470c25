type IdleCallback = (work: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `work` once the thread is idle, and within `latestMs` at the latest. Where there is no idle
 * callback (phones, older browsers), in the next task.
 */
export function whenIdle(work: () => void, latestMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: latestMs });
  else setTimeout(work, 0);
}
