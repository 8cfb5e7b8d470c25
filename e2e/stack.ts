import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import { WEB_EXPORT_ENV } from '../scripts/webExportEnv';

export const ROOT = join(__dirname, '..');
// One folder per run, so runs started side by side never share builds or state. The global
// setup picks it and hands it to the test workers through the environment.
export const BUILD_DIR = (process.env.E2E_RUN_DIR ??= join(ROOT, 'e2e', '.build', `run-${process.pid}`));
export const STATE_FILE = join(BUILD_DIR, 'state.json');

export type Variant = 'demo' | 'age-warning';
export const VARIANTS: Variant[] = ['demo', 'age-warning'];

export interface StackState {
  siteUrl: string;
  apps: Record<Variant, string>;
  chromium: string;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Starts the demo site and resolves once it says it listens. */
export function startDemoSite(port: number, dataDir: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'demo-site/src/main.ts', '--port', String(port)],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DEMO_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return whenStarted(child, /Demo site listening on/, 60000, 'demo site');
}

/**
 * Resolves with the child once its output matches `ready`; rejects with all it wrote if it ends
 * first or takes longer than `timeoutMs`.
 */
export function whenStarted(
  child: ChildProcess,
  ready: RegExp,
  timeoutMs: number,
  what: string,
): Promise<ChildProcess> {
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited with ${code}:\n${output}`));
    });
  });
}

/** Builds the browser export of one settings variant pointed at the given site. */
export function exportWeb(variant: Variant, siteUrl: string): Promise<string> {
  return exportSettings(variant, `settings/${variant}.json`, { QUORVANE_SITE_URL: siteUrl });
}

/** Builds the browser export of a settings file into the run's folder `name`. */
export function exportSettings(
  name: string,
  settingsFile: string,
  env: Record<string, string> = {},
): Promise<string> {
  const outDir = join(BUILD_DIR, name);
  mkdirSync(join(BUILD_DIR, `tmp-${name}`), { recursive: true });
  return runWebExport({
    name,
    cwd: ROOT,
    outDir,
    args: ['--clear'],
    // The settings are inlined when modules are transformed: each build gets a cache of its own.
    env: { TMPDIR: join(BUILD_DIR, `tmp-${name}`), QUORVANE_SETTINGS: settingsFile, ...env },
    finish: true,
  });
}

export interface WebExportJob {
  /** Named in the error when the export fails. */
  name: string;
  /** Project root the export runs in. */
  cwd: string;
  outDir: string;
  /** Further options of `expo export`. */
  args?: string[];
  /** Over this process's own environment. */
  env?: Record<string, string>;
  /** Gives the export the app's start page for the settings the environment names. */
  finish?: boolean;
}

/** `expo export --platform web`, quiet unless it fails; resolves with the output folder. */
export function runWebExport(job: WebExportJob): Promise<string> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // The app's exports are built as `npm run export-web` builds them.
    ...(job.finish === true ? WEB_EXPORT_ENV : {}),
    ...job.env,
  };
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', job.outDir, ...(job.args ?? [])],
      { cwd: job.cwd, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`web export of ${job.name} failed:\n${output}`));
        return;
      }
      try {
        if (job.finish === true) finishWebExport(job.outDir, env);
        resolve(job.outDir);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

export { serveStatic } from './staticServer';
