import { isRecord } from '@quorvane/engine/document';
import { openableAddress } from '@quorvane/engine/links';
import { originOf } from '@quorvane/engine/request';

/** What the web view shows: an address or an HTML document, as the route's data gives it. */
export type WebViewSource = { uri: string } | { html: string } | Record<string, unknown>;

// The web views take a web address or a text document; anything else in a source would break them.
function showable(source: Record<string, unknown>): WebViewSource | undefined {
  const { uri, html } = source;
  if (html !== undefined && typeof html !== 'string') return undefined;
  if (uri === undefined) return html !== undefined ? source : undefined;
  const address = openableAddress(uri, 'webPage');
  if (address === undefined) return undefined;
  // The same object while nothing changes, so the view never reloads on a redraw.
  return address === uri ? source : { ...source, uri: address };
}

/**
 * `source` when the data has a usable one (its address cleaned), else {uri: url}, else nothing.
 * Addresses a web page may not be loaded from (javascript:, file:, about:…) are not usable.
 */
export function webViewSourceOf(data: unknown): WebViewSource | undefined {
  if (!isRecord(data)) return undefined;
  const source = isRecord(data.source) ? showable(data.source) : undefined;
  if (source !== undefined) return source;
  const url = openableAddress(data.url, 'webPage');
  return url !== undefined ? { uri: url } : undefined;
}

/** What screen readers hear the screen called: the address's site, or a plain name for a document. */
export function webViewHeading(source: WebViewSource | undefined): string {
  const uri = source !== undefined && 'uri' in source ? source.uri : undefined;
  const origin = typeof uri === 'string' ? originOf(uri) : undefined;
  return origin !== undefined ? origin.slice(origin.indexOf('//') + 2).replace(/:\d+$/, '') : 'Web page';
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
