import { type Browser } from 'playwright-core';

import { median } from '../harness/stats';
import type { CaseResult } from '../harness/types';

const INP_GOAL_MS = 200;
const RUNS = 5;
/** The CPU of Lighthouse's mobile preset. */
const CPU_SLOWDOWN = 4;

interface TapRun {
  /** Longest event-timing duration of the tap's interaction: input → handlers → the next paint. */
  inpMs: number;
  /** Tap → the post's content frame drawn with a height. */
  contentShownMs: number;
}

type Globals = { __benchInteractions?: number[]; __benchTapAt?: number };

async function tapRun(browser: Browser, homeUrl: string): Promise<TapRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(() => {
      const seen: number[] = [];
      (window as Globals).__benchInteractions = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (entry.interactionId > 0) seen.push(entry.duration);
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    });
    const page = await context.newPage();
    await page.goto(homeUrl);
    const banner = page.getByTestId('bannerTest').first();
    await banner.waitFor({ state: 'visible', timeout: 60000 });
    // Quiet first: the home page's later slots and pictures have settled.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => ((window as Globals).__benchTapAt = performance.now()));
    await banner.tap();
    const shown = await page.waitForFunction(
      () => {
        const frame = Array.from(document.querySelectorAll('iframe')).find(
          (f) => f.getBoundingClientRect().height > 0,
        );
        return frame ? performance.now() - ((window as Globals).__benchTapAt ?? 0) : false;
      },
      null,
      { timeout: 60000 },
    );
    const contentShownMs = (await shown.jsonValue()) as number;
    // Event timing entries arrive after the paint that ends them.
    await page.waitForTimeout(500);
    const durations = await page.evaluate(() => (window as Globals).__benchInteractions ?? []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { inpMs: durations.length > 0 ? Math.max(...durations) : 0, contentShownMs };
  } finally {
    await context.close();
  }
}

/** Opening a post from home with a tap on its banner, on a phone-sized screen with a 4× slower CPU. */
export async function openPost(browser: Browser, homeUrl: string): Promise<CaseResult> {
  const runs: TapRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await tapRun(browser, homeUrl));
  const inp = median(runs.map((r) => r.inpMs));
  const name = 'opening a post from home';
  return {
    rows: [
      {
        case: name,
        metric: 'interaction to next paint',
        unit: 'ms',
        app: inp,
        baseline: null,
        ratio: null,
        goal: `≤ ${INP_GOAL_MS} ms`,
        met: inp <= INP_GOAL_MS,
      },
      {
        case: name,
        metric: 'tap → content frame shown',
        unit: 'ms',
        app: median(runs.map((r) => r.contentShownMs)),
        baseline: null,
        ratio: null,
        goal: '',
        met: null,
      },
    ],
    details: { runs },
  };
}
