/*
 * Exercises the link, share and exit helpers against spied system calls, so no app or share sheet
 * is really opened. OpenUrlInBrowser returns before its work is done, so its tests wait with flush
 * before the final look at the spies, while sharePost is awaited directly. Clearing the spies
 * between tests wipes their calls but keeps their answers, so each test sets the answers it
 * depends on.
 */
import { BackHandler, Linking, Platform, Share } from 'react-native';

import { showAlertWithButton } from './alerts';
import { exitApp, OpenUrlInBrowser, sharePost } from './device';

// Replaced so that a failed share can be checked by the text it would show.
jest.mock('./alerts', () => ({ showAlertWithButton: jest.fn() }));

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn, so
 * the question and the open that follows it are both over.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The kit's Linking is a mock already; keep the setup's console guards, so clear rather than restore.
afterEach(() => {
  jest.clearAllMocks();
});

describe('OpenUrlInBrowser', () => {
  test('opens an address that some app can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    OpenUrlInBrowser('https://example.com/a.pdf');
    // The open depends on the system's answer, which arrives later, so nothing may have been
    // opened right after the call.
    expect(open).not.toHaveBeenCalled();
    await flush();
    expect(open).toHaveBeenCalledWith('https://example.com/a.pdf');
  });

  // A plain no and a rejected question must end alike, with nothing opened and nothing thrown at
  // the caller.
  test.each([
    ['no app can open it', () => Promise.resolve(false)],
    ['the question fails', () => Promise.reject(new Error('no activity'))],
  ])('does nothing when %s', async (_, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    OpenUrlInBrowser('mailto:nobody@example.com');
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  test('a failed open ends silently', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('gone'));
    OpenUrlInBrowser('https://example.com');
    await flush();
  });

  // The second address has a leading space and capitals, so the refusal must not hang on the exact
  // spelling of a scheme.
  test.each([
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    'file:///etc/passwd',
    'about:srcdoc',
    'blob:http://localhost/1',
    'weird://x',
  ])('refuses %p without asking the system', async (address) => {
    // The browser build answers yes to every address, so the refusal must come first.
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    OpenUrlInBrowser(address);
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('a relative address opens as a page of the site', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    OpenUrlInBrowser('docs/guide.pdf');
    await flush();
    // The host is the one in BuildConfig.wordpress_url, which OpenUrlInBrowser passes as the base,
    // so changing that setting changes this expectation.
    expect(open).toHaveBeenCalledWith('http://localhost:8787/docs/guide.pdf');
  });
});

describe('sharePost', () => {
  test('shares the message, two spaces and the URL, with the URL also on its own', async () => {
    // Closing the share sheet resolves with dismissedAction instead of rejecting, so it must not
    // raise an alert.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await sharePost('u', 'Read');
    expect(share).toHaveBeenCalledWith({ message: 'Read  u', url: 'u' });
    expect(showAlertWithButton).not.toHaveBeenCalled();
  });

  test('a failed share shows the failure and still completes', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    // The rejection is caught inside sharePost, and the error's message becomes the title of the
    // alert.
    await expect(sharePost('u', 'Read')).resolves.toBeUndefined();
    expect(showAlertWithButton).toHaveBeenCalledWith('Share is not supported');
  });
});

describe('exitApp', () => {
  // The cases overwrite Platform.OS directly, which clearing the mocks does not undo, so the value
  // is kept here and put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s asks the system to end the app %d time(s)', (platform, times) => {
    Platform.OS = platform;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});
