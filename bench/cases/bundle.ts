/*
 * Weighs the JavaScript of two web exports, the app's and a baseline's, and turns the sums into
 * result rows. Each export is measured twice: over the scripts its index.html loads, and over the
 * .js files found under `_expo`. Source maps, where present, split the bytes into module groups,
 * and those of the initial scripts feed the module tables. The gzipped initial size is the one
 * figure held to a goal.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerGroup, bytesPerSource, type SourceMapJson } from '../harness/sourceMapSizes';
import { ratio } from '../harness/stats';
import type { CaseResult, Row } from '../harness/types';

const GOAL = 1.2;
const TOP = 15;

export interface ModuleWeight {
  module: string;
  bytes: number;
  /** Share of the bundle's minified bytes. */
  share: number;
  /** The same module's bytes in the baseline app; 0 when it has none. */
  baselineBytes: number;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) out.push(path);
    }
  };
  walk(join(dir, '_expo'));
  return out;
}

/** The scripts index.html loads: what the first screen waits for; split chunks come later. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Inline scripts have no `src` and are skipped. `join` keeps a root-relative path inside the
  // export: `/_expo/a.js` becomes `<dir>/_expo/a.js`.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dir, m[1] ?? ''));
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  const groups = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    // Each file is compressed on its own, so the sum is that of separate downloads, not of one
    // joined archive.
    gzip += gzipSync(code, { level: 9 }).length;
    // A file without a map still counts in `raw` and `gzip` but adds nothing to `groups`, so the
    // groups can sum to less than `raw`.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapJson;
      for (const [group, bytes] of bytesPerGroup(bytesPerSource(code.toString('utf8'), map))) {
        groups.set(group, (groups.get(group) ?? 0) + bytes);
      }
    }
  }
  return { raw, gzip, groups };
}

/** Gzipped JavaScript of the app's web export against a bare app with the same navigators. */
export function bundleCase(
  appDir: string,
  baselineDir: string,
): CaseResult & { modules: ModuleWeight[]; added: ModuleWeight[] } {
  const app = sizes(initialScripts(appDir));
  const base = sizes(initialScripts(baselineDir));
  const appAll = sizes(jsFiles(appDir));
  const baseAll = sizes(jsFiles(baselineDir));
  const total = [...app.groups.values()].reduce((a, b) => a + b, 0);
  const modules = [...app.groups.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([module, bytes]) => ({
      module,
      bytes,
      share: bytes / total,
      baselineBytes: base.groups.get(module) ?? 0,
    }));
  // Sorted by growth over the baseline: a module of 300 bytes against 280 adds 20 and ranks below
  // one of 50 against none. The copy matters, because `sort` works in place and would reorder
  // `modules`.
  const added = [...modules].sort((a, b) => b.bytes - b.baselineBytes - (a.bytes - a.baselineBytes));
  const r = ratio(app.gzip, base.gzip);
  const KB = 1024;
  const row = (metric: string, appBytes: number, baseBytes: number): Row => ({
    case: 'bundle',
    metric,
    unit: 'KB',
    app: appBytes / KB,
    baseline: baseBytes / KB,
    ratio: ratio(appBytes, baseBytes),
    goal: '',
    met: null,
  });
  return {
    rows: [
      { ...row('initial web JS, gzip', app.gzip, base.gzip), goal: `ratio ≤ ${GOAL}`, met: r <= GOAL },
      row('initial web JS, minified', app.raw, base.raw),
      row('all web JS, gzip (chunks included)', appAll.gzip, baseAll.gzip),
    ],
    modules: modules.slice(0, TOP),
    added: added.slice(0, TOP),
    details: {
      appModules: modules,
      baselineModules: [...base.groups.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([module, bytes]) => ({ module, bytes })),
    },
  };
}
