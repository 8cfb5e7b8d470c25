import { PAGE_ROUTE } from './contract';

export type BenchCase = 'first-page' | 'long' | 'request' | 'html' | 'none';
export type Impl = 'engine' | 'bare';

export interface BenchParams {
  case: BenchCase;
  impl: Impl;
  /** Page route base of the demo site, as the app builds it. */
  baseURL: string;
  /** Read and fill the store (the cached first page). */
  cache: boolean;
  /** The bare first page draws grey boxes rather than the widgets' pictures and words. */
  boxes: boolean;
  /** Document of the html case, in the bench server's document folder. */
  doc: string;
}

const CASES: BenchCase[] = ['first-page', 'long', 'request', 'html'];

export function readParams(search: string): BenchParams {
  const params = new URLSearchParams(search);
  const name = params.get('case') ?? '';
  const site = params.get('site') ?? '';
  return {
    case: (CASES as string[]).includes(name) ? (name as BenchCase) : 'none',
    impl: params.get('impl') === 'bare' ? 'bare' : 'engine',
    baseURL: site + PAGE_ROUTE,
    cache: params.get('cache') === '1',
    boxes: params.get('look') === 'boxes',
    doc: params.get('doc') ?? '',
  };
}
