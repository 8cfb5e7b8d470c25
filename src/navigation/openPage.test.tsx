/*
 * Exercises openPage and resetToHome on real navigators: a root stack, an optional drawer and the
 * page stack inside, with tiny probes as screens. Probes store their navigation handles by name,
 * so a test can act from a page, the search screen or the drawer menu, and then reads the outcome
 * from the state tree under navigationRef. The page navigation tests run both with and without the
 * drawer. Handles and mounts are shared and are emptied before each test, ahead of rendering.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { openPage, randomPageKey, resetToHome } from './openPage';
import type { NavigationLike } from './openPage';
import { allowKitWarnings } from '../testing/allowKitWarnings';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Pages = createStackNavigator();

// Handles the tiny screens hand out, so a test can act "from" a given screen.
const handles: Record<string, NavigationLike> = {};
let mounts: string[] = [];

/**
 * Serves both home and the pages above it. Home is opened without params, so it shows "home".
 */
function PageProbe() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId ?? 'home';
  useEffect(() => {
    handles[`page:${route.key}`] = navigation;
    // This is the page whose effect ran last, not necessarily the one in front: after returning
    // from B to A without a new mount it still holds B's handle. Tests that have gone back name
    // the page by its key instead.
    handles.lastPage = navigation;
    // Logged by route key, so a page that is returned to appears once and a recreated one twice.
    mounts.push(route.key);
  }, [navigation, route.key]);
  return <Text testID={`page-${route.key}`}>{pageId}</Text>;
}

function SearchProbe() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    handles.search = navigation;
  }, [navigation]);
  return <Text>search</Text>;
}

function PageStackProbe() {
  return (
    <Pages.Navigator>
      <Pages.Screen name="App" component={PageProbe} />
      <Pages.Screen name="AppStack" component={PageProbe} />
    </Pages.Navigator>
  );
}

/**
 * The handle comes from the drawer's own props, so it acts on the drawer navigator rather than on
 * a page inside it.
 */
function DrawerContentProbe({ navigation }: { navigation: NavigationLike }) {
  useEffect(() => {
    handles.drawer = navigation;
  }, [navigation]);
  return <Text>menu</Text>;
}

function DrawerProbe() {
  return (
    <Drawer.Navigator drawerContent={({ navigation }) => <DrawerContentProbe navigation={navigation} />}>
      <Drawer.Screen name="AppStack" component={PageStackProbe} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

const ref = navigationRef;

/**
 * With the drawer, App holds the drawer and its AppStack screen holds the page stack; without it,
 * App holds the page stack directly. The name AppStack then occurs at two levels.
 */
function renderGraph(withDrawer: boolean) {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen
          name="App"
          component={withDrawer ? DrawerProbe : PageStackProbe}
          options={{ headerShown: false }}
        />
        <Root.Screen name="SearchScreen" component={SearchProbe} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

function findPageStack(state: NavigationState | undefined): NavigationState | undefined {
  if (state === undefined) return undefined;
  // The name alone is not enough, since the drawer also has a route called AppStack; the type
  // tells the two apart. The search goes depth first and gives undefined while the nested state
  // does not exist yet.
  if (state.routeNames.includes('AppStack') && state.type === 'stack') return state;
  for (const route of state.routes) {
    const found = findPageStack(route.state as NavigationState | undefined);
    if (found) return found;
  }
  return undefined;
}

function pageStack() {
  const stack = findPageStack(rootState());
  // Home's key is generated from its route name, as in "App-" plus a random part, so it is
  // replaced by "home" to be comparable. Page keys are shown as they are, as in "AppStack:images".
  return (stack?.routes ?? []).map(
    (route) => `${route.name}:${route.key.startsWith('App-') ? 'home' : route.key}`,
  );
}

function rootState(): NavigationState {
  const state = ref.getRootState() as NavigationState | undefined;
  // Without this, a test on an unready container would compare empty lists and could mislead.
  if (state === undefined) throw new Error('navigation is not ready');
  return state;
}

function rootRoutes() {
  return rootState().routes.map((route) => route.name);
}

function pageParams(key: string) {
  return findPageStack(rootState())?.routes.find((route) => route.key === key)?.params;
}

function run(fn: () => void) {
  act(() => fn());
}

function handle(name: string): NavigationLike {
  const found = handles[name];
  if (found === undefined) throw new Error(`no handle ${name}`);
  return found;
}

// Rendering is left to the inner groups, since the graph depends on the drawer setting. Jest runs
// this outer hook before theirs, so handles are cleared before the new probes fill them.
beforeEach(() => {
  allowKitWarnings();
  mounts = [];
  for (const name of Object.keys(handles)) delete handles[name];
});

describe.each([
  ['with the drawer', true],
  ['without the drawer', false],
])('page navigation %s', (_label, withDrawer) => {
  beforeEach(() => renderGraph(withDrawer));

  test('a new page id pushes a route keyed by that id', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'images' }));
    expect(pageStack()).toEqual(['App:home', 'AppStack:images']);
    expect(screen.getByTestId('page-images')).toHaveTextContent('images');
  });

  // The second call is made from the images page itself. An unchanged mount count shows the screen
  // stayed alive, while its params now hold the document as well.
  test('the same page id twice creates nothing and merges the new parameters', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'images' }));
    const mountsBefore = mounts.length;
    const doc = { widgets: [] };
    run(() => openPage(handle('lastPage'), { pageId: 'images', json: doc }));
    expect(pageStack()).toEqual(['App:home', 'AppStack:images']);
    expect(mounts).toHaveLength(mountsBefore);
    expect(pageParams('images')).toEqual({ pageId: 'images', json: doc });
  });

  test('A then B then A returns to A and removes B', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'a' }));
    run(() => openPage(handle('lastPage'), { pageId: 'b' }));
    expect(pageStack()).toEqual(['App:home', 'AppStack:a', 'AppStack:b']);
    // Opening A from B must pop B rather than push a third page; the single mount of "a" at the
    // end shows that the first A was kept.
    run(() => openPage(handle('page:b'), { pageId: 'a' }));
    expect(pageStack()).toEqual(['App:home', 'AppStack:a']);
    expect(screen.queryByTestId('page-b')).toBeNull();
    expect(mounts.filter((key) => key === 'a')).toHaveLength(1);
  });

  // The navigators keep screen options in plain objects: these keys would find the objects' own members.
  test.each(['valueOf', '__proto__', 'constructor'])(
    'a page id "%s" opens, and opens again, its page',
    (id) => {
      // For "valueOf" the route key is "page-valueOf", while params keep the plain id. Opening b
      // on top and then the same id again must find that key and drop b.
      run(() => openPage(handle('lastPage'), { pageId: id }));
      expect(pageStack()).toEqual(['App:home', `AppStack:page-${id}`]);
      expect(pageParams(`page-${id}`)).toEqual({ pageId: id });
      run(() => openPage(handle('lastPage'), { pageId: 'b' }));
      run(() => openPage(handle('page:b'), { pageId: id }));
      expect(pageStack()).toEqual(['App:home', `AppStack:page-${id}`]);
    },
  );

  test('a page without an id gets a random key and a route of its own', () => {
    const doc = { widgets: [] };
    run(() => openPage(handle('lastPage'), { json: doc }));
    const stack = findPageStack(rootState());
    const top = stack?.routes[stack.index];
    expect(top?.name).toBe('AppStack');
    // The key is a number in text form, and 99 is the lowest that randomPageKey gives, for a
    // fraction of 0.
    expect(Number(top?.key)).toBeGreaterThanOrEqual(99);
    // toEqual treats an undefined property like a missing one, so this holds whether or not pageId
    // is present.
    expect(top?.params).toEqual({ pageId: undefined, json: doc });
  });

  test('from the search screen the page opens on the page stack and the search screen closes', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'a' }));
    // The cast is for the compiler only: the ref is created without a param list, so it knows no
    // route names.
    run(() => ref.navigate('SearchScreen' as never));
    expect(rootRoutes()).toEqual(['App', 'SearchScreen']);
    // The search screen's handle belongs to the root stack, outside the page stack. Opening from
    // it must close the search screen and still add b above a; the second half checks that an
    // already open page is returned to in the same way.
    run(() => openPage(handle('search'), { pageId: 'b' }));
    expect(rootRoutes()).toEqual(['App']);
    expect(pageStack()).toEqual(['App:home', 'AppStack:a', 'AppStack:b']);
    run(() => ref.navigate('SearchScreen' as never));
    run(() => openPage(handle('search'), { pageId: 'a' }));
    expect(rootRoutes()).toEqual(['App']);
    expect(pageStack()).toEqual(['App:home', 'AppStack:a']);
  });

  // An opened notification acts through the page screen under the covering screen.
  test.each([
    [
      'opening a page',
      (h: NavigationLike) => openPage(h, { pageId: 'b' }),
      ['App:home', 'AppStack:a', 'AppStack:b'],
    ],
    ['resetting', (h: NavigationLike) => resetToHome(h), ['App:home']],
  ])('%s through a page screen under the search screen closes the search screen', (_name, act, pages) => {
    run(() => openPage(handle('lastPage'), { pageId: 'a' }));
    run(() => ref.navigate('SearchScreen' as never));
    // In this callback act is the table's function and hides the testing library's one, which run
    // still uses.
    run(() => void act(handle('page:a')));
    expect(rootRoutes()).toEqual(['App']);
    expect(pageStack()).toEqual(pages);
  });

  test('a later opening of the same page without a document drops the earlier one', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'images', json: { widgets: [] } }));
    run(() => openPage(handle('lastPage'), { pageId: 'images' }));
    // Params are replaced here, not merged with the old ones: a leftover document would keep
    // showing in place of the page the id names.
    expect(pageParams('images')).toEqual({ pageId: 'images' });
  });

  test('resetting creates a fresh home page screen, also from the search screen', () => {
    run(() => openPage(handle('lastPage'), { pageId: 'a' }));
    // Home's key is noted before the reset, because a stack popped back to its old home would look
    // the same by name. Only a different key proves that a new home route was made.
    const firstHome = findPageStack(rootState())?.routes[0]?.key;
    run(() => resetToHome(handle('page:a')));
    const afterReset = findPageStack(rootState());
    expect(afterReset?.routes).toHaveLength(1);
    expect(afterReset?.routes[0]?.name).toBe('App');
    expect(afterReset?.routes[0]?.key).not.toBe(firstHome);
    run(() => ref.navigate('SearchScreen' as never));
    // From the search screen the reset has two things to do: close the covering screen and leave
    // home alone on the page stack.
    run(() => resetToHome(handle('search')));
    expect(rootRoutes()).toEqual(['App']);
    expect(pageStack()).toEqual(['App:home']);
  });

  // Plain navigate calls with no helper of the app: going to the route already in front adds no
  // second one.
  test('opening the search screen twice shows one search screen', () => {
    run(() => ref.navigate('SearchScreen' as never));
    run(() => ref.navigate('SearchScreen' as never));
    expect(rootRoutes()).toEqual(['App', 'SearchScreen']);
  });
});

describe('from the drawer', () => {
  beforeEach(() => renderGraph(true));

  test('a page opened from the drawer menu lands on the page stack and the drawer closes', () => {
    run(() => handle('drawer').dispatch({ type: 'OPEN_DRAWER' }));
    // A function, so that the state is read afresh after each step; a stored value would stay as
    // it was before the page opened.
    const drawerState = () => rootState().routes[0]?.state as NavigationState | undefined;
    // The drawer router adds an entry of type "drawer" to its history while the drawer is open,
    // and that entry serves here as the sign of an open drawer.
    expect(JSON.stringify(drawerState()?.history)).toContain('"drawer"');
    run(() => openPage(handle('drawer'), { pageId: 'menu-target' }));
    expect(pageStack()).toEqual(['App:home', 'AppStack:menu-target']);
    expect(JSON.stringify(drawerState()?.history)).not.toContain('"drawer"');
  });
});

// The return value tells the caller whether anything was done, so a missing handle gives false
// rather than an error.
test('nothing happens without a navigation handle', () => {
  expect(openPage(undefined, { pageId: 'a' })).toBe(false);
  expect(resetToHome(undefined)).toBe(false);
});

// The random source is passed in, which makes the ends of the range testable. The rows fit
// floor(fraction × 9901) + 99: 0.5 gives 4950 + 99 = 5049, and a fraction just below 1 gives 9900
// + 99 = 9999.
test.each([
  [0, '99'],
  [0.99999999, '9999'],
  [0.5, '5049'],
])('random key for fraction %p is %p', (fraction, key) => {
  expect(randomPageKey(() => fraction)).toBe(key);
});

describe('handles that are not navigation handles', () => {
  // The last row has both expected names but texts in place of functions, so checking that the
  // members exist would not be enough.
  test.each([null, {}, 'App', 42, { getState: 'x', dispatch: 'y' }])(
    '%p opens nothing and does not throw',
    (handle) => {
      expect(openPage(handle as never, { pageId: 'images' })).toBe(false);
      expect(resetToHome(handle as never)).toBe(false);
    },
  );
});
