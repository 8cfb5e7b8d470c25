// The first page's request, sent by the start page while the app's script downloads: the app
// asks for that page only once its script has run, and the answer is then already in (or on
// its way). The request is the app's own (`pageRequest`), so the app's first fetch of the same
// URL with the same headers takes this answer instead of asking again; any other fetch, and any
// fetch once the answer has been taken or has waited too long, goes to the network as before.
import { pageRequest } from '../engine/src/request/pageRequest';

/** The page request of any simple page id: `before` + id + `after`. */
export interface FirstRequest {
  before: string;
  after: string;
  headers: Record<string, string>;
  homeId: string;
}

const ID_MARK = 'first-request-page-id';

/** The first request for these settings: the home page's id and the app's request of any page. */
export function firstRequestFor(
  baseURL: string,
  apiKey: string,
  siteAddress: string,
  homeId: string,
): FirstRequest | undefined {
  const { url, headers } = pageRequest(baseURL, ID_MARK, { query: { api_key: apiKey } }, 1, siteAddress);
  const parts = url.split(ID_MARK);
  if (parts.length !== 2) return undefined;
  return { before: parts[0]!, after: parts[1]!, headers, homeId };
}

/** How long an answer nobody has asked for is kept, in milliseconds from the start of the page. */
export const FIRST_ANSWER_KEPT_MS = 30_000;

// Runs while the page's head is parsed. Only the addresses whose page the app opens at once:
// home, and "/page/<id>" for ids that need no escaping (the app's address rule takes more, and
// gets no early answer for them).
export const FIRST_REQUEST_SCRIPT = `(function (d) {
  var w = window, path = w.location.pathname;
  var m = /^\\/page\\/([A-Za-z0-9_-]+)\\/*$/.exec(path);
  var id = path === '/' ? d.homeId : m ? m[1] : undefined;
  if (id === undefined || typeof w.fetch !== 'function' || typeof Promise !== 'function') return;
  var url = d.before + id + d.after, network = w.fetch, answer;
  try {
    answer = network.call(w, url, { method: 'GET', headers: d.headers });
  } catch (e) {
    return;
  }
  answer.catch(function () {});
  function sameHeaders(h) {
    if (!h || typeof h !== 'object' || typeof h.forEach === 'function') return false;
    var names = Object.keys(h), want = Object.keys(d.headers);
    if (names.length !== want.length) return false;
    for (var i = 0; i < want.length; i++) if (h[want[i]] !== d.headers[want[i]]) return false;
    return true;
  }
  function restore() {
    answer = undefined;
    if (w.fetch === early) w.fetch = network;
  }
  function early(input, init) {
    var method = init && init.method ? String(init.method).toUpperCase() : 'GET';
    if (answer === undefined || input !== url || method !== 'GET' || !sameHeaders(init && init.headers)) {
      return network.apply(w, arguments);
    }
    var taken = answer, signal = init.signal;
    restore();
    return new Promise(function (resolve, reject) {
      if (signal) {
        if (signal.aborted) return reject(signal.reason);
        signal.addEventListener('abort', function () { reject(signal.reason); });
      }
      // No answer at all: the app's own request gets its chance, as it would have had.
      taken.then(resolve, function () { network.call(w, input, init).then(resolve, reject); });
    });
  }
  w.fetch = early;
  setTimeout(restore, ${FIRST_ANSWER_KEPT_MS});
})`;
