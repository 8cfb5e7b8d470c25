/*
 * Renders the root stack in a real navigation container and checks the navigation state and
 * headers that different build switches lead to. The engine, ads, messaging and several screens
 * are mocked, so the tests look at routes and nesting rather than page content. Each test goes
 * through renderApp, which copies its switches into the object the mocked BuildConfig reads, and
 * then follows the state through navigationRef.
 */
import { renderedPages } from '@quorvane/engine/testing';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigationRef';
import { openPage } from './openPage';
import { RootStack } from './RootStack';
import { allowKitWarnings } from '../testing/allowKitWarnings';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../actions/HandleClick', () => ({ HandleClick: jest.fn() }));
jest.mock('../platform/ads', () => ({ initialiseAds: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/messaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  onNotificationDisplayed: () => () => undefined,
  onNotification: () => () => undefined,
  onNotificationOpened: () => () => undefined,
}));
jest.mock('../site-views/customViewTables', () => ({ pageScreenViews: {} }));
jest.mock('../site-views/post-detail/PostDetailRoute', () => ({
  PostDetailRoute: () => null,
  postRouteTitle: () => '',
}));
jest.mock('../screens/search/SearchScreen', () => {
  const { Text } = require('react-native');
  return { SearchScreen: () => <Text>search screen</Text> };
});
jest.mock('../screens/web-view/WebViewComponent', () => ({ WebViewComponent: () => null }));

type Switches = Partial<Record<'enableSplash' | 'enableDrawer' | 'enableToolbarLogo', string>>;

/**
 * A key set here wins over the actual configuration; any other falls through to it, apart from
 * enableAdultWarning, which is fixed at '0'. The "?? {}" in the proxy covers reads made while the
 * imports load, before this object exists: HeaderColours takes its colours then.
 */
const mockSwitches: Switches = {};
jest.mock('../config/BuildConfig', () => {
  const actual = jest.requireActual('../config/BuildConfig');
  return {
    isOn: actual.isOn,
    // Read at call time, so each test can set the switches.
    BuildConfig: new Proxy(
      { ...actual.BuildConfig, enableAdultWarning: '0' },
      { get: (target, key: string) => (mockSwitches ?? {})[key as keyof Switches] ?? target[key] },
    ),
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderApp(switches: Switches) {
  // Switches must be in place before the render, since RootStack picks its main component and
  // first route while rendering.
  Object.assign(mockSwitches, switches);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Handed back as a function so that each call reads the current state instead of a snapshot from
  // the first render.
  return { root: () => navigationRef.getRootState() as NavigationState };
}

/**
 * Follows the focused route downwards and lists the navigator types on the way, for example stack,
 * drawer, stack. A route without nested state ends the walk with an empty list.
 */
function nestedTypes(state: NavigationState | undefined): string[] {
  const child = state?.routes[state.index]?.state as NavigationState | undefined;
  return state === undefined ? [] : [state.type, ...nestedTypes(child)];
}

beforeEach(() => {
  // The proxy reads this same object for the whole run, so it is emptied in place; a switch left
  // behind would carry over into the next test.
  for (const key of Object.keys(mockSwitches)) delete mockSwitches[key as keyof Switches];
  allowKitWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the root stack holds its six routes in order and starts on the splash when it is on', async () => {
  const { root } = renderApp({ enableSplash: '1', enableDrawer: '1' });
  expect(root().routeNames).toEqual([
    'App',
    'Splash',
    'Warning',
    'PostDetail',
    'SearchScreen',
    'WebViewComponent',
  ]);
  expect(root().routes.map((route) => route.name)).toEqual(['Splash']);
  // Three seconds on the fake clock see the splash out. "App" then stands alone in the state, so
  // there is no splash to go back to.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(root().routes.map((route) => route.name)).toEqual(['App']);
});

test('with the drawer on, "App" is the drawer around the page stack, with a menu button on the home page', async () => {
  const { root } = renderApp({ enableSplash: '0', enableDrawer: '1' });
  // An empty async act lets pending promises and effects settle before the state is read.
  await act(async () => undefined);
  expect(nestedTypes(root())).toEqual(['stack', 'drawer', 'stack']);
  const drawer = root().routes[0]?.state as NavigationState;
  expect(drawer.routeNames).toEqual(['AppStack']);
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  expect(screen.getByTestId('toolbar-logo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The drawer router notes an open drawer as a "drawer" entry in its history, which shows that
  // the button reached the drawer.
  expect(JSON.stringify((root().routes[0]?.state as NavigationState).history)).toContain('"drawer"');
});

test('with the drawer off, "App" is the page stack itself and there is no menu button', async () => {
  const { root } = renderApp({ enableSplash: '0', enableDrawer: '0', enableToolbarLogo: '0' });
  await act(async () => undefined);
  expect(nestedTypes(root())).toEqual(['stack', 'stack']);
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  // Title and colour are expected from the actual configuration because the mock passes those keys
  // through to it.
  const { BuildConfig } = jest.requireActual('../config/BuildConfig');
  expect(screen.getByText(BuildConfig.appname)).toHaveStyle({
    color: BuildConfig.toolbarTextColor,
    textAlign: 'center',
  });
  // The void drops what openPage returns, so act gets a callback without a result and stays
  // synchronous.
  act(() => void openPage(renderedPages[renderedPages.length - 1]?.navigation, { pageId: 'images' }));
  await act(async () => jest.advanceTimersByTime(1000));
  // A pushed page: the shared header colours replace the page's own title style.
  const pushedTitle = screen.getAllByText(BuildConfig.appname).at(-1);
  expect(pushedTitle).toHaveStyle({ color: BuildConfig.toolbarTextColor });
  expect(pushedTitle).not.toHaveStyle({ textAlign: 'center' });
});

test('search opened from a pushed page covers the app; going back returns to that page', async () => {
  const { root } = renderApp({ enableSplash: '0', enableDrawer: '1' });
  await act(async () => undefined);
  act(() => void openPage(renderedPages[renderedPages.length - 1]?.navigation, { pageId: 'images' }));
  await act(async () => jest.advanceTimersByTime(1000));
  // The pushed page's own search button: the one on top.
  const searchButtons = screen.getAllByRole('button', { name: 'Search' });
  fireEvent.press(searchButtons[searchButtons.length - 1] as (typeof searchButtons)[number]);
  await act(async () => jest.advanceTimersByTime(1000));
  // Search is a sibling of "App" in the root stack, not a page of the inner stack, so it covers
  // the drawer and all it holds.
  expect(root().routes.map((route) => route.name)).toEqual(['App', 'SearchScreen']);
  act(() => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(root().routes.map((route) => route.name)).toEqual(['App']);
  const drawer = root().routes[0]?.state as NavigationState;
  const pages = drawer.routes[0]?.state as NavigationState;
  // A pushed page has its page id as route key, so with the home route sliced off 'images'
  // remains: the inner stack kept its state while search was on top.
  expect(pages.routes.map((route) => route.key).slice(1)).toEqual(['images']);
});
