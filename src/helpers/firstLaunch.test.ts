/*
 * Checks the first-launch flag against AsyncStorage with a configuration object the tests can
 * change. The mocked BuildConfig hands out that one shared object, so a value assigned inside a
 * test is seen by the next isFirstLaunch call. Before each test the switch goes back to '1' and
 * the store is emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isFirstLaunch, setFirstLaunched } from './firstLaunch';

const mockSettings = { enableAdultWarning: '1' };

// A getter: the factory runs before this file's constants are initialised.
jest.mock('../config/BuildConfig', () => ({
  get BuildConfig() {
    return mockSettings;
  },
  isOn: (value: string | undefined) => value === '1',
}));

beforeEach(async () => {
  mockSettings.enableAdultWarning = '1';
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test.each(['0', '', 'true', '01'])(
  'with the warning switch %p it rejects without reading the store',
  async (value) => {
    mockSettings.enableAdultWarning = value;
    await AsyncStorage.setItem('alreadyLaunched', 'true');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await expect(isFirstLaunch()).rejects.toThrow(new Error('Warning Disabled in Config'));
    expect(getItem).not.toHaveBeenCalled();
  },
);

test('with the warning on, a fresh install reads nothing, and "true" once confirmed', async () => {
  await expect(isFirstLaunch()).resolves.toBeNull();
  await setFirstLaunched();
  expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
  await expect(isFirstLaunch()).resolves.toBe('true');
});

test('a failing store read rejects with the store error', async () => {
  // The rejection is queued for one call and isFirstLaunch makes exactly one, so nothing is left
  // over for a later read.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(isFirstLaunch()).rejects.toThrow('disk');
});
