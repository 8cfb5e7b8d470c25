/** Value at fraction `p` (0..1) of the sorted samples, linear between neighbours. */
export function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const a = sorted[low] ?? Number.NaN;
  const b = sorted[high] ?? Number.NaN;
  return a + (b - a) * (at - low);
}

export const median = (samples: number[]): number => percentile(samples, 0.5);

export const ratio = (value: number, baseline: number): number =>
  baseline > 0 ? value / baseline : Number.NaN;
