/*
 * Feeds actions to the search results' tap handler and checks where each one ends: openPage, the
 * navigation handle, the log or nowhere. openPage is a mock, while opening the search screen runs
 * the real helper down to navigate.
 */
import { onClickfunc } from './onClickfunc';
import { openPage } from '../../navigation/openPage';

jest.mock('../../navigation/openPage', () => ({ openPage: jest.fn(() => true) }));
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

const navigation = { navigate: jest.fn() };
const doc = { widgets: [] };

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so openPage still answers true in
  // every test.
  jest.clearAllMocks();
  // Silences the log and records it, as the log line is the only trace of the default branch.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// A numeric id becomes text (42 gives "42"), while a record as id counts as no id. Without an id
// the request carries no key, but the page still opens with the given json.
test.each([
  [
    'a page id',
    { id: 'post-detail-1', json: doc },
    { pageId: 'post-detail-1', json: doc, key: 'post-detail-1' },
  ],
  ['"home", like any other id', { id: 'home' }, { pageId: 'home', json: undefined, key: 'home' }],
  ['no id', { json: doc }, { pageId: undefined, json: doc }],
  ['a numeric id', { id: 42 }, { pageId: '42', json: undefined, key: '42' }],
  ['an id that is a record', { id: { x: 1 }, json: doc }, { pageId: undefined, json: doc }],
])('OPEN_IN_APP_PAGE with %s opens the page on the page stack', (_, params, request) => {
  onClickfunc({ type: 'OPEN_IN_APP_PAGE', params }, navigation);
  expect(openPage).toHaveBeenCalledWith(navigation, request);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('SEARCH opens the search screen, or returns to the open one', () => {
  onClickfunc({ type: 'SEARCH' }, navigation);
  // With pop, navigate returns to a search screen already in the stack instead of pushing a second
  // one.
  expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen', undefined, { pop: true });
});

test.each(['OPEN_URL', 'OPEN_WEBVIEW', 'SHARE', 'EXIT', 'UNKNOWN'])('%s does nothing but log', (type) => {
  onClickfunc({ type, params: { url: 'https://example.com', id: 'x' } }, navigation);
  expect(log).toHaveBeenCalledWith(' click action default called up ');
  expect(openPage).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// These values hold no readable type, so the handler returns before its switch and not even the
// default log line appears.
test.each([undefined, null, {}, { params: { id: 'x' } }, 'not json'])('%p does nothing at all', (action) => {
  onClickfunc(action, navigation);
  expect(log).not.toHaveBeenCalled();
  expect(openPage).not.toHaveBeenCalled();
});

test('records no analytics event', () => {
  const { logEvent } = jest.requireMock('../../platform/analytics');
  onClickfunc({ type: 'OPEN_IN_APP_PAGE', params: { id: 'a' } }, navigation);
  expect(logEvent).not.toHaveBeenCalled();
});
