/*
 * Runs the check-site script in a process of its own against the test site and judges it by its
 * exit status and JSON report.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { Report } from '../../scripts/check-site/report';
import { testSite } from '../testing/testSite';

const ROOT = join(__dirname, '..', '..');
const site = testSite();

/** `npm run check-site -- --site … --key …` as an owner runs it, read as JSON. */
function checkSite(): Promise<{ status: number | null; report: Report }> {
  const env = { ...process.env };
  // Jest sets NODE_ENV to test and a child process would inherit it. It is removed from a copy, so
  // the environment of the tests stays as it was.
  Reflect.deleteProperty(env, 'NODE_ENV');
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'scripts/check-site.ts',
      '--site',
      site.url,
      '--key',
      site.seed.apiKey,
      '--json',
    ],
    { cwd: ROOT, env },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) =>
    child.once('exit', (status) => {
      // Output that is not JSON, as after a crash, rejects with the status and both streams, so
      // the failed test shows what the script said.
      try {
        resolve({ status, report: JSON.parse(stdout) as Report });
      } catch {
        reject(new Error(`no report (${status}):\n${stdout}\n${stderr}`));
      }
    }),
  );
}

test("the site check finds nothing wrong with the plug-in's pages", async () => {
  const { status, report } = await checkSite();
  // Findings of a lower severity are let through.
  expect(report.findings.filter((finding) => finding.severity === 'error')).toEqual([]);
  expect(status).toBe(0);
  expect(report.pages).toEqual(expect.arrayContaining(['home', 'menu', 'wp/posts?search=a']));
  expect(report.pages.some((id) => id.startsWith('post/'))).toBe(true);
});
