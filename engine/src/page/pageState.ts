import type { PageConfig, PageSource } from './types';
import { asArray, asCount, asRecord, asStyle, asText, type UnknownRecord } from '../document/read';
import type { WidgetRecord } from '../document/types';
import { splitLargeHtml } from '../widgets/html/htmlParts';

export const DEFAULT_BACKGROUND = '#EEEEEE';

/** The widgets one page delivered, and the request generation that asked for them. */
export interface PageEntry {
  page: number;
  generation: number;
  widgets: WidgetRecord[];
}

export interface PageState {
  isFirstLoading: boolean;
  isLoading: boolean;
  isError: boolean;
  /** Delivered pages in page order; the list shows their widgets one after another. */
  entries: PageEntry[];
  response?: UnknownRecord;
  isTabbed: boolean;
  tabs?: UnknownRecord;
  /** The page counter: the page the latest load-more asked for. */
  page: number;
  /** Raised by every refresh and Retry, so later pages asked for before it can be told apart. */
  generation: number;
  /** Set while the list shows copies saved earlier because the site gave no answer: when page 1's was saved. */
  offlineSince?: number;
  /** A later page that failed while earlier ones are shown: the list stays and offers to ask again. */
  failedPage?: number;
}

/** One callback of a request, with what the page view knew when it asked. */
export interface Outcome {
  error: boolean;
  document?: unknown;
  /** The page the callback names; a missing one counts as 1. */
  page?: unknown;
  requestedPage: number;
  generation: number;
  /** Present when the document is a copy saved earlier. */
  savedAt?: number;
}

/** What the host must be told after an outcome is applied. */
export interface Effects {
  failed: boolean;
  loaded: boolean;
  title?: string;
}

export type SourceKind = 'url' | 'json' | 'none';

export function sourceKind(source: PageSource | undefined): SourceKind {
  const record = asRecord(source);
  if (asText(record.url) !== '') return 'url';
  if (record.json !== undefined && record.json !== null) return 'json';
  return 'none';
}

export function initialPageState(source?: PageSource): PageState {
  return {
    // A source with neither url nor json never answers; nothing is shown rather than a spinner forever.
    isFirstLoading: sourceKind(source) !== 'none',
    isLoading: false,
    isError: false,
    entries: [],
    isTabbed: false,
    page: 1,
    generation: 0,
  };
}

export function widgetsOf(state: PageState): WidgetRecord[] {
  return state.entries.flatMap((entry) => entry.widgets);
}

export function readWidgets(document: UnknownRecord): WidgetRecord[] {
  return asArray(document.widgets).flatMap((record) => splitLargeHtml(asRecord(record) as WidgetRecord));
}

function pageNumber(value: unknown): number {
  const page = asCount(value, 1);
  return page >= 1 ? page : 1;
}

/**
 * Applies one request outcome. Returns null for an outcome that must be
 * dropped: a later page asked for before the latest refresh or Retry.
 */
export function applyOutcome(
  state: PageState,
  outcome: Outcome,
): { state: PageState; effects: Effects } | null {
  if (outcome.requestedPage > 1 && outcome.generation < state.generation) return null;

  if (outcome.error && outcome.requestedPage > 1 && state.entries.length > 0) {
    const failedPage = Math.min(state.failedPage ?? outcome.requestedPage, outcome.requestedPage);
    return {
      state: { ...state, isLoading: false, failedPage },
      effects: { failed: true, loaded: false },
    };
  }

  if (outcome.error) {
    return {
      state: { ...state, isLoading: false, isFirstLoading: false, isError: true },
      effects: { failed: true, loaded: false },
    };
  }

  const document = asRecord(outcome.document);
  const isTab = document.type === 'tab';
  const title = asText(document.title);
  const page = pageNumber(outcome.page);
  const entry: PageEntry = { page, generation: outcome.generation, widgets: readWidgets(document) };

  // Page 1 replaces the list, but later pages loaded since the latest refresh stay,
  // so the list keeps matching the page counter when page 1 comes twice.
  const kept =
    page === 1
      ? state.entries.filter((e) => e.page > 1 && e.generation === state.generation)
      : state.entries.filter((e) => e.page !== page);
  const entries = [...kept, entry].sort((a, b) => a.page - b.page);
  // Page 1 decides whether the list is a saved copy; a later saved page only marks a fresh list as offline.
  const offlineSince = page === 1 ? outcome.savedAt : (state.offlineSince ?? outcome.savedAt);

  return {
    state: {
      ...state,
      isTabbed: state.isTabbed || isTab,
      tabs: isTab ? document : state.tabs,
      isFirstLoading: false,
      isLoading: false,
      isError: false,
      response: document,
      entries,
      offlineSince,
      failedPage: state.failedPage === page ? undefined : state.failedPage,
    },
    effects: { failed: false, loaded: true, title: title !== '' ? title : undefined },
  };
}

/** The next page to ask for, when the latest document has more. */
export function loadMore(state: PageState): { state: PageState; page: number } | null {
  // After a failed page only its retry row asks again, or reaching the end would retry in a loop.
  if (!state.response || state.failedPage !== undefined) return null;
  const pages = asCount(state.response.pages, 0);
  if (state.page >= pages) return null;
  const page = state.page + 1;
  return { state: { ...state, page, isLoading: true }, page };
}

/** Refresh and Retry: back to page 1, in a new generation. */
export function restart(state: PageState): PageState {
  return { ...state, isLoading: true, page: 1, generation: state.generation + 1, failedPage: undefined };
}

/** The retry row: the failed page asked for again, in the same generation. */
export function retryFailedPage(state: PageState): { state: PageState; page: number } | null {
  if (state.failedPage === undefined) return null;
  const page = state.failedPage;
  return { state: { ...state, failedPage: undefined, isLoading: true }, page };
}

export function showsList(state: PageState, parentWidth: number | undefined): boolean {
  return !state.isError && parentWidth !== undefined && parentWidth > 0;
}

/** The latest document's style replaces the default background completely. */
export function areaStyle(state: Pick<PageState, 'response'>, config: PageConfig | undefined): UnknownRecord {
  const style = asStyle(state.response?.style);
  if (style) return style;
  const background = asText(asRecord(config).IN_APP_PAGE_BACKGROUND_COLOR);
  return { backgroundColor: background !== '' ? background : DEFAULT_BACKGROUND };
}
