/*
 * Checks the translation between browser addresses and navigation states in both directions, with
 * the drawer on and off. Addresses go through stateFromPath and the resulting routes are compared
 * by name, key and params; hand-written states go through pathFromState and are compared as text.
 * The last group checks the shortcut that builds states for home and plain pages itself: its
 * results must equal the kit's, and a call counter on the kit's reader shows which way an address
 * was read. That counter is shared by its tests, so each clears it first.
 */
import * as kit from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linkingConfig, pathFromState, stateByKit, stateFromPath } from './addresses';

// The kit's own reader, counted.
jest.mock('@react-navigation/native', () => {
  // The real module is loaded and spread, so the rest of the kit behaves as usual. The counted
  // function still calls the real reader, and addresses.ts imports the same mocked module, so its
  // calls are counted too.
  const actual = jest.requireActual<typeof kit>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const kitReads = jest.mocked(kit.getStateFromPath);

type State = PartialState<NavigationState>;

const drawer = linkingConfig(true);
const plain = linkingConfig(false);

// The routes of the page stack in a state parsed with the drawer on (root → drawer → page stack).
function pageRoutes(state: State) {
  // With the drawer on, App holds the drawer's state, whose first route holds the page stack,
  // hence two steps down. Only name, key and params are kept, so a route's path does not take part
  // in these comparisons.
  const app = state.routes[0];
  const pages = app?.state?.routes[0]?.state;
  return pages?.routes.map(({ name, key, params }) => ({ name, key, params }));
}

function rootNames(state: State): string[] {
  return state.routes.map((route) => route.name);
}

describe('addresses', () => {
  // Take /page/wp/posts?x=1: the query stops the plain-page shortcut, so stateByKit cuts the id at
  // "?", hands the kit /page/wp%2Fposts?x=1 as one segment, and the kit decodes the id back to
  // wp/posts. The trailing slash in the last row is dropped, so both spellings of a page share one
  // key.
  test.each([
    ['/page/cards', 'cards'],
    ['/page/category/harbour-news', 'category/harbour-news'],
    ['/page/wp/posts?x=1', 'wp/posts'],
    ['/page/caf%C3%A9%20menu', 'café menu'],
    ['/page/category/harbour-news/', 'category/harbour-news'],
  ])('%s opens page %s above home, keyed by its id', (path, pageId) => {
    expect(pageRoutes(stateFromPath(path, drawer))).toEqual([
      { name: 'App', key: undefined, params: undefined },
      { name: 'AppStack', key: pageId, params: { pageId } },
    ]);
  });

  // The key gets a "page-" prefix while params keep the bare id, so the screen still asks for the
  // page the address named.
  test.each(['valueOf', '__proto__'])(
    '/page/%s opens that page under a key no plain object has',
    (pageId) => {
      expect(pageRoutes(stateFromPath(`/page/${pageId}`, drawer))).toEqual([
        { name: 'App', key: undefined, params: undefined },
        { name: 'AppStack', key: `page-${pageId}`, params: { pageId } },
      ]);
    },
  );

  // The kit has no match for /no/such/screen, so stateByKit reads "/" instead. The screens other
  // than pages come with App below them, because initialRouteName puts it there and Back needs
  // somewhere to go.
  test.each([
    ['/', ['App']],
    ['/search?q=harbour', ['App', 'SearchScreen']],
    ['/web?url=https%3A%2F%2Fexample.org%2Fa', ['App', 'WebViewComponent']],
    ['/post', ['App', 'PostDetail']],
    ['/no/such/screen', ['App']],
    ['/page/', ['App']],
    ['/page', ['App']],
  ])('%s gives the root stack %j', (path, names) => {
    expect(rootNames(stateFromPath(path, drawer))).toEqual(names);
  });

  // "/page" and "/page?x=1" are turned into "/" by stateFromPath, query included; "/page/" gets
  // past that test and becomes "/" in stateByKit, once its id turns out empty.
  test.each(['/page', '/page/', '/page?x=1'])('%s names no page and opens home alone', (path) => {
    expect(pageRoutes(stateFromPath(path, drawer))).toEqual([
      { name: 'App', key: undefined, params: undefined },
    ]);
  });

  test('search keeps its text and the web view its address', () => {
    expect(stateFromPath('/search?q=fish%20%26%20chips', drawer).routes[1]?.params).toEqual({
      q: 'fish & chips',
    });
    // The address carries a flat url, but the screen reads data.url; routeParams does the
    // regrouping.
    expect(stateFromPath('/web?url=https%3A%2F%2Fexample.org%2Fa', drawer).routes[1]?.params).toEqual({
      data: { url: 'https://example.org/a' },
    });
  });

  // The web view route is still opened, with empty params rather than none, so only the refused
  // address is missing.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not a url'])(
    'a web view address %s is not opened from the address bar',
    (url) => {
      const state = stateFromPath(`/web?url=${encodeURIComponent(url)}`, drawer);
      expect(state.routes[1]?.params).toEqual({});
    },
  );

  // States without an index count their last route as focused, as focusedName does. The splash row
  // returns "/" before the kit is asked.
  test.each([
    ['home', { routes: [{ name: 'App' }] }, '/'],
    ['the splash', { routes: [{ name: 'Splash' }] }, '/'],
    [
      'a page whose id holds slashes',
      {
        index: 0,
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'AppStack',
                  state: {
                    index: 1,
                    routes: [{ name: 'App' }, { name: 'AppStack', params: { pageId: 'category/a b' } }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/page/category/a%20b',
    ],
    [
      'an inline document, which has no id',
      {
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'AppStack',
                  state: { index: 1, routes: [{ name: 'App' }, { name: 'AppStack', params: { json: {} } }] },
                },
              ],
            },
          },
        ],
      },
      '/page',
    ],
    [
      'search with its text',
      { index: 1, routes: [{ name: 'App' }, { name: 'SearchScreen', params: { q: 'a&b' } }] },
      '/search?q=a%26b',
    ],
    ['search without text', { index: 1, routes: [{ name: 'App' }, { name: 'SearchScreen' }] }, '/search'],
    [
      'a web view of an address, its back handler left out',
      {
        index: 1,
        routes: [
          { name: 'App' },
          {
            name: 'WebViewComponent',
            params: { data: { source: { uri: 'https://x.org/?a=1' } }, canGo: () => true },
          },
        ],
      },
      '/web?url=https%3A%2F%2Fx.org%2F%3Fa%3D1',
    ],
    [
      'a web view of HTML',
      {
        index: 1,
        routes: [
          { name: 'App' },
          { name: 'WebViewComponent', params: { data: { source: { html: '<p>x</p>' } } } },
        ],
      },
      '/web',
    ],
    [
      'a post record',
      { index: 1, routes: [{ name: 'App' }, { name: 'PostDetail', params: { data: { title: 'T' } } }] },
      '/post',
    ],
  ])('the address of %s', (_what, state, path) => {
    expect(pathFromState(state as State, drawer)).toBe(path);
  });

  // One level fewer than with the drawer: App's own state is the page stack. Home has no key,
  // since only page routes are keyed by id.
  test('without the drawer the page stack sits right under the root', () => {
    const state = stateFromPath('/page/category/harbour-news', plain);
    expect(state.routes[0]?.state?.routes.map((route) => route.key)).toEqual([
      undefined,
      'category/harbour-news',
    ]);
    expect(pathFromState(state, plain)).toBe('/page/category/harbour-news');
  });

  test.each([
    '/page/cards',
    '/page/category/harbour-news',
    '/search?q=x%20y',
    '/web?url=https%3A%2F%2Fa.org%2F',
  ])('%s survives a round trip', (path) => {
    // For pages this relies on routeParams clearing the route's path; otherwise the kit would
    // write back its parsed form, with %2F for the slashes.
    expect(pathFromState(stateFromPath(path, drawer), drawer)).toBe(path);
  });
});

describe('home and plain pages are read without the kit, as the kit reads them', () => {
  const paths = [
    '/',
    '/page/cards',
    '/page/post-detail-1',
    '/page/category/harbour-news',
    '/page/a_b-1/',
    '/page/x//',
  ];
  test.each([
    ['with the drawer', drawer],
    ['without it', plain],
  ])('%s', (_what, config) => {
    kitReads.mockClear();
    // toStrictEqual also tells a property set to undefined from a missing one, so the hand-built
    // state must match the kit's in shape too.
    for (const path of paths) expect(stateFromPath(path, config)).toStrictEqual(stateByKit(path, config));
    // Only the comparison above asked the kit.
    expect(kitReads).toHaveBeenCalledTimes(paths.length);
  });

  // The shortcut recognises a route map by its JSON text. This one matches neither of the app's
  // two maps, so even a plain page address must be left to the kit.
  const ownMap = { screens: { App: 'app' } } as unknown as typeof drawer;
  test.each([
    ['an escaped id', '/page/caf%C3%A9%20menu', drawer],
    ['a query', '/page/cards?x=1', drawer],
    ['another screen', '/search?q=a', drawer],
    ['an unknown address', '/no/such/screen', drawer],
    ['a route map of its own', '/page/cards', ownMap],
  ])('%s goes to the kit', (_what, path, config) => {
    kitReads.mockClear();
    stateFromPath(path, config);
    // No exact count here: an unknown address asks the kit twice, once for itself and once for
    // "/".
    expect(kitReads).toHaveBeenCalled();
  });
});
