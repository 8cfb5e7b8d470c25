import { Platform } from 'react-native';

// Reports the content's own height through the app's channel once the page's postMessage has its
// final one-argument shape, and again whenever it changes (late pictures, embeds, a new width).
// The frame's own height is never part of the measure: html and body lose any height tied to the
// frame, and the document's box is measured, not its viewport. Growth that only follows the
// frame (blocks sized in vh) is not reported, and a page gets at most MAX_REPORTS reports, so
// frame and content can never chase each other.
export const MAX_REPORTS = 30;

const HEIGHT_PART = `(function () {
  var maxReports = ${MAX_REPORTS};
  var sent = 0, lastHeight = 0, lastInner = 0, queued = false, started = false;
  function unpin() {
    if (!document.head || document.getElementById('quorvane-fit')) return;
    var style = document.createElement('style');
    style.id = 'quorvane-fit';
    style.textContent = 'html,body{height:auto!important;min-height:0!important}';
    document.head.appendChild(style);
  }
  function measure() {
    var d = document.documentElement;
    var b = document.body;
    if (!d || !b) return 0;
    var box = d.getBoundingClientRect().height;
    var under = b.getBoundingClientRect().top + b.scrollHeight;
    var margin = parseFloat(window.getComputedStyle(b).marginBottom) || 0;
    return Math.ceil(Math.max(box, under + margin));
  }
  function report() {
    queued = false;
    var height = measure();
    var inner = window.innerHeight || 0;
    if (height === lastHeight) {
      // The frame has caught up with the last report and the content stayed: a settled state.
      if (inner === lastHeight) lastInner = inner;
      return;
    }
    // Growth at least as large as the frame's own growth since the last report follows the frame.
    var frameGrowth = inner - lastInner;
    var followsFrame = lastHeight > 0 && frameGrowth > 0 && height - lastHeight >= frameGrowth;
    if (height <= 0 || sent >= maxReports || followsFrame) return;
    lastInner = inner;
    lastHeight = height;
    sent += 1;
    window.ReactNativeWebView.postMessage(String(height));
  }
  function schedule() {
    if (queued || !started) return;
    queued = true;
    (window.requestAnimationFrame || function (f) { setTimeout(f, 16); })(report);
  }
  function start() {
    if (window.postMessage.length !== 1 || !window.ReactNativeWebView || document.readyState === 'loading') {
      setTimeout(start, 200);
      return;
    }
    started = true;
    unpin();
    lastInner = window.innerHeight || 0;
    report();
    if (window.ResizeObserver) {
      var observer = new window.ResizeObserver(schedule);
      observer.observe(document.documentElement);
      if (document.body) observer.observe(document.body);
    }
    // A link to a place in the page: the frame does not scroll, so the app is told where it is.
    window.addEventListener('click', function (event) {
      var node = event.target;
      while (node && !(node.tagName && String(node.tagName).toLowerCase() === 'a')) node = node.parentNode;
      var raw = node && node.getAttribute ? node.getAttribute('href') || '' : '';
      if (raw.charAt(0) !== '#') return;
      var id = raw.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : document.body;
      event.preventDefault();
      event.stopPropagation();
      if (!target) return;
      var top = target.getBoundingClientRect().top + (window.scrollY || 0);
      window.ReactNativeWebView.postMessage('anchor:' + Math.max(0, Math.round(top)));
    }, true);
    // Pictures and frames that finish later, and a new window size, without ResizeObserver too.
    document.addEventListener('load', schedule, true);
    window.addEventListener('load', schedule);
    window.addEventListener('resize', schedule);
  }
  start();
})();`;

// Makes the channel's message function read as a built-in one. Assigning the text itself
// would leave the channel without a callable function, so the text becomes its text form.
const CHANNEL_PART = `(function () {
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var send = channel.postMessage;
  var post = function (message) { return send.call(channel, message); };
  post.toString = function () { return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'); };
  channel.postMessage = post;
})();`;

/** The script each content page receives; iOS runs the height part first, the others the channel line first. */
export function heightScriptFor(os: string): string {
  const parts = os === 'ios' ? [HEIGHT_PART, CHANNEL_PART] : [CHANNEL_PART, HEIGHT_PART];
  return `${parts.join('\n')}\ntrue;`;
}

export const HEIGHT_SCRIPT = heightScriptFor(Platform.OS);

/** The whole number at the start of a height message; nothing usable gives no height. */
export function parseHeightMessage(message: unknown): number | undefined {
  if (typeof message !== 'string') return undefined;
  const height = parseInt(message, 10);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/** How far below the page's top an anchor the reader tapped is; undefined for other messages. */
export function parseAnchorMessage(message: unknown): number | undefined {
  if (typeof message !== 'string') return undefined;
  const match = /^anchor:(\d+)$/.exec(message);
  return match?.[1] !== undefined ? Number(match[1]) : undefined;
}

/** The height to draw: a usable held height, else the window height. */
export function drawnHeight(held: number | undefined, windowHeight: number): number {
  return held !== undefined && Number.isFinite(held) && held > 0 ? held : windowHeight;
}
