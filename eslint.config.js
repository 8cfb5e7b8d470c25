// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * One package supplies both the parser and the plugin used in the TypeScript block below.
 */
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
/**
 * Switches off rules that would argue with the formatter, so it has to stay the last entry: a
 * block placed after it could turn them on again.
 */
const prettier = require('eslint-config-prettier');

/**
 * A rule kept in this repository. It has no package name to load it by, so a block below registers
 * it under the plugin name "local", which gives the rule id local/no-case-only-paths.
 */
const noCaseOnlyPaths = require('./lint/noCaseOnlyPaths');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// Where a module may reach. Each group's list is complete: a later block replaces, not extends, the rule.
const toEngineInternals = {
  regex: '^(\\.\\./)+engine(/|$)|^@quorvane/engine/src(/|$)',
  message: 'Use the engine through @quorvane/engine or one of its entry points, not by path.',
};
const toTestDoubles = {
  regex: '(^|/)testing(/|$)',
  message: 'Test doubles stay out of the product bundle.',
};
const toOtherPackages = {
  regex: '^@quorvane/(?!engine/testing$)',
  message: 'The engine knows no app and no site, and uses itself by relative path.',
};
/** Paths handed to require and the jest module functions, which import rules do not see. */
function requiredPaths(pattern, message) {
  // The pattern is the text of a regex literal, pasted into each selector. Only a plain string
  // written directly in the call matches; a path joined from pieces passes unseen. For the jest
  // functions only the first argument counts, but a requireActual inside a mock's factory is a
  // call of its own and is checked too.
  return [
    `CallExpression[callee.name='require'] > Literal[value=${pattern}]`,
    `CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|requireActual|requireMock)$/] > Literal.arguments:first-child[value=${pattern}]`,
  ].map((selector) => ({ selector, message }));
}
const requiredEngineInternals = requiredPaths(
  '/^(\\.\\.\\/)+engine(\\/|$)|^@quorvane\\/engine\\/src(\\/|$)/',
  toEngineInternals.message,
);

// Order matters: where several blocks match a file and set the same rule, the last one's options
// win. The two blocks built from TESTS must therefore follow the engine and src blocks, or tests
// would lose their leave to import test doubles.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'e2e/.build/',
      '.scratch/',
      'dist/*',
      'node_modules/*',
      '**/node_modules/*',
      'bench/results/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: [
      '**/*.js',
      '**/*.mjs',
      'settings/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'demo-site/**',
      'app.config.ts',
    ],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    plugins: { local: { rules: { 'no-case-only-paths': noCaseOnlyPaths } } },
    rules: { 'local/no-case-only-paths': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'engine/**/*.ts', 'engine/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The engine is a package of its own: it imports only what its package.json declares, and never the
    // app, the demo site or the test harnesses.
    files: ['engine/**/*.ts', 'engine/**/*.tsx'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: TESTS, peerDependencies: true, includeTypes: true },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './engine',
              from: ['./src', './demo-site', './e2e', './bench', './scripts', './settings'],
              message: 'The engine knows no app, no site and no test harness.',
            },
          ],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [toOtherPackages, toTestDoubles] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './demo-site', message: 'The demo site shares no code with the app.' },
          ],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [toEngineInternals, toTestDoubles] }],
      'no-restricted-syntax': ['error', ...requiredEngineInternals],
    },
  },
  {
    files: ['demo-site/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './demo-site',
              from: ['./src', './engine'],
              message: 'The demo site meets the app only over HTTP.',
            },
          ],
        },
      ],
    },
  },
  {
    files: TESTS.map((glob) => `engine/${glob}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [toOtherPackages] }] },
  },
  {
    files: TESTS.map((glob) => `src/${glob}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [toEngineInternals] }] },
  },
  {
    // Jest mock factories must use require.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
]);
