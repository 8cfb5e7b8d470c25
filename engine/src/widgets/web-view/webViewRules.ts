import { openableAddress } from '../../common/links/openableAddress';
import type { PlatformWebViewSource, WebViewNavigation } from '../../common/web-view/PlatformWebView.types';
import { asOptionalRecord, asText } from '../../document/read';

export interface WidgetSource {
  source: PlatformWebViewSource;
  /** The address the widget stays on; none for inline HTML. */
  url?: string;
}

/**
 * "url" loads the record's address; any other type shows its HTML. No record, or no address a
 * web view may load, shows nothing.
 */
export function widgetSource(value: unknown): WidgetSource | undefined {
  const record = asOptionalRecord(value);
  if (!record) return undefined;
  if (asText(record.source_type, '') === 'url') {
    const url = openableAddress(record.url, 'webPage');
    return url !== undefined ? { source: { uri: url }, url } : undefined;
  }
  return { source: { html: asText(record.html, '') } };
}

/** A navigation away from the first page is undone whenever there is a page to go back to. */
export function shouldGoBack(
  state: Pick<WebViewNavigation, 'url' | 'canGoBack'>,
  firstUrl: string | undefined,
): boolean {
  return state.canGoBack && state.url !== firstUrl;
}

const HEIGHT_PREFIX = 'quorvane-height:';
const MAX_REPORTS = 12;
const WIDTH_RETRY_MS = 100;
const WIDTH_RETRY_MAX_MS = 1600;

/** Reports the page's content height whenever it changes, so the widget can grow to it. */
export const HEIGHT_SCRIPT = `(function () {
  var last = 0;
  // A page whose height follows its view (height: 100% with padding) would grow it for
  // ever; a few reports cover late pictures and fonts.
  var left = ${MAX_REPORTS};
  var retry = 0, wait = ${WIDTH_RETRY_MS};
  function report() {
    var channel = window.ReactNativeWebView;
    if (left <= 0 || !channel || !document.documentElement) return;
    // A frame not given its size yet lays the page out zero wide, many times too tall; and an
    // off-screen frame may not tell its observers when the width comes, so it is looked for
    // (less often while it stays zero wide, as under a covering page).
    if (!document.documentElement.clientWidth) {
      if (!retry) {
        retry = setTimeout(function () { retry = 0; report(); }, wait);
        wait = Math.min(wait * 2, ${WIDTH_RETRY_MAX_MS});
      }
      return;
    }
    wait = ${WIDTH_RETRY_MS};
    var body = document.body;
    var height = Math.ceil(Math.max(
      document.documentElement.getBoundingClientRect().height,
      body ? body.scrollHeight : 0
    ));
    if (height > 0 && height !== last) {
      last = height;
      left -= 1;
      channel.postMessage(${JSON.stringify(HEIGHT_PREFIX)} + height);
    }
  }
  report();
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(report).observe(document.documentElement);
  } else {
    setInterval(report, 500);
  }
})();
true;`;

// Beyond this a native view gets too large to draw; the page scrolls inside it instead.
export const MAX_HEIGHT = 30000;

/** The height a message reports, when it is one of ours and sensible. */
export function parseHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' || !data.startsWith(HEIGHT_PREFIX)) return undefined;
  const height = Number(data.slice(HEIGHT_PREFIX.length));
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(height, MAX_HEIGHT);
}
