/*
 * Runs the web view screen inside a real stack navigator, above a home page, with a fake web view
 * in place of the platform one. The tests drive the fake through the shared fakeWebView object,
 * following links or finishing loads, then press Back and look at the address shown and the
 * current route. Hardware back is simulated with a captured list of BackHandler listeners. That
 * list and the fake's counters are shared by all tests, so beforeEach resets them.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { WebViewComponent } from './WebViewComponent';
import { VIEWPORT_SCRIPT } from './webViewSource';
import { fakeWebView } from '../../testing/FakeWebView';

// Only the pieces named here exist in the mocked engine: its document and link helpers, the real
// Heading, and the fake as PlatformWebView.
jest.mock('@quorvane/engine', () => ({
  ...jest.requireActual('@quorvane/engine/document'),
  Heading: jest.requireActual('@quorvane/engine').Heading,
  ...jest.requireActual('@quorvane/engine/links'),
  PlatformWebView: jest.requireActual('../../testing/FakeWebView').FakeWebView,
}));

const Stack = createStackNavigator();
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_EVENT = {} as Parameters<BackListener>[0];
/**
 * Listeners registered and not yet removed, oldest first; the order matters to pressHardwareBack.
 */
let listeners: BackListener[] = [];
let removed = 0;
let log: jest.SpyInstance;

// The kit warns in development about functions in route parameters; the back handling lives in one by design.
const EXPECTED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager',
];

beforeEach(() => {
  listeners = [];
  removed = 0;
  fakeWebView.goBacks = 0;
  fakeWebView.injected = [];
  // Stands in for the platform: it keeps each listener so a test can call it, and its remove both
  // counts and takes the listener out, as a real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        removed += 1;
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // A warning outside the expected list throws, so a new one cannot pass unnoticed among those
    // silenced here.
    if (!EXPECTED_WARNINGS.some((known) => text.includes(known)))
      throw new Error(`Unexpected console.warn: ${text}`);
  });
});

afterEach(() => {
  jest.mocked(BackHandler.addEventListener).mockRestore();
  log.mockRestore();
});

// Android runs the newest listener first and stops at the first that answers true.
function pressHardwareBack(): void {
  // Wrapped in act because a listener may change navigation or view state, and the result must be
  // rendered before the test looks at it.
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener(BACK_EVENT)) return;
  });
}

// The header button acts on the next animation frame.
async function pressHeaderBack(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Back'));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Opens the screen by navigating from Home instead of starting on it, so that leaving has a route
 * to return to. The returned ref gives tests the current route and its parameters.
 */
function show(data: unknown) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Text>home page</Text>}</Stack.Screen>
        <Stack.Screen name="WebViewComponent" component={WebViewComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.current?.navigate('WebViewComponent', { data }));
  return ref;
}

function currentRoute(ref: ReturnType<typeof show>): string | undefined {
  return ref.current?.getCurrentRoute()?.name;
}

// The history runs a, b, c. The first two presses go back inside the web view, to b and then a;
// the third finds no earlier page and leaves for Home. That is why goBacks ends at 2 after three
// presses.
test('after two links, back shows the previous page, then the first, then leaves', () => {
  const ref = show({ url: 'https://site/web/a' });
  act(() => fakeWebView.follow('https://site/web/b'));
  act(() => fakeWebView.follow('https://site/web/c'));
  expect(screen.getByTestId('fake-web-view')).toHaveTextContent('https://site/web/c');

  pressHardwareBack();
  expect(screen.getByTestId('fake-web-view')).toHaveTextContent('https://site/web/b');
  pressHardwareBack();
  expect(screen.getByTestId('fake-web-view')).toHaveTextContent('https://site/web/a');
  expect(currentRoute(ref)).toBe('WebViewComponent');
  pressHardwareBack();
  expect(currentRoute(ref)).toBe('Home');
  expect(fakeWebView.goBacks).toBe(2);
  expect(log).toHaveBeenCalledWith(' HandleBack - ', true);
  expect(log).toHaveBeenCalledWith(' HandleBack - ', false);
});

test('with nothing to go back to, back leaves at once', () => {
  const ref = show({ url: 'https://site/web/a' });
  pressHardwareBack();
  expect(currentRoute(ref)).toBe('Home');
  expect(fakeWebView.goBacks).toBe(0);
});

test('the header back button does what the hardware button does', async () => {
  const ref = show({ url: 'https://site/web/a' });
  act(() => fakeWebView.follow('https://site/web/b'));
  // The first press is used up by the web view's history, so the route stays; only the second
  // leaves the screen.
  await pressHeaderBack();
  expect(screen.getByTestId('fake-web-view')).toHaveTextContent('https://site/web/a');
  expect(currentRoute(ref)).toBe('WebViewComponent');
  await pressHeaderBack();
  expect(currentRoute(ref)).toBe('Home');
});

// Calls canGo directly, as a caller outside the screen could. With no page to go back to it leaves
// the screen and still answers true, meaning the press was handled.
test('the screen puts its back handling in the route parameter canGo', () => {
  const ref = show({ url: 'https://site/web/a' });
  const params = ref.current?.getCurrentRoute()?.params as { canGo?: () => boolean };
  expect(typeof params.canGo).toBe('function');
  let answer: boolean | undefined;
  act(() => {
    answer = params.canGo?.();
  });
  expect(answer).toBe(true);
  expect(currentRoute(ref)).toBe('Home');
});

// When both are present source wins, and it is passed on as an object, not as a bare address.
test('data holding both source and url shows source', () => {
  show({ source: { uri: 'https://site/web/source' }, url: 'https://site/web/url' });
  expect(screen.getByTestId('fake-web-view')).toHaveTextContent('https://site/web/source');
  expect(log).toHaveBeenCalledWith('inside WebView component source = ', { uri: 'https://site/web/source' });
});

test('an HTML document is shown as given', () => {
  show({ source: { html: '<p>hello</p>' } });
  expect(fakeWebView.props?.source).toEqual({ html: '<p>hello</p>' });
});

// An address with a javascript or file scheme is treated like missing data: no web view is
// mounted, an empty placeholder takes its place, and Back still works.
test.each([
  ['without source or url', { title: 'nothing' }],
  ['with a script address', { url: 'javascript:alert(1)' }],
  ['with a file address', { source: { uri: 'file:///etc/passwd' } }],
])('%s the view stays empty and back leaves', (_, data) => {
  const ref = show(data);
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
  expect(screen.getByTestId('web-view-empty')).toBeTruthy();
  pressHardwareBack();
  expect(currentRoute(ref)).toBe('Home');
});

// Nothing is injected before the first load ends. The request handler answers true even for an
// address on another host.
test('every load is allowed and the viewport script runs after each load', () => {
  show({ url: 'https://site/web/a' });
  expect(fakeWebView.injected).toEqual([]);
  act(() => fakeWebView.finishLoad());
  expect(fakeWebView.injected).toEqual([VIEWPORT_SCRIPT]);
  expect(fakeWebView.props?.onShouldStartLoadWithRequest?.({ url: 'https://other', canGoBack: false })).toBe(
    true,
  );
});

test('the hardware back listener is removed with the screen', () => {
  show({ url: 'https://site/web/a' });
  expect(removed).toBe(0);
  // Compared as a relative count, since other parts of the navigator may register back listeners
  // too.
  const ours = listeners.length;
  pressHardwareBack();
  expect(removed).toBeGreaterThanOrEqual(1);
  expect(listeners.length).toBeLessThan(ours);
  // Back from the home page is no longer ours to answer.
  expect(log.mock.calls.filter((call) => call[0] === ' HandleBack - ')).toHaveLength(1);
  // The log still holds one entry after a second press, which shows that the screen's listener no
  // longer runs once the screen is gone.
  pressHardwareBack();
  expect(log.mock.calls.filter((call) => call[0] === ' HandleBack - ')).toHaveLength(1);
});

// Navigating to the route already shown replaces its parameters, and the new ones carry only data.
// The screen therefore has to put canGo in again, or the header button would lose its back
// handling.
test('opened again while shown, it shows the new data and its header back button still works', async () => {
  const ref = show({ url: 'https://site/web/a' });
  act(() => ref.current?.navigate('WebViewComponent', { data: { url: 'https://site/web/b' } }));
  // Gives the screen one animation frame to settle on the new parameters before they are checked.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(fakeWebView.props?.source).toEqual({ uri: 'https://site/web/b' });
  const params = ref.current?.getCurrentRoute()?.params as { canGo?: unknown };
  expect(typeof params.canGo).toBe('function');
  // One press is enough to leave: opening b as new data adds no step to the web view's own
  // history.
  await pressHeaderBack();
  expect(currentRoute(ref)).toBe('Home');
});

// The name is the host of the address; an HTML document has no address, so it gets the fixed name
// "Web page".
test.each([
  [{ url: 'https://news.site.test/web/a' }, 'news.site.test'],
  [{ source: { html: '<p>hello</p>' } }, 'Web page'],
])('the header draws no title, but names the screen %j for screen readers: %s', (data, name) => {
  show(data);
  // Hidden elements are included so that a heading kept out of sight is still found, and so that
  // an empty title left by the header would be caught as well.
  const headings = screen.queryAllByRole('heading', { includeHiddenElements: true });
  const texts = headings.map((heading) => heading.props.children as unknown);
  expect(texts).not.toContain('');
  expect(texts).toContain(name);
});
