/*
 * Runs one real Expo export on a throwaway copy of the project with the demo settings, then checks
 * what it produced for Android and iOS. The setup fills `dir` and `exported` once and the tests
 * only read them: the first judges the command's result, the others open the files under `dist`.
 * The copy is deleted at the end.
 */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyOfProject, exportBundles, siteEnv } from './testing/nativeProject';
import type { Outcome } from './testing/nativeProject';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'] as const;

let dir: string;
let exported: Outcome;

// Two Hermes builds: beside other work on the machine they took over ten minutes.
beforeAll(async () => {
  dir = await copyOfProject('export');
  exported = await exportBundles(dir, siteEnv('settings/demo.json'));
}, 1_200_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

function bundleFiles(platform: string): { bundle: string; map: string } {
  const folder = join(dir, 'dist', '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  // A name ending in `.hbc.map` does not end in `.hbc`, so the two searches cannot pick the same
  // file.
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.hbc.map'));
  if (!bundle || !map)
    throw new Error(`no Hermes bundle with a source map in ${folder}: ${files.join(', ')}`);
  return { bundle: join(folder, bundle), map: join(folder, map) };
}

/** The project's own files in a bundle (the app, the engine), as its source map names them. */
function ownSources(platform: string): string[] {
  const { sources } = JSON.parse(readFileSync(bundleFiles(platform).map, 'utf8')) as { sources: string[] };
  // Names that begin with a NUL character are modules the bundler makes up itself, with no file on
  // disk.
  return sources.filter((source) => !source.startsWith('\0') && !source.includes('/node_modules/'));
}

test('expo export builds both phone bundles', () => {
  // Checked before `ok`, because a failure here prints the command's output, while `ok` alone
  // would only say false.
  expect(exported.output).not.toMatch(/Error:/);
  expect(exported.ok).toBe(true);
});

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  test('is Hermes bytecode', () => {
    const head = readFileSync(bundleFiles(platform).bundle).subarray(0, HERMES_MAGIC.length);
    expect(head.equals(HERMES_MAGIC)).toBe(true);
  });

  test('holds the app and the engine, and no test, test double or browser-only file', () => {
    const own = ownSources(platform);
    expect(own).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/src\/App\.tsx$/),
        expect.stringMatching(/\/src\/platform\/messaging\.ts$/),
        expect.stringMatching(/\/engine\/src\/index\.ts$/),
      ]),
    );
    // The `i` flag lets `fake` match in any case and anywhere in the path, folder names included.
    const unwanted = own.filter((source) => /\.test\.|\/testing\/|\.web\.|fake/i.test(source));
    expect(unwanted).toEqual([]);
  });
});
