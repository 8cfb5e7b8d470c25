/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { isTag, type Element, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { FIRST_ANSWER_KEPT_MS, firstRequestFor, LEAD_TEXT_MAX, type FirstRequest } from './firstRequest';
import { startPageHtml } from './startPage';
import { pageRequest } from '../engine/src/request/pageRequest';
import { BuildConfig } from '../src/config/BuildConfig';
import { PAGE_OPTIONS } from '../src/config/pageOptions';
import { HOME_PAGE_ID } from '../src/helpers/startPageNames';

/**
 * BASE has the same origin as SITE, which is why the addresses expected below carry the key; for a
 * base on another origin the key is left out of the address.
 */
const SITE = 'https://news.example.org/';
const BASE = `${SITE}/index.php/wp-json/quorvane-wp/v1/inAppPages/`;
/**
 * The one script here has a `src`, so inlineScripts skips it and whatever that function returns
 * was put in by startPageHtml.
 */
const EXPORTED =
  '<!DOCTYPE html><html><head><title>Site</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>';

describe('the first request is the one the app sends', () => {
  // The home id is passed in both runs on purpose: `before` and `after` have to fit around any id,
  // so joining them with `post-detail-1` must give the app's own address too.
  test.each([HOME_PAGE_ID, 'post-detail-1'])('for page %s, with the settings the app is built with', (id) => {
    const site = String(BuildConfig.wordpress_url);
    const first = firstRequestFor(BuildConfig.baseURL, BuildConfig.api_key, site, HOME_PAGE_ID)!;
    // PAGE_OPTIONS is what the app passes, while firstRequestFor builds its own query from the key
    // alone. If a page option starts to change the address or the headers, the early answer would
    // no longer match the app's fetch, and this comparison fails.
    const app = pageRequest(BuildConfig.baseURL, id, PAGE_OPTIONS, 1, site);
    expect(first.before + id + first.after).toBe(app.url);
    expect(first.headers).toEqual(app.headers);
  });

  test("pages on another origin than the site's are asked for without the key", () => {
    // The expected address keeps `page=1` but has no `api_key`, although a key was given.
    const first = firstRequestFor('https://elsewhere.example/pages/', 'SECRET', SITE, 'home')!;
    expect(first.before + 'home' + first.after).toBe('https://elsewhere.example/pages/home?page=1');
  });
});

/**
 * One call that reached the fake network. The test settles it through `answer`, so it decides
 * when, and whether, a request ends.
 */
interface Sent {
  url: string;
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal };
  answer: { resolve: (value: unknown) => void; reject: (why: unknown) => void };
}

/**
 * Returns the text of each script without a `src`, in document order. It goes through a real HTML
 * parser, not a pattern, so a `</script>` inside a string ends the script here as it would in a
 * browser.
 */
function inlineScripts(html: string): string[] {
  const all: Element[] = [];
  const walk = (node: Node) => {
    if (isTag(node)) all.push(node);
    // The parsed document itself is no tag but has children, so descending depends on `children`
    // and not on isTag.
    if ('children' in node) (node as { children: Node[] }).children.forEach(walk);
  };
  walk(parseDocument(html));
  return all
    .filter((el) => el.name === 'script' && el.attribs.src === undefined)
    .map((el) => el.children.map((c) => ('data' in c ? String(c.data) : '')).join(''));
}

/** The start page loaded at `path` in a fake window whose network answers only when told. */
function loadAt(
  path: string,
  first: FirstRequest | undefined = firstRequestFor(BASE, 'SECRET', SITE, 'home'),
) {
  // The early request is sent while the script runs, so `sent` already holds it when loadAt
  // returns. Passing `undefined` as `first` selects the default request, so a page without one has
  // to be tested through startPageHtml directly.
  const sent: Sent[] = [];
  // Callbacks given to the fake setTimeout are queued here with their delay ignored; they run when
  // a test calls `elapse`.
  const timers: (() => void)[] = [];
  const network = (url: string, init?: Sent['init']) =>
    new Promise((resolve, reject) => sent.push({ url, init, answer: { resolve, reject } }));
  // Each image is recorded when constructed, before its `src` is set. The list holds the object
  // itself, so tests see what the script assigns afterwards.
  const pictures: FakeImage[] = [];
  class FakeImage {
    src = '';
    fetchPriority = 'auto';
    constructor() {
      pictures.push(this);
    }
  }
  // Only what the start page's script touches of the document: links it adds, the splash's mark.
  const links: Record<string, string>[] = [];
  // Read at the moment the script asks for a class, so a test can still add one after the page has
  // loaded and before the answer arrives.
  const classes: string[] = [];
  const document = {
    head: { appendChild: (el: Record<string, string>) => links.push(el) },
    // A plain object stands for the element: the script's assignments of `rel`, `as` and `href`
    // become ordinary keys that toEqual can compare.
    createElement: (tag: string) => ({ tag }),
    documentElement: { classList: { contains: (name: string) => classes.includes(name) } },
  };
  const win = { location: { pathname: path }, fetch: network, Image: FakeImage, document };
  const html = startPageHtml(EXPORTED, { firstRequest: first });
  // Each script gets its own context with just these three names besides the language's built-ins.
  // A script that reached for another browser global directly, not through `window`, would throw
  // here.
  for (const script of inlineScripts(html)) {
    runInNewContext(script, { window: win, Promise, setTimeout: (fn: () => void) => timers.push(fn) });
  }
  return {
    win,
    sent,
    network,
    pictures,
    links,
    classes,
    // `splice(0)` empties the queue before the callbacks run, so a second call does not repeat
    // them.
    elapse: () => timers.splice(0).forEach((fn) => fn()),
    html,
  };
}

/** An answer as fetch gives it: its body read once, by whoever reads first. */
function answerOf(body: string, ok = true) {
  // `read` is shared by all calls of `text` on this answer, while a clone has its own body. If the
  // start page read the answer itself instead of a clone, the app's later `text()` would reject.
  let read = false;
  const take = () => {
    if (read) return Promise.reject(new TypeError('body used already'));
    read = true;
    return Promise.resolve(body);
  };
  const response = { ok, text: take, clone: () => ({ ok, text: () => Promise.resolve(body) }) };
  return response;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the script's chain of clone,
 * text and parse is finished by then. Checks that something did not happen need this wait, or they
 * would pass too early.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const HOME = `${BASE}home?api_key=SECRET&page=1`;
/**
 * The headers are copied into a new object, so a match has to come from comparing names and
 * values, not from identity. Without a given signal, a fresh one is used that nothing aborts.
 */
const appInit = (signal?: AbortSignal) => ({
  method: 'GET',
  headers: { ...firstRequestFor(BASE, 'SECRET', SITE, 'home')!.headers },
  signal: signal ?? new AbortController().signal,
});

describe('the start page sends the first page request before the app runs', () => {
  // The last row shows that slashes at the end are not part of the id: `/page/post-detail-1/` asks
  // for `post-detail-1`.
  test.each([
    ['/', HOME],
    ['/page/post-detail-1', `${BASE}post-detail-1?api_key=SECRET&page=1`],
    ['/page/post-detail-1/', `${BASE}post-detail-1?api_key=SECRET&page=1`],
  ])('at %s it asks for %s, with the version header', (path, url) => {
    const { sent } = loadAt(path);
    expect(sent.map((s) => s.url)).toEqual([url]);
    expect(Object.keys(sent[0]!.init!.headers!)).toEqual(['X-quorvane-content-sdk-version']);
  });

  // `/search`, `/post` and `/web` are neither home nor under `/page/`; `category%2Fnews` contains
  // a `%`, and `a/b` a slash, which the id pattern does not accept.
  test.each(['/search', '/post', '/page/category%2Fnews', '/page/a/b', '/web'])(
    'at %s, whose first page is not known here, it sends nothing and leaves fetch alone',
    (path) => {
      const { sent, win, network } = loadAt(path);
      expect(sent).toEqual([]);
      // The script returns before it replaces fetch, so the function is still the very same one.
      expect(win.fetch).toBe(network);
    },
  );

  test('no first request in the settings: no script', () => {
    expect(inlineScripts(startPageHtml(EXPORTED, {}))).toEqual([]);
  });

  test("the app's first fetch of that page takes the answer, once; later fetches go to the network", async () => {
    const { win, sent, network } = loadAt('/');
    const answer = { status: 200 };
    // The app asks before the answer has arrived, so it receives a promise that waits on the early
    // request.
    const taken = win.fetch(HOME, appInit());
    // The page's fetch is back to the browser's own as soon as the answer is taken.
    expect(win.fetch).toBe(network);
    sent[0]!.answer.resolve(answer);
    await expect(taken).resolves.toBe(answer);
    // This second fetch is left unanswered; only the count matters: one early request plus this
    // one makes two.
    void win.fetch(HOME, appInit());
    expect(sent).toHaveLength(2);
  });

  // Each row differs from the expected fetch in one respect. With more headers, the expected one
  // still matches, so it is the number of names, two against one, that rules it out.
  test.each([
    ['another page', `${BASE}menu?api_key=SECRET&page=1`, appInit()],
    ['the next page of it', `${BASE}home?api_key=SECRET&page=2`, appInit()],
    ['other headers', HOME, { ...appInit(), headers: { 'X-quorvane-content-sdk-version': '0.0.0' } }],
    ['more headers', HOME, { ...appInit(), headers: { ...appInit().headers, Authorization: 'x' } }],
    ['another method', HOME, { ...appInit(), method: 'POST' }],
  ])('a fetch of %s goes to the network, and the answer waits for its own', async (_what, url, init) => {
    const { win, sent } = loadAt('/');
    void win.fetch(url, init);
    expect(sent.map((s) => s.url)).toEqual([HOME, url]);
    // The earlier mismatch must not use up the answer: this matching fetch still gets it, and the
    // count stays at two.
    const taken = win.fetch(HOME, appInit());
    sent[0]!.answer.resolve('early');
    await expect(taken).resolves.toBe('early');
    expect(sent).toHaveLength(2);
  });

  test('when the early request gets no answer, the app asks again and gets what the network says', async () => {
    const { win, sent } = loadAt('/');
    const taken = win.fetch(HOME, appInit());
    sent[0]!.answer.reject(new TypeError('Failed to fetch'));
    // The retry is sent from a promise callback, so the test has to yield before it counts
    // requests; `sent[1]` does not exist until that callback has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.map((s) => s.url)).toEqual([HOME, HOME]);
    sent[1]!.answer.resolve('second');
    await expect(taken).resolves.toBe('second');
  });

  test("the app's time limit ends the wait for the early answer", async () => {
    const { win } = loadAt('/');
    const limit = new AbortController();
    // The early request is left unanswered, so only the abort can settle this promise. It must
    // reject with the signal's own reason, the same object the app passed to `abort`.
    const taken = win.fetch(HOME, appInit(limit.signal));
    const why = new Error('Network request timed out after 30000 ms');
    limit.abort(why);
    await expect(taken).rejects.toBe(why);
  });

  test(`an answer nobody asked for within ${FIRST_ANSWER_KEPT_MS} ms is dropped`, () => {
    const { win, sent, network, elapse } = loadAt('/');
    // Runs the queued timer at once, which gives up the unclaimed answer and puts the browser's
    // fetch back. The same address asked for afterwards is therefore a second request.
    elapse();
    expect(win.fetch).toBe(network);
    void win.fetch(HOME, appInit());
    expect(sent).toHaveLength(2);
  });

  test('a key that could end the script stays inside it', () => {
    // Written into the page unescaped, the first `</script>` would end the script and the rest
    // would parse as another one, giving a count above one. The address check then shows that the
    // key reaches the request unchanged.
    const hostile = `</script><script>alert(1)</script>&'"`;
    const first = firstRequestFor(BASE, hostile, SITE, 'home');
    const { sent, html } = loadAt('/', first);
    expect(inlineScripts(html)).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${BASE}home?api_key=${hostile}&page=1`);
  });
});

describe("the first slot's big picture is asked for as soon as the page's answer is in", () => {
  const P = 'https://news.example.org/pictures/coast.png';
  const doc = (...widgets: unknown[]) => JSON.stringify({ title: 'Home', widgets });
  // The third value is the picture expected, or undefined for none. Trimming removes the space and
  // line break around the first address, but `coast.png 2x` keeps its inner space and fails the
  // pattern. A post with one entry in `image_sizes` still uses its `image`; two entries rule it
  // out. `null` parses but has no widgets, while the HTML text makes JSON.parse throw, which the
  // script swallows.
  test.each<[string, string, string | undefined]>([
    ['a banner: its picture, trimmed', doc({ type: 'banner', data: [{ image: ` ${P}\n` }] }), P],
    ["a slider: its first slide's", doc({ type: 'slider', data: [{ image: P }, { image: `${P}?2` }] }), P],
    [
      'a post: its own',
      doc({ type: 'post_detail', data: { image: P, image_sizes: [{ url: P, width: 800 }] } }),
      P,
    ],
    [
      'a post with several files: none (the browser picks one for the drawn width)',
      doc({
        type: 'post_detail',
        data: {
          image: P,
          image_sizes: [
            { url: P, width: 800 },
            { url: `${P}?400`, width: 400 },
          ],
        },
      }),
      undefined,
    ],
    [
      'a text first, a banner second: none',
      doc({ type: 'text', text: 'Hi' }, { type: 'banner', data: [{ image: P }] }),
      undefined,
    ],
    ['a grid: none', doc({ type: 'grid', data: [{ image: P }] }), undefined],
    ['a banner without data: none', doc({ type: 'banner', data: { image: P } }), undefined],
    [
      'a picture not on the web',
      doc({ type: 'banner', data: [{ image: 'javascript:alert(1)' }] }),
      undefined,
    ],
    ['a relative address', doc({ type: 'banner', data: [{ image: '/pictures/coast.png' }] }), undefined],
    ['an address in two words', doc({ type: 'banner', data: [{ image: `${P} 2x` }] }), undefined],
    ['a number for a picture', doc({ type: 'banner', data: [{ image: 7 }] }), undefined],
    ['no widgets', JSON.stringify({ type: 'tab', tabs: [] }), undefined],
    ['not JSON', '<html>busy</html>', undefined],
    ['JSON that is no page', 'null', undefined],
  ])('%s', async (_what, body, picture) => {
    const { win, sent, pictures } = loadAt('/');
    const taken = win.fetch(HOME, appInit());
    const answer = answerOf(body);
    sent[0]!.answer.resolve(answer);
    // The app still gets the answer itself, its body unread.
    await expect(taken).resolves.toBe(answer);
    // Reading succeeds only if nobody has read this body before, so it proves that the script
    // worked on a clone.
    await expect(answer.text()).resolves.toBe(body);
    await settle();
    expect(pictures.map((p) => [p.src, p.fetchPriority])).toEqual(
      picture === undefined ? [] : [[picture, 'high']],
    );
  });

  // The first two bodies name a valid banner picture, so only the failed status or the length can
  // stop it. The padding alone is LEAD_TEXT_MAX characters, and the JSON around it takes the text
  // over the limit.
  test.each([
    ['a failed answer', answerOf(doc({ type: 'banner', data: [{ image: P }] }), false)],
    [
      'an answer too long to read twice',
      answerOf(doc({ type: 'banner', data: [{ image: P }], pad: 'x'.repeat(LEAD_TEXT_MAX) })),
    ],
    ['no answer at all', undefined],
  ])('%s: no picture', async (_what, answer) => {
    const { sent, pictures } = loadAt('/');
    // Nothing has called fetch here, so the script itself has to handle the rejection.
    if (answer === undefined) sent[0]!.answer.reject(new TypeError('Failed to fetch'));
    else sent[0]!.answer.resolve(answer);
    await settle();
    expect(pictures).toEqual([]);
  });
});

describe('the code of the web view is asked for as soon as the answer shows the page opens with one', () => {
  const CODE = '/_expo/static/js/web/SandboxedFrame-0123.js';
  const P = 'https://news.example.org/pictures/coast.png';
  // The home request plus the address of the code; without `frameCode` the script does not ask for
  // it.
  const withCode = { ...firstRequestFor(BASE, 'SECRET', SITE, 'home')!, frameCode: CODE };
  const doc = (...widgets: unknown[]) => JSON.stringify({ title: 'Post', widgets });
  const html = { source: { source_type: 'html', html: '<p>Hi</p>' } };
  // The boolean says whether the code is expected. What counts is that `source` is an object, not
  // its `source_type`, and that the widget comes first. Null and arrays do not count as objects,
  // so a post whose data is a list gives false.
  test.each<[string, string, boolean]>([
    ['a post with its text', doc({ type: 'post_detail', data: { title: 'A', content: html } }), true],
    [
      'a post whose text is a web address',
      doc({ type: 'post_detail', data: { content: { source: { source_type: 'url', url: P } } } }),
      true,
    ],
    ['a web view', doc({ type: 'webview', source: { source_type: 'url', url: P } }), true],
    ['a post without text', doc({ type: 'post_detail', data: { title: 'A' } }), false],
    ['a post whose text is null', doc({ type: 'post_detail', data: { content: { source: null } } }), false],
    ['a web view without a source', doc({ type: 'webview' }), false],
    [
      'a text first, a post second',
      doc({ type: 'text' }, { type: 'post_detail', data: { content: html } }),
      false,
    ],
    ['a banner', doc({ type: 'banner', data: [{ image: P }] }), false],
    ['a post as a list', doc({ type: 'post_detail', data: [{ content: html }] }), false],
  ])('%s', async (_what, body, asked) => {
    const { win, sent, links } = loadAt('/page/post-1', withCode);
    const taken = win.fetch(`${BASE}post-1?api_key=SECRET&page=1`, appInit());
    const answer = answerOf(body);
    sent[0]!.answer.resolve(answer);
    await expect(taken).resolves.toBe(answer);
    await settle();
    expect(links).toEqual(asked ? [{ tag: 'link', rel: 'preload', as: 'script', href: CODE }] : []);
  });

  test("a post's picture is asked for beside its code", async () => {
    const { sent, links, pictures } = loadAt('/page/post-1', withCode);
    // The answer is handled without any fetch by the app: both requests depend on its arrival, not
    // on it being taken.
    sent[0]!.answer.resolve(answerOf(doc({ type: 'post_detail', data: { image: P, content: html } })));
    await settle();
    expect(links.map((l) => l.href)).toEqual([CODE]);
    expect(pictures.map((p) => p.src)).toEqual([P]);
  });

  test('a window without a document still gets the picture', async () => {
    const { win, sent, links, pictures } = loadAt('/page/post-1', withCode);
    // The script looks up `document` when the answer is in, so removing it after loading still
    // takes effect.
    (win as { document?: unknown }).document = undefined;
    sent[0]!.answer.resolve(answerOf(doc({ type: 'post_detail', data: { image: P, content: html } })));
    await settle();
    expect(links).toEqual([]);
    expect(pictures.map((p) => p.src)).toEqual([P]);
  });

  test.each([
    ['under the splash', withCode, true],
    ['from an export without the code', firstRequestFor(BASE, 'SECRET', SITE, 'home'), false],
  ])('%s: not asked for', async (_what, first, splash) => {
    const { sent, links, classes } = loadAt('/', first);
    // Added after the script has run but before the answer, which is when the class is checked.
    if (splash) classes.push('start-splash');
    sent[0]!.answer.resolve(answerOf(doc({ type: 'post_detail', data: { content: html } })));
    await settle();
    expect(links).toEqual([]);
  });
});
