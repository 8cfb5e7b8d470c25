/**
 * Shapes of the site's in-app page documents. These describe what a well-formed
 * document holds; documents arrive from the network, so every field is read
 * through the readers in `read.ts`, never trusted as typed.
 */

/** A style record in the UI kit's vocabulary, handed on unchanged. */
export type StyleRecord = Record<string, unknown>;

export type ActionType = 'OPEN_IN_APP_PAGE' | 'OPEN_URL' | 'EXIT' | 'SHARE' | 'SEARCH' | 'OPEN_WEBVIEW';

export interface Action {
  type?: ActionType | string;
  params?: Record<string, unknown>;
}

export interface Dimensions {
  width?: number | string;
  height?: number | string;
}

export interface InlineText {
  text?: string;
  style?: StyleRecord;
  numberOfLines?: number;
}

export interface ItemRecord {
  image?: string;
  /** The same picture in several widths (post pictures), so a screen can load the one it needs. */
  image_sizes?: { url?: string; width?: number | string }[];
  dimensions?: Dimensions;
  action?: Action;
  inline_text?: InlineText;
  title?: string;
  template?: string;
  styles?: { titleStyle?: StyleRecord; contentStyle?: StyleRecord };
  [field: string]: unknown;
}

export interface ViewMoreMeta {
  show_view_more_button?: boolean | string;
  view_more_button_title?: string;
  view_more_action?: Action;
  items_per_line?: number | string;
  date?: string;
  [field: string]: unknown;
}

export interface WidgetRecord {
  type?: string;
  data?: unknown;
  title?: string;
  meta?: ViewMoreMeta;
  style?: StyleRecord;
  template?: string;
  action?: Action;
  text?: string;
  source?: { source_type?: string; url?: string; html?: string };
  view?: string;
  [field: string]: unknown;
}

export interface TabEntry {
  title?: string;
  source?: { json?: unknown; url?: string; id?: string };
  icon?: { focused?: string; normal?: string };
}

export interface PageDocument {
  widgets?: WidgetRecord[];
  pages?: number;
  hash?: unknown;
  title?: string;
  style?: StyleRecord;
  type?: string;
  tabs?: TabEntry[];
  tabBarOptions?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A tab document: a `PageDocument` whose `type` is "tab". */
export interface TabDocument extends PageDocument {
  type: 'tab';
  tabs?: TabEntry[];
  tabBarOptions?: Record<string, unknown>;
}
