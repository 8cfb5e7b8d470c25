/** Runs the first step now and each later one when `next` calls back, in order. */
export function runInSteps(steps: readonly (() => void)[], next: (run: () => void) => void): void {
  const [first, ...rest] = steps;
  if (first === undefined) return;
  first();
  if (rest.length > 0) next(() => runInSteps(rest, next));
}
