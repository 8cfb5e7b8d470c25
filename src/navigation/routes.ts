import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of a page screen route; both come from outside (actions, search results). */
export interface PageParams {
  pageId?: string;
  json?: unknown;
}

export type PageStackParamList = {
  App: PageParams | undefined;
  AppStack: PageParams | undefined;
};

export type AppDrawerParamList = {
  AppStack: NavigatorScreenParams<PageStackParamList> | undefined;
};

export type RootStackParamList = {
  App: undefined;
  Splash: undefined;
  Warning: undefined;
  PostDetail: { data?: unknown } | undefined;
  /** `q` comes from the address ("/search?q=") and keeps the typed text across reloads. */
  SearchScreen: { q?: string } | undefined;
  WebViewComponent: { data?: unknown; canGo?: unknown } | undefined;
};

// Types the container's handle and every screen's navigate with the app's own routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the kit's type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The page stack is the only stack that holds "AppStack" routes. */
export const PAGE_ROUTE = 'AppStack';
export const HOME_ROUTE = 'App';
