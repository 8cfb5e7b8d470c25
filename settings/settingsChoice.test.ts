import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { settingsFile, ROOT } = require('./loadSettings.js') as {
  settingsFile: (
    env: Record<string, string | undefined>,
    selectionFile?: string,
  ) => { file: string; from: string };
  ROOT: string;
};

const dir = mkdtempSync(join(tmpdir(), 'settings-choice-'));
const selection = join(dir, 'selected.txt');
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
    let selectionFile = chosen;
    if (chosen === 'age') writeFileSync((selectionFile = selection), 'settings/age-warning.json\n');
    if (chosen === 'empty') writeFileSync((selectionFile = selection), '\n');
    expect(settingsFile(env, selectionFile)).toMatchObject({ file, from });
  });

  test('a chosen file that has gone says where it was chosen', () => {
    writeFileSync(selection, 'settings/gone.json\n');
    expect(() => settingsFile({}, selection)).toThrow(/settings\/gone\.json .*chosen in/);
  });
});

/** The bundler's cache version as a fresh `expo start` would compute it. */
function cacheVersion(env: Record<string, string>): string {
  const script = "process.stdout.write(require('./metro.config.js').cacheVersion)";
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
  ];
  expect(new Set([demo, ...others]).size).toBe(4);
});
