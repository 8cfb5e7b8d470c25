/**
 * The small script the browser twin puts in front of every page it shows in its
 * sandboxed frame, and the messages it exchanges with it.
 */
export const BRIDGE_CHANNEL = 'quorvane-web-bridge';

export type BridgeMessage =
  { type: 'navigate'; url: string } | { type: 'message'; data: string } | { type: 'title'; title: string };

/** A message from the frame, when it is one of ours and well formed. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== BRIDGE_CHANNEL) return undefined;
  switch (message.type) {
    case 'navigate':
      return typeof message.url === 'string' && message.url !== ''
        ? { type: 'navigate', url: message.url }
        : undefined;
    case 'message':
      return {
        type: 'message',
        data: typeof message.data === 'string' ? message.data : String(message.data),
      };
    case 'title':
      return { type: 'title', title: typeof message.title === 'string' ? message.title : '' };
    default:
      return undefined;
  }
}

export function injectMessage(script: string): { channel: string; type: 'inject'; script: string } {
  return { channel: BRIDGE_CHANNEL, type: 'inject', script };
}

// Runs inside the sandboxed frame. Link taps go to the parent instead of moving the
// frame, so the parent keeps the history; in-page anchors still scroll.
export const BRIDGE_SCRIPT = `(function () {
  var CHANNEL = ${JSON.stringify(BRIDGE_CHANNEL)};
  var host = window.parent;
  function send(message) { message.channel = CHANNEL; host.postMessage(message, '*'); }
  function run(code) { if (typeof code === 'string' && code) { try { (0, eval)(code); } catch (e) {} } }
  window.ReactNativeWebView = { postMessage: function (data) { send({ type: 'message', data: String(data) }); } };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && !(node.tagName && String(node.tagName).toLowerCase() === 'a' && node.hasAttribute('href'))) {
      node = node.parentNode;
    }
    if (!node) return;
    var raw = node.getAttribute('href') || '';
    event.preventDefault();
    if (raw.charAt(0) === '#') {
      var id = raw.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var target = id ? (document.getElementById(id) || document.getElementsByName(id)[0]) : null;
      if (target) target.scrollIntoView(); else if (!id) window.scrollTo(0, 0);
      return;
    }
    send({ type: 'navigate', url: node.href });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var message = event.data;
    if (message && message.channel === CHANNEL && message.type === 'inject') run(message.script);
  });
  document.addEventListener('DOMContentLoaded', function () {
    send({ type: 'title', title: document.title || '' });
    run(window.__quorvaneAfterLoad);
  });
})();`;

/** A script text as a JS string literal that cannot close the surrounding script element. */
function scriptLiteral(code: string): string {
  return JSON.stringify(code).replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface SrcDocParts {
  html: string;
  /** Where relative links and pictures of the page resolve. */
  baseUrl?: string;
  before?: string;
  after?: string;
}

/** The page with the base address, the bridge and the injected scripts put at the start of its head. */
export function buildSrcDoc({ html, baseUrl, before, after }: SrcDocParts): string {
  let head = '';
  if (baseUrl) head += `<base href="${attributeText(baseUrl)}">`;
  head += `<script>${BRIDGE_SCRIPT}</script>`;
  if (before) head += `<script>(0, eval)(${scriptLiteral(before)});</script>`;
  if (after) head += `<script>window.__quorvaneAfterLoad = ${scriptLiteral(after)};</script>`;
  const headTag = /<head(?:\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(?:\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${head}${html.slice(at)}`;
}
