import { openTab, type BenchTab } from '../harness/browser';
import { median, pairRatios } from '../harness/stats';
import { type BenchEnv, type CaseResult, casePageUrl, type Impl } from '../harness/types';
import type { FirstPageResult } from '../web/probe/contract';

const NETWORK_GOAL = 1.2;
/** Pairs of runs: enough that one slow spell moves the median ratio little. */
const PAIRS = 15;

type Globals = { __benchGo?: () => void; __benchFirstPage?: FirstPageResult };

/** Loads the bench page of the first-page case, not yet mounted. */
export async function openFirstPage(tab: BenchTab, env: BenchEnv, impl: Impl, cache: boolean): Promise<void> {
  await tab.page.goto(casePageUrl(env, { case: 'first-page', impl, cache: cache ? '1' : '0' }));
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
): Promise<FirstPageResult> {
  await openFirstPage(tab, env, impl, cache);
  return drawFirstPage(tab, impl);
}

/**
 * Mount to first slot drawn, empty store; engine and bare page alternate, each in a fresh profile, and
 * the goal is judged on the median of the pair ratios.
 */
export async function firstPageNetwork(env: BenchEnv): Promise<CaseResult> {
  const samples: Record<Impl, number[]> = { engine: [], bare: [] };
  // Cheap runs, so more of them; one pair first warms the demo site and is not counted.
  const repeats = Math.max(env.repeats, PAIRS);
  for (let i = -1; i < repeats; i += 1) {
    const order: Impl[] = i % 2 === 0 ? ['engine', 'bare'] : ['bare', 'engine'];
    for (const impl of order) {
      const tab = await openTab(env.browser);
      try {
        const result = await loadFirstPage(tab, env, impl, false);
        if (i >= 0) samples[impl].push(result.mountToDrawnMs);
      } finally {
        await tab.context.close();
      }
    }
  }
  const app = median(samples.engine);
  const baseline = median(samples.bare);
  const pairs = pairRatios(samples.engine, samples.bare);
  const r = pairs.median;
  return {
    rows: [
      {
        case: 'first page, network',
        metric: 'mount → first slot drawn',
        unit: 'ms',
        app,
        baseline,
        ratio: r,
        spread: [pairs.p25, pairs.p75],
        goal: `ratio ≤ ${NETWORK_GOAL}`,
        met: r <= NETWORK_GOAL,
      },
    ],
    details: { samples },
  };
}
