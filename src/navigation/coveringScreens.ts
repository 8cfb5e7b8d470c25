import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What opening a covering screen needs of a handle; a handle of any screen in the app fits. */
export type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

// A covering screen already on the root stack is returned to (the screens above it close) with the new
// parameters, rather than stacked a second time.
const RETURN_TO_OPEN = { pop: true } as const;

// Handles reach here from documents' taps and from tests: only one that can navigate is used.
function cover(navigation: unknown, open: (root: RootNavigation) => void): boolean {
  const handle = navigation as Partial<RootNavigation> | null | undefined;
  if (typeof handle?.navigate !== 'function') return false;
  open(handle as RootNavigation);
  return true;
}

/** Opens the search screen over the app; false when the handle cannot navigate. */
export function openSearch(navigation: unknown): boolean {
  return cover(navigation, (root) => root.navigate('SearchScreen', undefined, RETURN_TO_OPEN));
}

/** Opens the in-app web view on `data` (an address or HTML record, which the screen reads). */
export function openWebView(navigation: unknown, data: unknown): boolean {
  return cover(navigation, (root) => root.navigate('WebViewComponent', { data }, RETURN_TO_OPEN));
}

/** Opens a post on a screen of its own; `data` is a post_detail record or the post record itself. */
export function openPostDetail(navigation: unknown, data: unknown): boolean {
  return cover(navigation, (root) => root.navigate('PostDetail', { data }, RETURN_TO_OPEN));
}
