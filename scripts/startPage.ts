// What the browser draws and asks for before the app's script has run: the splash or the page
// header's bar as the app draws them, the page's title safely written, early connections to the
// site and its first page's request. Pure: the export step (finishWebExport.ts) reads the
// settings and the exported files and hands them in.
import { FIRST_REQUEST_SCRIPT, type FirstRequest } from './firstRequest';
import { START_SHELL_ID, START_SPLASH_ID } from '../src/helpers/startPageNames';

/** An exported picture: `base` + "" or "@2x"/"@3x" + `ext`, in the scales that were exported. */
export interface ExportedImage {
  base: string;
  ext: string;
  scales: number[];
  width: number;
  height: number;
}

export interface StartPage {
  /** The page's title as the settings give it (the export writes it unescaped). */
  title?: string;
  /** The splash as the app's first screen draws it; none when the settings switch it off. */
  splash?: { colour: string; image: ExportedImage };
  /** The site's origin, which the browser connects to while the app's script downloads. */
  siteOrigin?: string;
  /** The page header's bar as the app draws it, where no splash is drawn; none before the age warning. */
  shell?: { colour: string; height: number; logo?: { image: ExportedImage; height: number } };
  /** The first page's request, sent at once; none when the app opens on something else first. */
  firstRequest?: FirstRequest;
}

const SPLASH_ID = START_SPLASH_ID;
const SHELL_ID = START_SHELL_ID;
// Where the navigation kit puts the header's title: home's centred, with this much kept free on
// each side; a pushed page's after its back control, with this much kept free for both controls.
const CENTRED_TITLE_INSET = 48;
const PUSHED_TITLE_START = 56;
const PUSHED_TITLE_ROOM = 104;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an element's content or a quoted attribute value. */
export function htmlText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** JSON that can stand inside a script element: nothing in it can end the element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// The app's first requests go to the site: its page documents (CORS, without cookies) and its
// pictures (with them), which the browser keeps on separate connections, so both are opened early.
function preconnects(origin: string): string {
  const href = htmlText(origin);
  return `<link rel="preconnect" href="${href}" crossorigin><link rel="preconnect" href="${href}">`;
}

const COLOUR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,30}|(rgb|rgba|hsl|hsla)\([0-9.,%\s]{1,60}\))$/i;

/** A colour the style sheet can take as it is; anything else draws no colour, as in the app. */
export function cssColour(value: string): string | undefined {
  const trimmed = value.trim();
  return COLOUR.test(trimmed) ? trimmed : undefined;
}

// Runs while the page is parsed. The splash follows the app's rule (a fresh visit of home only);
// elsewhere the header bar stands in, on the addresses that open a page screen (all but the
// search, post and web view screens). Pictures come in the variant the app's density picks (the
// first scale at least as dense, else the largest).
const START_SCRIPT = `(function (d) {
  var l = window.location, r = window.devicePixelRatio || 1, doc = document;
  function variant(img) {
    var s = img.scales, i = 0;
    while (i < s.length - 1 && s[i] < r) i++;
    return img.base + (s[i] === 1 ? '' : '@' + s[i] + 'x') + img.ext;
  }
  var p = window.performance;
  var n = p && p.getEntriesByType ? p.getEntriesByType('navigation')[0] : undefined;
  if (d.splash && l.pathname === '/' && l.search === '' && !(n && n.type !== 'navigate')) {
    doc.getElementById('${SPLASH_ID}-image').src = variant(d.splash);
    doc.documentElement.classList.add('${SPLASH_ID}');
    return;
  }
  if (!d.shell || /^\\/(search|post|web)(\\/|$)/.test(l.pathname)) return;
  if (d.shell.logo) doc.getElementById('${SHELL_ID}-logo').src = variant(d.shell.logo);
  doc.documentElement.classList.add('${SHELL_ID}');
  // A page's own address opens it above home, with a back control: its title starts after that.
  if (/^\\/page\\/[^/]/.test(l.pathname)) doc.documentElement.classList.add('${SHELL_ID}-pushed');
})`;

function splashStyle(splash: NonNullable<StartPage['splash']>): string {
  const colour = cssColour(splash.colour);
  // As the app's image draws it in the browser: the screen's width, the picture's own height, contained.
  const height = splash.image.height > 0 ? `height:${splash.image.height}px;` : 'height:auto;';
  return (
    `#${SPLASH_ID}{display:none}` +
    `.${SPLASH_ID} #${SPLASH_ID}{display:flex;flex-direction:column;align-items:center;justify-content:center;` +
    `position:fixed;top:0;right:0;bottom:0;left:0;z-index:10;${colour ? `background-color:${colour};` : ''}}` +
    `#${SPLASH_ID} img{display:block;flex-shrink:0;width:100%;${height}object-fit:contain}`
  );
}

// The header draws its logo at the picture's own width, the logo height tall, contained, in the
// room its title has.
function logoStyle(logo: NonNullable<NonNullable<StartPage['shell']>['logo']>): string {
  const width = logo.image.width > 0 ? `width:${logo.image.width}px;` : 'width:auto;';
  const pushed = `.${SHELL_ID}-pushed #${SHELL_ID}`;
  return (
    `#${SHELL_ID} img{display:block;${width}height:${logo.height}px;` +
    `max-width:calc(100% - ${2 * CENTRED_TITLE_INSET}px);object-fit:contain}` +
    `${pushed}{justify-content:flex-start}` +
    `${pushed} img{margin-left:${PUSHED_TITLE_START}px;max-width:calc(100% - ${PUSHED_TITLE_ROOM}px)}`
  );
}

function shellStyle(shell: NonNullable<StartPage['shell']>): string {
  const colour = cssColour(shell.colour);
  // As the page header draws it: the bar across the top, the logo centred in it.
  return (
    `#${SHELL_ID}{display:none}` +
    `.${SHELL_ID} #${SHELL_ID}{display:flex;align-items:center;justify-content:center;position:fixed;top:0;` +
    `left:0;right:0;height:${shell.height}px;z-index:10;${colour ? `background-color:${colour};` : ''}}` +
    (shell.logo ? logoStyle(shell.logo) : '')
  );
}

const scaled = (image: ExportedImage) => ({
  base: image.base,
  ext: image.ext,
  scales: [...image.scales].sort((a, b) => a - b),
});

function insertBefore(html: string, marker: string | RegExp, text: string): string {
  const at = typeof marker === 'string' ? html.indexOf(marker) : html.search(marker);
  if (at < 0) throw new Error(`the exported index.html has no ${String(marker)}`);
  return html.slice(0, at) + text + html.slice(at);
}

/** The exported index.html with the start page's parts put in. */
export function startPageHtml(html: string, page: StartPage): string {
  let body = '';
  const data: { splash?: ReturnType<typeof scaled>; shell?: { logo?: ReturnType<typeof scaled> } } = {};
  if (page.splash) {
    data.splash = scaled(page.splash.image);
    body += `<div id="${SPLASH_ID}" aria-hidden="true"><img id="${SPLASH_ID}-image" alt=""></div>`;
  }
  if (page.shell) {
    const { logo } = page.shell;
    data.shell = logo ? { logo: scaled(logo.image) } : {};
    body += `<div id="${SHELL_ID}" aria-hidden="true">${logo ? `<img id="${SHELL_ID}-logo" alt="">` : ''}</div>`;
  }
  if (body !== '') body += `<script>${START_SCRIPT}(${scriptJson(data)});</script>`;
  let out = html;
  if (page.title !== undefined) {
    out = out.replace(`<title>${page.title}</title>`, () => `<title>${htmlText(page.title ?? '')}</title>`);
  }
  if (page.siteOrigin !== undefined) out = insertBefore(out, '</head>', preconnects(page.siteOrigin));
  if (page.firstRequest !== undefined) {
    const script = `<script>${FIRST_REQUEST_SCRIPT}(${scriptJson(page.firstRequest)});</script>`;
    out = insertBefore(out, '</head>', script);
  }
  if (page.splash) out = insertBefore(out, '</head>', `<style>${splashStyle(page.splash)}</style>`);
  if (page.shell) out = insertBefore(out, '</head>', `<style>${shellStyle(page.shell)}</style>`);
  return body === '' ? out : insertBefore(out, /<div id="root"/, body);
}
