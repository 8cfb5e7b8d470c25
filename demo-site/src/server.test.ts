/** @jest-environment node */
import { readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { KEY, PAGES, startTestSite, type TestSite } from './testing/testSite';

/**
 * One site serves the tests of this file, with its own copy of the content because one test
 * rewrites menu.json. Tests that need another key or clock start a second site and close it in a
 * finally block.
 */
let t: TestSite;
beforeAll(async () => {
  t = await startTestSite({ copyContent: true });
});
afterAll(() => t.close());

/**
 * Without a query, t.page sends the test key and page=1. A query given here replaces that whole
 * default, so it has to carry the key itself unless the test wants a 401.
 */
async function pageJson(id: string, query?: string) {
  const res = await t.page(id, query);
  return { status: res.status, body: res.json(), res };
}

/**
 * Writes text straight to a socket, for requests that an HTTP client would not send as they stand.
 * It resolves only when the server ends the connection, so the request must bring that about,
 * either with "Connection: close" or by being unreadable.
 */
function raw(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(t.site.port, '127.0.0.1', () => socket.write(request));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('in-app page route', () => {
  // The number is the total the envelope reports, not the page asked for: every row requests page
  // 1. An id may contain a slash, as "wp/posts" does.
  test.each([
    ['home', 2],
    ['menu', 1],
    ['images', 1],
    ['menus-grids', 1],
    ['text-row', 1],
    ['html-web', 1],
    ['post-lists', 1],
    ['post-single', 1],
    ['post-detail-1', 1],
    ['post-detail-2', 1],
    ['post-detail-3', 1],
    ['post-detail-30', 1],
    ['schedule', 1],
    ['cards', 1],
    ['long', 50],
    ['wp/posts', 4],
  ])('%s answers page 1 of %i with widgets and a hash', async (id, pages) => {
    const { status, body } = await pageJson(id);
    expect(status).toBe(200);
    expect(body.pages).toBe(pages);
    expect(typeof body.hash).toBe('string');
    expect((body.widgets as unknown[]).length).toBeGreaterThan(0);
  });

  test.each(['tabs-top', 'tabs-bottom'])('%s is a tab document of three tabs', async (id) => {
    const { status, body } = await pageJson(id);
    expect(status).toBe(200);
    expect(body.type).toBe('tab');
    expect(body.tabs).toHaveLength(3);
  });

  test.each([
    ['category/street-food', 'Street food', 5],
    ['category/travel', 'Travel', 9],
  ])('the category page %s lists its posts under its name', async (id, name, count) => {
    const { status, body } = await pageJson(id);
    expect(status).toBe(200);
    expect(body.title).toBe(name);
    // Only the first widget is read, so all the posts of the category have to be in that one list
    // on page 1.
    const [list] = body.widgets as { title: string; data: { category: string }[] }[];
    expect(list?.title).toBe(name);
    expect(list?.data).toHaveLength(count);
  });

  // An empty name, an unknown category and an extra segment after a known one are all refused.
  test.each(['category/', 'category/nothing', 'category/travel/more'])('%s is not a page', async (id) => {
    const { status, body } = await pageJson(id);
    expect(status).toBe(404);
    expect(body.code).toBe('rest_no_route');
  });

  test('a single leading slash is accepted as well as the doubled one', async () => {
    const res = await t.get(`/index.php/wp-json/quorvane-wp/v1/inAppPages/home?api_key=${KEY}`);
    expect(res.status).toBe(200);
  });

  // The wrong key has the same length as the right one and differs in its last character, so it
  // gets as far as the byte comparison. The empty and shorter keys already fail on length. In the
  // first row the query is an empty string, which does not trigger the default query, so no key is
  // sent at all.
  test.each([
    ['missing', ''],
    ['wrong', 'api_key=demo_Key-2026_quorvane_app_00002'],
    ['empty', 'api_key='],
    ['shorter', 'api_key=demo'],
  ])('a %s key answers 401 rest_forbidden', async (_case, query) => {
    const { status, body } = await pageJson('home', query);
    expect(status).toBe(401);
    expect(body.code).toBe('rest_forbidden');
    expect(typeof body.message).toBe('string');
  });

  test('the key can be set per site', async () => {
    const other = await startTestSite({ apiKey: 'another_key' });
    try {
      // The default key must stop working here, which shows that the option replaces it and does
      // not add a second valid key.
      expect((await other.page('home', `api_key=${KEY}`)).status).toBe(401);
      expect((await other.page('home', 'api_key=another_key')).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // The route parser decodes "..%2F..%2Fpackage" to "../../package" before the page is looked up,
  // so the lookup itself has to turn such an id down.
  test.each(['nope', 'wp/nope', '..%2F..%2Fpackage', '_posts', 'post-detail-999'])(
    'the unknown id %s answers 404 rest_no_route',
    async (id) => {
      const { status, body } = await pageJson(id);
      expect(status).toBe(404);
      expect(body.code).toBe('rest_no_route');
    },
  );

  // "2abc" must not be read as 2, and "9999999" is refused for having seven digits where six are
  // allowed.
  test.each(['0', '-1', 'x', '1.5', '2abc', '9999999'])('page=%s answers 400 JSON', async (page) => {
    const { status, body } = await pageJson('home', `api_key=${KEY}&page=${page}`);
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });

  test('pages of one document differ, and a page past the end is an empty envelope', async () => {
    const one = (await pageJson('home', `api_key=${KEY}&page=1`)).body;
    const two = (await pageJson('home', `api_key=${KEY}&page=2`)).body;
    const three = (await pageJson('home', `api_key=${KEY}&page=3`)).body;
    expect(one.hash).not.toBe(two.hash);
    expect(JSON.stringify(one.widgets)).not.toBe(JSON.stringify(two.widgets));
    // Past the end the envelope still reports the true total of 2, so a client can tell that it
    // has run over.
    expect(three).toMatchObject({ pages: 2, widgets: [] });
    // Page 1 is fetched again to show that its hash is stable: one that varied from request to
    // request would pass the comparison above but fail here.
    const again = (await pageJson('home', `api_key=${KEY}&page=1`)).body;
    expect(again.hash).toBe(one.hash);
  });

  test('the hash of a page changes when its content file changes', async () => {
    const before = (await pageJson('menu')).body.hash;
    // This is the temporary copy, so the content folder of the project stays as it was. The added
    // widget remains for the later tests in this file, which share the site.
    const file = join(t.contentDir, 'menu.json');
    const doc = JSON.parse(readFileSync(file, 'utf8')) as { widgets: unknown[] };
    doc.widgets.push({ type: 'text', text: 'Added today' });
    writeFileSync(file, JSON.stringify(doc));
    // The site is not restarted in between, so it has to notice the changed file by itself.
    const after = (await pageJson('menu')).body;
    expect(after.hash).not.toBe(before);
    expect(JSON.stringify(after.widgets)).toContain('Added today');
  });

  // 50 pages of 20 make 1000, so the last item has to be on page 50 and that page has to be full.
  test('the long page serves 1000 widgets, 20 a page', async () => {
    const first = (await pageJson('long', `api_key=${KEY}&page=1`)).body;
    const last = (await pageJson('long', `api_key=${KEY}&page=50`)).body;
    expect(first.widgets).toHaveLength(20);
    expect(last.widgets).toHaveLength(20);
    expect(JSON.stringify(last.widgets)).toContain('Item 1000');
  });

  test('image addresses point at the site as the client reached it', async () => {
    const text = (
      await t.get(`${PAGES}home?api_key=${KEY}`, { headers: { Host: `127.0.0.1:${t.site.port}` } })
    ).text();
    expect(text).not.toContain('{{site}}');
    expect(text).toContain(`http://127.0.0.1:${t.site.port}/demo-images/coast.png`);
  });

  test('a Host header that is not a host name falls back to localhost', async () => {
    // Nothing of the bad header may reach the answer, yet the port must still be the site's own.
    // "Connection: close" is needed for raw to resolve.
    const answer = await raw(
      `GET ${PAGES}home?api_key=${KEY} HTTP/1.1\r\nHost: evil"/><script>\r\nConnection: close\r\n\r\n`,
    );
    expect(answer).toContain(`http://localhost:${t.site.port}/demo-images/`);
    expect(answer).not.toContain('<script>');
  });

  test('every image a document names is served by the site', async () => {
    const ids = [
      'home',
      'menu',
      'images',
      'menus-grids',
      'text-row',
      'post-lists',
      'post-single',
      'cards',
      'tabs-bottom',
    ];
    // A set, as several documents may name the same picture and each needs to be fetched only
    // once.
    const names = new Set<string>();
    for (const id of ids) {
      const text = JSON.stringify((await pageJson(id)).body);
      for (const match of text.matchAll(/\/demo-images\/([a-z0-9-]+\.png)/g)) names.add(match[1] ?? '');
    }
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(names.size).toBeGreaterThan(20);
    for (const name of names) {
      const res = await t.get(`/demo-images/${name}`);
      // The name is part of the compared value so that a failure shows which image is at fault.
      expect([name, res.status, res.headers['content-type']]).toEqual([name, 200, 'image/png']);
    }
  });
});

describe('search', () => {
  // Takes the term already percent-encoded and puts it into the query unchanged, so each test
  // decides exactly what is sent. Titles are collected across all widgets of the page, and a
  // widget without data adds none.
  async function search(encoded: string, page = 1) {
    const body = (await pageJson('wp/posts', `api_key=${KEY}&search=${encoded}&page=${page}`)).body;
    const widgets = body.widgets as { data?: { title: string }[] }[];
    return { body, titles: widgets.flatMap((w) => (w.data ?? []).map((p) => p.title)) };
  }

  test('an empty search lists every post, 10 to a page', async () => {
    const first = await search('');
    expect(first.body.pages).toBe(4);
    expect(first.titles).toHaveLength(10);
    // Three full pages of 10 and a last one of 2 make 32 posts.
    expect((await search('', 4)).titles).toHaveLength(2);
  });

  // The pairs differ only in case, and %C3%A9 and %C3%89 are "é" and "É", so the matching has to
  // fold letters beyond ASCII. The last row reaches into the second word, which keeps the other
  // title with "Crème" out of the result.
  test.each([
    ['noodle', ['The Slow Art of Hand-Pulled Noodles', 'Noodle Bars After Dark']],
    ['NOODLE', ['The Slow Art of Hand-Pulled Noodles', 'Noodle Bars After Dark']],
    ['caf%C3%A9', ['The Perfect Café Crème, According to Lisbon']],
    ['CAF%C3%89', ['The Perfect Café Crème, According to Lisbon']],
    ['tomatoes%20%26%20olive', ['Slow-Roasted Tomatoes & Olive Oil']],
    ['cr%C3%A8me%20br', ['Crème Brûlée, Cracked Properly']],
  ])('%s is decoded once and matched without regard to case', async (encoded, titles) => {
    // arrayContaining ignores order and tolerates extra titles. The length check on the next line
    // rules out the extras, so together they ask for exactly these titles in any order.
    expect((await search(encoded)).titles).toEqual(expect.arrayContaining(titles));
    expect((await search(encoded)).titles).toHaveLength(titles.length);
  });

  test('a term with a space and "&" arrives as one search term, not as two parameters', async () => {
    const { body } = await search('tomatoes%20%26%20olive');
    // The text of the result quotes the term as the site understood it. Had %26 been decoded
    // before the split, the search would have ended after "tomatoes ".
    expect(JSON.stringify(body.widgets)).toContain('1 post for “tomatoes & olive”');
  });

  test('a term without a match answers an empty page, as WordPress does', async () => {
    const { body } = await search('a%20b%26c');
    // The total is 1 and not 0 when nothing matches, so a client always has a valid first page.
    expect(body).toMatchObject({ pages: 1, widgets: [] });
  });

  // Follows the link as a client would: the id in the result must itself be a page that answers.
  test('results open their post detail page', async () => {
    const { body } = await search('lighthouse');
    expect(JSON.stringify(body.widgets)).toContain('"id":"post-detail-9"');
    expect((await pageJson('post-detail-9')).status).toBe(200);
  });

  test('malformed percent-encoding answers 400 JSON', async () => {
    // The last escape, "%A", has one hex digit in place of two, so decoding throws and the request
    // is refused before any search.
    const { status, body } = await pageJson('wp/posts', `api_key=${KEY}&search=%E0%A4%A`);
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });
});

describe('schedule', () => {
  // The clock is fixed: the schedule follows it, and a real clock near midnight has no live session.
  test.each([
    ['mid-morning', 10, 38],
    ['just after midnight', 0, 5],
    ['late evening', 22, 50],
  ])("the schedule at %s has one live session and today's date", async (_label, hours, minutes) => {
    // setHours works in local time, and the expected date below is built from local getters too.
    // Mixing in UTC would move the day in some time zones, above all in the row just after
    // midnight.
    const now = new Date();
    now.setHours(hours, minutes, 0, 0);
    // Each call returns a new Date, so code that changes the one it gets cannot move the clock for
    // later calls.
    const fixed = await startTestSite({ now: () => new Date(now) });
    try {
      const body = (await fixed.json(`${PAGES}schedule?api_key=${KEY}&page=1`)).body;
      const schedule = (
        body.widgets as { type: string; meta?: { date: string }; data?: Record<string, string>[] }[]
      ).find((w) => w.type === 'schedule');
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(schedule?.meta?.date).toBe(
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      );
      // Minutes since midnight: 10:38 is 10 * 60 + 38 = 638, and 22:50 is 1370.
      const minute = hours * 60 + minutes;
      const toMinutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
      // The start counts and the end does not, so where one session ends as the next begins only
      // the later one is live. A missing end reads as 0, which makes that session never live.
      const live = (schedule?.data ?? []).filter(
        (s) => toMinutes(s.time_start ?? '') <= minute && minute < toMinutes(s.time_end ?? ''),
      );
      expect(live).toHaveLength(1);
      // toMinutes cuts the text at fixed positions, so it relies on two-digit hours and minutes.
      // If no schedule widget was found, this value is undefined and the check fails.
      expect(schedule?.data?.every((s) => /^\d\d:\d\d$/.test(s.time_start ?? ''))).toBe(true);
    } finally {
      await fixed.close();
    }
  });
});

describe('files and CORS', () => {
  // Sent with OPTIONS, this must be answered without serving the page. The header list is
  // lower-cased before comparing because header names ignore case.
  test('a preflight is answered 204 with the headers the app sends', async () => {
    const res = await t.get(`${PAGES}home?api_key=${KEY}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'x-quorvane-content-sdk-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-quorvane-content-sdk-version',
    );
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });

  test('page answers carry CORS headers', async () => {
    const { res } = await pageJson('home');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['content-type']).toContain('application/json');
  });

  // The last column is text that must occur in the body, which shows that the right file came back
  // and not just the right type.
  test.each([
    ['/web/page1.html', 'text/html; charset=utf-8', 'page2.html'],
    ['/web/page2.html', 'text/html; charset=utf-8', 'page3.html'],
    ['/web/page3.html', 'text/html; charset=utf-8', 'name="viewport"'],
    ['/files/demo.pdf', 'application/pdf', '%PDF-1.4'],
  ])('%s is served as %s', async (path, type, needle) => {
    const res = await t.get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text()).toContain(needle);
  });

  test('the PDF cross-reference table points at its objects', () => {
    // Read as latin1 so that each byte becomes one character and the byte offsets in the file can
    // be used as string indexes. In UTF-8 a multi-byte sequence would shift everything after it.
    const pdf = readFileSync(join(__dirname, '..', 'public', 'files', 'demo.pdf'), 'latin1');
    // The number after "startxref" is the offset of the cross-reference table, so the text found
    // there must begin with "xref".
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // Only entries in use end in "n". The free entry at the head of the table ends in "f" and is
    // left out, so index 0 belongs to object 1.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });

  test('the placeholder service draws a 200 x 100 PNG', async () => {
    const res = await t.get('/200x100/000000/707070/?text=N');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.body;
    // The first byte of a PNG is not a letter, so the name is at bytes 1 to 3. Width and height
    // are big-endian numbers at 16 and 20, after the 8-byte signature and the length and type of
    // the first chunk.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 100]);
  });

  // The paths are sent as written, with ".." left in place. The two with ".." are refused by the
  // route parser, while "missing.png" and "x.exe" are well-formed names that fail only when the
  // file is read.
  test.each([
    '/demo-images/missing.png',
    '/demo-images/..%2Fserver.ts',
    '/web/../src/server.ts',
    '/files/x.exe',
  ])('%s answers 404 JSON', async (path) => {
    const { status, body } = await t.json(path);
    expect(status).toBe(404);
    expect(body.code).toBe('rest_no_route');
  });
});

describe('malformed requests', () => {
  test('an unknown path answers 404 JSON', async () => {
    expect(await t.json('/wp-login.php')).toMatchObject({ status: 404, body: { code: 'rest_no_route' } });
  });

  test('a method the route does not take answers 405 JSON', async () => {
    const { status, body } = await t.json(`${PAGES}home?api_key=${KEY}`, { method: 'DELETE' });
    expect(status).toBe(405);
    expect(typeof body.message).toBe('string');
  });

  // A request line that cannot be parsed never becomes a request object, so this answer comes from
  // the clientError listener and not from the routes.
  test('a request line the server cannot read answers 400 JSON and the site keeps serving', async () => {
    const answer = await raw('THIS IS NOT HTTP\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).toContain('"code":"rest_bad_request"');
    // An ordinary request afterwards shows that the bad connection did not take the server down.
    expect((await t.page('home')).status).toBe(200);
  });
});
