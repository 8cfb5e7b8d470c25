import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openAppAt, type OpenedApp } from './harness';
import { freePort, ROOT, whenStarted } from './stack';

// A site owner's path on a machine where another build ran just before: the same temporary folder
// (where the bundler keeps its cache), only the documented commands, and a second demo site on
// another port with another key standing in for the owner's site.
jest.setTimeout(900000);

const SELECTION = join(ROOT, 'settings', 'selected.txt');
const SECOND_KEY = 'second_site_key_0123456789abcdef';
const shared = mkdtempSync(join(tmpdir(), 'own-site-'));
const running: ChildProcess[] = [];

/** The environment of a developer's shell: none of Jest's own variables, the shared temporary folder. */
function shellEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: shared, CI: '1', EXPO_OFFLINE: '1', ...extra };
  for (const name of Object.keys(env)) {
    if (name === 'NODE_ENV' || name.startsWith('JEST')) Reflect.deleteProperty(env, name);
  }
  return env;
}

/** Runs an npm script in its own process group; resolves once its output matches `ready`. */
function npmRun(args: string[], env: Record<string, string>, ready: RegExp): Promise<ChildProcess> {
  const child = spawn('npm', ['run', '--silent', ...args], {
    cwd: ROOT,
    detached: true,
    env: shellEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  return whenStarted(child, ready, 240000, `npm run ${args[0]}`);
}

async function stop(child: ChildProcess): Promise<void> {
  // A child ended by a signal has no exit code, only a signal code.
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return; // the group has already gone
  }
  await ended;
}

function runOnce(args: string[]): string {
  const result = spawnSync('npm', ['run', '--silent', ...args], {
    cwd: ROOT,
    env: shellEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`npm run ${args.join(' ')}: ${result.stderr}`);
  return result.stdout;
}

/** Every page request the app sends, as host and key. */
function pageRequests(app: OpenedApp): { host: string; key: string | null }[] {
  const seen: { host: string; key: string | null }[] = [];
  app.page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.includes('/inAppPages/'))
      seen.push({ host: url.host, key: url.searchParams.get('api_key') });
  });
  return seen;
}

const previousSelection = existsSync(SELECTION) ? readFileSync(SELECTION, 'utf8') : undefined;
afterAll(async () => {
  if (previousSelection === undefined) rmSync(SELECTION, { force: true });
  else writeFileSync(SELECTION, previousSelection);
  for (const child of running) await stop(child);
  rmSync(shared, { recursive: true, force: true });
});

test("a build for the owner's site talks only to that site, after a demo run on the same machine", async () => {
  const demoSitePort = await freePort();
  const demoAppPort = await freePort();
  const demo = await npmRun(
    ['demo'],
    {
      DEMO_SITE_PORT: String(demoSitePort),
      APP_PORT: String(demoAppPort),
      DEMO_DATA_DIR: join(shared, 'demo-data'),
    },
    /App \(open in Chromium\)/,
  );
  let app = await openAppAt(`http://localhost:${demoAppPort}/`, `http://localhost:${demoSitePort}/`, 300000);
  let requests = pageRequests(app);
  await app.page.reload();
  await app.page.getByTestId('bannerTest').first().waitFor({ timeout: 300000 });
  expect(requests[0]).toEqual({ host: `localhost:${demoSitePort}`, key: 'demo_Key-2026_quorvane_app_00001' });
  await app.close();
  await stop(demo);

  // The owner's steps: their site (here a second demo site), a settings file from the template,
  // choose it, start the app.
  const sitePort = await freePort();
  const appPort = await freePort();
  await npmRun(
    ['demo-site', '--', '--port', String(sitePort)],
    { DEMO_API_KEY: SECOND_KEY, DEMO_DATA_DIR: join(shared, 'second-data') },
    /Demo site listening on/,
  );
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings', 'template.json'), 'utf8'));
  settings.siteAddress = `http://localhost:${sitePort}/`;
  settings.buildConfig.api_key = SECOND_KEY;
  settings.buildConfig.appname = 'Second Site';
  settings.buildConfig.enableToolbarLogo = '0';
  settings.buildConfig.enableSplash = '0';
  const file = join(shared, 'mysite.json');
  writeFileSync(file, JSON.stringify(settings, null, 2));
  expect(runOnce(['site', '--', file])).toContain(`site http://localhost:${sitePort}/`);
  await npmRun(['web'], { APP_PORT: String(appPort) }, /App \(open in Chromium\)/);

  app = await openAppAt(`http://localhost:${appPort}/`, `http://localhost:${sitePort}/`, 300000);
  requests = pageRequests(app);
  await app.page.reload();
  await app.page.getByTestId('bannerTest').first().waitFor({ timeout: 300000 });
  await app.page.getByText('Second Site').first().waitFor();
  expect(requests.length).toBeGreaterThan(0);
  expect(requests).toEqual(requests.map(() => ({ host: `localhost:${sitePort}`, key: SECOND_KEY })));
  expect(app.errors).toEqual([]);
  await app.close();
});
