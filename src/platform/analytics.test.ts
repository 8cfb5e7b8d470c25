/*
 * Runs the native logEvent against a fake Firebase module, and the browser twin beside it under an
 * alias because both export the same name. The silenced console.log is also evidence: it shows a
 * swallowed failure in one and the event itself in the other.
 */
import * as firebase from '@react-native-firebase/analytics';

// eslint-disable-next-line import/no-duplicates -- the native twin, not the browser one the linter resolves
import { logEvent } from './analytics';
// eslint-disable-next-line import/no-duplicates -- the browser twin
import { logEvent as webLogEvent } from './analytics.web';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(),
}));

const lib = jest.mocked(firebase);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('hands the event name and parameters to the service unchanged', async () => {
  await logEvent('widget_clicked', { widget: 'menu' });
  expect(lib.logEvent).toHaveBeenCalledWith({ name: 'analytics' }, 'widget_clicked', { widget: 'menu' });
});

test('a missing Firebase configuration is logged, not thrown', async () => {
  // The throw comes while the arguments of the Firebase call are evaluated, still inside the try,
  // so the promise resolves; the Once variant leaves the handle working for later tests.
  lib.getAnalytics.mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  await expect(logEvent('widget_clicked', {})).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(' Firebase analytics unavailable ', expect.any(Error));
});

test('the browser twin logs the event instead', async () => {
  await webLogEvent('widget_clicked', { widget: 'home' });
  expect(log).toHaveBeenCalledWith(' analytics event ', 'widget_clicked', { widget: 'home' });
  expect(lib.logEvent).not.toHaveBeenCalled();
});
