/*
 * Times the engine and the bare page as each draws a first page that an earlier load has put in
 * the store. A run loads the page twice in one tab, slows the site between the loads, and compares
 * the moment of drawing with the arrival of the network answer, both counted from the mount mark.
 * Medians of the runs become the rows. The slowdown is set on the site that the runs share, so
 * they go one after another and each resets it at the end.
 */
import { loadFirstPage } from './firstPage';
import { openTab } from '../harness/browser';
import { median, ratio } from '../harness/stats';
import type { BenchEnv, CaseResult, Impl } from '../harness/types';
import { MARK } from '../web/probe/contract';

const DELAY_MS = 1000;
const FRAMES_GOAL = 2;
// Two frames at 60 Hz: a frame count alone would hide frames that the drawing itself makes late.
const FRAME_MS = 1000 / 60;

interface CachedRun {
  mountToDrawnMs: number;
  storeReadToDrawnMs: number;
  framesAfterStoreRead: number;
  /** Network answer (response end) minus the drawn mark: positive when the store won. */
  networkLeadMs: number;
}

/** Mount to the end of the delayed page-1 answer, once it has come. */
async function networkAnswerMs(tab: Awaited<ReturnType<typeof openTab>>): Promise<number> {
  const handle = await tab.page.waitForFunction(
    (mountMark) => {
      // Each load is a new document with its own performance timeline, so the entry found here
      // belongs to the second, slowed load.
      const entry = performance
        .getEntriesByType('resource')
        .find(
          (e) =>
            e.name.includes('inAppPages/home') &&
            e.name.includes('page=1') &&
            (e as PerformanceResourceTiming).responseEnd > 0,
        );
      const mount = performance.getEntriesByName(mountMark, 'mark')[0];
      // `undefined` keeps `waitForFunction` polling until the answer has ended; after five times
      // the delay it throws. Both times count from the same page start, so their difference is the
      // time since mount.
      return entry && mount ? (entry as PerformanceResourceTiming).responseEnd - mount.startTime : undefined;
    },
    MARK.mount,
    { timeout: DELAY_MS * 5 },
  );
  return (await handle.jsonValue()) as number;
}

async function cachedRun(env: BenchEnv, impl: Impl): Promise<CachedRun> {
  // Both loads share this tab, because a new context would begin with an empty store.
  const tab = await openTab(env.browser);
  try {
    // The earlier run that fills the store, then the measured one with a slow network.
    await loadFirstPage(tab, env, impl, true);
    // Set only after the filling load, which then runs at normal speed.
    await env.site.slow('inAppPages/home', DELAY_MS, 1);
    const result = await loadFirstPage(tab, env, impl, true);
    const network = await networkAnswerMs(tab);
    // Without a store read there is nothing to measure, so the run fails instead of passing
    // `undefined` into the medians.
    if (result.storeReadToDrawnMs === undefined || result.framesAfterStoreRead === undefined) {
      throw new Error(`cached first page (${impl}) did not read the store`);
    }
    return {
      mountToDrawnMs: result.mountToDrawnMs,
      storeReadToDrawnMs: result.storeReadToDrawnMs,
      framesAfterStoreRead: result.framesAfterStoreRead,
      networkLeadMs: network - result.mountToDrawnMs,
    };
  } finally {
    await env.site.reset();
    await tab.context.close();
  }
}

/** The same first page drawn from the store while the network is held back by a second. */
export async function firstPageCached(env: BenchEnv): Promise<CaseResult> {
  const runs: Record<Impl, CachedRun[]> = { engine: [], bare: [] };
  for (let i = 0; i < env.repeats; i += 1) {
    // Turns alternate (engine first in round 0, bare first in round 1), so a machine that slows
    // down over time does not burden one side more.
    const order: Impl[] = i % 2 === 0 ? ['engine', 'bare'] : ['bare', 'engine'];
    for (const impl of order) runs[impl].push(await cachedRun(env, impl));
  }
  // Each field gets its own median, so figures shown side by side may come from different runs.
  const pick = (impl: Impl, field: keyof CachedRun) => median(runs[impl].map((r) => r[field]));
  const drawn = pick('engine', 'mountToDrawnMs');
  const drawnBare = pick('bare', 'mountToDrawnMs');
  const frames = pick('engine', 'framesAfterStoreRead');
  // Two frames at 60 Hz make the 33.3 ms limit. The network row is stricter than a median: with
  // the answer at 1100 ms and drawing at 90 ms the lead is 1010 ms, but one engine run with a lead
  // of 0 or less fails it.
  return {
    rows: [
      {
        case: 'first page, cached',
        metric: 'mount → first slot drawn',
        unit: 'ms',
        app: drawn,
        baseline: drawnBare,
        ratio: ratio(drawn, drawnBare),
        goal: '',
        met: null,
      },
      {
        case: 'first page, cached',
        metric: 'store read → drawn',
        unit: 'frames',
        app: frames,
        baseline: pick('bare', 'framesAfterStoreRead'),
        ratio: null,
        goal: `≤ ${FRAMES_GOAL} frames`,
        met: frames <= FRAMES_GOAL,
      },
      {
        case: 'first page, cached',
        metric: 'store read → drawn',
        unit: 'ms',
        app: pick('engine', 'storeReadToDrawnMs'),
        baseline: pick('bare', 'storeReadToDrawnMs'),
        ratio: ratio(pick('engine', 'storeReadToDrawnMs'), pick('bare', 'storeReadToDrawnMs')),
        goal: `≤ ${(FRAMES_GOAL * FRAME_MS).toFixed(1)} ms`,
        met: pick('engine', 'storeReadToDrawnMs') <= FRAMES_GOAL * FRAME_MS,
      },
      {
        case: 'first page, cached',
        metric: 'network answer − drawn',
        unit: 'ms',
        app: pick('engine', 'networkLeadMs'),
        baseline: pick('bare', 'networkLeadMs'),
        ratio: null,
        goal: '> 0 in every run',
        met: runs.engine.every((r) => r.networkLeadMs > 0),
      },
    ],
    details: { delayMs: DELAY_MS, runs },
  };
}
