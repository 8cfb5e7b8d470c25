import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest's stand-in for the native platform constants names React Native version 1000, so kits that
// check the version take their old-version path and touch APIs that warn as deprecated: give the
// version that is installed.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = String(require('react-native/package.json').version).split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Suites whose kits finish renders on timers (list batches, stack transitions) run on fake timers:
// no act() warning is let through.
// A console error or warning that a test did not expect is a failure. The rule throws where the
// message is written, and also keeps it to fail the test afterwards, since a library may catch what
// was thrown (React does for updates outside act()). A test that expects a message says so with its
// own implementation; the rule is armed again before each test, so neither that nor a
// restoreAllMocks() switches it off for the tests after.
const realConsole = { error: console.error, warn: console.warn };
const unexpected: string[] = [];

function armConsoleRule(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = realConsole[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      original(...args);
      const text = `Unexpected console.${level}: ${args.map(String).join(' ')}`;
      unexpected.push(text);
      throw new Error(text);
    });
  }
}

function reportUnexpected(): void {
  const seen = unexpected.splice(0);
  if (seen.length > 0) throw new Error(seen.join('\n'));
}

armConsoleRule();
beforeEach(armConsoleRule);
// A wait is for its condition; on a loaded machine one second of wall clock is not enough for it.
configure({ asyncUtilTimeout: 20000 });
afterEach(reportUnexpected);
afterAll(reportUnexpected);

// app.config.ts does not run under Jest: give the app the settings it would have baked in (the demo
// settings unless QUORVANE_SETTINGS names others, whatever site `npm run site` chose).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const { loadSettings } = jest.requireActual('../settings/loadSettings');
  const expoConfig = {
    ...actual.expoConfig,
    extra: { settings: loadSettings({ QUORVANE_SETTINGS: 'settings/demo.json', ...process.env }) },
  };
  return { __esModule: true, default: Object.create(actual, { expoConfig: { value: expoConfig } }) };
});

// react-native-webview has no native module under Jest: a plain view that keeps the props
// (tests read them) and offers the handle the app calls.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-web-view' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The HTML renderer asks for picture sizes in the promise form, which jest-expo's loader mock
// does not serve: answer both forms with a fixed size.
{
  const { Image } = require('react-native');
  const answer = (_uri: string, success?: (w: number, h: number) => void) => {
    if (typeof success === 'function') {
      success(320, 240);
      return undefined;
    }
    return Promise.resolve({ width: 320, height: 240 });
  };
  Image.getSize = answer;
  Image.getSizeWithHeaders = (uri: string, _headers: unknown, success?: (w: number, h: number) => void) =>
    answer(uri, success);
}
