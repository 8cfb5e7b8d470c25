import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../../e2e/stack';
import { finishWebExport } from '../../scripts/finishWebExport';

export const BENCH_DIR = join(ROOT, 'bench');
// A build cache, like other tools keep under node_modules/.cache: out of git, lint and type checks.
export const BUILD_DIR =
  process.env.BENCH_BUILD_DIR ?? join(ROOT, 'node_modules', '.cache', 'quorvane-bench');

export interface ExportJob {
  name: string;
  /** Project root the export runs in. */
  cwd: string;
  env?: Record<string, string>;
  sourceMaps?: boolean;
}

// What an export was built with: the app bakes its site's address in, and each run's site has a new port.
const STAMP = 'bench-build-env.json';

/**
 * `expo export --platform web` of one project root into the build cache, as <name>. With
 * BENCH_REUSE_BUILD=1 an existing export built with the same environment is kept (local iteration only).
 */
export function exportProject(job: ExportJob): Promise<string> {
  const outDir = join(BUILD_DIR, job.name);
  const stamp = JSON.stringify(job.env ?? {});
  const stampFile = join(outDir, STAMP);
  if (
    process.env.BENCH_REUSE_BUILD === '1' &&
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  ) {
    return Promise.resolve(outDir);
  }
  const args = [
    join(ROOT, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
  ];
  if (job.sourceMaps === true) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: job.cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...job.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`web export of ${job.name} failed:\n${output}`));
        return;
      }
      try {
        // The app's own exports get the page the README's export gives; the bench pages are plain.
        if (job.cwd === ROOT) finishWebExport(outDir, { ...process.env, ...job.env });
        writeFileSync(stampFile, stamp);
        resolve(outDir);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
