/*
 * Covers how the build picks its settings file, its bundler cache version and its pictures. The
 * tests write small settings and selection files into one temporary folder and pass their paths to
 * the loader, through an argument or the environment. The cache version is computed in a separate
 * Node process, while the other checks call the loader directly.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The extension is spelled out because loadSettings.ts lies in the same folder and exports neither
 * settingsFile nor artworkFiles.
 */
const { settingsFile, artworkFiles, ROOT } = require('./loadSettings.js') as {
  settingsFile: (
    env: Record<string, string | undefined>,
    selectionFile?: string,
  ) => { file: string; from: string };
  artworkFiles: (env: Record<string, string | undefined>) => Record<string, unknown>;
  ROOT: string;
};

const dir = mkdtempSync(join(tmpdir(), 'settings-choice-'));
const selection = join(dir, 'selected.txt');
/**
 * Nothing writes this file, so it stands for a project where no site was ever chosen.
 */
const absent = join(dir, 'none.txt');

describe('which settings file a command uses', () => {
  test.each([
    ['nothing chosen', {}, absent, 'settings/demo.json', 'default'],
    ['a chosen site', {}, 'age', 'settings/age-warning.json', 'selection'],
    [
      'the environment over a chosen site',
      { QUORVANE_SETTINGS: 'settings/demo.json' },
      'age',
      'settings/demo.json',
      'environment',
    ],
    ['an empty choice', {}, 'empty', 'settings/demo.json', 'default'],
  ])('%s', (_name, env, chosen, file, from) => {
    // The words "age" and "empty" in the table are not paths: they say what to write into the
    // selection file first. Other values are passed on as they are.
    let selectionFile = chosen;
    if (chosen === 'age') writeFileSync((selectionFile = selection), 'settings/age-warning.json\n');
    // The lone line break trims to nothing, which has to count as no choice and lead to the demo
    // settings.
    if (chosen === 'empty') writeFileSync((selectionFile = selection), '\n');
    expect(settingsFile(env, selectionFile)).toMatchObject({ file, from });
  });

  test('a chosen file that has gone says where it was chosen', () => {
    writeFileSync(selection, 'settings/gone.json\n');
    expect(() => settingsFile({}, selection)).toThrow(/settings\/gone\.json .*chosen in/);
  });
});

/** The demo settings with the site's own header logo. */
function withLogo(): string {
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings/demo.json'), 'utf8'));
  const file = join(dir, 'with-logo.json');
  // The logo path is absolute, since a relative one would be looked up beside this temporary file.
  // Only the artwork differs from the demo, so a changed cache version can come from nothing else.
  writeFileSync(
    file,
    JSON.stringify({ ...settings, artwork: { toolbarLogo: join(ROOT, 'src/images/splash.png') } }),
  );
  return file;
}

/** The bundler's cache version as a fresh `expo start` would compute it. */
function cacheVersion(env: Record<string, string>): string {
  const script = "process.stdout.write(require('./metro.config.js').cacheVersion)";
  // A new process loads the config afresh, where a second require in one process would return the
  // module already loaded. The empty address and key fall through to the values in the settings
  // file, and the caller's entries come last so that they win.
  return execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    // Settings named in the caller's shell would hide the ones under test.
    env: {
      ...process.env,
      QUORVANE_SETTINGS: 'settings/demo.json',
      QUORVANE_SITE_URL: '',
      QUORVANE_API_KEY: '',
      ...env,
    },
    encoding: 'utf8',
  });
}

test("the bundler's cache follows every baked-in setting and is reused for the same ones", () => {
  const demo = cacheVersion({});
  expect(cacheVersion({})).toBe(demo);
  const others = [
    cacheVersion({ QUORVANE_API_KEY: 'another_key_of_thirty_two_chars_0' }),
    cacheVersion({ QUORVANE_SITE_URL: 'http://localhost:9101/' }),
    cacheVersion({ QUORVANE_SETTINGS: 'settings/age-warning.json' }),
    cacheVersion({ QUORVANE_SETTINGS: withLogo() }),
  ];
  // The demo and its four variants must give five distinct versions; any two alike would shrink
  // the set to four or less.
  expect(new Set([demo, ...others]).size).toBe(5);
});

describe("a site's own logo, splash and icon", () => {
  const site = join(dir, 'site');
  mkdirSync(join(site, 'art'), { recursive: true });
  copyFileSync(join(ROOT, 'src/images/splash.png'), join(site, 'art', 'logo.png'));
  // Only the file's presence and its extension are checked, so plain text will do. It must exist,
  // or the missing-file error would come first.
  writeFileSync(join(site, 'art', 'logo.jpg'), 'not a PNG');
  function withArtwork(artwork: unknown): Record<string, string> {
    const file = join(site, `settings-${Math.random().toString(36).slice(2)}.json`);
    // JSON.stringify leaves out a key whose value is undefined, so withArtwork(undefined) writes a
    // settings file with no artwork entry at all.
    writeFileSync(file, JSON.stringify({ siteAddress: 'http://localhost:19399/', buildConfig: {}, artwork }));
    return { QUORVANE_SETTINGS: file };
  }

  test('none named: ours, and the list says so', () => {
    expect(artworkFiles(withArtwork(undefined))).toEqual({
      toolbarLogo: './src/images/toolbarlogo.png',
      splash: './src/images/splash.png',
      icon: './assets/icon.png',
      ours: ['toolbarLogo', 'splash', 'icon'],
    });
  });

  test('named files are found beside the settings file; an empty name keeps ours', () => {
    expect(artworkFiles(withArtwork({ toolbarLogo: 'art/logo.png', splash: '' }))).toMatchObject({
      toolbarLogo: join(site, 'art', 'logo.png'),
      splash: './src/images/splash.png',
      ours: ['splash', 'icon'],
    });
  });

  test.each([
    ['a file that is not there', { icon: 'art/gone.png' }, /artwork\.icon: no such file: .*gone\.png/],
    ['a picture that is not a PNG', { splash: 'art/logo.jpg' }, /artwork\.splash must be a PNG file/],
  ])('%s stops the build with its name', (_name, artwork, message) => {
    expect(() => artworkFiles(withArtwork(artwork))).toThrow(message);
  });
});
