import {
  getPathFromState as kitPathFromState,
  getStateFromPath as kitStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { asRecord, asText } from '@quorvane/engine/document';

import { pageRouteKey } from './routeKeys';
import { HOME_ROUTE, PAGE_ROUTE } from './routes';
import type { RootStackParamList } from './routes';
import { webViewAddress } from './webViewAddress';

export type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
// The kit hands its address functions the route map of whichever param list it was given.
type RouteMap<ParamList extends object> = Parameters<typeof kitStateFromPath<ParamList>>[1];
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const PAGE_PREFIX = '/page/';

const pageScreens = {
  initialRouteName: HOME_ROUTE,
  screens: { [HOME_ROUTE]: '', [PAGE_ROUTE]: 'page/:pageId?' },
};

/** Where each screen lives in the address bar; a page opened from a shared address keeps home below it. */
export function linkingConfig(withDrawer: boolean): LinkingConfig {
  return {
    initialRouteName: 'App',
    screens: {
      App: withDrawer ? { screens: { AppStack: pageScreens } } : pageScreens,
      PostDetail: 'post',
      SearchScreen: 'search',
      WebViewComponent: 'web',
    },
  } as LinkingConfig;
}

// What a route shows, as the few texts an address can carry: inline documents, post records, HTML and
// the web view's back handler stay in the app's memory (Back and Forward still restore them).
function addressParams(route: AnyRoute): object | undefined {
  const params = asRecord(route.params);
  switch (route.name) {
    case PAGE_ROUTE: {
      const pageId = asText(params.pageId, '');
      return pageId === '' ? undefined : { pageId };
    }
    case 'SearchScreen': {
      const q = asText(params.q, '');
      return q === '' ? undefined : { q };
    }
    case 'WebViewComponent': {
      const url = webViewAddress(params.data);
      return url === undefined ? undefined : { url };
    }
    case 'PostDetail':
      return undefined;
    default:
      return route.params;
  }
}

// Back from the address's own texts to the parameters the screens read; a page route is keyed by its
// id, as the app keys the pages it opens, so opening the same page again returns to it.
function routeParams(route: AnyRoute): Partial<AnyRoute> {
  const params = asRecord(route.params);
  switch (route.name) {
    case PAGE_ROUTE: {
      const pageId = asText(params.pageId, '');
      // The kit would otherwise write back the path it parsed, with the id's slashes escaped.
      return pageId === ''
        ? { params: undefined }
        : { key: pageRouteKey(pageId), params: { pageId }, path: undefined };
    }
    case 'SearchScreen':
      return { params: { q: asText(params.q, '') } };
    case 'WebViewComponent': {
      const url = webViewAddress({ url: params.url });
      return { params: url === undefined ? {} : { data: { url } } };
    }
    case 'PostDetail':
      return { params: undefined };
    default:
      return {};
  }
}

function mapRoutes(state: AnyState, map: (route: AnyRoute) => Partial<AnyRoute>): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...map(route),
      ...(route.state === undefined ? {} : { state: mapRoutes(route.state, map) }),
    })),
  } as AnyState;
}

function focusedName(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

/** The address of a navigation state: "/", "/page/<id>" (slashes kept), "/search?q=", "/web?url=", "/post". */
export function pathFromState<ParamList extends object>(
  state: AnyState,
  config?: RouteMap<ParamList>,
): string {
  // The splash stands in front of home, and has no address of its own.
  if (focusedName(state) === 'Splash' || focusedName(state) === 'Warning') return '/';
  const path = kitPathFromState(
    mapRoutes(state, (route) => ({ params: addressParams(route) })) as NavigationState,
    config,
  );
  if (!path.startsWith(PAGE_PREFIX)) return path;
  const query = path.indexOf('?');
  const end = query < 0 ? path.length : query;
  return path.slice(0, end).replace(/%2F/gi, '/') + path.slice(end);
}

// The app's own route maps, by their text: only for these are the addresses below built here.
const OWN_MAPS = new Map(
  [true, false].map((withDrawer) => [JSON.stringify(linkingConfig(withDrawer)), withDrawer]),
);
// A page id of plain words, slashes between them: nothing in it for the kit to decode.
const PLAIN_PAGE = /^\/page\/([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*)\/*$/;

/**
 * The kit's state of home or of a plain page's address, built as the kit builds it: the kit's first
 * parse costs the start some 15 ms (its first text comparison sets up the browser's collation
 * tables), and these are the addresses the app starts on. Anything else is the kit's to read.
 */
function ownState(address: string, config: unknown): AnyState | undefined {
  const withDrawer = OWN_MAPS.get(JSON.stringify(config));
  if (withDrawer === undefined) return undefined;
  let pages: AnyState;
  if (address === '/') {
    pages = { routes: [{ name: HOME_ROUTE, path: '' }] } as AnyState;
  } else {
    const pageId = PLAIN_PAGE.exec(address)?.[1];
    if (pageId === undefined) return undefined;
    pages = {
      index: 1,
      routes: [{ name: HOME_ROUTE }, { name: PAGE_ROUTE, params: { pageId }, path: address }],
    } as AnyState;
  }
  const app = withDrawer
    ? { name: 'App', state: { routes: [{ name: 'AppStack', state: pages }] } }
    : { name: 'App', state: pages };
  return { routes: [app] } as AnyState;
}

/** The navigation state of an address; anything the app does not know opens home. */
export function stateFromPath<ParamList extends object>(
  path: string,
  config?: RouteMap<ParamList>,
): PartialState<NavigationState> {
  let address = path.startsWith('/') ? path : `/${path}`;
  if (/^\/page(\?|$)/.test(address)) address = '/';
  const own = ownState(address, config);
  if (own !== undefined) return mapRoutes(own, routeParams) as PartialState<NavigationState>;
  return stateByKit(address, config);
}

/** The kit's reading of an address that starts with a slash (all but home and plain pages go this way). */
export function stateByKit<ParamList extends object>(
  path: string,
  config?: RouteMap<ParamList>,
): PartialState<NavigationState> {
  let address = path;
  if (address.startsWith(PAGE_PREFIX)) {
    // A page id may itself hold slashes ("category/harbour-news"): all of the rest is the id.
    const query = address.indexOf('?');
    const end = query < 0 ? address.length : query;
    const id = address.slice(PAGE_PREFIX.length, end).replace(/\/+$/, '');
    // An inline document's address names no page: there is nothing to reopen but home.
    address = id === '' ? '/' : PAGE_PREFIX + id.split('/').join('%2F') + address.slice(end);
  }
  const state = kitStateFromPath(address, config) ?? kitStateFromPath('/', config);
  if (state === undefined) return { routes: [{ name: 'App' }] };
  return mapRoutes(state, routeParams) as PartialState<NavigationState>;
}
