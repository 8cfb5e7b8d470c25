/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedImage, finishWebExport, startPageFor } from './finishWebExport';

const ROOT = join(__dirname, '..');
const DEMO = JSON.parse(readFileSync(join(ROOT, 'settings/demo.json'), 'utf8')) as {
  siteAddress: string;
  buildConfig: Record<string, string>;
};
const HASH = '0123456789abcdef0123456789abcdef';

let dir: string;
let outDir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'start-page-'));
  outDir = join(dir, 'dist');
  const images = join(outDir, 'assets/src/images');
  mkdirSync(images, { recursive: true });
  // The splash in 1x and 2x, and another picture the size of nothing like it.
  copyFileSync(join(ROOT, 'src/images/splash.png'), join(images, `splash.${HASH}.png`));
  copyFileSync(join(ROOT, 'src/images/splash@2x.png'), join(images, `splash.${HASH}@2x.png`));
  copyFileSync(join(ROOT, 'src/images/toolbarlogo.png'), join(images, `toolbarlogo.${HASH}.png`));
  writeFileSync(
    join(outDir, 'index.html'),
    '<html><head><title>QuorvaneDemo</title></head><body><div id="root"></div></body></html>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A settings file like the demo's with these changes, as the build would be given it. */
function settingsEnv(changes: { siteAddress?: string; buildConfig?: Record<string, string> }) {
  const file = join(dir, 'settings.json');
  writeFileSync(
    file,
    JSON.stringify({
      ...DEMO,
      ...changes,
      buildConfig: { ...DEMO.buildConfig, ...changes.buildConfig },
    }),
  );
  return { ...process.env, QUORVANE_SETTINGS: file };
}

test('the splash picture is found by its content, with the scales exported beside it', () => {
  expect(exportedImage(outDir, join(ROOT, 'src/images/splash.png'))).toEqual({
    base: `/assets/src/images/splash.${HASH}`,
    ext: '.png',
    scales: [1, 2],
    width: 300,
    height: 300,
  });
  expect(exportedImage(outDir, join(ROOT, 'src/images/close.png'))).toBeUndefined();
});

test.each([
  ['the demo settings', {}, { splash: true, home: true }],
  ['splash off', { buildConfig: { enableSplash: '0' } }, { splash: false, home: true }],
  ['the age warning on', { buildConfig: { enableAdultWarning: '1' } }, { splash: true, home: false }],
  [
    'a home page away from the site',
    { buildConfig: { baseURL: 'https://elsewhere.test/pages/' } },
    { splash: true, home: false },
  ],
])('%s: the start page holds what may go out before the app', (_what, changes, has) => {
  const page = startPageFor(outDir, settingsEnv(changes));
  expect(page.splash !== undefined).toBe(has.splash);
  expect(page.home !== undefined).toBe(has.home);
});

test('the home request is the one the app sends, key and version header included', () => {
  const page = startPageFor(outDir, { ...settingsEnv({}), QUORVANE_SITE_URL: 'http://127.0.0.1:9/' });
  expect(page.home).toEqual({
    url: `http://127.0.0.1:9//index.php/wp-json/quorvane-wp/v1/inAppPages/home?api_key=${DEMO.buildConfig.api_key}&page=1`,
    headers: { 'X-quorvane-content-sdk-version': expect.any(String) as string },
  });
  expect(page.splash?.colour).toBe(DEMO.buildConfig.splashScreenColor);
});

test('the export page is rewritten in place', () => {
  finishWebExport(outDir, settingsEnv({}));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  expect(html).toContain('id="start-splash"');
  expect(html).toContain(`/assets/src/images/splash.${HASH}`);
});
