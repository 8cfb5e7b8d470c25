/*
 * Defines what the request handlers of one running site share, from its stores to its clock, and
 * checks a request's key against the expected one.
 */
import { timingSafeEqual } from 'node:crypto';

import type { CommentStore } from '../comments/commentStore';
import type { FaultSwitches } from '../faults/faultSwitches';
import type { ContentStore } from '../pages/contentStore';

export interface SiteContext {
  apiKey: string;
  content: ContentStore;
  comments: CommentStore;
  faults: FaultSwitches;
  publicDir: string;
  /**
   * A function because the context is built before the server listens, when the final port may not
   * be known yet.
   */
  port: () => number;
  log: (line: string) => void;
  now: () => Date;
}

/** Compares in constant time so the key cannot be guessed from answer times. */
export function keyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}
