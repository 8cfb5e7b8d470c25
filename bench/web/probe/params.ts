import { PAGE_ROUTE } from './contract';

export type BenchCase = 'first-page' | 'long' | 'request' | 'none';
export type Impl = 'engine' | 'bare';

export interface BenchParams {
  case: BenchCase;
  impl: Impl;
  /** Page route base of the demo site, as the app builds it. */
  baseURL: string;
  /** Read and fill the store (the cached first page). */
  cache: boolean;
}

const CASES: BenchCase[] = ['first-page', 'long', 'request'];

export function readParams(search: string): BenchParams {
  const params = new URLSearchParams(search);
  const name = params.get('case') ?? '';
  const site = params.get('site') ?? '';
  return {
    case: (CASES as string[]).includes(name) ? (name as BenchCase) : 'none',
    impl: params.get('impl') === 'bare' ? 'bare' : 'engine',
    baseURL: site + PAGE_ROUTE,
    cache: params.get('cache') === '1',
  };
}
