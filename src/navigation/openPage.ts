import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { pageRouteKey } from './routeKeys';
import { HOME_ROUTE, PAGE_ROUTE } from './routes';
import type { PageParams } from './routes';

/** The part of a navigation handle that page navigation needs; any screen's or the drawer's handle fits. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  getParent(): NavigationLike | undefined;
}

export interface OpenPageRequest {
  pageId?: string;
  json?: unknown;
  /** Route key; defaults to the page id, or a random number when there is none. */
  key?: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface StackPath {
  root: NavigationState;
  drawer?: NavigationState;
  pageStack: NavigationState;
}

/** A whole number from 99 to 9999, the key of a page opened without an id. */
export function randomPageKey(random: () => number = Math.random): string {
  return String(Math.floor(random() * 9901) + 99);
}

function isFullState(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && typeof state.key === 'string' && state.stale === false;
}

function isPageStack(state: NavigationState): boolean {
  return state.type === 'stack' && state.routeNames.includes(PAGE_ROUTE);
}

function statesUpTo(navigation: NavigationLike): NavigationState[] {
  const states: NavigationState[] = [];
  for (
    let current: NavigationLike | undefined = navigation;
    current !== undefined;
    current = typeof current.getParent === 'function' ? current.getParent() : undefined
  ) {
    const state = current.getState();
    if (state !== undefined) states.push(state);
  }
  return states;
}

// Depth-first through the nested states that the container keeps; the app has one page stack.
function findInTree(state: AnyState, drawer?: NavigationState): Omit<StackPath, 'root'> | undefined {
  let nextDrawer = drawer;
  if (isFullState(state)) {
    if (isPageStack(state)) return { drawer, pageStack: state };
    if (state.type === 'drawer') nextDrawer = state;
  }
  for (const route of state.routes) {
    const nested = route.state;
    if (nested === undefined) continue;
    const found = findInTree(nested, nextDrawer);
    if (found !== undefined) return found;
  }
  return undefined;
}

// A screen's handle sees only its own navigator and those above it: from a page screen the page stack is
// among them; from the drawer menu or a covering screen it lies below, in the container's tree.
function locate(navigation: NavigationLike): StackPath | undefined {
  const states = statesUpTo(navigation);
  const root = states[states.length - 1];
  if (root === undefined) return undefined;
  const pageStack = states.find(isPageStack);
  if (pageStack !== undefined) {
    return { root, pageStack, drawer: states.find((state) => state.type === 'drawer') };
  }
  const tree = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (tree === undefined) return undefined;
  const found = findInTree(tree);
  return found === undefined ? undefined : { root, ...found };
}

function definedParams(request: OpenPageRequest): PageParams {
  const params: PageParams = {};
  if (request.pageId !== undefined) params.pageId = request.pageId;
  if (request.json !== undefined) params.json = request.json;
  return params;
}

// The given parameters over the route's own; an opening without a document leaves none behind.
function mergedParams(params: object | undefined, request: OpenPageRequest): PageParams {
  const merged: PageParams = { ...params, ...definedParams(request) };
  if (request.json === undefined) delete merged.json;
  return merged;
}

// Screens that cover the app (search, web view) close, and an open drawer shuts, so the page shows.
function uncover(navigation: NavigationLike, path: StackPath): void {
  const { root } = path;
  const appIndex = root.routes.findIndex((route) => route.name === HOME_ROUTE);
  const above = root.routes.length - 1 - appIndex;
  if (appIndex >= 0 && above > 0) {
    // Counted from the top route: a handle's own key as the source (a page screen's, when an opened
    // notification acts) is not among the root's routes, and the pop would be refused.
    const top = root.routes[root.routes.length - 1];
    navigation.dispatch({ ...StackActions.pop(above), target: root.key, source: top?.key });
  }
  if (path.drawer !== undefined) {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: path.drawer.key });
  }
}

/** Handles come from callers we do not control (route params, tests): only a real one is used. */
function isHandle(navigation: unknown): navigation is NavigationLike {
  const handle = navigation as Partial<NavigationLike> | null | undefined;
  return typeof handle?.getState === 'function' && typeof handle.dispatch === 'function';
}

/**
 * Shows a page on the page stack: returns to the route already open under the same key (dropping the routes
 * above it and merging the new parameters), else pushes a new "AppStack" route under that key.
 * Returns false when there is no page stack to act on.
 */
export function openPage(navigation: unknown, request: OpenPageRequest): boolean {
  if (!isHandle(navigation)) return false;
  const path = locate(navigation);
  if (path === undefined) return false;
  const { pageStack } = path;
  const key = pageRouteKey(
    request.key ?? (request.pageId !== undefined && request.pageId !== '' ? request.pageId : randomPageKey()),
  );
  const index = pageStack.routes.findIndex((route) => route.key === key);
  const routes =
    index >= 0
      ? pageStack.routes
          .slice(0, index + 1)
          .map((route, i) =>
            i === index ? { ...route, params: mergedParams(route.params, request) } : route,
          )
      : [
          ...pageStack.routes,
          { key, name: PAGE_ROUTE, params: { pageId: request.pageId, json: request.json } },
        ];
  uncover(navigation, path);
  navigation.dispatch({
    ...CommonActions.reset({ ...pageStack, routes, index: routes.length - 1 }),
    target: pageStack.key,
  });
  return true;
}

/** Drops every page screen and shows one fresh home page. */
export function resetToHome(navigation: unknown): boolean {
  if (!isHandle(navigation)) return false;
  const path = locate(navigation);
  if (path === undefined) return false;
  uncover(navigation, path);
  navigation.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] }),
    target: path.pageStack.key,
  });
  return true;
}
