/** The plug-in's tests: one WordPress, started once, for every file. */
const babelPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/wordpress-plugin/test/**/*.test.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: [babelPreset] }] },
  globalSetup: '<rootDir>/wordpress-plugin/testing/globalSetup.ts',
  globalTeardown: '<rootDir>/wordpress-plugin/testing/globalTeardown.ts',
  testTimeout: 120000,
  // One site for all files, and some tests change its key or settings for a moment.
  maxWorkers: 1,
};
