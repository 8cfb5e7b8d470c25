/*
 * Calls getInAppPage without a fetch or a store, so the global fetch and AsyncStorage have to
 * serve. The first call fills the store and the second depends on that copy, so their order
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getInAppPage } from './getInAppPage';
import { cacheKey } from './PageCache';
import { deferred, settle, settleWrites } from '../../testing/requestDoubles';

const URL = 'https://site.test/pages/home?page=1';

test('by default it uses the global fetch and keeps answers in the phone store', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const body = '{"hash":"v1","widgets":[]}';
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status: 200, text: () => Promise.resolve(body) } as unknown as Response);
  const first = jest.fn();
  getInAppPage('https://site.test/pages/', 'home', undefined, 1, true, first);
  // The stored copy is read further down, so the pending write has to finish first.
  await settleWrites();
  expect(fetchSpy).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'GET' }));
  expect(first.mock.calls).toEqual([[false, 'resp', { hash: 'v1', widgets: [] }, 1]]);
  expect(await AsyncStorage.getItem(cacheKey(URL))).toBe(body);

  // A second call shows the stored copy first and skips the identical fresh one.
  const late = deferred<Response>();
  fetchSpy.mockReturnValueOnce(late.promise);
  const second = jest.fn();
  getInAppPage('https://site.test/pages/', 'home', undefined, 1, true, second);
  await settle();
  // The network answer is still held back, so this callback can only come from the store. Its
  // second argument is '' where a network answer has 'resp'.
  expect(second.mock.calls).toEqual([[false, '', { hash: 'v1', widgets: [] }, 1]]);
  late.resolve({ status: 200, text: () => Promise.resolve(body) } as unknown as Response);
  await settle();
  expect(second).toHaveBeenCalledTimes(1);
  fetchSpy.mockRestore();
  jest.useRealTimers();
});
