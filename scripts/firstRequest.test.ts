/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { isTag, type Element, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { FIRST_ANSWER_KEPT_MS, firstRequestFor, type FirstRequest } from './firstRequest';
import { startPageHtml } from './startPage';
import { pageRequest } from '../engine/src/request/pageRequest';
import { BuildConfig } from '../src/config/BuildConfig';
import { PAGE_OPTIONS } from '../src/config/pageOptions';
import { HOME_PAGE_ID } from '../src/helpers/startPageNames';

const SITE = 'https://news.example.org/';
const BASE = `${SITE}/index.php/wp-json/quorvane-wp/v1/inAppPages/`;
const EXPORTED =
  '<!DOCTYPE html><html><head><title>Site</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>';

describe('the first request is the one the app sends', () => {
  test.each([HOME_PAGE_ID, 'post-detail-1'])('for page %s, with the settings the app is built with', (id) => {
    const site = String(BuildConfig.wordpress_url);
    const first = firstRequestFor(BuildConfig.baseURL, BuildConfig.api_key, site, HOME_PAGE_ID)!;
    const app = pageRequest(BuildConfig.baseURL, id, PAGE_OPTIONS, 1, site);
    expect(first.before + id + first.after).toBe(app.url);
    expect(first.headers).toEqual(app.headers);
  });

  test("pages on another origin than the site's are asked for without the key", () => {
    const first = firstRequestFor('https://elsewhere.example/pages/', 'SECRET', SITE, 'home')!;
    expect(first.before + 'home' + first.after).toBe('https://elsewhere.example/pages/home?page=1');
  });
});

interface Sent {
  url: string;
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal };
  answer: { resolve: (value: unknown) => void; reject: (why: unknown) => void };
}

function inlineScripts(html: string): string[] {
  const all: Element[] = [];
  const walk = (node: Node) => {
    if (isTag(node)) all.push(node);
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
  const sent: Sent[] = [];
  const timers: (() => void)[] = [];
  const network = (url: string, init?: Sent['init']) =>
    new Promise((resolve, reject) => sent.push({ url, init, answer: { resolve, reject } }));
  const win: { location: { pathname: string }; fetch: typeof network } = {
    location: { pathname: path },
    fetch: network,
  };
  const html = startPageHtml(EXPORTED, { firstRequest: first });
  for (const script of inlineScripts(html)) {
    runInNewContext(script, { window: win, Promise, setTimeout: (fn: () => void) => timers.push(fn) });
  }
  return { win, sent, network, elapse: () => timers.splice(0).forEach((fn) => fn()), html };
}

const HOME = `${BASE}home?api_key=SECRET&page=1`;
const appInit = (signal?: AbortSignal) => ({
  method: 'GET',
  headers: { ...firstRequestFor(BASE, 'SECRET', SITE, 'home')!.headers },
  signal: signal ?? new AbortController().signal,
});

describe('the start page sends the first page request before the app runs', () => {
  test.each([
    ['/', HOME],
    ['/page/post-detail-1', `${BASE}post-detail-1?api_key=SECRET&page=1`],
    ['/page/post-detail-1/', `${BASE}post-detail-1?api_key=SECRET&page=1`],
  ])('at %s it asks for %s, with the version header', (path, url) => {
    const { sent } = loadAt(path);
    expect(sent.map((s) => s.url)).toEqual([url]);
    expect(Object.keys(sent[0]!.init!.headers!)).toEqual(['X-quorvane-content-sdk-version']);
  });

  test.each(['/search', '/post', '/page/category%2Fnews', '/page/a/b', '/web'])(
    'at %s, whose first page is not known here, it sends nothing and leaves fetch alone',
    (path) => {
      const { sent, win, network } = loadAt(path);
      expect(sent).toEqual([]);
      expect(win.fetch).toBe(network);
    },
  );

  test('no first request in the settings: no script', () => {
    expect(inlineScripts(startPageHtml(EXPORTED, {}))).toEqual([]);
  });

  test("the app's first fetch of that page takes the answer, once; later fetches go to the network", async () => {
    const { win, sent, network } = loadAt('/');
    const answer = { status: 200 };
    const taken = win.fetch(HOME, appInit());
    // The page's fetch is back to the browser's own as soon as the answer is taken.
    expect(win.fetch).toBe(network);
    sent[0]!.answer.resolve(answer);
    await expect(taken).resolves.toBe(answer);
    void win.fetch(HOME, appInit());
    expect(sent).toHaveLength(2);
  });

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
    const taken = win.fetch(HOME, appInit());
    sent[0]!.answer.resolve('early');
    await expect(taken).resolves.toBe('early');
    expect(sent).toHaveLength(2);
  });

  test('when the early request gets no answer, the app asks again and gets what the network says', async () => {
    const { win, sent } = loadAt('/');
    const taken = win.fetch(HOME, appInit());
    sent[0]!.answer.reject(new TypeError('Failed to fetch'));
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.map((s) => s.url)).toEqual([HOME, HOME]);
    sent[1]!.answer.resolve('second');
    await expect(taken).resolves.toBe('second');
  });

  test("the app's time limit ends the wait for the early answer", async () => {
    const { win } = loadAt('/');
    const limit = new AbortController();
    const taken = win.fetch(HOME, appInit(limit.signal));
    const why = new Error('Network request timed out after 30000 ms');
    limit.abort(why);
    await expect(taken).rejects.toBe(why);
  });

  test(`an answer nobody asked for within ${FIRST_ANSWER_KEPT_MS} ms is dropped`, () => {
    const { win, sent, network, elapse } = loadAt('/');
    elapse();
    expect(win.fetch).toBe(network);
    void win.fetch(HOME, appInit());
    expect(sent).toHaveLength(2);
  });

  test('a key that could end the script stays inside it', () => {
    const hostile = `</script><script>alert(1)</script>&'"`;
    const first = firstRequestFor(BASE, hostile, SITE, 'home');
    const { sent, html } = loadAt('/', first);
    expect(inlineScripts(html)).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${BASE}home?api_key=${hostile}&page=1`);
  });
});
