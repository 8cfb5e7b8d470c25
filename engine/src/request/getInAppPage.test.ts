/*
 * Drives getInAppPage through doubles whose fetch and store promises the tests settle by hand, so
 * that different orders of completion can be replayed. A call is started first, then its promises
 * are resolved or rejected, and settle lets the callback run; settleWrites is awaited where a
 * delayed write must have happened too. The checks look at the callback's argument lists, at what
 * reached fetch, at what was saved and at the console lines. The engine settings are shared by the
 * whole module, so the site address is set before the tests and emptied after them.
 */
import { configureEngine } from '../common/settings';
import { ENGINE_VERSION } from '../version';
import { getInAppPage, REQUEST_ERROR, VERSION_HEADER } from './getInAppPage';
import { cacheKey } from './PageCache';
import {
  answer,
  controllableFetch,
  controllableStore,
  settle,
  settleWrites,
} from '../../testing/requestDoubles';

/**
 * Has the origin of the siteAddress configured below. On another origin the api_key would be left
 * out of the request and URL1 would no longer match.
 */
const BASE = 'https://site.test/wp-json/pages/';
/**
 * The address built from BASE, 'home', options and page 1: the caller's query comes first, page
 * last. The store key and the saved copies go by this full text.
 */
const URL1 = BASE + 'home?api_key=SECRET&page=1';
const options = { query: { api_key: 'SECRET' } };
/**
 * The hash decides whether a fresh answer still counts after a stored one; the tag only tells the
 * tests which copy arrived. JSON.stringify drops an undefined hash, which gives a document without
 * one.
 */
const doc = (hash: unknown, tag: string) => JSON.stringify({ hash, tag, widgets: [] });

beforeAll(() => configureEngine({ siteAddress: 'https://site.test/' }));
afterAll(() => configureEngine({ siteAddress: '' }));

let log: jest.SpyInstance;
beforeEach(() => {
  // Pending requests keep their time-limit timers; fake timers leave no handles behind.
  jest.useFakeTimers();
  // Keeps the console quiet and records the lines, which the log tests read back from
  // log.mock.calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this the next spyOn would hand back the same spy with its old calls, and a check on
  // the first log line would read another test's output.
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Returns with the fetch, and with the cache on the store read, still pending until a test settles
 * them. No saved copies are passed in, so a request without an answer has nothing offline to fall
 * back on.
 */
function start(enableCache = true) {
  const store = controllableStore();
  const net = controllableFetch();
  const callback = jest.fn();
  getInAppPage(BASE, 'home', options, 1, enableCache, callback, { fetch: net.fetchFn, store: store.store });
  return { store, net, callback };
}

/**
 * A failure passes '' as its document and a two-argument error passes none; the && hands such a
 * value back instead of looking for a tag in it.
 */
const tagOf = (call: unknown[]) =>
  (call[2] as { tag?: string } | '' | undefined) && (call[2] as { tag: string }).tag;

/**
 * 'stored' settles the store read, the others end the fetch in different ways. A case can use just
 * one of the fetch steps, since a promise settles once.
 */
type Step = 'stored' | 'fresh' | 'freshOther' | 'noAnswer' | 'status500' | 'badBody';

// The stored copy has hash h1. A fresh h1 after it is dropped as the same page, while h2 brings a
// second delivery with status 'resp'.
describe('order of completion', () => {
  // Any body with a good status sets networkAnswered before it is parsed, so a store read that
  // ends later stays silent, even after an unparsable body. A bad status or no answer leaves the
  // mark unset, and the stored copy is then still shown after the error.
  test.each<[string, Step[], unknown[][]]>([
    ['stored copy, then a fresh answer with the same hash', ['stored', 'fresh'], [[false, '', 'stored', 1]]],
    [
      'stored copy, then a fresh answer with another hash',
      ['stored', 'freshOther'],
      [
        [false, '', 'stored', 1],
        [false, 'resp', 'fresh', 1],
      ],
    ],
    ['fresh answer, then the store read', ['fresh', 'stored'], [[false, 'resp', 'fresh', 1]]],
    ['stored copy, then no answer', ['stored', 'noAnswer'], [[false, '', 'stored', 1]]],
    [
      'no answer, then a stored copy',
      ['noAnswer', 'stored'],
      [
        [true, 'failure', '', 1],
        [false, '', 'stored', 1],
      ],
    ],
    [
      'stored copy, then status 500',
      ['stored', 'status500'],
      [
        [false, '', 'stored', 1],
        [true, REQUEST_ERROR],
      ],
    ],
    [
      'status 500, then a stored copy',
      ['status500', 'stored'],
      [
        [true, REQUEST_ERROR],
        [false, '', 'stored', 1],
      ],
    ],
    [
      'stored copy, then an unparsable body',
      ['stored', 'badBody'],
      [
        [false, '', 'stored', 1],
        [true, REQUEST_ERROR],
      ],
    ],
    ['unparsable body, then the store read', ['badBody', 'stored'], [[true, REQUEST_ERROR]]],
  ])('%s', async (_name, steps, expected) => {
    const { store, net, callback } = start();
    // Kept in a variable so the mapping below can recognise it by identity: the callback must get
    // the very error the fetch rejected with.
    const failure = new TypeError('Network request failed');
    for (const step of steps) {
      // Present from the first step on, because getInAppPage sends the request before it returns.
      const call = net.calls[0]!;
      if (step === 'stored') store.reads[0]!.resolve(doc('h1', 'stored'));
      if (step === 'fresh') call.answer.resolve(answer(200, doc('h1', 'fresh')));
      if (step === 'freshOther') call.answer.resolve(answer(200, doc('h2', 'fresh')));
      if (step === 'noAnswer') call.answer.reject(failure);
      if (step === 'status500') call.answer.resolve(answer(500, doc('h1', 'fresh')));
      if (step === 'badBody') call.answer.resolve(answer(200, '<html>oops'));
      // Lets this step's promise chains finish before the next step begins; otherwise both would
      // be settled together and the order under test would be lost.
      await settle();
    }
    // Two-argument calls are errors about a bad answer and are compared whole. In the others the
    // document shrinks to its tag; ?? keeps an empty string, since only null and undefined fall
    // through to call[2].
    const seen = callback.mock.calls.map((call: unknown[]) =>
      call.length === 2
        ? call
        : [call[0], call[1] === failure ? 'failure' : call[1], tagOf(call) ?? call[2], call[3]],
    );
    expect(seen).toEqual(expected);
  });
});

describe('cache use', () => {
  test('reads and writes under the MD5 of the URL and stores the body exactly as received', async () => {
    const { store, net } = start();
    expect(store.store.retrieveCache).toHaveBeenCalledWith({ key: cacheKey(URL1) });
    expect(cacheKey(URL1)).toMatch(/^[0-9a-f]{32}$/);
    // Whitespace is trimmed for parsing only, so the stored text must still have it on both ends.
    const body = '  \n' + doc('h', 'fresh') + '\n';
    net.calls[0]!.answer.resolve(answer(200, body));
    // The write waits until after the paint, so settle alone would not show it.
    await settleWrites();
    expect(store.saved).toEqual([{ key: cacheKey(URL1), value: body }]);
  });

  test('the request goes out before the log lines and the store read, and the answer is stored only after it was delivered', async () => {
    const { store, net, callback } = start();
    // Jest numbers the calls of all mocks with one counter, so fetch, store and console calls can
    // be compared.
    const [fetchOrder] = (net.fetchFn as jest.Mock).mock.invocationCallOrder;
    const [readOrder] = (store.store.retrieveCache as jest.Mock).mock.invocationCallOrder;
    const [firstLogOrder] = log.mock.invocationCallOrder;
    expect(fetchOrder).toBeLessThan(readOrder!);
    expect(fetchOrder).toBeLessThan(firstLogOrder!);
    store.reads[0]!.resolve(null);
    net.calls[0]!.answer.resolve(answer(200, doc('h', 'fresh')));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback has already run here while the write is still waiting; settleWrites then lets
    // it through.
    expect(store.saved).toEqual([]);
    await settleWrites();
    expect(store.saved).toHaveLength(1);
  });

  // The write is scheduled before the body is parsed, so 'not json' is stored. A 404 takes the
  // bad-status branch, which returns before the write.
  test('an unparsable body is still stored, a bad status is not', async () => {
    const a = start();
    a.net.calls[0]!.answer.resolve(answer(200, 'not json'));
    const b = start();
    b.net.calls[0]!.answer.resolve(answer(404, doc('h', 'x')));
    await settleWrites();
    expect(a.store.saved).toHaveLength(1);
    expect(b.store.saved).toHaveLength(0);
  });

  // Without a store read no copy is ever marked as used, so the hash is not compared and the
  // answer is delivered as it is.
  test('with the cache off the store is never touched and a success calls back once', async () => {
    const { store, net, callback } = start(false);
    net.calls[0]!.answer.resolve(answer(200, doc('h', 'fresh')));
    await settle();
    expect(store.store.retrieveCache).not.toHaveBeenCalled();
    expect(store.store.saveCache).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[false, 'resp', expect.objectContaining({ tag: 'fresh' }), 1]]);
  });

  test('with the cache off no answer is reported even though nothing was stored', async () => {
    const { net, callback } = start(false);
    const failure = new TypeError('Network request failed');
    net.calls[0]!.answer.reject(failure);
    await settle();
    // Four arguments: the fetch's own error, an empty document and the page. A bad answer gives
    // two, with REQUEST_ERROR as the text.
    expect(callback.mock.calls).toEqual([[true, failure, '', 1]]);
  });

  // Neither row marks a stored copy as used, so the failure that follows is reported rather than
  // swallowed.
  test.each([
    ['stored text that is not JSON', 'nope'],
    ['an empty store', null],
  ])('%s counts as no stored copy', async (_name, stored) => {
    const { store, net, callback } = start();
    store.reads[0]!.resolve(stored);
    await settle();
    net.calls[0]!.answer.reject(new TypeError('offline'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]![0]).toBe(true);
  });

  test('a failing store read and a failing write change nothing', async () => {
    const { store, net, callback } = start();
    // Throws at once instead of returning a rejected promise. getInAppPage calls saveCache inside
    // a then, which turns either into a rejection that its catch drops.
    (store.store.saveCache as jest.Mock).mockImplementation(() => {
      throw new Error('disk full');
    });
    store.reads[0]!.reject(new Error('store broken'));
    net.calls[0]!.answer.resolve(answer(200, doc('h', 'fresh')));
    await settle();
    expect(callback.mock.calls).toEqual([[false, 'resp', expect.objectContaining({ tag: 'fresh' }), 1]]);
  });

  // JSON.parse rejects a leading U+FEFF, but trim counts it as whitespace, so the fresh body
  // parses. Both texts have hash 'h': had the stored one counted, the single delivery would carry
  // status '' instead of 'resp'.
  test('a stored copy with a byte-order mark is ignored, while the same fresh body is delivered', async () => {
    const bom = '\uFEFF' + doc('h', 'fresh');
    const { store, net, callback } = start();
    store.reads[0]!.resolve(bom);
    await settle();
    net.calls[0]!.answer.resolve(answer(200, bom));
    await settle();
    expect(callback.mock.calls).toEqual([[false, 'resp', expect.objectContaining({ tag: 'fresh' }), 1]]);
  });

  // The last column counts callback calls: 1 when the hashes are equal and the fresh answer is
  // dropped, 2 when it is delivered as well. The two { v: [1, 2] } are separate objects after
  // parsing, so comparing them with === would give 2.
  test.each<[string, unknown, unknown, number]>([
    ['both without hash', undefined, undefined, 1],
    ['equal object hashes', { v: [1, 2] }, { v: [1, 2] }, 1],
    ['number and text', 1, '1', 2],
    ['hash and no hash', 'h', undefined, 2],
  ])('hashes compared as JSON values: %s', async (_name, storedHash, freshHash, deliveries) => {
    const { store, net, callback } = start();
    store.reads[0]!.resolve(doc(storedHash, 'stored'));
    await settle();
    net.calls[0]!.answer.resolve(answer(200, doc(freshHash, 'fresh')));
    await settle();
    expect(callback).toHaveBeenCalledTimes(deliveries);
  });
});

describe('time limit', () => {
  test('running out of time is reported like no answer and aborts the request', async () => {
    const { net, callback } = start(false);
    // Taken from the init object given to fetch, before time moves, so that the listener below can
    // be attached in time.
    const signal = (net.fetchFn as jest.Mock).mock.calls[0][1].signal as AbortSignal;
    // No timeoutMs is passed, so the engine setting applies. The two advances pin it to 30000 ms:
    // nothing at 29999, the abort one millisecond later.
    jest.advanceTimersByTime(29999);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The fetch rejects with the abort reason, as a real client does.
    signal.addEventListener('abort', () => net.calls[0]!.answer.reject(signal.reason));
    jest.advanceTimersByTime(1);
    await settle();
    expect(signal.aborted).toBe(true);
    expect(callback.mock.calls).toEqual([
      [true, expect.objectContaining({ name: 'RequestTimeoutError' }), '', 1],
    ]);
  });
});

describe('headers and log', () => {
  test('sends the version header with caller headers over it', () => {
    // One fetch double serves all three runs, so net.calls lists their headers in the order of the
    // runs.
    const net = controllableFetch();
    const run = (headers?: Record<string, string>) =>
      getInAppPage(BASE, 'home', { headers }, 1, false, jest.fn(), {
        fetch: net.fetchFn,
        store: controllableStore().store,
      });
    run();
    run({ 'X-Extra': 'a' });
    run({ [VERSION_HEADER]: 'custom' });
    expect(net.calls.map((c) => c.headers)).toEqual([
      { [VERSION_HEADER]: ENGINE_VERSION },
      { [VERSION_HEADER]: ENGINE_VERSION, 'X-Extra': 'a' },
      { [VERSION_HEADER]: 'custom' },
    ]);
    // These options have no query, so page stands alone.
    expect(net.calls[0]!.url).toBe(BASE + 'home?page=1');
  });

  test('logs the URL with its key masked, then the headers', () => {
    // No answer is needed, because both lines are written before getInAppPage returns.
    start();
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines[0]).toBe('getInAppPage func ' + BASE + 'home?api_key=****&page=1');
    expect(lines[1]).toBe('Headers - ' + JSON.stringify({ [VERSION_HEADER]: ENGINE_VERSION }));
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  // Masking goes by the header's name, in any case of letters, and fills a new record, so the
  // headers given to fetch keep their values.
  test('credential headers are masked in the log but sent unchanged', () => {
    const net = controllableFetch();
    getInAppPage(BASE, 'home', { headers: { Authorization: 'Bearer TOKEN' } }, 1, false, jest.fn(), {
      fetch: net.fetchFn,
      store: controllableStore().store,
    });
    expect(net.calls[0]!.headers.Authorization).toBe('Bearer TOKEN');
    expect(log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n')).not.toContain('TOKEN');
  });
});

describe('saved copies for reading offline', () => {
  // Like start, with a double for the saved copies added. Without copy, read resolves to
  // undefined, as for a page that was not saved.
  function startSaved(enableCache: boolean, copy?: { text: string; savedAt: number }) {
    const store = controllableStore();
    const net = controllableFetch();
    const callback = jest.fn();
    // Both resolve at once, so one settle carries a failed request through the read to its
    // callback.
    const saved = { save: jest.fn(async () => undefined), read: jest.fn(async () => copy) };
    getInAppPage(BASE, 'home', options, 1, enableCache, callback, {
      fetch: net.fetchFn,
      store: store.store,
      saved,
    });
    return { store, net, callback, saved };
  }

  test('a fresh answer is delivered as today and saved under its URL', async () => {
    // The cache is off here and the page is saved all the same: saving depends on deps.saved
    // alone.
    const { net, callback, saved } = startSaved(false);
    net.calls[0]!.answer.resolve(answer(200, doc('h', 'fresh')));
    await settle();
    expect(callback.mock.calls).toEqual([[false, 'resp', expect.objectContaining({ tag: 'fresh' }), 1]]);
    // The save waits in the same way as the store write, so the page is delivered first.
    expect(saved.save).not.toHaveBeenCalled();
    await settleWrites();
    expect(saved.save).toHaveBeenCalledWith(URL1, doc('h', 'fresh'));
    expect(saved.read).not.toHaveBeenCalled();
  });

  // Only a request without an answer falls back to a saved copy, so the one offered here stays
  // unread. Saving comes after a successful parse, unlike the store write, which also takes bodies
  // that do not parse.
  test.each([
    ['a bad status', 500, doc('h', 'x')],
    ['a body that does not parse', 200, '<html>'],
  ])('%s is an answer: an error, nothing saved or read', async (_name, status, body) => {
    const { net, callback, saved } = startSaved(false, { text: doc('h', 'saved'), savedAt: 5 });
    net.calls[0]!.answer.resolve(answer(status, body));
    await settle();
    expect(callback.mock.calls).toEqual([[true, REQUEST_ERROR]]);
    expect(saved.save).not.toHaveBeenCalled();
    expect(saved.read).not.toHaveBeenCalled();
  });

  test('no answer delivers the saved copy with the time it was saved', async () => {
    const { net, callback, saved } = startSaved(false, { text: doc('h', 'saved'), savedAt: 1234 });
    net.calls[0]!.answer.reject(new TypeError('Failed to fetch'));
    await settle();
    expect(saved.read).toHaveBeenCalledWith(URL1);
    // The first argument is false because there is a page to show; the status 'saved' and the
    // fifth argument tell the caller that it is an old one.
    expect(callback.mock.calls).toEqual([
      [false, 'saved', expect.objectContaining({ tag: 'saved' }), 1, { savedAt: 1234 }],
    ]);
  });

  // A copy that does not parse counts as a missing one, and the callback gets the original network
  // error, not a parse error.
  test.each([
    ['no saved copy', undefined],
    ['a saved copy that does not parse', { text: '<html>', savedAt: 1 }],
  ])('no answer and %s is the failure as today', async (_name, copy) => {
    const failure = new TypeError('Failed to fetch');
    const { net, callback } = startSaved(false, copy);
    net.calls[0]!.answer.reject(failure);
    await settle();
    expect(callback.mock.calls).toEqual([[true, failure, '', 1]]);
  });

  test('with the cache on, a stored copy already shown stands in and the saved one is not read', async () => {
    const { store, net, callback, saved } = startSaved(true, { text: doc('h', 'saved'), savedAt: 1 });
    store.reads[0]!.resolve(doc('h', 'stored'));
    // The store read must end before the fetch fails: the mark it sets makes the no-answer branch
    // return before it asks for a saved copy.
    await settle();
    net.calls[0]!.answer.reject(new TypeError('Failed to fetch'));
    await settle();
    expect(saved.read).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[false, '', expect.objectContaining({ tag: 'stored' }), 1]]);
  });
});

test('a redirect that ends on a login page is named, its address masked', async () => {
  const { net } = start(false);
  // Written out in full because the redirected flag and the final address matter here.
  net.calls[0]!.answer.resolve({
    status: 200,
    redirected: true,
    url: 'https://login.site.test/?back=home&api_key=SECRET',
    text: () => Promise.resolve('<html><body>Log in</body></html>'),
  });
  await settle();
  // The request and header lines are logged too. Keeping only the failure lines lets toEqual
  // demand exactly one.
  const failed = log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('getInAppPage failed '));
  // Both addresses are masked through the query parameter. 'SECRET' has 6 characters, below the 8
  // from which logFailure also replaces the bare key anywhere in a text.
  expect(failed).toEqual([
    'getInAppPage failed https://site.test/wp-json/pages/home?api_key=****&page=1: the answer is an HTML page, not JSON ' +
      `("<html><body>Log in</body></html>"): siteAddress is not the site's WordPress address ` +
      '(after a redirect to https://login.site.test/?back=home&api_key=****)',
  ]);
});

describe("the site's key", () => {
  const secretOptions = { query: { api_key: 'SECRET' }, headers: { Authorization: 'Bearer TOKEN' } };
  // Returns what reached fetch. The answer is left pending, since only the outgoing request is
  // looked at.
  function ask(url: string, id = 'a') {
    const net = controllableFetch();
    getInAppPage(url, id, secretOptions, 1, false, jest.fn(), {
      fetch: net.fetchFn,
      store: controllableStore().store,
    });
    return net.calls[0]!;
  }

  // Letter case in scheme and host does not count and 443 is the default port of https, so the
  // second address is the same origin. It is sent in the caller's spelling.
  test.each([
    ['https://site.test/wp-json/pages/', 'https://site.test/wp-json/pages/a?api_key=SECRET&page=1'],
    ['HTTPS://Site.Test:443/p/', 'HTTPS://Site.Test:443/p/a?api_key=SECRET&page=1'],
  ])('goes with a request to the site itself: %p', (url, sent) => {
    const call = ask(url);
    expect(call.url).toBe(sent);
    expect(call.headers.Authorization).toBe('Bearer TOKEN');
  });

  test.each([
    ['another host', 'https://evil.example/'],
    ['a look-alike host', 'https://site.test.evil.example/'],
    ['the site as user name of another host', 'https://site.test@evil.example/'],
    ['the site on another port', 'https://site.test:8443/'],
    ['the site without TLS', 'http://site.test/'],
    ['a relative address (the app’s own origin in a browser)', '/wp-json/pages/'],
    ['a protocol-relative address', '//evil.example/'],
  ])('never goes to %s', (_, url) => {
    const call = ask(url);
    expect(call.url).not.toContain('SECRET');
    expect(JSON.stringify(call.headers)).not.toContain('TOKEN');
  });

  test('an id cannot move the request to another host', () => {
    // The host part has already ended at the slash, so the @ is plain path text and the key still
    // goes along.
    expect(ask('https://site.test/p/', '@evil.example/').url).toBe(
      'https://site.test/p/@evil.example/?api_key=SECRET&page=1',
    );
    // Here the id supplies the host, so the origin has to be judged on the joined address, not on
    // the url argument alone.
    expect(ask('https://', 'evil.example/').url).toBe('https://evil.example/?page=1');
  });
});
