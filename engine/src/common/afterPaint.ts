import { whenIdle } from './whenIdle';

/** Longest a deferred write may wait for an idle moment. */
const LATEST_MS = 200;

/** Work not yet run, each entry a wrapper that runs its work at most once. */
const pending = new Set<() => void>();

// A page closed or reloaded in the browser still writes what was waiting.
const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
if (typeof target.addEventListener === 'function') {
  target.addEventListener('pagehide', () => [...pending].forEach((run) => run()));
}

/**
 * Runs `work` once the thread is idle (after the frame that shows what was just delivered), and
 * within 200 ms at the latest. Where there is no idle callback, in the next task.
 */
export function afterPaint(work: () => void): void {
  const run = () => {
    if (pending.delete(run)) work();
  };
  pending.add(run);
  whenIdle(run, LATEST_MS);
}
