/*
 * Feeds generated values, well formed and malformed, into page route parameters, opened
 * notifications, web view data, search result taps and search text. Apart from the search text
 * test, the tests mount the real page screen in two nested stacks, while recorders note what the
 * page view and the web view are given. The checks read those records and the navigation state.
 * The records are arrays shared by the whole module, emptied before each test and, where one input
 * is judged alone, before that input too.
 */
import { renderedPages, hostileValue } from '@quorvane/engine/testing';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect } from 'react';
import type React from 'react';
import { Linking, Share, Text } from 'react-native';

import { PageScreen } from './page/PageScreen';
import { onClickfunc } from './search/onClickfunc';
import { encodeSearchText } from './search/searchRequest';
import { WebViewComponent } from './web-view/WebViewComponent';
import { BuildConfig } from '../config/BuildConfig';
import { navigationRef } from '../navigation/navigationRef';

// The page view is a recorder; the web view is the browser build's real sandboxed frame, which is where a
// malformed source would break first.
jest.mock('@quorvane/engine', () => {
  // Jest lifts this factory above the imports, so it loads its own modules, and the outer
  // variables it uses must have names that start with "mock".
  const React = jest.requireActual('react');
  const testing = jest.requireActual('@quorvane/engine/testing');
  const WebTwin = testing.BrowserPlatformWebView;
  return {
    ...testing.fakeEngine(),
    PlatformWebView: Object.assign(
      (props: { source: unknown }) => {
        // Notes the source on every render, before the real frame gets it, so a malformed source
        // is on record even if the frame then throws.
        mockWebSources.push(props.source);
        return React.createElement(WebTwin, props);
      },
      { preload: () => Promise.resolve() },
    ),
  };
});
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/ads', () => ({ initialiseAds: jest.fn(() => Promise.resolve()) }));
jest.mock('../site-views/customViewTables', () => ({ pageScreenViews: {} }));
jest.mock('../config/BuildConfig', () => {
  const actual = jest.requireActual('../config/BuildConfig');
  // Only these two flags are replaced; the other settings stay real, so checks such as the one on
  // baseURL compare with the value the app uses.
  return { ...actual, BuildConfig: { ...actual.BuildConfig, enableAdultWarning: '0', enableAdmob: '0' } };
});

type Listener = (data?: Record<string, unknown>) => void;
/**
 * Callbacks subscribed and not yet removed. The tests play an opened notification by calling them
 * directly.
 */
const mockOpened = new Set<Listener>();
const mockWebSources: unknown[] = [];
jest.mock('../platform/messaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  onNotificationDisplayed: () => () => undefined,
  onNotification: () => () => undefined,
  onNotificationOpened: (cb: Listener) => {
    mockOpened.add(cb);
    return () => mockOpened.delete(cb);
  },
}));

const EXPECTED_WARNINGS = [
  // The web view screen keeps its back handling in a route parameter by design.
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];

// The stack's transitions run on timers: fake ones, which the waits move on, land inside act().
jest.useFakeTimers();
// Each property renders the app dozens of times: 2 to 5 s on a quiet machine, past the usual two
// minutes with the machine's every core busy. The limit is only there to end a hung test.
jest.setTimeout(600_000);

// The browser fetches the frame's code with the first frame drawn: have it in before the runs.
beforeAll(() => jest.requireActual('@quorvane/engine/testing').BrowserPlatformWebView.preload());

beforeEach(() => {
  // Emptied in place, since the recorder holds this same array and a new one would stay empty.
  renderedPages.length = 0;
  mockWebSources.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // Turns an unlisted warning into an error at the call that raised it, so it is not lost among
    // the output of many runs.
    if (!EXPECTED_WARNINGS.some((known) => text.includes(known))) throw new Error(`Unexpected warn: ${text}`);
  });
  // Link checks answer no and the share sheet settles as dismissed, so generated actions get a
  // reply without a native module.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  // Nothing leaves the machine: the frame's page fetch fails and it falls back to a direct load.
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

// The browser twin listens for its frame's messages on the window, which this environment lacks.
const win = window as unknown as Record<string, unknown>;
// Fills the gap only where the function is absent; an environment that has its own keeps it.
win.addEventListener ??= () => undefined;
win.removeEventListener ??= () => undefined;

const Stack = createStackNavigator();
const Pages = createStackNavigator();

/**
 * Search leaves its navigation object here once mounted, so the tap test can pass it to the
 * handler from outside any component.
 */
const searchScreen: { navigation?: unknown } = {};
function Search({ navigation }: { navigation: unknown }) {
  useEffect(() => {
    searchScreen.navigation = navigation;
  }, [navigation]);
  return <Text>search screen</Text>;
}

/**
 * The outer and inner stacks both name a route App, which is why the nested-name warning is among
 * the expected ones.
 */
function renderApp(initialParams?: object) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App">
          {() => (
            <Pages.Navigator screenOptions={{ headerShown: false }}>
              <Pages.Screen name="App" component={PageScreen} initialParams={initialParams} />
              <Pages.Screen name="AppStack" component={PageScreen} />
            </Pages.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="SearchScreen" component={Search} />
        <Stack.Screen name="WebViewComponent" component={WebViewComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The app's ref is typed for its own routes; the test navigates with data of any shape.
function go(name: string, params?: object): void {
  // Goes through the navigation ref from the root, so a test can open any screen without holding
  // that screen's navigation object.
  (navigationRef as unknown as { navigate(n: string, p?: object): void }).navigate(name, params);
}

function openWebView(params: object): void {
  go('WebViewComponent', params);
}

function expectSanePage(): void {
  // Each render adds an entry, so the last one is what the page view shows now.
  const page = renderedPages[renderedPages.length - 1];
  expect(page).toBeDefined();
  const source = page?.source ?? {};
  if (source.json !== undefined) {
    expect(source.json).not.toBeNull();
  } else {
    // Without an inline document the page must request something: the base address and a non-empty
    // text id, whatever the parameters held. A null json therefore has to end up in this branch
    // and not reach the view.
    expect(source.url).toBe(BuildConfig.baseURL);
    expect(typeof source.id).toBe('string');
    expect(source.id).not.toBe('');
  }
}

/** What reached the web view is one of the two shapes it understands. */
function expectSaneWebSources(): void {
  for (const source of mockWebSources) {
    const { uri, html } = source as { uri?: unknown; html?: unknown };
    // An empty html text is accepted but an empty uri is not. So { html: '' } passes all three
    // checks, { uri: '' } fails this one, and {} fails the last.
    expect(uri === undefined || (typeof uri === 'string' && uri !== '')).toBe(true);
    expect(html === undefined || typeof html === 'string').toBe(true);
    expect(uri !== undefined || html !== undefined).toBe(true);
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function expectSaneState(state: AnyState | undefined): void {
  // Walks nested navigators too; a route without a state of its own gives an empty list, which
  // ends the recursion.
  for (const route of state?.routes ?? []) {
    expect(['App', 'AppStack', 'SearchScreen', 'WebViewComponent']).toContain(route.name);
    const params = (route.params ?? {}) as { pageId?: unknown };
    if (route.name === 'AppStack' || route.name === 'App') {
      // A missing pageId is fine, but null is not, since its typeof is "object".
      expect(['string', 'undefined']).toContain(typeof params.pageId);
    }
    expectSaneState(route.state);
  }
}

/**
 * The first form uses the two known keys, each of which may also be absent; the second uses up to
 * four keys with arbitrary names.
 */
const pageParams = fc.oneof(
  fc.record({ pageId: hostileValue, json: hostileValue }, { requiredKeys: [] }),
  fc.dictionary(fc.string(), hostileValue, { maxKeys: 4 }),
);

/**
 * Mixes arbitrary values with records that have a known type and known parameter names. Purely
 * random input would hardly ever hit a known type, so the code behind each one would go almost
 * untested.
 */
const actionLike = fc.oneof(
  hostileValue,
  fc.jsonValue({ maxDepth: 4 }),
  fc.record(
    {
      type: fc.oneof(
        fc.constantFrom('OPEN_IN_APP_PAGE', 'OPEN_URL', 'SHARE', 'SEARCH', 'OPEN_WEBVIEW', 'EXIT'),
        hostileValue,
      ),
      params: fc.oneof(
        hostileValue,
        fc.record(
          {
            id: hostileValue,
            json: hostileValue,
            url: hostileValue,
            source: hostileValue,
            html: hostileValue,
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);
// Push data carries the action as text: whole, cut short or wrapped once more.
const pushAction = fc.oneof(
  actionLike,
  actionLike.map((a) => JSON.stringify(a) ?? ''),
  fc.tuple(actionLike, fc.nat()).map(([a, n]) => (JSON.stringify(a) ?? '').slice(0, n)),
);
const notificationData = fc.oneof(
  hostileValue,
  fc.record({ action: pushAction }),
  fc.record({ action: pushAction, title: hostileValue, body: hostileValue }),
);

/**
 * A source can be wrong as a whole or be a proper record with wrong uri and html values; the last
 * two forms cover both cases.
 */
const webData = fc.oneof(
  hostileValue,
  fc.record({ source: hostileValue, url: hostileValue }, { requiredKeys: [] }),
  fc.record(
    {
      source: fc.record({ uri: hostileValue, html: hostileValue }, { requiredKeys: [] }),
      url: hostileValue,
    },
    { requiredKeys: [] },
  ),
);

describe('page screen route parameters', () => {
  test('any "pageId" and "json" give a page view with a clean source', async () => {
    await fc.assert(
      fc.asyncProperty(pageParams, async (params) => {
        // beforeEach runs once per test, not once per generated input, so the records of the
        // previous input are dropped here.
        renderedPages.length = 0;
        // Initial parameters are applied when the route is created, so each input needs a freshly
        // mounted app.
        const view = renderApp(params);
        await screen.findByTestId('in-app-page');
        expectSanePage();
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});

describe('opened notifications', () => {
  test('any data record reaches the handler without an escaping error and leaves sane routes', async () => {
    const view = renderApp();
    await screen.findByTestId('in-app-page');
    await fc.assert(
      fc.asyncProperty(notificationData, async (data) => {
        mockWebSources.length = 0;
        await act(async () => {
          // Loops over a copy: a live set would also visit listeners added during the loop, and a
          // page opened by this notification could then receive it too.
          for (const listener of [...mockOpened]) listener(data as Record<string, unknown>);
        });
        expectSaneState(navigationRef.getRootState());
        expectSaneWebSources();
        // With no listener left, the remaining runs would pass without handling anything.
        expect(mockOpened.size).toBeGreaterThan(0);
        // All runs share one mounted app, so the stack goes back to a single page before the next
        // input.
        await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'App' }] }));
      }),
      { numRuns: 40 },
    );
    view.unmount();
  });

  test('a truncated action text does nothing; the whole text opens its page', async () => {
    renderApp();
    await screen.findByTestId('in-app-page');
    // Cutting two characters removes both closing braces, which leaves text that is not valid
    // JSON.
    const text = JSON.stringify({ type: 'OPEN_IN_APP_PAGE', params: { id: 'menu' } });
    await act(async () => {
      for (const listener of [...mockOpened]) listener({ action: text.slice(0, -2) });
    });
    // Looks at every render so far, so even a page opened for a moment by the truncated text would
    // fail the test.
    expect(renderedPages.every((page) => page.source.id === 'home')).toBe(true);
    await act(async () => {
      for (const listener of [...mockOpened]) listener({ action: text });
    });
    await waitFor(() => expect(renderedPages[renderedPages.length - 1]?.source.id).toBe('menu'));
  });
});

describe('web view screen "data"', () => {
  test('any data shows a page or the empty view and hands the web view only a clean source', async () => {
    const view = renderApp();
    await screen.findByTestId('in-app-page');
    await fc.assert(
      fc.asyncProperty(webData, async (data) => {
        mockWebSources.length = 0;
        await act(async () => openWebView({ data }));
        // Whatever the data, one of the two views must be present; a blank screen counts as a
        // failure.
        const shown =
          screen.queryByTestId('web-view-screen') !== null || screen.queryByTestId('web-view-empty') !== null;
        expect(shown).toBe(true);
        expectSaneWebSources();
        await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'App' }] }));
      }),
      { numRuns: 30 },
    );
    view.unmount();
  });

  // None of these sources holds a usable address or document, so each must be turned down before
  // the web view is rendered.
  test.each([
    ['an html that is a number', { source: { html: 5 } }],
    ['an html that is a record', { source: { html: { a: 1 } } }],
    ['a uri that is a list', { source: { uri: ['https://x.test/'] } }],
    ['an empty uri', { source: { uri: '' } }],
    ['a uri that is a number beside an html', { source: { uri: 24, html: '' } }],
  ])('%s shows the empty view', async (_, data) => {
    renderApp();
    await screen.findByTestId('in-app-page');
    await act(async () => openWebView({ data }));
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
    // The recorder notes every render, so an empty list means the web view was not rendered even
    // once.
    expect(mockWebSources).toEqual([]);
  });

  test('an html document is shown in a frame that may run scripts but has no origin of its own', async () => {
    renderApp();
    await screen.findByTestId('in-app-page');
    const html = '<script>window.parent.__pwned = 1</script><p>hi</p>';
    await act(async () => openWebView({ data: { source: { html } } }));
    expect(mockWebSources).toContainEqual({ html });
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // Compared as a whole, so any added permission fails. With scripts alone the browser gives the
    // document an opaque origin, and its script cannot reach into the parent page;
    // allow-same-origin would take that separation away.
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toContain(html);
  });
});

describe('search result taps', () => {
  test('any action from a result leaves sane routes and opens only pages or the search', async () => {
    const view = renderApp();
    await screen.findByTestId('in-app-page');
    await fc.assert(
      fc.asyncProperty(pushAction, async (action) => {
        // The search screen has to be mounted first, as its effect stores the navigation object
        // that the next step reads.
        await act(async () => go('SearchScreen'));
        await act(async () => onClickfunc(action, searchScreen.navigation));
        expectSaneState(navigationRef.getRootState());
        // The list is not cleared between runs, so a single web view opened by any of the actions
        // fails the whole property.
        expect(mockWebSources).toEqual([]);
        await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'App' }] }));
      }),
      { numRuns: 30 },
    );
    view.unmount();
  });
});

describe('search text', () => {
  test('any typed text, broken surrogates included, encodes without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Plain encodeURIComponent throws a URIError on a lone surrogate, and binary strings can
        // contain one. The pattern allows the characters that function leaves as they are, plus
        // the percent sign; empty text also matches.
        const encoded = encodeSearchText(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
      }),
      { numRuns: 300 },
    );
  });
});
