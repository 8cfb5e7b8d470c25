import type { PageConfig, PageOptions, PageSource } from '@quorvane/engine';

export const SEARCH_PAGE_ID = 'wp/posts';

// A lone surrogate (half of an emoji left by an editing glitch) would make the encoder throw.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/** Percent-encodes the search text once, as a URI component: the page request appends it as it is. */
export function encodeSearchText(text: string): string {
  return encodeURIComponent(wellFormed(typeof text === 'string' ? text : ''));
}

/** The query of a result page: the API key, then the encoded search text. */
export function buildSearchOptions(text: string, apiKey: string): PageOptions {
  return { query: { api_key: apiKey, search: encodeSearchText(text) } };
}

export function buildSearchSource(baseURL: string): PageSource {
  return { url: baseURL, id: SEARCH_PAGE_ID };
}

export function buildSearchConfig(inAppBackgroundColor: string, toolbarColor: string): PageConfig {
  return { IN_APP_PAGE_BACKGROUND_COLOR: inAppBackgroundColor, PRIMARY_COLOR: toolbarColor };
}
