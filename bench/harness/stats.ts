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

export interface PairRatios {
  /** Median of app ÷ baseline taken pair by pair: what a goal is judged on. */
  median: number;
  p25: number;
  p75: number;
}

/** Ratios of runs made side by side (pair i = app[i] and baseline[i]), so a slow spell hits both. */
export function pairRatios(app: number[], baseline: number[]): PairRatios {
  const ratios = app.flatMap((value, i) => {
    const base = baseline[i];
    return base !== undefined && base > 0 ? [value / base] : [];
  });
  return { median: median(ratios), p25: percentile(ratios, 0.25), p75: percentile(ratios, 0.75) };
}
