/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { exportedImage, finishWebExport, startPageFor } from './finishWebExport';

const ROOT = join(__dirname, '..');
/**
 * Expected values are taken from the demo settings where possible, so most checks follow that file
 * when it changes.
 */
const DEMO = JSON.parse(readFileSync(join(ROOT, 'settings/demo.json'), 'utf8')) as {
  siteAddress: string;
  buildConfig: Record<string, string>;
};
/**
 * Stands in exported file names. It has to be hexadecimal, or the pattern for the web view script
 * would not match.
 */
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
  // buildConfig is merged key by key. Spreading the changes alone would replace the whole block,
  // and a row that changes one key would lose all the others.
  const file = join(dir, 'settings.json');
  writeFileSync(
    file,
    JSON.stringify({
      ...DEMO,
      ...changes,
      buildConfig: { ...DEMO.buildConfig, ...changes.buildConfig },
    }),
  );
  // A copy, so process.env itself keeps its settings for the next test.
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
  // This picture exists in the sources but was not copied into the export, so no file there has
  // its content.
  expect(exportedImage(outDir, join(ROOT, 'src/images/close.png'))).toBeUndefined();
});

// The age warning holds back the first request and the header bar, but not the splash, hence true
// in the last row.
test.each([
  ['the demo settings', {}, true],
  ['splash off', { buildConfig: { enableSplash: '0' } }, false],
  ['the age warning on', { buildConfig: { enableAdultWarning: '1' } }, true],
])('%s: the splash in the start page follows the settings', (_what, changes, splash) => {
  const page = startPageFor(outDir, settingsEnv(changes));
  expect(page.splash?.colour).toBe(splash ? DEMO.buildConfig.splashScreenColor : undefined);
  expect(page.splash?.image.base).toBe(splash ? `/assets/src/images/splash.${HASH}` : undefined);
  expect(page.title).toBe('QuorvaneDemo');
  // Only the origin is kept, without any path the site address may have.
  expect(page.siteOrigin).toBe(new URL(DEMO.siteAddress).origin);
});

test('the export page is rewritten in place, and its compressed copy is of the rewritten page', () => {
  // The export made above has no scripts folder and no favicon, so this also shows that finishing
  // works without them.
  finishWebExport(outDir, settingsEnv({}));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  expect(html).toContain('id="start-splash"');
  expect(html).toContain(`/assets/src/images/splash.${HASH}`);
  // Fails if the compressed copies were made before index.html was rewritten, since the copy would
  // then hold the old page.
  expect(brotliDecompressSync(readFileSync(join(outDir, 'index.html.br'))).toString()).toBe(html);
});

const PAGES = `${DEMO.siteAddress}/index.php/wp-json/quorvane-wp/v1/inAppPages/`;
test.each([
  ['the demo settings', {}, `${PAGES}home?api_key=${DEMO.buildConfig.api_key}&page=1`],
  ['another key', { buildConfig: { api_key: 'other_key' } }, `${PAGES}home?api_key=other_key&page=1`],
  ['the age warning on', { buildConfig: { enableAdultWarning: '1' } }, undefined],
])("%s: the start page sends home's request as the app would", (_what, changes, home) => {
  const first = startPageFor(outDir, settingsEnv(changes)).firstRequest;
  // The address is kept in three parts around the page id; joined, they must give the full
  // request. With the age warning on there is no request, and the expression stays undefined.
  expect(first && first.before + first.homeId + first.after).toBe(home);
});

// With the logo off the bar is still drawn, only without a picture; with the age warning on there
// is no bar at all. The demo's colour is written out here, so changing it in the settings means
// changing these rows.
test.each([
  ['the demo settings', {}, { colour: '#141414', logo: `/assets/src/images/toolbarlogo.${HASH}` }],
  ['the logo off', { buildConfig: { enableToolbarLogo: '0' } }, { colour: '#141414', logo: undefined }],
  [
    'another toolbar colour',
    { buildConfig: { toolbarColor: '#88B620' } },
    { colour: '#88B620', logo: `/assets/src/images/toolbarlogo.${HASH}` },
  ],
  ['the age warning on', { buildConfig: { enableAdultWarning: '1' } }, undefined],
])('%s: the header bar of the start page', (_what, changes, shell) => {
  const drawn = startPageFor(outDir, settingsEnv(changes)).shell;
  expect(drawn && { colour: drawn.colour, logo: drawn.logo?.image.base }).toEqual(shell);
  // Without a logo the fallback of 54 fills its place, so that row checks only the bar's height of
  // 64.
  if (drawn) expect([drawn.height, drawn.logo?.height ?? 54]).toEqual([64, 54]);
});

// Two matching scripts give no address rather than a guess. The replaced digit keeps the second
// hash hexadecimal, so both names really match, while the .js.map name fails at the end of the
// pattern.
test.each<[string, string[], string | undefined]>([
  [
    'one web view script',
    [`SandboxedFrame-${HASH}.js`, `index-${HASH}.js`],
    `/_expo/static/js/web/SandboxedFrame-${HASH}.js`,
  ],
  ['none', [`index-${HASH}.js`, `CommentForm-${HASH}.js`], undefined],
  [
    'two (which is meant is not known)',
    [`SandboxedFrame-${HASH}.js`, `SandboxedFrame-${HASH.replace('0', '9')}.js`],
    undefined,
  ],
  ['only its source map', [`SandboxedFrame-${HASH}.js.map`], undefined],
])("%s: the start page's web view code", (_what, scripts, frameCode) => {
  const js = join(outDir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // Empty files are enough, because the script is chosen by its name and never read.
  for (const name of scripts) writeFileSync(join(js, name), '');
  expect(startPageFor(outDir, settingsEnv({})).firstRequest?.frameCode).toBe(frameCode);
  // The script's address travels inside the first request, so with the age warning on it is left
  // out even when the script exists.
  expect(
    startPageFor(outDir, settingsEnv({ buildConfig: { enableAdultWarning: '1' } })).firstRequest,
  ).toBeUndefined();
});
