/*
 * Tests that the notification question is put to the system at most once per install, and that
 * each system result is stored as "granted" or "refused". Every test starts from a newly loaded
 * permission module, because that module keeps its pending question in a module-level variable
 * that would otherwise carry over. The store, the Firebase mock and React Native are loaded again
 * together with it, so a spy set on them is seen by the module under test. The Android and iOS
 * groups then drive their own system calls and read the answer back from the store.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as PermissionModule from './notificationPermission';

// The numbers matter: the module compares the status it gets with these constants, and the iOS
// table below writes the same values out as -1, 0, 1 and 2.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

/**
 * An empty object is enough, since the module only hands it on to the mocked hasPermission and
 * requestPermission.
 */
const MESSAGING = {} as FirebaseMessaging.Messaging;

interface Install {
  subject: typeof PermissionModule;
  storage: typeof AsyncStorageType;
  firebase: jest.Mocked<typeof FirebaseMessaging>;
  rn: typeof ReactNative;
}

// A fresh install: a fresh module (no question asked yet) over an empty store.
function freshInstall(): Install {
  // Must come before the requires below. Without it they would return the modules already loaded,
  // with the earlier test's settled question still in place.
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  return {
    subject: require('./notificationPermission'),
    storage: storageModule.default ?? storageModule,
    firebase: require('@react-native-firebase/messaging'),
    rn: require('react-native'),
  };
}

let subject: Install['subject'];
let storage: Install['storage'];
let firebase: Install['firebase'];
let rn: Install['rn'];
beforeEach(() => {
  ({ subject, storage, firebase, rn } = freshInstall());
});

// Each platform's Jest run takes its own branch.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('on Android', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Version 34 is past the limit of 33, so the tests reach check and request unless they set an
    // older version themselves.
    jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(34);
    check = jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue('granted');
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['never_ask_again', 'refused'],
  ] as const)(
    'from Android 13 it asks for POST_NOTIFICATIONS; "%s" is stored as %s',
    async (result, answer) => {
      // Only "granted" counts as a yes; "denied" and "never_ask_again" both become "refused", and
      // that is what the store keeps.
      request.mockResolvedValue(result);
      await expect(subject.askForNotificationsOnce(MESSAGING)).resolves.toBe(answer);
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      await expect(storage.getItem(subject.ANSWER_KEY)).resolves.toBe(answer);
    },
  );

  test('a permission already granted, or a version before 13, shows no prompt', async () => {
    check.mockResolvedValue(true);
    await expect(subject.askForNotificationsOnce(MESSAGING)).resolves.toBe('granted');
    // A second install is needed because the first already holds a settled answer and would return
    // it without looking at the version. With 32, below 33, the module answers "granted" before it
    // gets to the request.
    const older = freshInstall();
    jest.spyOn(older.rn.Platform, 'Version', 'get').mockReturnValue(32);
    const olderRequest = jest.spyOn(older.rn.PermissionsAndroid, 'request');
    await expect(older.subject.askForNotificationsOnce(MESSAGING)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    expect(olderRequest).not.toHaveBeenCalled();
  });

  test('every page screen subscribing at once shares one prompt', async () => {
    // The three calls are made in one go, before any awaited step can finish. The first sets the
    // shared promise and the other two get that same promise, hence one request for three answers.
    const answers = await Promise.all([1, 2, 3].map(() => subject.askForNotificationsOnce(MESSAGING)));
    expect(answers).toEqual(['granted', 'granted', 'granted']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a stored refusal is never asked again', async () => {
    // Stored before the first question, so the module returns it straight from the store and never
    // reaches the system check.
    await storage.setItem(subject.ANSWER_KEY, 'refused');
    await expect(subject.askForNotificationsOnce(MESSAGING)).resolves.toBe('refused');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test('a question that failed may be asked again', async () => {
    // Rejects only the first request. The failure clears the shared promise and nothing has been
    // stored yet, so the second call goes through the whole path again and meets the "granted" set
    // up in beforeEach.
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(subject.askForNotificationsOnce(MESSAGING)).rejects.toThrow('no activity');
    await expect(subject.askForNotificationsOnce(MESSAGING)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(2);
  });
});

onIos('on iOS', () => {
  // Each row gives the status before, the result of the prompt, the stored answer and whether a
  // prompt is expected. An undefined result marks the rows where no prompt may appear. Status 2 is
  // neither denied (0) nor undetermined (-1), so it counts as granted.
  test.each([
    ['not determined, then allowed', -1, 1, 'granted', true],
    ['not determined, then allowed quietly', -1, 2, 'granted', true],
    ['not determined, then refused', -1, 0, 'refused', true],
    ['refused before', 0, undefined, 'refused', false],
    ['allowed before', 1, undefined, 'granted', false],
  ] as const)('%s', async (_label, before, after, answer, prompted) => {
    firebase.hasPermission.mockResolvedValue(before);
    if (after !== undefined) firebase.requestPermission.mockResolvedValue(after);
    await expect(subject.askForNotificationsOnce(MESSAGING)).resolves.toBe(answer);
    expect(firebase.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    await expect(storage.getItem(subject.ANSWER_KEY)).resolves.toBe(answer);
  });

  test('a stored refusal is never asked again, and page screens share one prompt', async () => {
    firebase.hasPermission.mockResolvedValue(-1);
    firebase.requestPermission.mockResolvedValue(0);
    await Promise.all([
      subject.askForNotificationsOnce(MESSAGING),
      subject.askForNotificationsOnce(MESSAGING),
    ]);
    expect(firebase.requestPermission).toHaveBeenCalledTimes(1);

    const stored = await storage.getItem(subject.ANSWER_KEY);

    // The next launch starts with what the store kept.
    const relaunched = freshInstall();
    // The new install has an empty store of its own, so the answer kept by the first is carried
    // over by hand before the question is put again.
    await relaunched.storage.setItem(relaunched.subject.ANSWER_KEY, stored!);
    await expect(relaunched.subject.askForNotificationsOnce(MESSAGING)).resolves.toBe('refused');
    expect(relaunched.firebase.hasPermission).not.toHaveBeenCalled();
    expect(relaunched.firebase.requestPermission).not.toHaveBeenCalled();
  });
});
