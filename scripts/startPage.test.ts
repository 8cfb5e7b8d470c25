/** @jest-environment node */
import { type Element, isTag, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { cssColour, type StartPage, startPageHtml } from './startPage';
import { originOf } from '../engine/src/request/siteOrigin';

// The export's page as `expo export` writes it, reduced to what the step works on.
const EXPORTED = (title: string) =>
  `<!DOCTYPE html><html lang="en"><head><title>${title}</title><style id="expo-reset">#root{flex:1}</style>` +
  `</head><body><noscript>Enable JavaScript.</noscript><div id="root"></div>` +
  `<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>`;

const IMAGE = {
  base: '/assets/src/images/splash.abc',
  ext: '.png',
  scales: [3, 1, 2],
  width: 300,
  height: 150,
};
const HOSTILE = `</script><script>alert(1)</script>"'&<!--`;

function elements(node: Node): Element[] {
  if (!isTag(node) && !('children' in node)) return [];
  const own = isTag(node) ? [node] : [];
  return [...own, ...(node as { children: Node[] }).children.flatMap(elements)];
}
const textOf = (el: Element) => el.children.map((c) => ('data' in c ? String(c.data) : '')).join('');

function parsed(html: string) {
  const all = elements(parseDocument(html));
  const named = (name: string) => all.filter((el) => el.name === name);
  return {
    all,
    named,
    byId: (id: string) => all.find((el) => el.attribs.id === id),
    inlineScripts: named('script').filter((el) => el.attribs.src === undefined),
  };
}

interface FakeWindow {
  location: { pathname: string; search: string };
  devicePixelRatio: number;
  performance: { getEntriesByType: () => { type: string }[] };
}

/** Runs the page's own script as a browser would at this address, with a fake window. */
function runStartScript(html: string, at: { path?: string; navigation?: string; ratio?: number } = {}) {
  const script = parsed(html).inlineScripts.find((el) => textOf(el).includes('start-splash'));
  const image: { src?: string } = {};
  const logo: { src?: string } = {};
  const classes = new Set<string>();
  const win: FakeWindow = {
    location: { pathname: at.path ?? '/', search: '' },
    devicePixelRatio: at.ratio ?? 1,
    performance: { getEntriesByType: () => [{ type: at.navigation ?? 'navigate' }] },
  };
  const doc = {
    getElementById: (id: string) => ({ 'start-splash-image': image, 'start-shell-logo': logo })[id] ?? null,
    documentElement: { classList: { add: (name: string) => classes.add(name) } },
  };
  if (script !== undefined) new Function('window', 'document', textOf(script))(win, doc);
  return {
    win,
    image,
    logo,
    splashShown: classes.has('start-splash'),
    shellShown: classes.has('start-shell'),
    pushed: classes.has('start-shell-pushed'),
  };
}

describe('the start page written from the settings', () => {
  test('the splash drawn before the app, the export kept whole', () => {
    const html = startPageHtml(EXPORTED('Site'), { splash: { colour: '#88B620', image: IMAGE } });
    const doc = parsed(html);
    expect(doc.byId('start-splash')).toBeDefined();
    expect(doc.inlineScripts).toHaveLength(1);
    // The app's own root and script are where the export put them, after the splash.
    expect(doc.byId('root')).toBeDefined();
    expect(doc.named('script').filter((el) => el.attribs.src !== undefined)).toHaveLength(1);
    expect(html.indexOf('id="start-splash"') < html.indexOf('id="root"')).toBe(true);
    expect(runStartScript(html).splashShown).toBe(true);
  });

  test.each([{}, { title: 'Site' }])('with nothing to add (%j), the page is the export as it was', (page) => {
    expect(startPageHtml(EXPORTED('Site'), page)).toBe(EXPORTED('Site'));
  });

  test("the splash takes the settings colour and the picture's own height", () => {
    const html = startPageHtml(EXPORTED('Site'), {
      splash: { colour: ' #88b620 ', image: IMAGE },
    });
    const style = parsed(html).named('style').map(textOf).join('');
    expect(style).toContain('background-color:#88b620;');
    expect(style).toContain('height:150px;object-fit:contain');
  });

  test.each([
    [1, '/assets/src/images/splash.abc.png'],
    [1.5, '/assets/src/images/splash.abc@2x.png'],
    [2, '/assets/src/images/splash.abc@2x.png'],
    [2.625, '/assets/src/images/splash.abc@3x.png'],
    [4, '/assets/src/images/splash.abc@3x.png'],
  ])('a screen of pixel ratio %s gets the picture the app picks: %s', (ratio, src) => {
    const html = startPageHtml(EXPORTED('Site'), { splash: { colour: '#fff', image: IMAGE } });
    expect(runStartScript(html, { ratio }).image.src).toBe(src);
  });

  test('a picture exported in one scale only is used at every ratio', () => {
    const image = { ...IMAGE, scales: [1] };
    const html = startPageHtml(EXPORTED('Site'), { splash: { colour: '#fff', image } });
    expect(runStartScript(html, { ratio: 3 }).image.src).toBe('/assets/src/images/splash.abc.png');
  });

  test.each([
    ['a reload of home', { navigation: 'reload' }],
    ['Back or Forward into home', { navigation: 'back_forward' }],
    ['an inner address', { path: '/page/post-detail-1' }],
  ])('%s: as in the app, no splash', (_what, at) => {
    const html = startPageHtml(EXPORTED('Site'), { splash: { colour: '#fff', image: IMAGE } });
    expect(runStartScript(html, at).splashShown).toBe(false);
  });
});

describe('the connections to the site, opened while the script downloads', () => {
  test('one for its documents (without cookies) and one for its pictures, in the head', () => {
    const html = startPageHtml(EXPORTED('Site'), { siteOrigin: 'https://news.example.org' });
    const links = parsed(html).named('link');
    expect(links.map((el) => el.attribs)).toEqual([
      { rel: 'preconnect', href: 'https://news.example.org', crossorigin: '' },
      { rel: 'preconnect', href: 'https://news.example.org' },
    ]);
    expect(html.indexOf('rel="preconnect"') < html.indexOf('</head>')).toBe(true);
  });

  test.each([
    ['https://news.example.org/', 'https://news.example.org'],
    ['http://localhost:8080/blog/', 'http://localhost:8080'],
    ['https://user:secret@news.example.org/', 'https://news.example.org'],
    ['javascript:alert(1)//', undefined],
    ['file:///etc/', undefined],
    ['news.example.org', undefined],
    ['', undefined],
  ])('the site at %j is connected to as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('hostile settings cannot break out of the page', () => {
  const page: StartPage = {
    title: `</title>${HOSTILE}`,
    splash: { colour: `red;}</style>${HOSTILE}`, image: { ...IMAGE, base: `/assets/x${HOSTILE}` } },
  };
  const html = startPageHtml(EXPORTED(page.title ?? ''), page);
  const doc = parsed(html);

  test('the page has exactly its own elements: one inline script, the app script, no others', () => {
    expect(doc.named('script')).toHaveLength(2);
    expect(doc.inlineScripts).toHaveLength(1);
    expect(doc.named('title')).toHaveLength(1);
    expect(doc.named('style')).toHaveLength(2);
    expect(doc.byId('root')).toBeDefined();
  });

  test('the title shows as written', () => {
    expect(textOf(doc.named('title')[0] as Element)).toBe(page.title);
  });

  test('a colour that is not one leaves the splash without a colour, as the app draws it', () => {
    const style = doc.named('style').map(textOf).join('');
    expect(style).not.toContain('background-color');
    expect(style).not.toContain('alert');
  });

  test('the script gets every value back exactly as it was given', () => {
    expect(runStartScript(html).image.src).toBe(`/assets/x${HOSTILE}.png`);
  });
});

test.each([
  ['#88B620', '#88B620'],
  ['#fff', '#fff'],
  ['#11223344', '#11223344'],
  ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ['hsla(120, 50%, 50%, 0.5)', 'hsla(120, 50%, 50%, 0.5)'],
  ['green', 'green'],
  ['88B620', undefined],
  ['#12345', undefined],
  ['red; background: url(x)', undefined],
  ['rgb(1,2,3)}body{display:none', undefined],
  ['', undefined],
])('the colour %j is drawn as %j', (value, drawn) => {
  expect(cssColour(value)).toBe(drawn);
});

describe('the header bar drawn before the app, where no splash is', () => {
  const SHELL = {
    colour: '#141414',
    height: 64,
    logo: { image: { ...IMAGE, scales: [1, 2, 3] }, height: 54 },
  };

  test("the bar in the toolbar colour, its logo centred at the header's logo height", () => {
    const html = startPageHtml(EXPORTED('Site'), { shell: SHELL });
    const doc = parsed(html);
    expect(doc.byId('start-shell')?.attribs['aria-hidden']).toBe('true');
    const style = doc.named('style').map(textOf).join('');
    expect(style).toContain('height:64px;z-index:10;background-color:#141414;');
    expect(style).toContain('#start-shell img{display:block;width:300px;height:54px;');
    expect(style).toContain('object-fit:contain');
    expect(runStartScript(html, { ratio: 1.75 }).logo.src).toBe('/assets/src/images/splash.abc@2x.png');
  });

  test.each([
    ['/', { shellShown: true, pushed: false }],
    ['/somewhere-unknown', { shellShown: true, pushed: false }],
    ['/page/', { shellShown: true, pushed: false }],
    ['/page/post-detail-1', { shellShown: true, pushed: true }],
    ['/page/category/harbour-news', { shellShown: true, pushed: true }],
    ['/search', { shellShown: false, pushed: false }],
    ['/post', { shellShown: false, pushed: false }],
    ['/web', { shellShown: false, pushed: false }],
  ])('at %s, the bar and where its title goes: %j', (path, drawn) => {
    const html = startPageHtml(EXPORTED('Site'), { shell: SHELL });
    expect(runStartScript(html, { path })).toMatchObject(drawn);
  });

  test.each([
    ['a fresh visit of home', 'navigate', true],
    ['a reload of home', 'reload', false],
  ])('with the splash on, %s: the splash (%s) or else the bar', (_what, navigation, splash) => {
    const html = startPageHtml(EXPORTED('Site'), { shell: SHELL, splash: { colour: '#fff', image: IMAGE } });
    const shown = runStartScript(html, { navigation });
    expect(shown.splashShown).toBe(splash);
    expect(shown.shellShown).toBe(!splash);
  });

  test('without a logo, the bar alone', () => {
    const html = startPageHtml(EXPORTED('Site'), { shell: { colour: 'not a colour;}', height: 64 } });
    const doc = parsed(html);
    expect(doc.byId('start-shell')?.children).toEqual([]);
    const style = doc.named('style').map(textOf).join('');
    expect(style).not.toContain('background-color');
    expect(runStartScript(html).shellShown).toBe(true);
  });
});
