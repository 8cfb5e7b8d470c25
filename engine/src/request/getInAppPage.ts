import { maskPageUrl } from './buildPageUrl';
import { describeFailure, type Failure, FAILURE_LOG } from './describeFailure';
import { fetchPageText, type PageFetch } from './fetchPage';
import { jsonEqual } from './jsonEqual';
import { cacheKey, PageCache, type PageStore } from './PageCache';
import { pageRequest } from './pageRequest';
import { readStoredPage } from './readStoredPage';
import { deviceSavedPages, type SavedPagesApi } from './SavedPages';
import { afterPaint } from '../common/afterPaint';
import { engineSettings } from '../common/settings';
import { isRecord } from '../document/read';
import type { PageCallback, PageOptions } from '../page/types';

export { buildHeaders, VERSION_HEADER } from './pageRequest';
export const REQUEST_ERROR = 'Network request error';
/** The status of a delivery from a copy saved for reading offline. */
export const SAVED_COPY = 'saved';

export interface RequestDeps {
  fetch: PageFetch;
  store: PageStore;
  /** Time limit of the request; the engine setting when absent. */
  timeoutMs?: number;
  /** Copies for reading offline; none when switched off. */
  saved?: SavedPagesApi;
  /** Where the store writes of an answer wait, so the page draws first. */
  later?: (work: () => void) => void;
}

const defaultDeps = (): RequestDeps => {
  const { offlineCopies, offlineBudget } = engineSettings();
  return {
    fetch: (url, init) => fetch(url, init),
    store: PageCache,
    saved: offlineCopies ? deviceSavedPages(offlineBudget) : undefined,
  };
};

const SECRET_HEADER = /authorization|cookie|token|secret|api[-_]?key/i;

/** Header record as it may be logged: credentials masked. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) ? '****' : value;
  }
  return out;
}

function parseFresh(text: string): { ok: true; document: unknown } | { ok: false } {
  try {
    return { ok: true, document: JSON.parse(text.trim()) as unknown };
  } catch {
    return { ok: false };
  }
}

const hashOf = (document: unknown): unknown => (isRecord(document) ? document.hash : undefined);

/**
 * Fetches one page of an in-app page document and reports through `callback`,
 * once or twice: with the cache on, a stored copy may come first, and the fresh
 * answer follows only when its hash differs.
 */
export function getInAppPage(
  url: string,
  id: string | number,
  options: PageOptions | undefined,
  page: number,
  enableCache: boolean,
  callback: PageCallback,
  deps: RequestDeps = defaultDeps(),
): void {
  const {
    url: requestUrl,
    headers,
    query,
  } = pageRequest(url, id, options, page, engineSettings().siteAddress);
  const logFailure = (failure: Failure) => {
    const secret = query?.api_key;
    const mask = (text: string) => {
      const masked = maskPageUrl(text, query);
      // A site may echo the key in its message; short test keys would mask ordinary words.
      return typeof secret === 'string' && secret.length >= 8 ? masked.split(secret).join('****') : masked;
    };
    console.log(FAILURE_LOG + mask(requestUrl) + ': ' + describeFailure(failure, mask));
  };

  // Marks of this one call; calls share nothing but the store.
  let networkAnswered = false;
  let storedCopyUsed = false;
  let rememberedHash: unknown;

  // Sent first: the logs, the store key and the first store read of a session take milliseconds.
  const fetched = fetchPageText(deps.fetch, requestUrl, headers, deps.timeoutMs);
  console.log('getInAppPage func ' + maskPageUrl(requestUrl, query));
  console.log('Headers - ' + JSON.stringify(maskHeaders(headers)));
  const key = cacheKey(requestUrl);

  if (enableCache) {
    void readStoredPage(deps.store, key).then((stored) => {
      if (stored.kind !== 'stored') return;
      storedCopyUsed = true;
      rememberedHash = hashOf(stored.document);
      if (!networkAnswered) callback(false, '', stored.document, page);
    });
  }

  void fetched.then((outcome) => {
    switch (outcome.kind) {
      case 'badStatus':
      case 'unreadable':
        logFailure(outcome);
        callback(true, REQUEST_ERROR);
        return;
      case 'noAnswer': {
        logFailure(outcome);
        // A stored copy already shown stands in for the answer.
        if (enableCache && storedCopyUsed) return;
        const failed = () => callback(true, outcome.failure, '', page);
        if (deps.saved === undefined) {
          failed();
          return;
        }
        void deps.saved.read(requestUrl).then((copy) => {
          const parsed = copy === undefined ? undefined : parseFresh(copy.text);
          if (enableCache && storedCopyUsed) return;
          if (copy === undefined || !parsed?.ok) failed();
          else callback(false, SAVED_COPY, parsed.document, page, { savedAt: copy.savedAt });
        });
        return;
      }
      case 'body': {
        const text = outcome.text;
        // The browser's store writes synchronously (a 1 MB answer costs milliseconds): they wait
        // until the page has drawn what it was given.
        const later = deps.later ?? afterPaint;
        if (enableCache) {
          later(() => {
            Promise.resolve()
              .then(() => deps.store.saveCache({ key, value: text }))
              .catch(() => undefined);
          });
        }
        networkAnswered = true;
        const parsed = parseFresh(text);
        if (!parsed.ok) {
          logFailure({ kind: 'notJson', text, redirectedTo: outcome.redirectedTo });
          callback(true, REQUEST_ERROR);
          return;
        }
        const saved = deps.saved;
        if (saved) later(() => void saved.save(requestUrl, text));
        if (!storedCopyUsed || !jsonEqual(hashOf(parsed.document), rememberedHash)) {
          callback(false, 'resp', parsed.document, page);
        }
      }
    }
  });
}
