/*
 * Feeds HandleClick generated and hand-picked broken actions and checks that it never throws and
 * does only what a readable action asks. For each sample, checkOne runs the handler against a
 * recording navigation handle, while oracle works out separately what the action means. The
 * recorded navigation, analytics, link and share calls must then match that reading.
 */
import { hostileValue } from '@quorvane/engine/testing';
import * as fc from 'fast-check';
import { Linking, Share } from 'react-native';

import { HandleClick } from './HandleClick';
import { pageRouteKey } from '../navigation/routeKeys';
import { logEvent } from '../platform/analytics';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

const TYPES = ['OPEN_IN_APP_PAGE', 'OPEN_URL', 'EXIT', 'SHARE', 'SEARCH', 'OPEN_WEBVIEW'];

interface Dispatched {
  type: string;
  target?: string;
  payload?: { routes?: { key?: string; name: string; params?: Record<string, unknown> }[] };
}

/** A page screen's handle on a page stack inside the root stack; records everything asked of it. */
function fakeNavigation() {
  const calls = { navigate: [] as unknown[][], dispatch: [] as Dispatched[] };
  const root = {
    type: 'stack',
    key: 'root',
    stale: false,
    index: 0,
    routeNames: ['App', 'SearchScreen', 'WebViewComponent'],
    routes: [{ key: 'root-App', name: 'App' }],
  };
  const pageStack = {
    type: 'stack',
    key: 'pages',
    stale: false,
    index: 0,
    routeNames: ['App', 'AppStack'],
    routes: [{ key: 'App-home', name: 'App' }],
  };
  const parent = { getState: () => root, getParent: () => undefined, dispatch: () => undefined };
  const handle = {
    navigate: (...args: unknown[]) => void calls.navigate.push(args),
    dispatch: (action: Dispatched) => void calls.dispatch.push(action),
    getState: () => pageStack,
    getParent: () => parent,
  };
  return { handle, calls };
}

/** What a readable action is, worked out independently of the handler. */
function oracle(action: unknown): { type: string; params: Record<string, unknown> } | undefined {
  let value = action;
  if (typeof action === 'string') {
    try {
      // Parsed once only: a JSON text inside a JSON text comes out as a string and is turned away
      // below.
      value = JSON.parse(action);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { type: raw, params } = value as { type?: unknown; params?: unknown };
  // A finite number reads as its text, as every document text does.
  const type = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  // A type of 1e999 parses to Infinity, which is not turned into text above and so ends here.
  if (typeof type !== 'string' || type === '') return undefined;
  // Unusable params do not spoil the action; it still counts, with an empty record.
  const record =
    typeof params === 'object' && params !== null && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  return { type, params: record };
}

const text = fc.oneof(
  fc.string(),
  fc.constantFrom('home', 'menu', '', ' ', 'javascript:alert(1)', 'https://x.test/a', 'x'.repeat(5000)),
);
/**
 * With no required keys, fast-check also leaves entries out, so missing values are tried as well
 * as wrong ones.
 */
const params = fc.oneof(
  hostileValue,
  fc.record(
    {
      id: fc.oneof(text, hostileValue),
      json: hostileValue,
      url: fc.oneof(text, hostileValue),
      message: hostileValue,
    },
    { requiredKeys: [] },
  ),
);
const actionRecord = fc.record(
  { type: fc.oneof(fc.constantFrom(...TYPES), hostileValue), params },
  { requiredKeys: [] },
);
/**
 * Brackets nested this deep would exhaust the call stack of code that walks them by recursion
 * without a limit.
 */
const nested = fc.integer({ min: 1000, max: 20000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth));
const actionText = fc.oneof(
  actionRecord.map((a) => JSON.stringify(a) ?? ''),
  // cut anywhere: push payloads can arrive truncated
  fc.tuple(actionRecord, fc.nat()).map(([a, cut]) => {
    const json = JSON.stringify(a) ?? '';
    // The remainder lies between 0 and the full length. For a text of 20 characters, a cut of 20
    // keeps it whole and a cut of 21 gives an empty text.
    return json.slice(0, cut % (json.length + 1));
  }),
  fc
    .constantFrom(...TYPES)
    .map(
      (type) =>
        `{"type":"${type}","params":{"id":"big","json":{"widgets":[${'{"type":"text"},'.repeat(20000)}{}]}}}`,
    ),
  nested.map((deep) => `{"type":"OPEN_WEBVIEW","params":{"source":${deep}}}`),
  nested,
  fc.string(),
);
const anyAction = fc.oneof(actionRecord, actionText, hostileValue, fc.jsonValue());

let canOpen: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answering false keeps the tests from opening anything, while the address asked about is still
  // recorded.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
});
afterEach(() => jest.restoreAllMocks());

function checkOne(action: unknown): void {
  // beforeEach runs once per test, but a property calls this function hundreds of times, so the
  // counts are reset for each sample.
  jest.mocked(logEvent).mockClear();
  canOpen.mockClear();
  share.mockClear();
  const { handle, calls } = fakeNavigation();
  expect(() => HandleClick(action, handle)).not.toThrow();
  const expected = oracle(action);
  const events = jest.mocked(logEvent).mock.calls;

  // An unreadable action must leave no trace at all, not even an analytics event.
  if (expected === undefined) {
    expect(events).toEqual([]);
    expect(calls.navigate).toEqual([]);
    expect(calls.dispatch).toEqual([]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    return;
  }

  const { type, params: p } = expected;
  // A finite number serves as an id in its text form, so 42 becomes "42". Any other kind of value
  // counts as no id, and the event then carries no widget.
  const id =
    typeof p.id === 'string' || (typeof p.id === 'number' && Number.isFinite(p.id))
      ? String(p.id)
      : undefined;
  expect(events).toEqual([['widget_clicked', id === undefined ? {} : { widget: id }]]);

  const stackResets = calls.dispatch.filter((d) => d.type === 'RESET');
  switch (type) {
    case 'OPEN_IN_APP_PAGE': {
      expect(calls.navigate).toEqual([]);
      expect(stackResets).toHaveLength(1);
      const reset = stackResets[0];
      expect(reset?.target).toBe('pages');
      const routes = reset?.payload?.routes ?? [];
      // Going home leaves a single route, so no earlier page remains to go back to.
      if (p.id === 'home') {
        expect(routes).toEqual([{ name: 'App' }]);
        break;
      }
      // The last route is the page on show; those before it are what going back would reach.
      const top = routes[routes.length - 1];
      expect(top?.name).toBe('AppStack');
      if (id !== undefined && id !== '') {
        expect(top?.key).toBe(pageRouteKey(id));
      } else {
        // Without a usable id the key cannot be foretold, so any whole number from 99 to 9999
        // passes.
        const key = Number(top?.key);
        expect(Number.isInteger(key) && key >= 99 && key <= 9999).toBe(true);
      }
      expect(top?.params?.pageId).toBe(id);
      expect(top?.params?.json).toEqual(p.json);
      break;
    }
    case 'SEARCH':
      expect(calls.navigate).toEqual([['SearchScreen', undefined, { pop: true }]]);
      expect(calls.dispatch).toEqual([]);
      break;
    case 'OPEN_WEBVIEW': {
      expect(calls.navigate).toHaveLength(1);
      const [name, routeParams] = calls.navigate[0] ?? [];
      expect(name).toBe('WebViewComponent');
      // Whatever the params were, the web view's screen must receive an object as its data.
      expect((routeParams as { data: unknown }).data).toEqual(expect.any(Object));
      expect(calls.dispatch).toEqual([]);
      break;
    }
    case 'OPEN_URL':
      expect(calls.navigate).toEqual([]);
      expect(calls.dispatch).toEqual([]);
      // The loop may run zero times, as a refused address never gets as far as canOpenURL. Those
      // that do must be text beginning with one of these schemes.
      for (const [url] of canOpen.mock.calls) {
        expect(typeof url).toBe('string');
        expect(url).toMatch(/^(https?:\/\/|mailto:|tel:|sms:)/i);
      }
      break;
    case 'SHARE':
      expect(calls.navigate).toEqual([]);
      expect(share).toHaveBeenCalledTimes(1);
      // Both fields must be texts even when the action gave objects or nothing for them.
      expect(share.mock.calls[0]?.[0]).toEqual({ message: expect.any(String), url: expect.any(String) });
      break;
    default:
      // EXIT and unknown types never navigate.
      expect(calls.navigate).toEqual([]);
      expect(calls.dispatch).toEqual([]);
  }
}

describe('HandleClick under hostile actions', () => {
  test('records, JSON texts and wrong types never throw and act only as the action says', () => {
    fc.assert(fc.property(anyAction, checkOne), { numRuns: 300 });
  });

  test('a valid action given as its JSON text acts exactly like the record', () => {
    fc.assert(
      fc.property(actionRecord, (action) => {
        // Each form is judged by its own reading, because writing JSON drops values such as
        // undefined and the two need not be identical.
        checkOne(JSON.stringify(action));
        checkOne(action);
      }),
      { numRuns: 100 },
    );
  });

  test.each([
    ['a truncated push payload', '{"type":"OPEN_IN_APP_PAGE","params":{"id":"me'],
    ['a JSON text inside a JSON text', JSON.stringify(JSON.stringify({ type: 'SEARCH' }))],
    ['a BOM in front of the text', '\uFEFF{"type":"SEARCH"}'],
    ['a type that is not finite', '{"type":1e999}'],
    ['a deeply nested text', '['.repeat(200000) + ']'.repeat(200000)],
  ])('%s does nothing', (_, action) => {
    checkOne(action);
    // checkOne would accept any outcome the oracle agrees with; this pins down that these inputs
    // count as unreadable.
    expect(jest.mocked(logEvent)).not.toHaveBeenCalled();
  });

  test('prototype keys in an action pollute nothing', () => {
    // JSON.parse makes "__proto__" an ordinary own key, but copying it by plain assignment would
    // set a prototype.
    HandleClick(
      '{"type":"OPEN_WEBVIEW","params":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}}',
      fakeNavigation().handle,
    );
    // A new object inherits from Object.prototype, so a polluted prototype would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('any action with no navigation handle at all does not throw', () => {
    fc.assert(
      fc.property(anyAction, (action) => {
        // With no handle there is nothing to record, so only the absence of an exception is
        // checked.
        expect(() => HandleClick(action, undefined)).not.toThrow();
      }),
      { numRuns: 100 },
    );
  });
});
