/*
 * Runs the three openers of covering screens against a real root stack with a page stack nested in
 * its App screen. Each screen is a small probe that publishes its navigation handle by route name
 * and logs its mounts; a test takes a handle, calls an opener inside act, then reads the root
 * routes through navigationRef. Handles and mounts are shared by the tests, so they are emptied
 * before each render.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openPostDetail, openSearch, openWebView } from './coveringScreens';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { allowKitWarnings } from '../testing/allowKitWarnings';

const Root = createStackNavigator<RootStackParamList>();
const Pages = createStackNavigator();

// The handle each screen hands out, by route name, so a test can act "from" that screen.
const handles: Record<string, unknown> = {};
let mounts: string[] = [];

function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  // The effect depends on the handle and the name, not on params, so new parameters alone add no
  // entry to mounts. The tests use this to tell a reused screen from a second copy.
  useEffect(() => {
    handles[route.name] = navigation;
    mounts.push(route.name);
  }, [navigation, route.name]);
  // Missing params become null, because JSON.stringify(undefined) gives no text to show.
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Nesting gives the Page probe a handle of the inner stack, so a covering screen's name has to
 * travel up to the root stack to be found.
 */
function PageStackProbe() {
  return (
    <Pages.Navigator>
      <Pages.Screen name="Page" component={Probe} />
    </Pages.Navigator>
  );
}

function renderGraph() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="App" component={PageStackProbe} options={{ headerShown: false }} />
        <Root.Screen name="SearchScreen" component={Probe} />
        <Root.Screen name="WebViewComponent" component={Probe} />
        <Root.Screen name="PostDetail" component={Probe} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Keys are left out because the navigator generates them; before the container is ready the list
 * is empty.
 */
function rootRoutes(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

function from(name: string): unknown {
  // An undefined handle would make an opener quietly return false, so a missing one stops the test
  // here instead.
  if (!(name in handles)) throw new Error(`no handle of ${name}`);
  return handles[name];
}

const page = { widgets: [] };
const post = { data: { title: 'Harbour news', content: '<p>x</p>' } };
/**
 * Each row holds a label, the opener, the route it should open and that route's params. The post
 * already has a data field of its own and is wrapped once more, so the route gets { data: { data:
 * … } }.
 */
const openers = [
  ['openSearch', (handle: unknown) => openSearch(handle), 'SearchScreen', undefined],
  [
    'openWebView',
    (handle: unknown) => openWebView(handle, { url: 'https://site.test/a' }),
    'WebViewComponent',
    { data: { url: 'https://site.test/a' } },
  ],
  ['openPostDetail', (handle: unknown) => openPostDetail(handle, post), 'PostDetail', { data: post }],
] as const;

beforeEach(() => {
  allowKitWarnings();
  mounts = [];
  // Clearing must come before renderGraph, whose probes fill the handles again as they mount.
  for (const name of Object.keys(handles)) delete handles[name];
  renderGraph();
});

test.each(openers)('%s from a page screen covers the app with its screen', (_, open, name, params) => {
  let opened = false;
  // The result leaves through a variable, since void makes act's callback return nothing.
  act(() => void (opened = open(from('Page'))));
  expect(opened).toBe(true);
  expect(rootRoutes()).toEqual([
    { name: 'App', params: undefined },
    { name, params },
  ]);
  expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
});

describe('a covering screen already open', () => {
  test.each(openers)(
    '%s returns to it, closing what lies above, instead of stacking a copy',
    (_, open, name) => {
      act(() => void open(from('Page')));
      // Something else on top, opened from the covering screen itself.
      const other =
        name === 'SearchScreen' ? () => openWebView(from(name), page) : () => openSearch(from(name));
      act(() => void other());
      // App, the covering screen and a different one above it. The second opening must pop back to
      // two routes, and a single mount shows that the covering screen was kept rather than
      // recreated.
      expect(rootRoutes()).toHaveLength(3);
      act(() => void open(from('Page')));
      expect(rootRoutes().map((route) => route.name)).toEqual(['App', name]);
      expect(mounts.filter((mounted) => mounted === name)).toHaveLength(1);
    },
  );

  test('opening it again from itself gives it the new parameters', () => {
    act(() => void openWebView(from('Page'), { url: 'https://site.test/a' }));
    // Called with the web view's own handle while it is on top: nothing needs closing, only the
    // params change from /a to /b.
    act(() => void openWebView(from('WebViewComponent'), { url: 'https://site.test/b' }));
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'WebViewComponent', params: { data: { url: 'https://site.test/b' } } },
    ]);
    expect(screen.getByTestId('screen-WebViewComponent')).toHaveTextContent(/site\.test\/b/);
    expect(mounts.filter((mounted) => mounted === 'WebViewComponent')).toHaveLength(1);
  });
});

describe.each([
  ['no handle', undefined],
  ['null', null],
  ['a record without navigate', { dispatch: () => undefined }],
  ['a navigate that is not a function', { navigate: 'SearchScreen' }],
  ['a text', 'navigation'],
])('%s', (_, handle) => {
  test.each(openers)('%s opens nothing, says so and does not throw', (_name, open) => {
    // Starts undefined, so a false afterwards must have come from the opener.
    let opened: boolean | undefined;
    act(() => void (opened = open(handle)));
    expect(opened).toBe(false);
    expect(rootRoutes().map((route) => route.name)).toEqual(['App']);
  });
});
