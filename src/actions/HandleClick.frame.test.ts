/*
 * Checks which actions HandleClick puts off until after the tap's frame and which it carries out
 * at once. afterTapFrame is replaced by a queue that runs nothing by itself, so a test can look
 * before and after the postponed work. Navigation and the device helpers are mocks that only
 * record their calls.
 */
import { HandleClick } from './HandleClick';
import { exitApp, OpenUrlInBrowser, sharePost } from '../helpers/device';
import { openPage, resetToHome } from '../navigation/openPage';

// The browser opens a new screen after the tap's frame: the queue here stands for that frame.
const mockQueued: (() => void)[] = [];
// The queue is read only when a tap happens, by which time it exists, although Jest moves this
// call above the imports.
jest.mock('./afterTapFrame', () => ({ afterTapFrame: (work: () => void) => mockQueued.push(work) }));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../helpers/device', () => ({
  OpenUrlInBrowser: jest.fn(),
  exitApp: jest.fn(),
  sharePost: jest.fn(() => Promise.resolve()),
}));
// Other exports of the module stay real; only the two that would navigate are replaced.
jest.mock('../navigation/openPage', () => ({
  ...jest.requireActual('../navigation/openPage'),
  openPage: jest.fn(() => true),
  resetToHome: jest.fn(() => true),
}));

const navigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the same array the mock pushes to; clearAllMocks does not touch it.
  mockQueued.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const didSomething = () =>
  [openPage, resetToHome, navigation.navigate, OpenUrlInBrowser, exitApp, sharePost].some(
    (fn) => jest.mocked(fn).mock.calls.length > 0,
  );

test.each([
  ['a page', { type: 'OPEN_IN_APP_PAGE', params: { id: 'post-detail-1' } }, () => openPage],
  ['home', { type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } }, () => resetToHome],
  ['search', { type: 'SEARCH' }, () => navigation.navigate],
  [
    'the web view',
    { type: 'OPEN_WEBVIEW', params: { url: 'http://localhost/a' } },
    () => navigation.navigate,
  ],
])('opening %s waits for the tap frame, then happens once', (_, action, done) => {
  HandleClick(action, navigation);
  expect(didSomething()).toBe(false);
  expect(mockQueued).toHaveLength(1);
  // Running the queued work by hand plays the part of the next frame.
  mockQueued[0]!();
  expect(done()).toHaveBeenCalledTimes(1);
});

test.each([
  ['an address', { type: 'OPEN_URL', params: { url: 'https://example.com' } }, () => OpenUrlInBrowser],
  [
    'the share sheet',
    { type: 'SHARE', params: { url: 'https://example.com', message: 'm' } },
    () => sharePost,
  ],
  ['leaving the app', { type: 'EXIT' }, () => exitApp],
])('%s stays inside the tap, which the browser requires of them', (_, action, done) => {
  HandleClick(action, navigation);
  // Nothing may be queued: the call has to be made before HandleClick returns.
  expect(mockQueued).toHaveLength(0);
  expect(done()).toHaveBeenCalledTimes(1);
});
