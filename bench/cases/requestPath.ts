import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bigDocument } from './bigDocument';
import { openTab } from '../harness/browser';
import { median, pairRatios } from '../harness/stats';
import type { BenchEnv, CaseResult } from '../harness/types';
import type { RequestRun, RequestSamples } from '../web/probe/contract';

const GOAL = 1.15;
const DOCUMENT_BYTES = 1024 * 1024;
const DOCUMENT_DIR = 'bench-doc';
const DOCUMENT_ID = 'big.json';

/** Puts the 1 MB document beside the bench pages, so it comes from the same local server. */
export function writeBigDocument(webExportDir: string): number {
  const dir = join(webExportDir, DOCUMENT_DIR);
  mkdirSync(dir, { recursive: true });
  const text = bigDocument(DOCUMENT_BYTES);
  writeFileSync(join(dir, DOCUMENT_ID), text);
  return Buffer.byteLength(text);
}

/**
 * `getInAppPage` with the cache on (key, store read, parse) against fetch plus JSON.parse, to the
 * document's delivery; a second row goes on to the store write, which waits until the page has drawn.
 */
export async function requestPath(env: BenchEnv): Promise<CaseResult> {
  const tab = await openTab(env.browser);
  try {
    await tab.page.goto(`${env.benchUrl}?case=request`);
    await tab.page.waitForFunction(
      () => (window as { __benchRequest?: unknown }).__benchRequest !== undefined,
    );
    const run: RequestRun = {
      base: `${env.benchUrl}${DOCUMENT_DIR}/`,
      id: DOCUMENT_ID,
      warmup: 3,
      repeats: Math.max(env.repeats, 25),
    };
    const samples = await tab.page.evaluate(
      (r) =>
        (window as unknown as { __benchRequest: (r: RequestRun) => Promise<RequestSamples> }).__benchRequest(
          r,
        ),
      run,
    );
    const app = median(samples.engineMs);
    const baseline = median(samples.bareMs);
    // Calls alternate engine and bare: pair i is one of each.
    const pairs = pairRatios(samples.engineMs, samples.bareMs);
    const r = pairs.median;
    const stored = pairRatios(samples.engineStoredMs, samples.bareMs);
    return {
      rows: [
        {
          case: 'request path',
          metric: 'getInAppPage, 1 MB: delivered',
          unit: 'ms',
          app,
          baseline,
          ratio: r,
          spread: [pairs.p25, pairs.p75],
          goal: `ratio ≤ ${GOAL}`,
          met: r <= GOAL,
        },
        {
          case: 'request path',
          metric: 'delivered, then stored',
          unit: 'ms',
          app: median(samples.engineStoredMs),
          baseline,
          ratio: stored.median,
          spread: [stored.p25, stored.p75],
          goal: '',
          met: null,
        },
      ],
      details: { samples, bytes: DOCUMENT_BYTES },
    };
  } finally {
    await tab.context.close();
  }
}
