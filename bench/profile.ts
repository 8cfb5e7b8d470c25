/*
 * Profiles the CPU work of drawing one first page and prints where the time went. It starts a demo
 * site and a server for the exported bench pages on free local ports, does one warm-up load, then
 * opens the page in a new tab and runs the profiler around the drawing step alone. The printed
 * result joins three sources: the mount timings from the draw, the page's own resource timings,
 * and self time by module and file.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { freePort, serveStatic, startDemoSite } from '../e2e/stack';
import { drawFirstPage, loadFirstPage, openFirstPage } from './cases/firstPage';
import { launchBrowser, openTab } from './harness/browser';
import { BENCH_DIR, exportProject } from './harness/build';
import { profileCpu } from './harness/cpuProfile';
import { siteControl } from './harness/site';
import type { BenchEnv, Impl } from './harness/types';

// Where the time of one first-page load goes: `npx tsx bench/profile.ts [engine|bare] [cached]`.
async function main(): Promise<void> {
  // The arguments go by position: `cached` alone in first place gives an uncached engine run.
  const impl: Impl = process.argv[2] === 'bare' ? 'bare' : 'engine';
  const cached = process.argv[3] === 'cached';
  const sitePort = await freePort();
  const siteUrl = `http://localhost:${sitePort}/`;
  // Declared outside the try so that the finally block can stop whatever had started when a later
  // step throws.
  let site: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    site = await startDemoSite(sitePort, mkdtempSync(join(tmpdir(), 'bench-site-data-')));
    // The source maps are needed by profileCpu, which looks for them in this directory. Without
    // them, time is listed under script URLs.
    const webDir = await exportProject({
      name: 'web',
      cwd: join(BENCH_DIR, 'web'),
      sourceMaps: true,
      compileHint: true,
    });
    const benchPort = await freePort();
    server = await serveStatic(webDir, benchPort);
    browser = await launchBrowser();
    const env: BenchEnv = {
      browser,
      site: siteControl(siteUrl),
      benchUrl: `http://localhost:${benchPort}/`,
      repeats: 1,
    };
    // The warm-up tab has its own context, so its storage does not reach the measured tab, while
    // the browser process stays the same.
    const warm = await openTab(browser);
    await loadFirstPage(warm, env, impl, false);
    await warm.context.close();

    const tab = await openTab(browser);
    if (cached) {
      // Fill the store, then hold the network back so the stored copy is what gets drawn.
      await loadFirstPage(tab, env, impl, true);
      // The delay covers one answer, so it is set after the filling load, which would otherwise
      // use it up.
      await env.site.slow('inAppPages/home', 1000, 1);
    }
    let drawn = { mountToDrawnMs: 0, mountToSlotInDomMs: 0 };
    await openFirstPage(tab, env, impl, cached);
    const hot = await profileCpu(tab, webDir, async () => {
      drawn = await drawFirstPage(tab, impl);
    });
    const timeline = await tab.page.evaluate(() => {
      // Times are relative to the mount mark: with mount at 120 ms, a request started at 150 ms
      // shows as 30, and one started before mount is negative.
      const mount = performance.getEntriesByName('bench:mount')[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('inAppPages'))
        .map((e) => {
          const r = e as PerformanceResourceTiming;
          return {
            url: r.name.replace(/api_key=[^&]*/, 'api_key=****'),
            startMs: r.startTime - mount,
            endMs: r.responseEnd - mount,
          };
        });
    });
    if (cached) await env.site.reset();
    console.log(
      `${impl}${cached ? ', cached' : ''}: mount → first slot in the DOM ${drawn.mountToSlotInDomMs.toFixed(1)} ms, drawn ${drawn.mountToDrawnMs.toFixed(1)} ms`,
    );
    console.log('requests (ms after mount):');
    for (const t of timeline) console.log(`  ${t.startMs.toFixed(1)} → ${t.endMs.toFixed(1)}  ${t.url}`);
    console.log('self time from mount to the first slot drawn, by module (ms):');
    for (const f of hot.modules) console.log(`  ${f.selfMs.toFixed(1).padStart(7)}  ${f.name}`);
    console.log('by file (ms):');
    for (const f of hot.files) console.log(`  ${f.selfMs.toFixed(1).padStart(7)}  ${f.name}`);
    await tab.context.close();
  } finally {
    await browser?.close();
    // The browser is closed first because server.close() calls back only once open connections
    // have ended.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    site?.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting exitCode marks the failure and still lets pending output be written, which
  // process.exit() could cut short.
  process.exitCode = 1;
});
