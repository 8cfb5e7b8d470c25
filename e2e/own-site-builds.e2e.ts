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
// The second site names its own header logo: a picture no build of ours holds.
const OWN_LOGO = join(ROOT, 'assets/splash-icon.png');
const OUR_LOGO = join(ROOT, 'src/images/toolbarlogo.png');
type Site = keyof typeof SITES;

function settingsFile(site: Site): string {
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings', 'template.json'), 'utf8'));
  settings.siteAddress = SITES[site].address;
  settings.buildConfig.api_key = SITES[site].key;
  if (site === 'second') settings.artwork.toolbarLogo = OWN_LOGO;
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

/** Whether the build's pictures hold the bytes of `file`. */
function hasPicture(out: string, file: string): boolean {
  const wanted = readFileSync(file);
  return readdirSync(join(out, 'assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .some((entry) => readFileSync(join(entry.parentPath, entry.name)).equals(wanted));
}

function cacheFiles(): number {
  const dir = join(shared, 'tmp', 'metro-cache');
  return readdirSync(dir, { recursive: true }).length;
}

test('each browser build carries the settings it was started with, and reuses its own cache', async () => {
  for (const site of ['first', 'second'] as const) {
    const out = await exportApp(site, 'web');
    const bundle = bundleText(out, 'web');
    const other = site === 'first' ? 'second' : 'first';
    expect([hasPicture(out, OUR_LOGO), hasPicture(out, OWN_LOGO)]).toEqual(
      site === 'first' ? [true, false] : [false, true],
    );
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

test('a phone build carries its own logo and bakes no address or key into its bundle', async () => {
  // The native app reads its config from the build (expo-constants writes it on every build), so the
  // JavaScript bundle carries neither site's address or key; only the pictures differ.
  const firstOut = await exportApp('first', 'android');
  const secondOut = await exportApp('second', 'android');
  for (const out of [firstOut, secondOut]) {
    const bundle = bundleText(out, 'android');
    for (const { address, key } of Object.values(SITES)) {
      expect(bundle).not.toContain(key);
      expect(bundle).not.toContain(address);
    }
  }
  expect([hasPicture(firstOut, OUR_LOGO), hasPicture(firstOut, OWN_LOGO)]).toEqual([true, false]);
  expect([hasPicture(secondOut, OUR_LOGO), hasPicture(secondOut, OWN_LOGO)]).toEqual([false, true]);
});
