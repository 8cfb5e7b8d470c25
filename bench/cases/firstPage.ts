import { openTab, type BenchTab } from '../harness/browser';
import { median, pairRatios } from '../harness/stats';
import { type BenchEnv, type CaseResult, casePageUrl, type Impl } from '../harness/types';
import type { FirstPageResult } from '../web/probe/contract';

const NETWORK_GOAL = 1.2;
/** Pairs of runs: enough that one slow spell moves the median ratio little. */
const PAIRS = 15;

type Globals = { __benchGo?: () => void; __benchFirstPage?: FirstPageResult };

/** How the bare page draws: each widget's first picture and words, or a grey box per widget. */
export type BareLook = 'slot' | 'boxes';

/** Loads the bench page of the first-page case, not yet mounted. */
export async function openFirstPage(
  tab: BenchTab,
  env: BenchEnv,
  impl: Impl,
  cache: boolean,
  look: BareLook = 'slot',
): Promise<void> {
  await tab.page.goto(casePageUrl(env, { case: 'first-page', impl, cache: cache ? '1' : '0', look }));
  await tab.page.waitForFunction(() => (window as Globals).__benchGo !== undefined);
}

/** Mounts the case and waits for its first slot. */
export async function drawFirstPage(tab: BenchTab, impl: Impl): Promise<FirstPageResult> {
  await tab.page.evaluate(() => (window as Globals).__benchGo?.());
  try {
    const handle = await tab.page.waitForFunction(() => (window as Globals).__benchFirstPage, null, {
      timeout: 20000,
    });
    return (await handle.jsonValue()) as FirstPageResult;
  } catch (error) {
    throw new Error(`first page (${impl}) never drew a slot: ${tab.errors.join('; ') || String(error)}`);
  }
}

export async function loadFirstPage(
  tab: BenchTab,
  env: BenchEnv,
  impl: Impl,
  cache: boolean,
  look: BareLook = 'slot',
): Promise<FirstPageResult> {
  await openFirstPage(tab, env, impl, cache, look);
  return drawFirstPage(tab, impl);
}

/** The three pages of a round: the engine (its store on, as by default) and two bare pages. */
type Side = 'engine' | 'bare' | 'boxes';
const SIDES: Record<Side, { impl: Impl; cache: boolean; look: BareLook }> = {
  engine: { impl: 'engine', cache: false, look: 'slot' },
  // Does what the engine does for this slot: reads the (empty) store, draws the banner's picture and words.
  bare: { impl: 'bare', cache: true, look: 'slot' },
  // Skips the store and draws no words or picture: the browser's first text and picture are not in it.
  boxes: { impl: 'bare', cache: false, look: 'boxes' },
};
const ORDER: Side[] = ['engine', 'bare', 'boxes'];

/**
 * Mount to first slot drawn, empty store; the engine and the bare pages take turns, each in a fresh
 * profile, and the goal is judged on the median of the pair ratios against the bare page that draws
 * the same slot. The grey boxes row keeps the yardstick earlier runs were judged on.
 */
export async function firstPageNetwork(env: BenchEnv): Promise<CaseResult> {
  const samples: Record<Side, number[]> = { engine: [], bare: [], boxes: [] };
  // Cheap runs, so more of them; one round first warms the demo site and is not counted.
  const repeats = Math.max(env.repeats, PAIRS);
  for (let i = -1; i < repeats; i += 1) {
    const start = (i + ORDER.length) % ORDER.length;
    const order = [...ORDER.slice(start), ...ORDER.slice(0, start)];
    for (const side of order) {
      const { impl, cache, look } = SIDES[side];
      const tab = await openTab(env.browser);
      try {
        const result = await loadFirstPage(tab, env, impl, cache, look);
        if (i >= 0) samples[side].push(result.mountToDrawnMs);
      } finally {
        await tab.context.close();
      }
    }
  }
  const app = median(samples.engine);
  const against = (side: Side) => ({
    baseline: median(samples[side]),
    pairs: pairRatios(samples.engine, samples[side]),
  });
  const bare = against('bare');
  const boxes = against('boxes');
  return {
    rows: [
      {
        case: 'first page, network',
        metric: 'mount → first slot drawn',
        unit: 'ms',
        app,
        baseline: bare.baseline,
        ratio: bare.pairs.median,
        spread: [bare.pairs.p25, bare.pairs.p75],
        goal: `ratio ≤ ${NETWORK_GOAL}`,
        met: bare.pairs.median <= NETWORK_GOAL,
      },
      {
        case: 'first page, network',
        metric: 'against grey boxes, no store',
        unit: 'ms',
        app,
        baseline: boxes.baseline,
        ratio: boxes.pairs.median,
        spread: [boxes.pairs.p25, boxes.pairs.p75],
        goal: '',
        met: null,
      },
    ],
    details: { samples },
  };
}
