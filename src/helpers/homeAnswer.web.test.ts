/*
 * Exercises earlyFirstFetch with a holder passed in by hand instead of window, and with the global
 * fetch replaced by a mock that answers LATE. Which object comes back therefore shows the path a
 * request took: EARLY from the holder, LATE from fetch. Answers are compared by identity, so
 * neither body is read.
 */
import type { PageAnswer } from '@quorvane/engine/request';

import { earlyFirstFetch } from './homeAnswer.web';

const URL = 'http://site.test/pages/home?api_key=k&page=1';
const HEADERS = { 'X-quorvane-content-sdk-version': '1.0.0' };
const EARLY: PageAnswer = { status: 200, text: () => Promise.resolve('{"early":true}') };
const LATE: PageAnswer = { status: 200, text: () => Promise.resolve('{"late":true}') };

let global: jest.Mock;
beforeEach(() => {
  global = jest.fn(() => Promise.resolve(LATE));
  // The code under test looks fetch up by its global name at call time, so replacing it here
  // reaches it without a module mock.
  (globalThis as { fetch: unknown }).fetch = global;
});

function holderWith(answer: Promise<PageAnswer>, url = URL, headers: Record<string, string> = HEADERS) {
  return { quorvaneHomeAnswer: { url, headers, answer } };
}
const init = (signal = new AbortController().signal, headers: Record<string, string> = HEADERS) => ({
  method: 'GET' as const,
  headers,
  signal,
});

test('the same request takes the early answer, once; the next one goes out', async () => {
  const fetchPage = earlyFirstFetch(holderWith(Promise.resolve(EARLY)));
  expect(await fetchPage(URL, init())).toBe(EARLY);
  expect(global).not.toHaveBeenCalled();
  expect(await fetchPage(URL, init())).toBe(LATE);
  expect(global).toHaveBeenCalledTimes(1);
});

test.each([
  ['another address', 'http://site.test/pages/menu?api_key=k&page=1', HEADERS],
  ['another page of it', 'http://site.test/pages/home?api_key=k&page=2', HEADERS],
  ['other headers', URL, { ...HEADERS, Authorization: 'x' }],
])('%s goes out as usual and leaves the early answer for its own request', async (_what, url, headers) => {
  const fetchPage = earlyFirstFetch(holderWith(Promise.resolve(EARLY)));
  // A mismatch must leave the holder untouched: the second call, with the matching address and
  // headers, still finds EARLY there.
  expect(await fetchPage(url, init(undefined, headers))).toBe(LATE);
  expect(await fetchPage(URL, init())).toBe(EARLY);
});

test('headers in another order are the same headers', async () => {
  const two = { a: '1', b: '2' };
  const fetchPage = earlyFirstFetch(holderWith(Promise.resolve(EARLY), URL, two));
  expect(await fetchPage(URL, init(undefined, { b: '2', a: '1' }))).toBe(EARLY);
});

test("the request's time limit holds over an early answer still on its way", async () => {
  const controller = new AbortController();
  // A promise that never settles leaves the abort signal as the one thing that can end this
  // request.
  const fetchPage = earlyFirstFetch(holderWith(new Promise<PageAnswer>(() => undefined)));
  const answer = fetchPage(URL, init(controller.signal));
  const reason = new Error('timed out');
  // The abort listener was added when fetchPage was called above, so the pending answer rejects
  // with this very reason object.
  controller.abort(reason);
  await expect(answer).rejects.toBe(reason);
});

test('an early request that failed fails the request it stands for', async () => {
  const failure = new TypeError('Failed to fetch');
  const fetchPage = earlyFirstFetch(holderWith(Promise.reject(failure)));
  await expect(fetchPage(URL, init())).rejects.toBe(failure);
  expect(global).not.toHaveBeenCalled();
});

test('with no early answer every request goes out', async () => {
  const fetchPage = earlyFirstFetch({});
  expect(await fetchPage(URL, init())).toBe(LATE);
});
