/** @jest-environment node */
import { FaultSwitches, parseFaultSwitch } from './faultSwitches';
import { KEY, PAGES, postJson, startTestSite, type TestSite } from '../testing/testSite';

describe('FaultSwitches', () => {
  test('a switch with times stops after that many matching requests; others stay', () => {
    const switches = new FaultSwitches();
    // With times 2, the first two takes for home lower it to 1 and then 0, which removes the
    // switch, so the third finds nothing. The menu switch has no times and still answers at the
    // end.
    switches.add({ match: 'home', fault: 'status500', times: 2, delayMs: 0 });
    switches.add({ match: 'menu', fault: 'drop', delayMs: 0 });
    expect(switches.take('/x/menu?page=1')?.fault).toBe('drop');
    expect(switches.take('/x/images')).toBeUndefined();
    expect(switches.take('/x/home')?.fault).toBe('status500');
    expect(switches.take('/x/home')?.fault).toBe('status500');
    expect(switches.take('/x/home')).toBeUndefined();
    expect(switches.take('/x/menu')?.fault).toBe('drop');
  });

  // The second row shows that an empty match is valid, since only its type is checked. The "100"
  // row shows that numeric texts are not converted.
  test.each([
    [{ match: 'home', fault: 'status500' }, true],
    [{ match: '', fault: 'bom', times: 1, delayMs: 0 }, true],
    [{ match: 'home', fault: 'explode' }, false],
    [{ fault: 'slow' }, false],
    [{ match: 'home', fault: 'slow', times: 0 }, false],
    [{ match: 'home', fault: 'slow', times: 1.5 }, false],
    [{ match: 'home', fault: 'slow', delayMs: -1 }, false],
    [{ match: 'home', fault: 'slow', delayMs: '100' }, false],
    ['status500', false],
  ])('%j is accepted: %p', (body, ok) => {
    expect(parseFaultSwitch(body).ok).toBe(ok);
  });
});

// All tests in this block share one site, so a fault left on by one would spoil the next.
describe('fault switches over HTTP', () => {
  let t: TestSite;
  beforeAll(async () => {
    t = await startTestSite();
  });
  afterAll(() => t.close());
  afterEach(async () => {
    // An empty object clears the faults but keeps the comments. The tests below that expect an
    // empty list, or exactly one comment, therefore depend on no earlier test having left a
    // comment behind.
    await t.json('/__control/reset', postJson({}));
  });

  const setFault = async (body: object) => {
    // Checking the status here makes a refused switch fail at once, not later as a puzzling normal
    // answer.
    const answer = await t.json('/__control/faults', postJson(body));
    expect(answer.status).toBe(200);
  };
  const home = () => t.page('home');

  test('status500 answers 500 JSON, once per time given', async () => {
    await setFault({ match: 'inAppPages/home', fault: 'status500', times: 1 });
    const failed = await home();
    expect(failed.status).toBe(500);
    expect(failed.json().code).toBe('demo_fault');
    expect((await home()).status).toBe(200);
  });

  test('a fault applies only to requests that hold its match', async () => {
    // Without times the switch does not run out, so both menu requests fail while home is
    // untouched.
    await setFault({ match: 'inAppPages/menu', fault: 'status500' });
    expect((await home()).status).toBe(200);
    expect((await t.page('menu')).status).toBe(500);
    expect((await t.page('menu')).status).toBe(500);
  });

  test('the match is looked for in the query too', async () => {
    // Both requests go to the same path and differ only in the page number, so only the query can
    // decide which one fails.
    await setFault({ match: 'page=2', fault: 'status500' });
    expect((await t.page('home', `api_key=${KEY}&page=1`)).status).toBe(200);
    expect((await t.page('home', `api_key=${KEY}&page=2`)).status).toBe(500);
  });

  test('notJson answers 200 with a body that is not JSON', async () => {
    await setFault({ match: 'home', fault: 'notJson' });
    const answer = await home();
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text())).toThrow();
  });

  test('bom puts a byte-order mark before a valid JSON body', async () => {
    await setFault({ match: 'home', fault: 'bom', times: 1 });
    const answer = await home();
    // These three bytes are the byte-order mark in UTF-8. They are checked on the raw body because
    // decoding merges them into one character.
    expect([...answer.body.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // slice(1) drops that one character; JSON.parse would throw on it.
    expect(JSON.parse(answer.text().slice(1)).pages).toBe(2);
    expect(answer.body[0]).toBe(0xef);
    // times was 1, so the second answer is normal again and begins directly with the JSON object.
    expect((await home()).body[0]).toBe('{'.charCodeAt(0));
  });

  test('slow delays the normal answer', async () => {
    await setFault({ match: 'home', fault: 'slow', delayMs: 300 });
    const started = Date.now();
    const answer = await home();
    // The bound is 20 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(200);
  });

  test('hang never answers but keeps the connection open', async () => {
    await setFault({ match: 'home', fault: 'hang' });
    // The client's own 500 ms limit has to end the wait. A closed connection would reject with
    // another message, which is what tells hang from drop.
    await expect(t.get(`${PAGES}home?api_key=${KEY}`, { timeoutMs: 500 })).rejects.toThrow('timed out');
  });

  test('drop closes the connection without an answer', async () => {
    await setFault({ match: 'home', fault: 'drop', times: 1 });
    // Depending on when the close is noticed, Node reports it by either of these messages.
    await expect(home()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await home()).status).toBe(200);
  });

  test('hold takes a comment for moderation without publishing it', async () => {
    await setFault({ match: '/comments/1', fault: 'hold', times: 1 });
    const comment = postJson({ author_name: 'A', author_email: 'a@b.co', author_url: '', content: 'Hi' });
    const held = await t.json('//index.php/wp-json/quorvane-wp/v1/comments/1?api_key=' + KEY, comment);
    // The status is 201, as for a comment that is stored, so a client can tell a held one only by
    // the code in the body.
    expect([held.status, held.body]).toEqual([
      201,
      { code: 'comment_held', message: 'Your comment is awaiting moderation.' },
    ]);
    // The empty list proves that the held comment did not reach the store.
    expect((await t.json('/__control/comments')).body.comments).toEqual([]);
  });

  // If the preflight took the fault, a browser would report a CORS failure and never send the real
  // request. The switch has no times, so the 500 that follows proves it was active during the
  // preflight.
  test('faults leave preflights alone so a browser sees the fault itself', async () => {
    await setFault({ match: 'home', fault: 'status500' });
    const preflight = await t.get(`${PAGES}home?api_key=${KEY}`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect((await home()).status).toBe(500);
  });

  test('reset clears every fault, and with comments:true the comments too', async () => {
    await setFault({ match: 'home', fault: 'status500' });
    await t.json(
      '//index.php/wp-json/quorvane-wp/v1/comments/1?api_key=' + KEY,
      postJson({ author_name: 'A', author_email: 'a@b.co', author_url: '', content: 'Hi' }),
    );
    // The first reset lacks comments: true, so the fault goes but the one comment stays; the
    // second reset removes that too.
    expect((await t.json('/__control/reset', postJson({}))).status).toBe(200);
    expect((await home()).status).toBe(200);
    expect((await t.json('/__control/comments')).body.comments).toHaveLength(1);
    await t.json('/__control/reset', postJson({ comments: true }));
    expect((await t.json('/__control/comments')).body.comments).toEqual([]);
  });

  test.each([
    ['a bad fault', postJson({ match: 'x', fault: 'melt' }), 400],
    ['broken JSON', postJson('{"match":'), 400],
    ['an unknown action', postJson({}), 404],
  ])('%s on the control route answers 4xx JSON', async (name, init, status) => {
    // The row's name also picks the path, so renaming the "an unknown action" row would send it to
    // the faults route.
    const path = name === 'an unknown action' ? '/__control/explode' : '/__control/faults';
    const answer = await t.json(path, init);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  test('the control routes send no CORS headers', async () => {
    // A plain get is used because the headers matter here, not the body. The header is missing
    // because controlRoute replies with cors: false.
    const answer = await t.get('/__control/comments');
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
