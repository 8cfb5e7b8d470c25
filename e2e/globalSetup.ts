import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
import {
  BUILD_DIR,
  exportWeb,
  freePort,
  serveStatic,
  STATE_FILE,
  startDemoSite,
  type StackState,
  type Variant,
  VARIANTS,
} from './stack';

declare global {
  var __E2E_PROCESSES__: { site: ChildProcess; servers: Server[] } | undefined;
}

/** Starts the demo site, builds one web export per settings variant pointed at it, and serves them. */
export default async function globalSetup(): Promise<void> {
  mkdirSync(BUILD_DIR, { recursive: true });
  const chromium = findChromium();
  const sitePort = await freePort();
  const siteUrl = `http://localhost:${sitePort}/`;
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-site-data-'));
  const site = await startDemoSite(sitePort, dataDir);

  // E2E_REUSE_BUILD=1 with a fixed E2E_RUN_DIR skips the export when one is already there (local
  // iteration only: the
  // export bakes the site address in, so the demo site must then run on the same port).
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const dirs = await Promise.all(
    VARIANTS.map((variant) =>
      reuse && existsSync(join(BUILD_DIR, variant, 'index.html'))
        ? join(BUILD_DIR, variant)
        : exportWeb(variant, siteUrl),
    ),
  );
  const servers: Server[] = [];
  const apps = {} as Record<Variant, string>;
  for (const [i, variant] of VARIANTS.entries()) {
    const port = await freePort();
    servers.push(await serveStatic(dirs[i] as string, port));
    apps[variant] = `http://localhost:${port}/`;
  }
  globalThis.__E2E_PROCESSES__ = { site, servers };
  const state: StackState = { siteUrl, apps, chromium };
  writeFileSync(STATE_FILE, JSON.stringify(state, null, 2));
}
