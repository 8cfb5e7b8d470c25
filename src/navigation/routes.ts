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
  PostDetail: Record<string, unknown> | undefined;
  SearchScreen: undefined;
  WebViewComponent: { data?: unknown; canGo?: unknown } | undefined;
};

/** The page stack is the only stack that holds "AppStack" routes. */
export const PAGE_ROUTE = 'AppStack';
export const HOME_ROUTE = 'App';
