/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { configureEngine } from '../common/settings';
import { ENGINE_VERSION } from '../version';
import type { PageFetch } from './fetchPage';
import { getInAppPage, REQUEST_ERROR, VERSION_HEADER } from './getInAppPage';
import type { PageStore } from './PageCache';

/**
 * The preset swaps the global fetch for a stub, so the client side is a small
 * fetch over node:http: rejects when no answer comes, and its text() rejects
 * when the body breaks off or the signal aborts.
 */
const nodeFetch: PageFetch = (url, { headers, signal }) =>
  new Promise((resolve, reject) => {
    const req = http.get(url, { headers, signal }, (res) => {
      // Collecting starts with the headers, before text() is called. A promise settles once, so
      // the first of the events below decides the outcome and later ones change nothing.
      const body = new Promise<string>((ok, fail) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // An 'end' alone does not prove the whole body came; `complete` is true only when the
        // message was fully received and parsed.
        res.on('end', () =>
          res.complete ? ok(Buffer.concat(chunks).toString('utf8')) : fail(new Error('cut off')),
        );
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('aborted')));
        // The reason is the error the request code passed to abort, so a time limit that strikes
        // during the body shows up as that error.
        signal.addEventListener('abort', () => fail(signal.reason));
      });
      // The body can fail before anyone has asked for it, which Node would report as an unhandled
      // rejection. text() still hands out the original promise, so its caller sees the failure.
      body.catch(() => undefined);
      // Resolves once the headers are in, as fetch does, so that a body can stall or break off
      // after the status is known.
      resolve({ status: res.statusCode ?? 0, text: () => body });
    });
    // An abort rejects with its own reason; other connection errors become a TypeError, the kind
    // fetch uses for network failures.
    req.on('error', (error) => reject(signal.aborted ? signal.reason : new TypeError(error.message)));
  });

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let base: string;
/**
 * Looked up at the time of each request, so a test must set it before it calls request.
 */
let handler: Handler;
/**
 * Grows over the whole file, so a test looks at the last element for its own request.
 */
const seenHeaders: http.IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seenHeaders.push(req.headers);
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/pages/`;
});

afterAll(async () => {
  // close() calls back only when open connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test keeps the output quiet and lets the log assertions count the lines
  // of one request alone.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Returns the map too, so that tests can check the stored text itself.
 */
function memoryStore() {
  const entries = new Map<string, string>();
  const store: PageStore = {
    retrieveCache: async ({ key }) => entries.get(key) ?? null,
    saveCache: async ({ key, value }) => {
      entries.set(key, value);
    },
  };
  return { store, entries };
}

/** Runs one request and waits for its first callback. */
function request(enableCache: boolean, store: PageStore, timeoutMs = 5000, key = 'K'): Promise<unknown[]> {
  return new Promise((resolve) => {
    // Collects the callback's arguments as an array, so the number of arguments is part of what
    // the tests compare. A later callback has no effect on the settled promise.
    getInAppPage(base, 'home', { query: { api_key: key } }, 1, enableCache, (...args) => resolve(args), {
      fetch: nodeFetch,
      store,
      timeoutMs,
    });
  });
}

/**
 * Declares JSON whatever the body is, so the tests with a malformed body fail at parsing and not
 * on the content type.
 */
const send =
  (status: number, body: string): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };

describe('against a local HTTP server', () => {
  test('a good answer is delivered with the version header sent', async () => {
    handler = send(200, JSON.stringify({ hash: 'a', widgets: [{ type: 'text' }] }));
    const result = await request(false, memoryStore().store);
    expect(result).toEqual([false, 'resp', { hash: 'a', widgets: [{ type: 'text' }] }, 1]);
    // Node lowercases the names of incoming headers, hence the lowercase lookup.
    expect(seenHeaders.at(-1)?.[VERSION_HEADER.toLowerCase()]).toBe(ENGINE_VERSION);
  });

  test('status 500 is a request error and stores nothing', async () => {
    handler = send(500, JSON.stringify({ hash: 'a' }));
    const { store, entries } = memoryStore();
    // A request error has two arguments, while a request without an answer has four: true, the
    // failure, '' and the page.
    expect(await request(true, store)).toEqual([true, REQUEST_ERROR]);
    expect(entries.size).toBe(0);
  });

  test('a body that is not JSON is a request error, though it has been stored', async () => {
    handler = send(200, '<html>maintenance</html>');
    const { store, entries } = memoryStore();
    expect(await request(true, store)).toEqual([true, REQUEST_ERROR]);
    // The copy is written once the page has drawn, after the answer was delivered.
    await waitFor(() => expect([...entries.values()]).toEqual(['<html>maintenance</html>']));
  });

  test('a body with a byte-order mark is delivered, and stored as received', async () => {
    // JSON.parse does not accept a leading U+FEFF, so it has to go before parsing, yet the stored
    // text must keep it.
    const body = '\uFEFF{"hash":"b","widgets":[]}';
    handler = send(200, body);
    const { store, entries } = memoryStore();
    expect(await request(true, store)).toEqual([false, 'resp', { hash: 'b', widgets: [] }, 1]);
    await waitFor(() => expect([...entries.values()]).toEqual([body]));
  });

  test('a connection dropped before answering is no answer, with the client failure', async () => {
    // Closes the socket before any header is sent, so the client's request itself fails and there
    // is no status to judge.
    handler = (req) => req.socket.destroy();
    const [error, failure, document, page] = await request(false, memoryStore().store);
    expect([error, document, page]).toEqual([true, '', 1]);
    expect(failure).toBeInstanceOf(Error);
  });

  test('a connection dropped in the middle of the body is a request error', async () => {
    handler = (req, res) => {
      // Promises 1000 bytes while 8 are written, so the client can tell that the body was cut off.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('{"hash":');
      // The short delay gives the headers and first bytes time to arrive. Without it the drop
      // could come before the answer and count as no answer.
      setTimeout(() => req.socket.destroy(), 20);
    };
    expect(await request(false, memoryStore().store)).toEqual([true, REQUEST_ERROR]);
  });

  test('a server that never answers runs into the time limit', async () => {
    // Leaves the request open without a reply, so only the 150 ms limit can end it.
    handler = () => undefined;
    const [error, failure, document, page] = await request(false, memoryStore().store, 150);
    expect([error, document, page]).toEqual([true, '', 1]);
    expect(failure).toMatchObject({ name: 'RequestTimeoutError' });
  });

  test('a body that stalls halfway runs into the time limit too', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Status 200 has arrived but the body never ends. The limit aborts the read, and the outcome
      // is no answer with the timeout error, unlike the dropped body above, which is a request
      // error.
      res.write('{"hash":');
    };
    const [error, failure] = await request(false, memoryStore().store, 150);
    expect(error).toBe(true);
    expect(failure).toMatchObject({ name: 'RequestTimeoutError' });
  });
});

// The beforeAll in this block runs after the one at file level, so `base` already holds the
// server's port.
describe('one diagnostic line per failed request, in words a site owner acts on', () => {
  const KEY = 'secret_key_0123456789_abcdefghij';
  // The key goes to the site's own address only.
  beforeAll(() => configureEngine({ siteAddress: new URL(base).origin + '/' }));
  afterAll(() => configureEngine({ siteAddress: '' }));
  // Builds the `{ code, message }` body from which the failure line takes its "code: message"
  // part.
  const wpError = (status: number, code: string, message: string) =>
    send(status, JSON.stringify({ code, message }));
  // The status decides which line results: with 500 the page is only noted beside the status, with
  // 200 it is reported as an answer that is not JSON.
  const html =
    (status: number): Handler =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<!DOCTYPE html>\n<html><head><title>Blog</title></head><body>Hello</body></html>');
    };

  // Rows hold a name, the server's behaviour and the expected reason. In the row for HTML instead
  // of JSON, the quoted text has its line break turned into a space and is cut after 60
  // characters, which here falls right behind "<body>".
  test.each<[string, Handler, RegExp]>([
    [
      'a wrong key',
      wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.'),
      /HTTP 401 rest_forbidden: Sorry, you are not allowed to do that\.: the site refused the key \(buildConfig\.api_key\)/,
    ],
    [
      'no plug-in route',
      wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.'),
      /HTTP 404 rest_no_route: No route .*: no such page, or no plug-in route at this address \(siteAddress\)/,
    ],
    [
      'a key echoed by the site',
      wpError(403, 'bad_key', `The key ${KEY} is unknown`),
      /HTTP 403 bad_key: The key \*\*\*\* is unknown/,
    ],
    ['an HTML error page', html(500), /HTTP 500, an HTML page: the site failed while answering/],
    [
      'a redirect not followed',
      (_req, res) => res.writeHead(301, { Location: '/elsewhere' }).end(),
      /HTTP 301: a redirect the app does not follow/,
    ],
    [
      'an HTML page instead of JSON',
      html(200),
      /the answer is an HTML page, not JSON \("<!DOCTYPE html> <html><head><title>Blog.*"\): siteAddress is not the site's WordPress address/,
    ],
    [
      'another body that is not JSON',
      send(200, 'Fatal error: out of memory'),
      /the answer is not JSON \("Fatal error: out of memory"\)/,
    ],
    ['no connection', (req) => req.socket.destroy(), /no connection to the site \(/],
    [
      'the time limit',
      () => undefined,
      /no answer within the time limit \(Network request timed out after 300 ms\)/,
    ],
  ])('%s', async (_name, serve, reason) => {
    handler = serve;
    // The limit of 300 ms is the number the time-limit row expects in its message, so the two must
    // change together.
    await request(false, memoryStore().store, 300, KEY);
    // Other lines may be logged too, so only those with the failure prefix are counted.
    const lines = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('getInAppPage failed '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(reason);
    // The address stays readable with just the key masked, and the reason follows after the colon.
    expect(lines[0]).toContain(`${base}home?api_key=****&page=1: `);
    // Covers the whole line, including text the site sent back, as in the row where the site
    // echoes the key.
    expect(lines[0]).not.toContain(KEY);
  });

  test('a page that loads logs no failure', async () => {
    handler = send(200, JSON.stringify({ hash: 'a', widgets: [] }));
    await request(false, memoryStore().store, 300, KEY);
    // Filters by the same prefix, so other log output does not fail the test.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('getInAppPage failed '))).toEqual([]);
  });
});
