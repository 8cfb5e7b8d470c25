/** @jest-environment node */
import { connect } from 'node:net';

import * as fc from 'fast-check';

import { COMMENTS, KEY, PAGES, startTestSite, type TestSite } from './testing/testSite';

interface RawAnswer {
  status: number | undefined;
  headers: string;
  body: string;
}

/**
 * Joins the data of a chunked body. For "3\r\nabc\r\n0\r\n\r\n" the first line ends at 1 and gives
 * size 3, so abc is taken and the rest starts at 8, where size 0 ends the loop. The sizes count
 * bytes, so the text must hold one character per byte.
 */
function unchunk(body: string): string {
  let out = '';
  let rest = body;
  for (;;) {
    const eol = rest.indexOf('\r\n');
    if (eol < 0) return out;
    const size = parseInt(rest.slice(0, eol), 16);
    // Written as a negation so that NaN from an unreadable size also ends the loop, not just the
    // final 0.
    if (!(size > 0)) return out;
    out += rest.slice(eol + 2, eol + 2 + size);
    // The 4 covers two line breaks, the one after the size and the one after the data.
    rest = rest.slice(eol + 4 + size);
  }
}

/** Writes bytes on a fresh socket, half-closes it, and reads whatever comes back until the site closes. */
function raw(
  port: number,
  chunks: (string | Uint8Array)[],
  { pauseMs = 0, keepOpen = false } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const got: Buffer[] = [];
    // Destroying the socket makes it emit close later, but by then the promise is rejected and the
    // resolve there has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error('the site neither answered nor closed the connection'));
    }, 5000);
    socket.on('data', (chunk: Buffer) => got.push(chunk));
    // A reset after the answer is fine; what was read counts.
    socket.on('error', () => undefined);
    // Close also follows an error, so this is the one place where the answer is put together.
    socket.on('close', () => {
      clearTimeout(timer);
      // latin1 gives one character per byte, which unchunk needs, and cannot fail on broken UTF-8.
      const text = Buffer.concat(got).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const headers = split < 0 ? text : text.slice(0, split);
      // Stays undefined when the site closes without sending an HTTP status line, which the
      // garbage test accepts.
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1];
      let body = split < 0 ? '' : text.slice(split + 4);
      if (/transfer-encoding:\s*chunked/i.test(headers)) body = unchunk(body);
      resolve({ status: status === undefined ? undefined : Number(status), headers, body });
    });
    socket.on('connect', async () => {
      for (const chunk of chunks) {
        if (socket.destroyed) break;
        socket.write(chunk);
        // The pause makes it likely that the pieces arrive as separate reads; without it they
        // could be merged into one.
        if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
      }
      // With keepOpen the client never ends its side, so the site must answer and close by itself
      // before the timer fires.
      if (!keepOpen) socket.end();
    });
  });
}

/** A failure answer is a 4xx with a JSON body naming what went wrong. */
function expectJsonRefusal(answer: RawAnswer, method = 'GET'): void {
  expect(answer.status).toBeDefined();
  // A 5xx would mean that an input reached an error the site did not expect, so it fails the test
  // for every method.
  expect(answer.status).toBeLessThan(500);
  // Answers below 400 are not refusals, and a HEAD answer carries no body to parse.
  if ((answer.status ?? 0) < 400 || method === 'HEAD') return;
  expect(answer.headers).toMatch(/content-type:\s*application\/json/i);
  const body = JSON.parse(answer.body) as { code?: unknown; message?: unknown };
  expect(typeof body.code).toBe('string');
  expect(typeof body.message).toBe('string');
}

/**
 * The empty entry before the body produces the blank line that ends the headers. Connection: close
 * matters because raw resolves only once the connection is closed, and a kept-alive one could run
 * into its timer.
 */
function request(method: string, target: string, headers: string[] = [], body = ''): string {
  return [`${method} ${target} HTTP/1.1`, 'Host: localhost', 'Connection: close', ...headers, '', body].join(
    '\r\n',
  );
}

let t: TestSite;
beforeAll(async () => {
  t = await startTestSite();
});
afterAll(() => t.close());

/**
 * Run after hostile input to show that the same site still serves a normal page.
 */
async function expectAlive(): Promise<void> {
  const answer = await t.page('home');
  expect(answer.status).toBe(200);
}

/**
 * Besides plain characters, this mixes in escapes that are malformed (%ZZ) or not valid UTF-8
 * (%FF), on which decodeURIComponent throws, and pieces that try to climb out of a folder.
 */
const urlChars = fc.constantFrom(
  ..."abcXYZ019-._~!$&'()*+,;=:@/%?#[]".split(''),
  '%00',
  '%2e%2e',
  '%ZZ',
  '%C0%AF',
  '%E2%80%AE',
  '%FF',
  '..',
  '//',
  '\u00e9',
);
const tail = fc.array(urlChars, { maxLength: 40 }).map((parts) => parts.join(''));
/**
 * Starting from real prefixes gets the random tail past the first routing step. The optional 6000
 * characters test very long paths.
 */
const path = fc
  .tuple(
    fc.constantFrom(
      PAGES,
      COMMENTS,
      '/',
      '/demo-images/',
      '/web/',
      '/files/',
      '/200x100/000000/707070/',
      '/index.php/',
    ),
    tail,
    fc.boolean(),
  )
  .map(([head, rest, huge]) => head + rest + (huge ? 'a'.repeat(6000) : ''))
  // The control route steers the site itself; it has its own test below.
  .filter((p) => !p.replace(/^\/+/, '').startsWith('__control'));
/**
 * The fixed values are numeric edge cases next to the valid key; 1e999, for example, becomes
 * Infinity when read as a number.
 */
const query = fc
  .array(fc.tuple(tail, fc.oneof(tail, fc.constantFrom(KEY, '1', '-1', '1e999', '0x10', ''))), {
    maxLength: 5,
  })
  .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));
const method = fc.constantFrom('GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'BREW');
// Only what a request line can carry: no spaces or line breaks.
const target = fc.tuple(path, query).map(([p, q]) => `${p}?${q}`.replace(/[\s]/g, ''));

describe('the demo site under hostile requests', () => {
  test('random paths, queries and methods never crash it and every refusal is a 4xx JSON answer', async () => {
    await fc.assert(
      fc.asyncProperty(method, target, fc.string({ maxLength: 200 }), async (m, tgt, body) => {
        // Only POST and PUT send the body. Its length is counted in bytes, because a character
        // outside ASCII takes more than one in UTF-8.
        const headers =
          m === 'POST' || m === 'PUT'
            ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]
            : [];
        const answer = await raw(t.site.port, [request(m, tgt, headers, headers.length > 0 ? body : '')]);
        expectJsonRefusal(answer, m);
      }),
      { numRuns: 120 },
    );
    await expectAlive();
  });

  test('raw garbage on the socket gets a 4xx JSON answer or a closed connection, never a crash', async () => {
    // Pieces of real HTTP syntax, joined at random, get further into the parser than random bytes
    // would, for instance to conflicting or negative lengths.
    const token = fc.constantFrom(
      'GET ',
      'POST ',
      ' HTTP/1.1\r\n',
      'HTTP/9.9',
      '\r\n',
      '\r\n\r\n',
      '\n',
      'Host: x\r\n',
      'Content-Length: -1\r\n',
      'Content-Length: 99999999999999999999\r\n',
      'Content-Length: 5\r\nContent-Length: 6\r\n',
      'Transfer-Encoding: chunked\r\n',
      'zz\r\n',
      '0\r\n\r\n',
      '\u0000',
      '\u00ff',
      ':',
      '/',
      PAGES,
    );
    const garbage = fc.oneof(
      fc.uint8Array({ maxLength: 3000 }),
      fc.array(token, { maxLength: 20 }).map((parts) => parts.join('')),
      fc.string({ maxLength: 500 }),
    );
    await fc.assert(
      fc.asyncProperty(garbage, async (bytes) => {
        const answer = await raw(t.site.port, [bytes]);
        // A connection closed without an answer is fine for garbage; if there is a status, the
        // usual rules apply.
        if (answer.status !== undefined) expectJsonRefusal(answer);
      }),
      { numRuns: 150 },
    );
    await expectAlive();
  });

  // Most of these break HTTP itself, before any route is chosen. In the case with the larger body,
  // a declared length of 2 leaves just the first two characters as the body, which is not valid
  // JSON.
  test.each([
    [
      'headers far over the limit',
      request('GET', `${PAGES}home?api_key=${KEY}`, [`X-Big: ${'a'.repeat(70000)}`]),
    ],
    [
      'a bad chunk size',
      request(
        'POST',
        `${COMMENTS}1?api_key=${KEY}`,
        ['Content-Type: application/json', 'Transfer-Encoding: chunked'],
        'zz\r\n{}\r\n0\r\n\r\n',
      ),
    ],
    [
      'a body larger than declared',
      request(
        'POST',
        `${COMMENTS}1?api_key=${KEY}`,
        ['Content-Type: application/json', 'Content-Length: 2'],
        '{"a":1}',
      ),
    ],
    ['a request line without a version', `GET ${PAGES}home\r\n\r\n`],
    ['a lone line feed request', 'GET / HTTP/1.1\nHost: x\n\n'],
  ])('%s is refused with JSON', async (_, text) => {
    const answer = await raw(t.site.port, [text]);
    expectJsonRefusal(answer);
    await expectAlive();
  });

  // Ten million bytes are declared but one is sent, so the refusal has to come from the header
  // alone. keepOpen is needed because a half-close would end the request early and could cause a
  // different refusal.
  test('a body declared larger than the limit is refused with 413 and JSON before it is sent', async () => {
    const answer = await raw(
      t.site.port,
      [
        request(
          'POST',
          `${COMMENTS}1?api_key=${KEY}`,
          ['Content-Type: application/json', 'Content-Length: 10000000'],
          '{',
        ),
      ],
      { keepOpen: true },
    );
    expect(answer.status).toBe(413);
    expectJsonRefusal(answer);
  });
});

describe('comment bodies', () => {
  const good = { author_name: 'Ana', author_email: 'ana@example.com', author_url: '', content: 'Hi' };
  // The 70000 characters exceed every limit in validateComment, while the JSON values bring in
  // wrong types such as arrays and null.
  const field = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.jsonValue({ maxDepth: 2 }),
    fc.constant('x'.repeat(70000)),
  );
  // No key is required, so any of the four fields can be absent.
  const comment = fc.record(
    { author_name: field, author_email: field, author_url: field, content: field },
    { requiredKeys: [] },
  );
  // The third source cuts valid JSON short: good is 85 characters long, and n % 60 keeps at most
  // 59 of them. The last one is valid JSON of more than 70 KB.
  const body = fc.oneof(
    comment.map((c) => JSON.stringify(c)),
    fc.jsonValue().map((v) => JSON.stringify(v) ?? ''),
    fc.nat().map((n) => JSON.stringify(good).slice(0, n % 60)),
    fc.string({ maxLength: 300 }),
    fc.constant(`{"content":"${'x'.repeat(70 * 1024)}"}`),
  );
  const contentType = fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    '',
    'APPLICATION/JSON',
  );

  test('any body is stored as a comment (201) or refused with a 4xx JSON answer; the store stays readable', async () => {
    let stored = 0;
    // The site is shared with the tests above, so its comments are counted from this starting
    // point and not from zero.
    const before = (await t.json('/__control/comments')).body;
    // Adds up the lengths of the lists in the answer: with two comments, { comments: [a, b] }
    // gives 2.
    const count = (record: Record<string, unknown>) =>
      Object.values(record).reduce<number>((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);
    await fc.assert(
      fc.asyncProperty(body, contentType, async (text, type) => {
        const headers = [
          `Content-Length: ${Buffer.byteLength(text)}`,
          ...(type === '' ? [] : [`Content-Type: ${type}`]),
        ];
        const answer = await raw(t.site.port, [
          request('POST', `${COMMENTS}1?api_key=${KEY}`, headers, text),
        ]);
        expectJsonRefusal(answer, 'POST');
        // Only 201 counts as stored. Anything else must be at least 400, so a 200 or a redirect
        // fails here.
        if (answer.status === 201) stored += 1;
        else expect(answer.status).toBeGreaterThanOrEqual(400);
      }),
      { numRuns: 80 },
    );
    const after = (await t.json('/__control/comments')).body;
    // Fails both when a comment answered with 201 was lost and when a refused one was stored
    // anyway.
    expect(count(after) - count(before)).toBe(stored);
  });

  test('a slow client that sends its comment in pieces is still answered', async () => {
    const text = JSON.stringify(good);
    // good is plain ASCII, so its text length equals its byte length.
    const head = request('POST', `${COMMENTS}1?api_key=${KEY}`, [
      'Content-Type: application/json',
      `Content-Length: ${text.length}`,
    ]);
    // The first cut falls inside the request line. The 85 characters of body make nine pieces, so
    // eleven writes at 60 ms take about 0.7 seconds, well under raw's limit of 5.
    const pieces = [head.slice(0, 20), head.slice(20), ...text.match(/.{1,10}/g)!];
    const answer = await raw(t.site.port, pieces, { pauseMs: 60 });
    expect(answer.status).toBe(201);
  });

  test('a client that stops in the middle of its body leaves nothing stored and the site serving', async () => {
    const before = JSON.stringify((await t.json('/__control/comments')).body);
    const text = JSON.stringify(good);
    // The declared length is 50 bytes more than is sent, so the half-close ends the body early.
    // The answer is ignored, because only the store and the site's state matter here.
    await raw(t.site.port, [
      request(
        'POST',
        `${COMMENTS}1?api_key=${KEY}`,
        ['Content-Type: application/json', `Content-Length: ${text.length + 50}`],
        text,
      ),
    ]);
    expect(JSON.stringify((await t.json('/__control/comments')).body)).toBe(before);
    await expectAlive();
  });
});

describe('the control route', () => {
  // Removes any switch that a failed run left on, since the tests share one site.
  afterEach(() =>
    t.json('/__control/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }),
  );

  test('any fault body is taken or refused with a 4xx JSON answer', async () => {
    // Mixes arbitrary JSON, objects with nearly right fields, and plain text. Doubles can be NaN
    // or Infinity, which JSON.stringify writes as null, and parseFaultSwitch refuses null for
    // times and delayMs.
    const faultBody = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v) ?? ''),
      fc
        .record(
          {
            match: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })),
            fault: fc.oneof(
              fc.constantFrom('status500', 'notJson', 'bom', 'slow', 'hang', 'drop'),
              fc.string(),
            ),
            times: fc.oneof(fc.integer(), fc.double(), fc.string()),
            delayMs: fc.oneof(fc.integer(), fc.double(), fc.string()),
          },
          { requiredKeys: [] },
        )
        .map((r) => JSON.stringify(r)),
      fc.string({ maxLength: 100 }),
    );
    await fc.assert(
      fc.asyncProperty(faultBody, async (text) => {
        const answer = await raw(t.site.port, [
          request(
            'POST',
            '/__control/faults',
            ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(text)}`],
            text,
          ),
        ]);
        expectJsonRefusal(answer, 'POST');
        // Random switches can be valid, so each run removes its own; otherwise they would pile up,
        // and one with an empty match could catch the home request of expectAlive.
        await t.json('/__control/reset', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
      }),
      { numRuns: 60 },
    );
    await expectAlive();
  });
});
