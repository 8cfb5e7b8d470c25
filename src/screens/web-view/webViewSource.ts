import { isRecord } from '@quorvane/engine/document';

/** What the web view shows: an address or an HTML document, as the route's data gives it. */
export type WebViewSource = { uri: string } | { html: string } | Record<string, unknown>;

// The web views take a text address or a text document; anything else in a source would break them.
function isShowable(source: Record<string, unknown>): boolean {
  const { uri, html } = source;
  if (uri !== undefined && (typeof uri !== 'string' || uri === '')) return false;
  if (html !== undefined && typeof html !== 'string') return false;
  return uri !== undefined || html !== undefined;
}

/** `source` when the data has a usable one (unchanged), else {uri: url}, else nothing. */
export function webViewSourceOf(data: unknown): WebViewSource | undefined {
  if (!isRecord(data)) return undefined;
  if (isRecord(data.source) && isShowable(data.source)) return data.source;
  if (typeof data.url === 'string' && data.url !== '') return { uri: data.url };
  return undefined;
}

/** Runs after every load: adds a viewport element as the last child of the page's first head. */
export const VIEWPORT_SCRIPT = [
  "var meta = document.createElement('meta');",
  "meta.setAttribute('content', 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0');",
  "meta.setAttribute('name', 'viewport');",
  "var head = document.getElementsByTagName('head')[0];",
  'if (head) head.appendChild(meta);',
  'true;',
].join('\n');
