/*
 * Checks what HandleClick does for each kind of action by mocking the modules at its edges.
 * Reading the action, registering the event and opening covering screens run for real, so search
 * and web view show up as calls on `navigation.navigate`, while pages show up on the mocked
 * `openPage` and `resetToHome`. The mocks are shared by all tests and their calls are cleared
 * before each one. Deferred work runs at once unless a test swaps in a one-time replacement that
 * queues it.
 */
import { PlatformWebView } from '@quorvane/engine';

import { afterTapFrame } from './afterTapFrame';
import { HandleClick } from './HandleClick';
import { exitApp, OpenUrlInBrowser, sharePost } from '../helpers/device';
import { openPage, resetToHome } from '../navigation/openPage';
import { logEvent } from '../platform/analytics';

// Run at once, as on phones; the browser waits for the tap's frame (tests below hold the work back).
jest.mock('./afterTapFrame', () => ({ afterTapFrame: jest.fn((work: () => void) => work()) }));
// Has to return a promise: registerEvent chains `.catch` on the result, and an undefined result
// would throw before the action is carried out.
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../helpers/device', () => ({
  OpenUrlInBrowser: jest.fn(),
  exitApp: jest.fn(),
  sharePost: jest.fn(() => Promise.resolve()),
}));
// The real module is spread first and two functions are then replaced, so `randomPageKey` stays
// real for the key tests below.
jest.mock('../navigation/openPage', () => ({
  ...jest.requireActual('../navigation/openPage'),
  openPage: jest.fn(() => true),
  resetToHome: jest.fn(() => true),
}));

const navigation = { navigate: jest.fn() };
const pageDocument = { widgets: [{ type: 'text', text: 'inline' }] };

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so afterTapFrame still
  // runs its work and logEvent still returns a promise.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function events(): unknown[][] {
  return jest.mocked(logEvent).mock.calls;
}

function nothingHappened(): void {
  expect(logEvent).not.toHaveBeenCalled();
  expect(openPage).not.toHaveBeenCalled();
  expect(resetToHome).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
}

test('logs the call, then the event, then carries the action out', () => {
  const action = { type: 'SEARCH', params: { id: 'find' } };
  HandleClick(action, navigation);
  // The position in the log proves the order: the call is logged on entry, the event only after
  // the action has been read.
  expect(log.mock.calls[0]).toEqual([' HandleClick called ', action, navigation]);
  expect(log.mock.calls[1]).toEqual([
    ' Firebase registerevent called ',
    'widget_clicked',
    { widget: 'find' },
  ]);
  expect(events()).toEqual([['widget_clicked', { widget: 'find' }]]);
  expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen', undefined, { pop: true });
});

describe('actions that do nothing', () => {
  // The rows stop at different steps of readAction: broken JSON throws in the parse and is caught,
  // a list or number parses but is no record, and a missing, empty or non-text type is refused
  // last.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a text that is not JSON', '{"type": "SEARCH"'],
    ['JSON text of a list', '["SEARCH"]'],
    ['JSON text of a number', '42'],
    ['a record without a type', { params: { id: 'x' } }],
    ['an empty type', { type: '', params: { id: 'x' } }],
    ['a type that is a record', { type: { name: 'SEARCH' } }],
    ['a list', [{ type: 'SEARCH' }]],
  ])('%s sends no event and does nothing', (_, action) => {
    expect(() => HandleClick(action, navigation)).not.toThrow();
    nothingHappened();
  });
});

describe('OPEN_IN_APP_PAGE', () => {
  test('a page id opens or returns to that page under its id', () => {
    HandleClick({ type: 'OPEN_IN_APP_PAGE', params: { id: 'menus-grids', json: pageDocument } }, navigation);
    expect(openPage).toHaveBeenCalledWith(navigation, {
      pageId: 'menus-grids',
      json: pageDocument,
      key: 'menus-grids',
    });
  });

  // The id is compared with "home" before the document is looked at, so `json` goes nowhere, yet
  // the event has already been sent.
  test('"home" resets the stack and ignores the document', () => {
    HandleClick({ type: 'OPEN_IN_APP_PAGE', params: { id: 'home', json: pageDocument } }, navigation);
    expect(resetToHome).toHaveBeenCalledWith(navigation);
    expect(openPage).not.toHaveBeenCalled();
    expect(events()).toEqual([['widget_clicked', { widget: 'home' }]]);
  });

  // An empty id counts as no id for the key, because an empty text would give every such page the
  // same one.
  test.each([
    ['a document and no id', { json: pageDocument }, pageDocument],
    ['neither id nor document', {}, undefined],
    ['an empty id', { id: '', json: pageDocument }, pageDocument],
  ])('%s opens a new page under a random key from 99 to 9999', (_, params, json) => {
    const random = jest.spyOn(Math, 'random');
    // The keys fit 99 plus the whole part of fraction × 9901: 0.5 gives 4950 + 99 = 5049, and
    // 0.99999999 gives 9900 + 99 = 9999, so both ends of the range can occur.
    for (const [fraction, key] of [
      [0, '99'],
      [0.99999999, '9999'],
      [0.5, '5049'],
    ] as const) {
      // Serves a single call, so each click must draw exactly one random number for the fractions
      // and keys to stay paired.
      random.mockReturnValueOnce(fraction);
      HandleClick({ type: 'OPEN_IN_APP_PAGE', params }, navigation);
      expect(jest.mocked(openPage).mock.lastCall?.[1]).toMatchObject({ json, key });
    }
    // Clearing mocks does not undo a spy, so the global `Math.random` is put back here.
    random.mockRestore();
    expect(resetToHome).not.toHaveBeenCalled();
  });
});

describe('the other types', () => {
  test('OPEN_URL opens the URL in the browser', () => {
    HandleClick({ type: 'OPEN_URL', params: { url: 'https://example.com/x' } }, navigation);
    expect(OpenUrlInBrowser).toHaveBeenCalledWith('https://example.com/x');
  });

  test('EXIT without params leaves the app and its event has no widget value', () => {
    // With no id to read, HandleClick passes an empty record instead of a `widget` key holding
    // undefined.
    HandleClick({ type: 'EXIT' }, navigation);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['widget_clicked', {}]]);
  });

  test('SHARE shares the URL and the message of its params', () => {
    HandleClick({ type: 'SHARE', params: { url: 'https://example.com/p', message: 'Read' } }, navigation);
    expect(sharePost).toHaveBeenCalledWith('https://example.com/p', 'Read');
  });

  test('OPEN_WEBVIEW opens the web view screen with the whole params as data', () => {
    const params = { url: 'https://example.com/web', title: 'Web' };
    HandleClick({ type: 'OPEN_WEBVIEW', params }, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewComponent', { data: params }, { pop: true });
  });

  // The event is registered before the switch on the type, so it is sent even when no case
  // matches.
  test('an unknown type still sends its event and does nothing else', () => {
    HandleClick({ type: 'DANCE', params: { id: 'd1' } }, navigation);
    expect(events()).toEqual([['widget_clicked', { widget: 'd1' }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openPage).not.toHaveBeenCalled();
  });

  // Covers both forms of a missing handle: none at all, and an object without a `navigate`
  // function.
  test('without a navigation handle, navigating actions do nothing and do not throw', () => {
    expect(() => HandleClick({ type: 'SEARCH' }, undefined)).not.toThrow();
    expect(() => HandleClick({ type: 'OPEN_WEBVIEW', params: {} }, {})).not.toThrow();
  });
});

test('an action given as JSON text behaves exactly like the record', () => {
  const record = { type: 'OPEN_IN_APP_PAGE', params: { id: 'home', json: pageDocument } };
  HandleClick(JSON.stringify(record), navigation);
  expect(resetToHome).toHaveBeenCalledWith(navigation);
  expect(events()).toEqual([['widget_clicked', { widget: 'home' }]]);

  // Drops the calls of the "home" half, so the assertion below sees only what the second action
  // did.
  jest.clearAllMocks();
  HandleClick(
    JSON.stringify({ type: 'OPEN_IN_APP_PAGE', params: { id: 'cards', json: pageDocument } }),
    navigation,
  );
  expect(openPage).toHaveBeenCalledWith(navigation, { pageId: 'cards', json: pageDocument, key: 'cards' });
});

test('a failing analytics service changes nothing for the action', async () => {
  // Rejects one call only. registerEvent swallows the rejection, and the action does not wait for
  // the event's outcome.
  jest.mocked(logEvent).mockRejectedValueOnce(new Error('offline'));
  HandleClick({ type: 'OPEN_URL', params: { url: 'https://example.com' } }, navigation);
  await Promise.resolve();
  expect(OpenUrlInBrowser).toHaveBeenCalledWith('https://example.com');
});

describe('in the browser, after the tap frame', () => {
  // Looks at every effect an action can have, not just the expected one, so a wrong effect before
  // the frame is noticed too.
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
    const queued: (() => void)[] = [];
    // Replaces afterTapFrame for one call and keeps the work in `queued`; the test then plays the
    // frame by calling it.
    jest.mocked(afterTapFrame).mockImplementationOnce((work) => queued.push(work));
    HandleClick(action, navigation);
    expect(didSomething()).toBe(false);
    expect(queued).toHaveLength(1);
    queued[0]!();
    expect(done()).toHaveBeenCalledTimes(1);
  });

  test('opening a page, and not search, fetches the code of the web view a post draws in, after the frame', () => {
    const preload = jest.spyOn(PlatformWebView, 'preload');
    const queued: (() => void)[] = [];
    // Two one-time replacements, one for each click below; a third click would run its work at
    // once again.
    jest
      .mocked(afterTapFrame)
      .mockImplementationOnce((work) => queued.push(work))
      .mockImplementationOnce((work) => queued.push(work));
    HandleClick({ type: 'OPEN_IN_APP_PAGE', params: { id: 'post-detail-1' } }, navigation);
    HandleClick({ type: 'SEARCH' }, navigation);
    expect(preload).not.toHaveBeenCalled();
    for (const work of queued) work();
    // Both queued works have run by now, so a count of one means the page asked for the code and
    // search did not.
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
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
    // The effect is checked right after this synchronous call, so work put off to a later task
    // would fail the test.
    HandleClick(action, navigation);
    expect(afterTapFrame).not.toHaveBeenCalled();
    expect(done()).toHaveBeenCalledTimes(1);
  });
});
