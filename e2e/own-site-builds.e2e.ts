import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './stack';

// Builds for two sites, one after the other in one temporary folder (where the bundler keeps its
// cache), without --clear: each build must carry its own settings, and a build with settings seen
// before must reuse its cache.
jest.setTimeout(900000);

const shared = mkdtempSync(join(tmpdir(), 'own-site-builds-'));
afterAll(() => rmSync(shared, { recursive: true, force: true }));

const SITES = {
  first: { address: 'http://first-site.localhost:19301/', key: 'first_site_key_0123456789abcdefgh' },
  second: { address: 'http://second-site.localhost:19302/', key: 'second_site_key_0123456789abcdefg' },
};
type Site = keyof typeof SITES;

function settingsFile(site: Site): string {
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings', 'template.json'), 'utf8'));
  settings.siteAddress = SITES[site].address;
  settings.buildConfig.api_key = SITES[site].key;
  const file = join(shared, `${site}.json`);
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

function exportApp(site: Site, platform: 'web' | 'android'): Promise<string> {
  const out = join(shared, `${platform}-${site}-${Date.now()}`);
  const args = ['export', '--platform', platform, '--output-dir', out];
  if (platform === 'android') args.push('--no-bytecode');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), ...args], {
      cwd: ROOT,
      env: {
        ...process.env,
        TMPDIR: join(shared, 'tmp'),
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        QUORVANE_SETTINGS: settingsFile(site),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`export of ${site} failed:\n${output}`)),
    );
  });
}

function bundleText(out: string, platform: string): string {
  const dir = join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

function cacheFiles(): number {
  const dir = join(shared, 'tmp', 'metro-cache');
  return readdirSync(dir, { recursive: true }).length;
}

test('each browser build carries the settings it was started with, and reuses its own cache', async () => {
  for (const site of ['first', 'second'] as const) {
    const bundle = bundleText(await exportApp(site, 'web'), 'web');
    const other = site === 'first' ? 'second' : 'first';
    expect(bundle).toContain(SITES[site].address);
    expect(bundle).toContain(SITES[site].key);
    expect(bundle).not.toContain(SITES[other].address);
    expect(bundle).not.toContain(SITES[other].key);
  }
  const before = cacheFiles();
  const again = bundleText(await exportApp('first', 'web'), 'web');
  expect(again).toContain(SITES.first.key);
  expect(cacheFiles()).toBe(before);
});

test('a phone build bakes no settings into its bundle: the build reads them afresh', async () => {
  // The native app reads its config from the build (expo-constants writes it on every build), so the
  // JavaScript bundle must be the same for both sites and carry neither.
  const first = bundleText(await exportApp('first', 'android'), 'android');
  const second = bundleText(await exportApp('second', 'android'), 'android');
  for (const { address, key } of Object.values(SITES)) {
    expect(first).not.toContain(key);
    expect(first).not.toContain(address);
  }
  expect(second).toBe(first);
});
