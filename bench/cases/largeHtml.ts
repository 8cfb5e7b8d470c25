/*
 * Measures what a single html widget costs a page as its HTML grows: heap, time to first content,
 * longest task and element count. `writeHtmlDocuments` has to run first, since it writes the JSON
 * pages that `largeHtml` then asks for by name through `docName`. Each run opens a new tab, takes
 * the heap before the mount, starts the mount through a global set by the page, and takes the heap
 * again once things have settled. Medians over the runs give four rows per size.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { heapAfterGc, openTab } from '../harness/browser';
import { median } from '../harness/stats';
import type { BenchEnv, CaseResult, Row } from '../harness/types';
import type { HtmlProbeResult } from '../web/probe/contract';

/** The smallest shows what any first html widget costs (the page, the renderer's code); no goal. */
const SIZES = [1_000, 200_000, 2_000_000];
const JUDGED_FROM = 200_000;
const HEAP_PER_BYTE_GOAL = 20;
const FIRST_CONTENT_GOAL_MS = 1000;
const LONGEST_TASK_GOAL_MS = 200;
const RUNS = 3;
/** After the first words: later slots, pictures and the renderer's own follow-up work. */
const SETTLE_MS = 1500;

/**
 * Shared by the writer and the page address, so both agree on the file name.
 */
const docName = (bytes: number) => `html-${bytes}.json`;

/** An article of about `bytes` bytes of HTML: headings, paragraphs with inline markup, lists, quotes. */
export function articleHtml(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  // Whole blocks are added until the target is reached, so the article can run over by part of a
  // block and its markup is never cut. The text is ASCII, which lets string length stand for
  // bytes.
  for (let n = 1; size < bytes; n += 1) {
    const block =
      `<h2>Section ${n}</h2>` +
      `<p>The harbour at dawn, part ${n}: <b>boats</b> come in with the night's catch, ` +
      `<a href="/stories/${n}">the market</a> opens, and <i>the first buyers</i> argue over sardines ` +
      `and mackerel while gulls wait on the roofs of the sheds.</p>` +
      `<ul><li>Fish of the day ${n}</li><li>Bread from the corner bakery</li><li>Coffee, strong</li></ul>` +
      `<blockquote><p>"We sell what the sea gives us," says stall ${n}.</p></blockquote>`;
    parts.push(block);
    size += block.length;
  }
  return parts.join('');
}

/** Puts the html pages beside the bench pages. */
export function writeHtmlDocuments(webExportDir: string): void {
  const dir = join(webExportDir, 'bench-doc');
  mkdirSync(dir, { recursive: true });
  for (const bytes of SIZES) {
    const document = {
      title: 'Long article',
      hash: `html-${bytes}`,
      widgets: [{ type: 'html', data: [{ html: articleHtml(bytes) }] }],
    };
    // The file is larger than `bytes`, as JSON adds the wrapper and escapes the quotes in the
    // markup.
    writeFileSync(join(dir, docName(bytes)), JSON.stringify(document));
  }
}

interface HtmlRun extends HtmlProbeResult {
  heapAddedBytes: number;
}

type Globals = { __benchGo?: () => void; __benchHtml?: HtmlProbeResult; __benchHtmlLongest?: () => number };

async function htmlRun(env: BenchEnv, bytes: number): Promise<HtmlRun> {
  const tab = await openTab(env.browser);
  try {
    await tab.page.goto(`${env.benchUrl}?case=html&doc=${docName(bytes)}`);
    await tab.page.waitForFunction(() => (window as Globals).__benchGo !== undefined);
    // Taken when the page is ready but not yet mounted, so code and data loaded up to here stay
    // out of the difference.
    const before = await heapAfterGc(tab);
    await tab.page.evaluate(() => (window as Globals).__benchGo?.());
    const handle = await tab.page
      .waitForFunction(() => (window as Globals).__benchHtml, null, { timeout: 120000 })
      .catch((error: unknown) => {
        // Errors collected from the page say more than a bare timeout, so they are preferred when
        // there are any.
        throw new Error(`html of ${bytes} bytes never drew: ${tab.errors.join('; ') || String(error)}`);
      });
    const first = (await handle.jsonValue()) as HtmlProbeResult;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // Read after the pause so that late work counts too. This value and `domNodes` come after the
    // spread in the returned object and so replace what the probe reported at first content.
    const longestTaskMs = await tab.page.evaluate(() => (window as Globals).__benchHtmlLongest?.() ?? 0);
    const domNodes = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
    const after = await heapAfterGc(tab);
    // A page that drew but also raised errors fails the run, so its figures do not reach the
    // medians.
    if (tab.errors.length > 0) throw new Error(`html of ${bytes} bytes: ${tab.errors.join('; ')}`);
    return { ...first, longestTaskMs, domNodes, heapAddedBytes: after - before };
  } finally {
    await tab.context.close();
  }
}

/**
 * Decimal units: 200,000 gives "200 KB" and 2,000,000 gives "2 MB". The label is also the key in
 * `details`, so two sizes must not share one.
 */
const label = (bytes: number) => (bytes >= 1e6 ? `${bytes / 1e6} MB` : `${bytes / 1e3} KB`);

/**
 * A page of one html widget of 200 KB and of 2 MB: JS heap it adds (after forced collections),
 * mount → the renderer's first words, and the longest task until it has settled.
 */
export async function largeHtml(env: BenchEnv): Promise<CaseResult> {
  const rows: Row[] = [];
  const details: Record<string, HtmlRun[]> = {};
  for (const bytes of SIZES) {
    const runs: HtmlRun[] = [];
    // Runs are awaited one at a time; side by side they would compete for the processor and
    // distort the timings.
    for (let i = 0; i < RUNS; i += 1) runs.push(await htmlRun(env, bytes));
    details[label(bytes)] = runs;
    const heap = median(runs.map((r) => r.heapAddedBytes));
    const first = median(runs.map((r) => r.firstContentMs));
    const longest = median(runs.map((r) => r.longestTaskMs));
    const name = `html widget, ${label(bytes)}`;
    const judged = bytes >= JUDGED_FROM;
    // Below `JUDGED_FROM` the figures are reported without a verdict: the 1,000-byte page gets an
    // empty goal and `met: null`, whatever it measured.
    const verdict = (goal: string, met: boolean) => (judged ? { goal, met } : { goal: '', met: null });
    // The heap row divides by the requested size, not the file's: 30 MB added for the 2 MB page is
    // a ratio of 15, within the goal of 20. The element count has no goal at any size.
    rows.push(
      {
        case: name,
        metric: 'JS heap added ÷ HTML size',
        unit: 'MB',
        app: heap / 1e6,
        baseline: bytes / 1e6,
        ratio: heap / bytes,
        ...verdict(`ratio ≤ ${HEAP_PER_BYTE_GOAL}`, heap / bytes <= HEAP_PER_BYTE_GOAL),
      },
      {
        case: name,
        metric: 'mount → first content',
        unit: 'ms',
        app: first,
        baseline: null,
        ratio: null,
        ...verdict(`≤ ${FIRST_CONTENT_GOAL_MS} ms`, first <= FIRST_CONTENT_GOAL_MS),
      },
      {
        case: name,
        metric: 'longest task',
        unit: 'ms',
        app: longest,
        baseline: null,
        ratio: null,
        ...verdict(`≤ ${LONGEST_TASK_GOAL_MS} ms`, longest <= LONGEST_TASK_GOAL_MS),
      },
      {
        case: name,
        metric: 'DOM elements when settled',
        unit: 'count',
        app: median(runs.map((r) => r.domNodes)),
        baseline: null,
        ratio: null,
        goal: '',
        met: null,
      },
    );
  }
  return { rows, details };
}
