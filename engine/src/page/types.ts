import type { ComponentType, ReactElement } from 'react';

import type { Action, PageDocument, WidgetRecord } from '../document/types';

/** Where a page view's document comes from: requested by id, or given inline. */
export interface PageSource {
  url?: string;
  id?: string;
  json?: unknown;
}

/** Options handed to every request unchanged. Query values are appended as they are. */
export interface PageOptions {
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** Colours handed to every widget as `config`. */
export interface PageConfig {
  IN_APP_PAGE_BACKGROUND_COLOR?: string;
  PRIMARY_COLOR?: string;
  SECONDARY_COLOR?: string;
}

/**
 * The navigation handle of the hosting screen. The engine knows none of the app's routes and only passes
 * it on to taps and site views, which check what they use.
 */
export type NavigationHandle = unknown;

export type ClickHandler = (action?: Action | unknown) => void;

/** What most widgets receive from the page view. */
export interface CommonWidgetProps {
  onClick: ClickHandler;
  config: PageConfig;
  parentWidth: number;
  navigation?: NavigationHandle;
}

/** What a site view from the custom view table receives: the common properties and the whole record. */
export interface SiteViewProps extends CommonWidgetProps {
  data: WidgetRecord;
}

/** Widget type name to site view. An empty entry shows nothing. */
export type CustomViewTable = Record<string, ComponentType<SiteViewProps> | null | undefined>;

/** Set on a delivery of a copy saved earlier, when the site gave no answer. */
export interface SavedCopyInfo {
  /** When the copy was saved, in ms since 1970. */
  savedAt: number;
}

/** The request's callback: error flag, status, document, page, and for a saved copy when it was saved. */
export type PageCallback = (
  error: boolean,
  status?: unknown,
  document?: PageDocument | unknown,
  page?: number,
  saved?: SavedCopyInfo,
) => void;

export interface InAppPageProps {
  source: PageSource;
  options?: PageOptions;
  config?: PageConfig;
  customViews?: CustomViewTable;
  onClick?: ClickHandler;
  /** Called after each delivered document, with the document and its page. */
  onLoad?: (document: unknown, page: number) => void;
  onError?: (error: boolean) => void;
  onTitleReceived?: (title: string) => void;
  enableCache?: boolean;
  loadingView?: ReactElement;
  navigation?: NavigationHandle;
  /**
   * Drawn where the reader cannot see it yet (a closed drawer's menu): its answers are drawn as
   * transitions, in slices that let the browser in between, rather than in one long task.
   */
  background?: boolean;
}
