import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/chromium';

const PHONE = { width: 390, height: 844 };

/** Debian's Chromium, headless, launched as the browser tests launch it. */
export const launchBrowser = (): Promise<Browser> => launchChromium();

export interface BenchTab {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors in the page, to explain a run that never finishes. */
  errors: string[];
}

/** A fresh profile (empty storage) at phone size; `init` values are set on `window` before any script. */
export async function openTab(browser: Browser, init: Record<string, unknown> = {}): Promise<BenchTab> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.addInitScript((values) => Object.assign(window, values), init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Forced full collection, then the JS heap in use, in bytes. */
export async function heapAfterGc(tab: BenchTab): Promise<number> {
  const cdp = await tab.context.newCDPSession(tab.page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
