import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, runWebExport } from '../../e2e/stack';
import { hintExportedScripts } from '../../scripts/compileHint';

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
  /** Scripts shipped as the app's are (the app's own exports get this with their start page). */
  compileHint?: boolean;
}

// What an export was built with: the app bakes its site's address in, and each run's site has a new port.
const STAMP = 'bench-build-env.json';

/**
 * `expo export --platform web` of one project root into the build cache, as <name>. With
 * BENCH_REUSE_BUILD=1 an existing export built with the same environment is kept (local iteration only).
 */
export async function exportProject(job: ExportJob): Promise<string> {
  const outDir = join(BUILD_DIR, job.name);
  const stamp = JSON.stringify(job.env ?? {});
  const stampFile = join(outDir, STAMP);
  if (
    process.env.BENCH_REUSE_BUILD === '1' &&
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  ) {
    if (job.compileHint === true) hintExportedScripts(outDir);
    return outDir;
  }
  const done = await runWebExport({
    name: job.name,
    cwd: job.cwd,
    outDir,
    args: job.sourceMaps === true ? ['--source-maps'] : [],
    env: job.env,
    // The app's own exports get the page the README's export gives; the bench pages are plain.
    finish: job.cwd === ROOT,
  });
  if (job.compileHint === true) hintExportedScripts(done);
  writeFileSync(stampFile, stamp);
  return done;
}
