/*
 * Runs the benchmark from start to finish: it starts the demo site, builds the web exports that
 * the selected cases need, serves them on local ports, launches a browser and runs the cases one
 * after another. Results are gathered by case name, then printed as tables and written to a JSON
 * file. The order matters: the site's port is picked before the exports because its address goes
 * into the app builds, and the pages must be served before a case opens them. Whatever was started
 * is shut down even when a step throws.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { freePort, ROOT, serveStatic, startDemoSite } from '../e2e/stack';
import { bundleCase } from './cases/bundle';
import { firstPageCached } from './cases/cachedPage';
import { firstPageNetwork } from './cases/firstPage';
import { largeHtml, writeHtmlDocuments } from './cases/largeHtml';
import { lighthouseRows } from './cases/lighthouse';
import { longDocument } from './cases/longDocument';
import { openPost } from './cases/openPost';
import { requestPath, writeBigDocument } from './cases/requestPath';
import { launchBrowser } from './harness/browser';
import { BENCH_DIR, BUILD_DIR, exportProject } from './harness/build';
import { siteControl } from './harness/site';
import { formatModules, formatRows } from './harness/table';
import type { BenchEnv, CaseResult, Row } from './harness/types';

/**
 * Five is the floor: BENCH_REPEATS=3 still gives 5, while 12 gives 12.
 */
const REPEATS = Math.max(5, Number(process.env.BENCH_REPEATS ?? 5));
// BENCH_CASES=first,cached,long,request,html,bundle,lighthouse,inp runs a subset while iterating.
const CASES = new Set(
  (process.env.BENCH_CASES ?? 'first,cached,long,request,html,bundle,lighthouse,inp').split(','),
);

/** The demo settings with the splash switched off, for the Lighthouse rows judged without it. */
function noSplashSettings(): string {
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings', 'demo.json'), 'utf8')) as {
    buildConfig: Record<string, unknown>;
  };
  // Only the parsed copy changes; the demo file stays as it is for the export that keeps the
  // splash.
  settings.buildConfig.enableSplash = '0';
  // This is called while the exports are being started, so the build folder may not exist yet.
  mkdirSync(BUILD_DIR, { recursive: true });
  const file = join(BUILD_DIR, 'settings-no-splash.json');
  writeFileSync(file, JSON.stringify(settings, null, 2));
  return file;
}

const log = (line: string) => console.log(`[bench] ${line}`);

/**
 * When the work rejects, the error goes straight to the caller and no "done" line is logged.
 */
async function timed<T>(name: string, work: () => Promise<T>): Promise<T> {
  const start = Date.now();
  log(`${name}...`);
  const result = await work();
  log(`${name} done in ${((Date.now() - start) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * Adds the new server to the caller's list, through which main closes it at the end.
 */
async function serveApp(dir: string, servers: Server[]): Promise<string> {
  const port = await freePort();
  servers.push(await serveStatic(dir, port));
  return `http://localhost:${port}/`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const sitePort = await freePort();
  const siteUrl = `http://localhost:${sitePort}/`;
  let site: ChildProcess | undefined;
  let server: Server | undefined;
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    site = await startDemoSite(sitePort, mkdtempSync(join(tmpdir(), 'bench-site-data-')));
    // The bench pages take the site from their query; only the app bakes it in.
    const [webDir, baselineDir, appDir, noSplashDir] = await timed('building the web exports', () =>
      Promise.all([
        exportProject({ name: 'web', cwd: join(BENCH_DIR, 'web'), sourceMaps: true, compileHint: true }),
        CASES.has('bundle') || CASES.has('lighthouse')
          ? exportProject({
              name: 'bundle-baseline',
              cwd: join(BENCH_DIR, 'bundle-baseline'),
              sourceMaps: true,
            })
          : Promise.resolve(''),
        CASES.has('bundle') || CASES.has('lighthouse')
          ? exportProject({
              name: 'app',
              cwd: ROOT,
              sourceMaps: true,
              env: { QUORVANE_SETTINGS: 'settings/demo.json', QUORVANE_SITE_URL: siteUrl },
            })
          : Promise.resolve(''),
        CASES.has('lighthouse') || CASES.has('inp')
          ? exportProject({
              name: 'app-no-splash',
              cwd: ROOT,
              env: { QUORVANE_SETTINGS: noSplashSettings(), QUORVANE_SITE_URL: siteUrl },
            })
          : Promise.resolve(''),
      ]),
    );
    // The documents go into the finished export, so this must follow the build; the html page then
    // fetches them from its own origin.
    writeBigDocument(webDir);
    writeHtmlDocuments(webDir);
    const benchPort = await freePort();
    server = await serveStatic(webDir, benchPort);
    // The app's own exports, served as the README says to host them.
    const appUrl = appDir ? await serveApp(appDir, servers) : '';
    const noSplashUrl = noSplashDir ? await serveApp(noSplashDir, servers) : '';
    const bareUrl = baselineDir ? await serveApp(baselineDir, servers) : undefined;
    browser = await launchBrowser();
    const env: BenchEnv = {
      browser,
      site: siteControl(siteUrl),
      benchUrl: `http://localhost:${benchPort}/`,
      repeats: REPEATS,
    };

    // Keyed by display name and filled in run order, which is also the order of the printed rows.
    const results: Record<string, CaseResult> = {};
    // Both lists are filled from inside the bundle case and stay empty when it is skipped or
    // throws, which also leaves out the module tables below.
    let modules: ReturnType<typeof bundleCase>['modules'] = [];
    let added: ReturnType<typeof bundleCase>['added'] = [];
    // The key is what BENCH_CASES selects by, the name is what logs and results show. This array
    // fixes the running order, whatever order BENCH_CASES lists.
    const cases: [key: string, name: string, run: () => Promise<CaseResult>][] = [
      ['first', 'first page, network', () => firstPageNetwork(env)],
      ['cached', 'first page, cached', () => firstPageCached(env)],
      ['long', 'long document', () => longDocument(env)],
      ['request', 'request path', () => requestPath(env)],
      ['html', 'large html', () => largeHtml(env)],
      [
        'lighthouse',
        'lighthouse',
        () =>
          lighthouseRows(
            [
              { name: 'home, splash off', url: noSplashUrl, splash: false },
              { name: 'post by address, splash off', url: `${noSplashUrl}page/post-detail-1`, splash: false },
              { name: 'home, splash on', url: appUrl, splash: true },
            ],
            bareUrl,
          ),
      ],
      ['inp', 'opening a post', () => openPost(env.browser, noSplashUrl)],
      [
        'bundle',
        'bundle',
        async () => {
          const bundle = bundleCase(appDir, baselineDir);
          modules = bundle.modules;
          added = bundle.added;
          return bundle;
        },
      ],
    ];
    // Each case is awaited before the next starts, so they don't compete for the processor and
    // distort each other's timings.
    for (const [key, name, run] of cases) {
      if (!CASES.has(key)) continue;
      // A case that breaks shows as a failed row; the others still run.
      try {
        results[name] = await timed(name, run);
      } catch (error) {
        console.error(error);
        // The table cell gets only the first line of the message; the details keep the whole error
        // text.
        const message = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
        results[name] = {
          rows: [
            {
              case: name,
              metric: `failed: ${message}`,
              unit: '',
              app: Number.NaN,
              baseline: null,
              ratio: null,
              goal: '',
              met: false,
            },
          ],
          details: { error: String(error) },
        };
      }
    }

    const rows: Row[] = Object.values(results).flatMap((r) => r.rows);
    console.log(`\nMedians of at least ${REPEATS} runs each; every ratio is app ÷ baseline from this run.\n`);
    console.log(formatRows(rows));
    if (modules.length > 0) {
      console.log(
        `\nHeaviest modules of the app's bundle (minified, from its source map):\n\n${formatModules(modules)}`,
      );
      console.log(`\nWhat the app adds most over the baseline:\n\n${formatModules(added)}`);
    }

    const resultsDir = join(BENCH_DIR, 'results');
    mkdirSync(resultsDir, { recursive: true });
    // Colons and dots are not welcome in file names everywhere: a time of 09:30:15.250Z becomes
    // 09-30-15-250Z.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = join(resultsDir, `bench-${stamp}.json`);
    const copy = {
      date: new Date().toISOString(),
      repeats: REPEATS,
      seconds: Math.round((Date.now() - started) / 1000),
      rows,
      modules,
      added,
      details: Object.fromEntries(Object.entries(results).map(([name, r]) => [name, r.details])),
    };
    writeFileSync(file, JSON.stringify(copy, null, 2) + '\n');
    console.log(`\nJSON copy: ${file}\nTotal ${copy.seconds} s`);
  } finally {
    // The browser goes first because a server's close calls back only once its open connections
    // have ended, and open pages could hold them.
    await browser?.close();
    // The bench page server is undefined when an earlier step threw; its promise then resolves at
    // once.
    for (const s of [server, ...servers]) {
      await new Promise<void>((resolve) => (s ? s.close(() => resolve()) : resolve()));
    }
    site?.kill('SIGTERM');
  }
}

// Errors caught per case never get here, so a failed case alone leaves the exit code untouched.
// Setting exitCode instead of calling exit lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
