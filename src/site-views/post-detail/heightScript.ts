import { Platform } from 'react-native';

// Waits until the page's postMessage has its final one-argument shape, then reports the
// tallest of the document's heights once through the app's channel. It also waits for the
// page's pictures, so that a post is not cut above its late images.
const HEIGHT_PART = `(function () {
  function checkHeight() {
    if (window.postMessage.length !== 1 || !window.ReactNativeWebView || document.readyState !== 'complete') {
      setTimeout(checkHeight, 200);
      return;
    }
    var d = document.documentElement;
    var b = document.body || d;
    var height = Math.max(d.clientHeight, d.scrollHeight, b.clientHeight, b.scrollHeight);
    window.ReactNativeWebView.postMessage(String(height));
  }
  checkHeight();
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

/** The height to draw: a usable held height, else the window height. */
export function drawnHeight(held: number | undefined, windowHeight: number): number {
  return held !== undefined && Number.isFinite(held) && held > 0 ? held : windowHeight;
}
