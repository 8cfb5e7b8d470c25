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
  /** Address of the script that draws web views in the browser, asked for when the page opens with one. */
  frameCode?: string;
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

/** Longest page answer read for its lead picture; a longer one is left to the app alone. */
export const LEAD_TEXT_MAX = 200_000;

// The page's one big picture, when its first slot draws one: a banner's, a slider's first slide,
// a post's own. It is asked for, ahead of the rest, as soon as the answer is in, not once the app's
// script has drawn the slot (the browser then finds it loaded or on its way). As the app reads
// them: the address trimmed; a post that gives several files is left to the browser's pick.
// Likewise the code of the web view, which a post draws its text in: asked for beside the app's
// script instead of after it. Not under the splash, which may hold the page past the few seconds a
// browser waits for a preloaded script to be used before it warns.
const LEAD_PARTS = `var LEAD_TEXT_MAX = ${LEAD_TEXT_MAX};
  function isRecord(v) {
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  }
  function leadPicture(first) {
    var data = first.data, item;
    if (first.type === 'banner' || first.type === 'slider') item = Array.isArray(data) ? data[0] : undefined;
    else if (first.type === 'post_detail' && isRecord(data)) {
      if (Array.isArray(data.image_sizes) && data.image_sizes.length > 1) return undefined;
      item = data;
    }
    var src = item && typeof item.image === 'string' ? item.image.trim() : '';
    return /^https?:\\/\\/[^\\s]+$/i.test(src) ? src : undefined;
  }
  function drawsFrame(first) {
    if (first.type === 'webview') return isRecord(first.source);
    var post = first.type === 'post_detail' ? first.data : undefined;
    return isRecord(post) && isRecord(post.content) && isRecord(post.content.source);
  }
  function askForFrameCode(doc) {
    var root = doc && doc.documentElement;
    if (!root || !root.classList || !doc.head || root.classList.contains('start-splash')) return;
    var link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = d.frameCode;
    doc.head.appendChild(link);
  }`;

// Runs while the page's head is parsed. Only the addresses whose page the app opens at once:
// home, and "/page/<id>" for ids that need no escaping (the app's address rule takes more, and
// gets no early answer for them).
export const FIRST_REQUEST_SCRIPT = `(function (d) {
  ${LEAD_PARTS}
  var w = window, path = w.location.pathname;
  var m = /^\\/page\\/([A-Za-z0-9_-]+)\\/*$/.exec(path);
  var id = path === '/' ? d.homeId : m ? m[1] : undefined;
  if (id === undefined || typeof w.fetch !== 'function' || typeof Promise !== 'function') return;
  var url = d.before + id + d.after, network = w.fetch, answer, lead;
  try {
    answer = network.call(w, url, { method: 'GET', headers: d.headers });
  } catch (e) {
    return;
  }
  answer.catch(function () {});
  answer.then(function (r) {
    return r && r.ok && typeof r.clone === 'function' ? r.clone().text() : '';
  }).then(function (text) {
    if (text === '' || text.length > LEAD_TEXT_MAX) return;
    var doc = JSON.parse(text);
    var first = doc && Array.isArray(doc.widgets) ? doc.widgets[0] : undefined;
    if (!isRecord(first)) return;
    var src = leadPicture(first);
    if (src !== undefined && typeof w.Image === 'function') {
      lead = new w.Image();
      lead.fetchPriority = 'high';
      lead.src = src;
    }
    if (typeof d.frameCode === 'string' && drawsFrame(first)) askForFrameCode(w.document);
  }).catch(function () {});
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
