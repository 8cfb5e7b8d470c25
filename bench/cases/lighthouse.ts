import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { median, percentile } from '../harness/stats';
import type { CaseResult, Row } from '../harness/types';

// Single audits of one build spread wide (home's blocking time from 39 to 271 ms): 5 keep the median steadier.
const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const GOALS = { performance: 90, lcpMs: 2500, tbtMs: 200, cls: 0.1, fcpMs: 1800 };

export interface LighthouseTarget {
  name: string;
  url: string;
  /** With the splash on only first contentful paint is judged: the splash is content. */
  splash: boolean;
}

interface Scores {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  fcpMs: number;
}

/** Debian's Chromium with a debugging port of its own choosing, in a fresh profile. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
    ],
    // Its own process group, so its helper processes end with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The profile is removed once the browser has let go of it.
  const stop = async () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // A helper still finishing its writes: the folder stays in the temp folder, the figures stand.
    }
  };
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium left (${String(code)}): ${output.slice(-500)}`)));
  });
  return { port, stop };
}

async function audit(url: string): Promise<Scores> {
  // The package is an ES module: loaded as one.
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    // Lighthouse's default settings are its mobile preset: a phone screen, slow 4G and a 4× slower CPU, simulated.
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcpMs: audit('first-contentful-paint'),
    };
  } finally {
    await chromium.stop();
  }
}

const row = (
  name: string,
  metric: string,
  unit: string,
  [value, bare, spread]: [number, number | null, [number, number]],
  goal: string,
  met: boolean,
): Row => ({
  case: name,
  metric,
  unit,
  app: value,
  baseline: bare,
  ratio: null,
  spread,
  goal,
  met,
});

/**
 * Lighthouse's mobile preset on the app's web export, served compressed; medians of the runs, with their
 * p25–p75 as the spread. The bare app (`bareUrl`: the same navigators, one word of text, nothing
 * fetched) is audited as often, its runs between the app's, and shown beside each row for scale; the
 * goals judge the app's figures alone.
 */
export async function lighthouseRows(targets: LighthouseTarget[], bareUrl?: string): Promise<CaseResult> {
  const rows: Row[] = [];
  const details: Record<string, Scores[]> = {};
  const bareRuns: Scores[] = [];
  for (const target of targets) {
    const runs: Scores[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      runs.push(await audit(target.url));
      if (bareUrl !== undefined && bareRuns.length < RUNS) bareRuns.push(await audit(bareUrl));
    }
    details[target.name] = runs;
  }
  if (bareRuns.length > 0) details['bare app'] = bareRuns;
  const bare = (key: keyof Scores) => (bareRuns.length > 0 ? median(bareRuns.map((r) => r[key])) : null);
  for (const target of targets) {
    const runs = details[target.name] ?? [];
    const values = (key: keyof Scores) => runs.map((r) => r[key]);
    const m = (key: keyof Scores) => median(values(key));
    const figures = (key: keyof Scores): [number, number | null, [number, number]] => [
      m(key),
      bare(key),
      [percentile(values(key), 0.25), percentile(values(key), 0.75)],
    ];
    const name = `Lighthouse, ${target.name}`;
    if (target.splash) {
      rows.push(
        row(
          name,
          'first contentful paint',
          'ms',
          figures('fcpMs'),
          `≤ ${GOALS.fcpMs} ms`,
          m('fcpMs') <= GOALS.fcpMs,
        ),
      );
      continue;
    }
    rows.push(
      row(
        name,
        'performance score',
        'score',
        figures('performance'),
        `≥ ${GOALS.performance}`,
        m('performance') >= GOALS.performance,
      ),
      row(
        name,
        'largest contentful paint',
        'ms',
        figures('lcpMs'),
        `≤ ${GOALS.lcpMs} ms`,
        m('lcpMs') <= GOALS.lcpMs,
      ),
      row(
        name,
        'total blocking time',
        'ms',
        figures('tbtMs'),
        `≤ ${GOALS.tbtMs} ms`,
        m('tbtMs') <= GOALS.tbtMs,
      ),
      row(name, 'cumulative layout shift', 'score', figures('cls'), `≤ ${GOALS.cls}`, m('cls') <= GOALS.cls),
    );
  }
  return { rows, details };
}
