/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// A small tree with one break of each kind, linted once by the project's own configuration.
const ROOT = join(__dirname, '..');
/**
 * Keys are paths below the temporary root, laid out so the configuration's globs and zones apply
 * as they do in the project. engine/package.json declares only react, which makes the import in
 * undeclared.ts a break. Thing.tsx and thing.ts differ in extension too, so both can exist on a
 * disk that ignores case.
 */
const FIXTURES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'fixture-app', private: true }),
  'engine/package.json': JSON.stringify({ name: '@quorvane/engine', peerDependencies: { react: '*' } }),
  'engine/src/clean.ts': "import { part } from './part';\n\nexport const clean = part;\n",
  'engine/src/part.ts': 'export const part = 1;\n',
  'engine/src/toApp.ts': "import { app } from '../../src/app';\n\nexport const x = app;\n",
  'engine/src/toSite.ts': "import { site } from '../../demo-site/site';\n\nexport const x = site;\n",
  'engine/src/toHarness.ts': "import { harness } from '../../e2e/harness';\n\nexport const x = harness;\n",
  'engine/src/toDouble.ts': "import { fake } from '../testing/fake';\n\nexport const x = fake;\n",
  'engine/src/undeclared.ts':
    "import { render } from '@testing-library/react-native';\n\nexport const x = render;\n",
  'engine/src/byName.ts': "import { clean } from '@quorvane/engine';\n\nexport const x = clean;\n",
  'engine/testing/fake.ts': "import { part } from '../src/part';\n\nexport const fake = part;\n",
  'src/app.ts': "import { clean } from '@quorvane/engine';\n\nexport const app = clean;\n",
  'src/byPath.ts': "import { part } from '../engine/src/part';\n\nexport const x = part;\n",
  'src/byPackagePath.ts': "import { part } from '@quorvane/engine/src/part';\n\nexport const x = part;\n",
  'src/toDouble.ts': "import { fake } from '@quorvane/engine/testing';\n\nexport const x = fake;\n",
  'src/mocksByPath.test.ts':
    "jest.mock('@quorvane/engine', () => jest.requireActual('../engine/src/part'));\n",
  'src/cycleA.ts': "import { b } from './cycleB';\n\nexport const a = (): number => b() + 1;\n",
  'src/cycleB.ts': "import { a } from './cycleA';\n\nexport const b = (): number => a() - 1;\n",
  'src/case/Thing.tsx': 'export const Thing = 1;\n',
  'src/case/thing.ts': 'export const thing = 1;\n',
  'demo-site/site.ts': "import { part } from '../engine/src/part';\n\nexport const site = part;\n",
  'e2e/harness.ts': 'export const harness = 1;\n',
};

/**
 * The part of ESLint's JSON output read here. ruleId is null for a message that comes from no
 * rule, such as a parse error.
 */
interface LintResult {
  filePath: string;
  messages: { ruleId: string | null; message: string }[];
}

/**
 * Filled once by beforeAll and only read by the tests, so a single ESLint run serves every row.
 */
let rulesByFile: Map<string, string[]>;
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lint-boundaries-'));
  for (const [file, text] of Object.entries(FIXTURES)) {
    // Several fixtures share a folder; recursive also keeps mkdir from failing when it already
    // exists.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // Lets the fixtures' package imports resolve to the installed packages.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/eslint/bin/eslint.js'),
      '--config',
      join(ROOT, 'eslint.config.js'),
      '-f',
      'json',
      '.',
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  // The exit status can't tell a failed start, since ESLint also exits non-zero for the breaks
  // expected here. The JSON formatter prints at least an array when it runs, so empty output means
  // it did not.
  if (run.stdout === '') throw new Error(`eslint did not run: ${run.stderr}`);
  const results = JSON.parse(run.stdout) as LintResult[];
  // Cuts the root and its separator off the absolute path, leaving a FIXTURES key such as
  // "src/app.ts". The message text stands in for a missing rule id, so a parse error shows up
  // readably in a failed test.
  rulesByFile = new Map(
    results.map((result) => [
      result.filePath.slice(dir.length + 1),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
});

// Removing the tree deletes the node_modules link itself, not the packages it points to.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['engine/src/toApp.ts', 'import/no-restricted-paths'],
  ['engine/src/toSite.ts', 'import/no-restricted-paths'],
  ['engine/src/toHarness.ts', 'import/no-restricted-paths'],
  ['engine/src/toDouble.ts', 'no-restricted-imports'],
  ['engine/src/undeclared.ts', 'import/no-extraneous-dependencies'],
  ['engine/src/byName.ts', 'no-restricted-imports'],
  ['src/byPath.ts', 'no-restricted-imports'],
  ['src/byPackagePath.ts', 'no-restricted-imports'],
  ['src/toDouble.ts', 'no-restricted-imports'],
  ['src/mocksByPath.test.ts', 'no-restricted-syntax'],
  ['src/cycleA.ts', 'import/no-cycle'],
  ['src/cycleB.ts', 'import/no-cycle'],
  ['src/case/Thing.tsx', 'local/no-case-only-paths'],
  ['src/case/thing.ts', 'local/no-case-only-paths'],
  ['demo-site/site.ts', 'import/no-restricted-paths'],
])('%s breaks %s', (file, rule) => {
  // Other rules may report on the same file; only the named one is required.
  expect(rulesByFile.get(file)).toContain(rule);
});

test.each(['engine/src/clean.ts', 'engine/testing/fake.ts', 'src/app.ts'])(
  '%s, which keeps to its zone, passes',
  (file) => {
    // Stricter than above: no message from any rule, warnings included. A file ESLint never
    // visited gives undefined and fails as well.
    expect(rulesByFile.get(file)).toEqual([]);
  },
);
