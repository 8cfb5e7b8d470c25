/*
 * Tests topic subscription and the notification listeners against a fake Firebase module and a
 * fake permission prompt, then the browser twin. Listener tests let the code under test register
 * its callback, then emit messages by hand in place of the service. Failure tests check that
 * errors end in the log and never reach the caller.
 */
import * as firebase from '@react-native-firebase/messaging';

import { onNotification, onNotificationDisplayed, onNotificationOpened, subscribeToTopic } from './messaging';
import * as web from './messaging.web';
import { askForNotificationsOnce } from './notificationPermission';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
}));

jest.mock('./notificationPermission', () => ({
  askForNotificationsOnce: jest.fn(() => Promise.resolve('granted')),
}));

type Listener = (message: unknown) => void;
const lib = jest.mocked(firebase);

/**
 * Must be called before the code under test registers, since it replaces the fake's
 * implementation. All registrations share one list and one remove, so an emit reaches every
 * callback registered so far.
 */
function captureListener(register: jest.Mock): { emit: Listener; remove: jest.Mock } {
  const remove = jest.fn();
  const listeners: Listener[] = [];
  register.mockImplementation((_messaging: unknown, cb: Listener) => {
    listeners.push(cb);
    return remove;
  });
  return { emit: (message) => listeners.forEach((listener) => listener(message)), remove };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const ask = jest.mocked(askForNotificationsOnce);

describe('subscribing to the topic', () => {
  test('asks for the notification permission first, then subscribes the device', async () => {
    // Both fakes push into one array, because separate call counts would not show which ran first.
    const order: string[] = [];
    ask.mockImplementationOnce(async () => {
      order.push('ask');
      return 'granted';
    });
    lib.subscribeToTopic.mockImplementationOnce(async () => {
      order.push('subscribe');
    });
    await subscribeToTopic('general');
    expect(ask).toHaveBeenCalledWith({ name: 'messaging' });
    expect(lib.subscribeToTopic).toHaveBeenCalledWith({ name: 'messaging' }, 'general');
    expect(order).toEqual(['ask', 'subscribe']);
  });

  // A refusal resolves while a failed prompt rejects; the second passes only because asking has
  // its own try, separate from the one around subscribing.
  test.each([
    ['refused', () => Promise.resolve('refused' as const)],
    ['failed to ask', () => Promise.reject(new Error('no activity'))],
  ])('still subscribes when the permission was %s', async (_label, answer) => {
    ask.mockImplementationOnce(answer);
    await expect(subscribeToTopic('general')).resolves.toBeUndefined();
    expect(lib.subscribeToTopic).toHaveBeenCalledWith({ name: 'messaging' }, 'general');
  });
});

test('an opened notification hands over its data record, and the returned function removes the listener', () => {
  const { emit, remove } = captureListener(lib.onNotificationOpenedApp as unknown as jest.Mock);
  const cb = jest.fn();
  const unsubscribe = onNotificationOpened(cb);
  emit({ data: { action: '{"type":"SEARCH"}' } });
  // A message without data still calls back, with undefined, so opening a plain notification is
  // not lost.
  emit({ notification: { title: 'no data' } });
  expect(cb.mock.calls).toEqual([[{ action: '{"type":"SEARCH"}' }], [undefined]]);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('foreground messages reach onNotification; only those with a notification reach onNotificationDisplayed', () => {
  const { emit } = captureListener(lib.onMessage as unknown as jest.Mock);
  const displayed = jest.fn();
  const received = jest.fn();
  onNotificationDisplayed(displayed);
  onNotification(received);
  // Both callbacks hang on onMessage, so this data-only message counts for onNotification alone
  // and the next one for both: 2 received, 1 displayed.
  emit({ data: { silent: '1' } });
  emit({ notification: { title: 'Hello' } });
  expect(received).toHaveBeenCalledTimes(2);
  expect(displayed).toHaveBeenCalledTimes(1);
});

describe('without a Firebase configuration', () => {
  beforeEach(() => {
    // clearAllMocks does not undo mockImplementation, so getMessaging goes on throwing after this
    // group; a native test added below it would have to set its own.
    lib.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
  });

  test('nothing throws, no permission is asked, listeners give a harmless remove and the failure is logged', async () => {
    await expect(subscribeToTopic('general')).resolves.toBeUndefined();
    // Without a messaging handle subscribeToTopic returns before the prompt, so the user is not
    // asked for a permission that could serve nothing.
    expect(ask).not.toHaveBeenCalled();
    const removes = [
      onNotificationDisplayed(jest.fn()),
      onNotification(jest.fn()),
      onNotificationOpened(jest.fn()),
    ];
    for (const remove of removes) expect(() => remove()).not.toThrow();
    expect(log).toHaveBeenCalled();
  });
});

test('the browser twin subscribes to nothing and gives removes that do nothing', async () => {
  await expect(web.subscribeToTopic('general')).resolves.toBeUndefined();
  expect(() => web.onNotificationOpened(jest.fn())()).not.toThrow();
  expect(lib.subscribeToTopic).not.toHaveBeenCalled();
});
