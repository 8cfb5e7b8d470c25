import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A console error or warning that a test did not expect is a failure.
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    original(...args);
    throw new Error(`Unexpected console.${level}: ${args.map(String).join(' ')}`);
  });
}

// app.config.ts does not run under Jest: give the app the settings it would have baked in.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const { loadSettings } = jest.requireActual('../settings/loadSettings');
  const expoConfig = { ...actual.expoConfig, extra: { settings: loadSettings(process.env) } };
  return { __esModule: true, default: Object.create(actual, { expoConfig: { value: expoConfig } }) };
});
