import type { Browser } from 'playwright-core';

import type { SiteControl } from './site';

export interface BenchEnv {
  browser: Browser;
  site: SiteControl;
  /** Where the bench pages are served. */
  benchUrl: string;
  repeats: number;
}

/** One line of the table: medians of the app and of its baseline from the same run. */
export interface Row {
  case: string;
  metric: string;
  unit: string;
  app: number;
  baseline: number | null;
  ratio: number | null;
  /** p25–p75 of the pair ratios where the ratio is the median of ratios of paired runs; else of the app's runs. */
  spread?: [number, number];
  goal: string;
  met: boolean | null;
}

export interface CaseResult {
  rows: Row[];
  /** Raw samples and extras for the JSON copy. */
  details: Record<string, unknown>;
}

export type Impl = 'engine' | 'bare';

export function casePageUrl(env: BenchEnv, query: Record<string, string>): string {
  const search = new URLSearchParams({ ...query, site: env.site.url });
  return `${env.benchUrl}?${search.toString()}`;
}
