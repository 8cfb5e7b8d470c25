export interface FirstContent {
  /** The first page (or the warning in front of it) is on screen; later calls do nothing. */
  mark(): void;
  /** Runs `work` once marked, or after `latestMs` if nothing is; returns a cancel. */
  after(work: () => void, latestMs: number): () => void;
}

export function createFirstContent(): FirstContent {
  let shown = false;
  const waiting = new Set<() => void>();
  return {
    mark() {
      if (shown) return;
      shown = true;
      for (const run of [...waiting]) run();
    },
    after(work, latestMs) {
      let done = false;
      const cancel = () => {
        done = true;
        clearTimeout(timer);
        waiting.delete(run);
      };
      const run = () => {
        if (done) return;
        cancel();
        work();
      };
      const timer = setTimeout(run, latestMs);
      if (shown) run();
      else waiting.add(run);
      return cancel;
    },
  };
}

/** The app's one: the browser fetches its fonts once the first content is there. */
export const firstContent = createFirstContent();
