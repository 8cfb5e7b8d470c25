/*
 * Scrolls a 1,000-widget page to its end in a new tab, once for the engine and once for the bare
 * list per repeat, and turns the medians of those runs into table rows. A run opens the page,
 * waits for the list to fill, starts the scroll probe inside the page and polls it until it
 * reports done. The probe is asked to pause at 200 widgets, so the heap can be read there and
 * again at the end. Cell heights from an engine run are handed to the bare runs after it, so an
 * engine run has to come first.
 */
import { type BenchTab, heapAfterGc, openTab } from '../harness/browser';
import { median, percentile, ratio } from '../harness/stats';
import { type BenchEnv, type CaseResult, casePageUrl, type Impl } from '../harness/types';
import { LIST_TEST_ID, type ScrollControl, type ScrollReport } from '../web/probe/contract';

const TOTAL = 1000;
const EARLY = 200;
const P95_GOAL = 2;
/** Heap growth from 200 to 1,000 widgets scrolled past that still counts as flat. */
const HEAP_GROWTH_GOAL = 0.1;
/**
 * Only an unset variable falls back to 150: `??` lets an empty string through, and Number turns
 * that into 0.
 */
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 150);
const SCROLL_TIMEOUT_MS = 120000;

interface LongRun {
  p50: number;
  p95: number;
  frames: number;
  seen: number;
  heapEarly: number;
  heapEnd: number;
  heights: number[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Scroll = { __benchScroll?: ScrollControl };

async function scrollToEnd(
  tab: BenchTab,
): Promise<{ report: ScrollReport; heapEarly: number; heapEnd: number }> {
  const { page } = tab;
  // Page functions are sent as text: no imports inside them, only types.
  await page.evaluate((options) => (window as Scroll).__benchScroll?.start(options), {
    stepPx: STEP_PX,
    pauseAt: [EARLY],
    total: TOTAL,
    timeoutMs: SCROLL_TIMEOUT_MS,
  });
  // Stays NaN when no poll sees the pause, which makes that run's heap growth NaN too.
  let heapEarly = Number.NaN;
  for (;;) {
    await sleep(250);
    const phase = await page.evaluate(() => (window as Scroll).__benchScroll?.phase());
    if (phase === 'paused') {
      // The heap is read before resume() is called, so the forced collection falls inside the
      // pause and not among the timed frames.
      heapEarly = await heapAfterGc(tab);
      await page.evaluate(() => (window as Scroll).__benchScroll?.resume());
    } else if (phase === 'done') {
      const report = await page.evaluate(() => (window as Scroll).__benchScroll?.report());
      if (!report) throw new Error('the scroll probe is gone');
      return { report, heapEarly, heapEnd: await heapAfterGc(tab) };
    } else if (phase === undefined) {
      // Optional chaining gives undefined when the page has no probe. Without this branch the loop
      // would poll such a page forever.
      throw new Error('the long page has no scroll probe');
    }
  }
}

async function longRun(env: BenchEnv, impl: Impl, heights: number[]): Promise<LongRun> {
  // Heights are set on `window` before the page's scripts run, so the bare list can use them from
  // its first render.
  const tab = await openTab(env.browser, impl === 'bare' ? { __benchHeights: heights } : {});
  try {
    await tab.page.goto(casePageUrl(env, { case: 'long', impl }));
    await tab.page.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`)?.firstElementChild?.childElementCount ?? 0) > 0,
      LIST_TEST_ID,
      { timeout: 20000 },
    );
    // Let the first batch of cells and pictures settle before the clock starts.
    await sleep(500);
    const { report, heapEarly, heapEnd } = await scrollToEnd(tab);
    // An uncaught page error fails the run even when the scroll reached its end, which keeps
    // timings of a broken page out of the medians.
    if (tab.errors.length > 0) throw new Error(`long document (${impl}): ${tab.errors.join('; ')}`);
    return {
      p50: median(report.frameMs),
      p95: percentile(report.frameMs, 0.95),
      frames: report.frameMs.length,
      seen: report.seen,
      heapEarly,
      heapEnd,
      heights: report.heights,
    };
  } finally {
    await tab.context.close();
  }
}

const MB = 1024 * 1024;

/** 1,000 widgets scrolled at a steady step per frame; the bare list gets the engine's cell heights. */
export async function longDocument(env: BenchEnv): Promise<CaseResult> {
  const runs: Record<Impl, LongRun[]> = { engine: [], bare: [] };
  let heights: number[] = [];
  for (let i = 0; i < env.repeats; i += 1) {
    // The bare list needs heights from an engine run, so the first pair starts with the engine.
    const order: Impl[] = i % 2 === 0 ? ['engine', 'bare'] : ['bare', 'engine'];
    for (const impl of order) {
      const run = await longRun(env, impl, heights);
      // The latest engine heights win. With two repeats the order is engine, bare, bare, engine:
      // both bare runs use the first engine run's heights, and the details carry the second's.
      if (impl === 'engine') heights = run.heights;
      runs[impl].push(run);
    }
  }
  // Each field gets its own median, so the p50 and p95 shown may come from different runs.
  const pick = (impl: Impl, field: 'p50' | 'p95' | 'heapEarly' | 'heapEnd' | 'seen') =>
    median(runs[impl].map((r) => r[field]));
  const p95 = pick('engine', 'p95');
  const p95Bare = pick('bare', 'p95');
  // Growth is worked out within a run before the median is taken. A heap going from 20 MB to 21.5
  // MB gives 0.075, printed as 7.5 % and within the 0.1 limit.
  const growth = (impl: Impl) => median(runs[impl].map((r) => r.heapEnd / r.heapEarly - 1));
  return {
    rows: [
      {
        case: 'long document',
        metric: 'frame time p50',
        unit: 'ms',
        app: pick('engine', 'p50'),
        baseline: pick('bare', 'p50'),
        ratio: ratio(pick('engine', 'p50'), pick('bare', 'p50')),
        goal: '',
        met: null,
      },
      {
        case: 'long document',
        metric: 'frame time p95',
        unit: 'ms',
        app: p95,
        baseline: p95Bare,
        ratio: ratio(p95, p95Bare),
        goal: `ratio ≤ ${P95_GOAL}`,
        met: ratio(p95, p95Bare) <= P95_GOAL,
      },
      {
        case: 'long document',
        metric: `JS heap after ${EARLY} widgets`,
        unit: 'MB',
        app: pick('engine', 'heapEarly') / MB,
        baseline: pick('bare', 'heapEarly') / MB,
        ratio: ratio(pick('engine', 'heapEarly'), pick('bare', 'heapEarly')),
        goal: '',
        met: null,
      },
      {
        case: 'long document',
        metric: `JS heap after ${TOTAL} widgets`,
        unit: 'MB',
        app: pick('engine', 'heapEnd') / MB,
        baseline: pick('bare', 'heapEnd') / MB,
        ratio: ratio(pick('engine', 'heapEnd'), pick('bare', 'heapEnd')),
        goal: '',
        met: null,
      },
      {
        case: 'long document',
        metric: `heap growth ${EARLY} → ${TOTAL}`,
        unit: '%',
        app: growth('engine') * 100,
        baseline: growth('bare') * 100,
        ratio: null,
        goal: `≤ ${HEAP_GROWTH_GOAL * 100} %`,
        met: growth('engine') <= HEAP_GROWTH_GOAL,
      },
      {
        case: 'long document',
        metric: 'widgets scrolled past',
        unit: 'count',
        app: pick('engine', 'seen'),
        baseline: pick('bare', 'seen'),
        ratio: null,
        goal: `${TOTAL}`,
        met: pick('engine', 'seen') >= TOTAL,
      },
    ],
    details: {
      stepPx: STEP_PX,
      runs: {
        engine: runs.engine.map(({ heights: _h, ...rest }) => rest),
        bare: runs.bare.map(({ heights: _h, ...rest }) => rest),
      },
      heights,
    },
  };
}
