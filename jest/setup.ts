import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The list and navigation kits finish some renders on timers of their own (cell batches,
// transitions). On a loaded machine these land after a test's act() and React warns; that is the
// kit's scheduling, not a fault of ours, so only those components are let through.
const KIT_TIMER_COMPONENTS = new Set([
  'VirtualizedList',
  'CellRenderer',
  'StackView',
  'CardStack',
  'CardContainer',
  'Card',
  // Android's screen transitions animate on timers under Jest.
  'Animated(View)',
]);

function isKitActWarning(args: unknown[]): boolean {
  return String(args[0]).includes('not wrapped in act(') && KIT_TIMER_COMPONENTS.has(String(args[1]));
}

// A console error or warning that a test did not expect is a failure.
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (isKitActWarning(args)) return;
    original(...args);
    throw new Error(`Unexpected console.${level}: ${args.map(String).join(' ')}`);
  });
}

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
