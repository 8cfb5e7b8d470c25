import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** What the page holds live at one moment: pending timers and listeners on window and document. */
export interface LiveCounts {
  timeouts: number;
  /** The delays the live timeouts were set with, in ms. */
  timeoutDelays: number[];
  intervals: number;
  listeners: Record<string, number>;
}

/** An element a tap would reach now, at its centre. */
export interface Pressable {
  x: number;
  y: number;
  label: string;
  interactive: boolean;
}

export type PressKind =
  'any' | 'back' | 'menu' | 'search' | 'retry' | 'dialog' | 'tab' | 'error' | 'logo' | 'field';

/** Counts timers and listeners from the next document on (see instrumentPage.js). */
export async function instrument(page: Page): Promise<void> {
  await page.context().addInitScript({ path: join(__dirname, 'instrumentPage.js') });
}

// Evaluated as text: the helpers live in the page, and test-side transpiling must not touch them.
export async function liveCounts(page: Page): Promise<LiveCounts> {
  return page.evaluate<LiveCounts>('window.__soak.counts()');
}

export async function rejections(page: Page): Promise<string[]> {
  return page.evaluate<string[]>('window.__soak.rejections.slice()');
}

export async function pressable(page: Page, kind: PressKind): Promise<Pressable[]> {
  return page.evaluate<Pressable[]>(`window.__soak.pressable(${JSON.stringify(kind)})`);
}

/** Used JS heap in bytes after a full collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Live counts that grew past the baseline by more than the slack. */
export function grownCounts(
  baseline: LiveCounts,
  now: LiveCounts,
  slack: { timeouts: number; intervals: number; listeners: number },
): string[] {
  const grown: string[] = [];
  if (now.timeouts > baseline.timeouts + slack.timeouts)
    grown.push(`timeouts ${baseline.timeouts} → ${now.timeouts}`);
  if (now.intervals > baseline.intervals + slack.intervals)
    grown.push(`intervals ${baseline.intervals} → ${now.intervals}`);
  for (const [key, count] of Object.entries(now.listeners)) {
    const before = baseline.listeners[key] ?? 0;
    if (count > before + slack.listeners) grown.push(`${key} ${before} → ${count}`);
  }
  return grown;
}
