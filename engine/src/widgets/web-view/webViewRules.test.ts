/*
 * Checks the web widget's rules without drawing anything: which sources load, when to go back, and
 * which messages count as a height. The script that measures the page is run for real, but inside
 * a fake frame whose width, height and events the tests control. With fake timers on top, the
 * tests can follow how often it looks and what it posts.
 */
import { HEIGHT_SCRIPT, MAX_HEIGHT, parseHeightMessage, shouldGoBack, widgetSource } from './webViewRules';

describe('web widget source', () => {
  // The type is matched exactly: 'URL' in capitals falls to the HTML branch and gives an empty
  // page, while 'url' without a usable address gives undefined. Spaces and line ends around an
  // address are trimmed in both results.
  test.each([
    [
      { source_type: 'url', url: 'https://a.test/', html: '<p>x</p>' },
      { source: { uri: 'https://a.test/' }, url: 'https://a.test/' },
    ],
    [{ html: '<p>x</p>', url: 'https://a.test/' }, { source: { html: '<p>x</p>' } }],
    [{ source_type: 'html', html: '<p>x</p>' }, { source: { html: '<p>x</p>' } }],
    [{ source_type: 'URL', url: 'https://a.test/' }, { source: { html: '' } }],
    [{}, { source: { html: '' } }],
    [{ source_type: 'url' }, undefined],
    [
      { source_type: 'url', url: ' https://a.test/\n' },
      { source: { uri: 'https://a.test/' }, url: 'https://a.test/' },
    ],
    [{ source_type: 'url', url: 'java\tscript:alert(1)' }, undefined],
    [{ source_type: 'url', url: 'file:///etc/passwd' }, undefined],
    [{ source_type: 'url', url: 'about:srcdoc' }, undefined],
    [{ source_type: 'url', url: 'blob:https://a.test/1' }, undefined],
    [{ source_type: 'url', url: 'VBScript:x' }, undefined],
    [undefined, undefined],
    ['https://a.test/', undefined],
    [[{ url: 'x' }], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(widgetSource(value)).toEqual(expected);
  });
});

describe('staying on the first page', () => {
  // Going back takes a history and an address other than the first. With no first address, as for
  // inline HTML, the history is enough.
  test.each([
    [{ url: 'https://a.test/other', canGoBack: true }, 'https://a.test/', true],
    [{ url: 'https://a.test/', canGoBack: true }, 'https://a.test/', false],
    [{ url: 'https://a.test/other', canGoBack: false }, 'https://a.test/', false],
    [{ url: 'about:blank', canGoBack: true }, undefined, true],
    [{ url: 'about:blank', canGoBack: false }, undefined, false],
  ])('%j with first page %p goes back: %p', (state, first, expected) => {
    expect(shouldGoBack(state, first)).toBe(expected);
  });
});

// A height must carry the prefix and be a positive number; fractions are kept, and a huge one is
// cut to MAX_HEIGHT. Bare digits are refused, as text or as number.
test.each([
  ['quorvane-height:640', 640],
  ['quorvane-height:640.5', 640.5],
  ['quorvane-height:0', undefined],
  ['quorvane-height:-5', undefined],
  ['quorvane-height:tall', undefined],
  ['quorvane-height:99999999', MAX_HEIGHT],
  ['640', undefined],
  [640, undefined],
])('the message %p reports height %p', (data, expected) => {
  expect(parseHeightMessage(data)).toBe(expected);
});

/** A frame whose page is `heightAt(width)` high; its observers stay quiet unless told, as off screen. */
function fakeFrame(heightAt: (width: number) => number, width: number) {
  const posted: string[] = [];
  const listeners = new Map<string, (() => void)[]>();
  const observers: (() => void)[] = [];
  // Kept as an object so that a test can change the width after the script has started.
  const frame = { width };
  const height = () => heightAt(frame.width);
  const window = {
    ReactNativeWebView: { postMessage: (message: string) => void posted.push(message) },
    addEventListener: (type: string, listener: () => void) =>
      void listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  const document = {
    documentElement: {
      // Getters, here and in the body, make the script read the width and height of the moment
      // instead of those at the start.
      get clientWidth() {
        return frame.width;
      },
      getBoundingClientRect: () => ({ height: height() }),
    },
    body: {
      get scrollHeight() {
        return height();
      },
    },
  };
  class ResizeObserver {
    constructor(callback: () => void) {
      observers.push(callback);
    }
    /**
     * Does nothing, so a callback runs only when a test calls observe on the frame.
     */
    observe() {}
  }
  let looks = 0;
  // Counts each wait the script asks for, then passes it to the setTimeout in force at that
  // moment, the fake one during these tests.
  const countedTimeout = (callback: () => void, ms: number) => {
    looks += 1;
    return setTimeout(callback, ms);
  };
  // The parameter names hide the globals of the same name, so the script meets the fakes without
  // any global being replaced.
  const run = new Function(
    'window',
    'document',
    'ResizeObserver',
    'setTimeout',
    'setInterval',
    HEIGHT_SCRIPT,
  );
  run(window, document, ResizeObserver, countedTimeout, setInterval);
  return {
    posted,
    // A function, because a plain number would stay at the count it had when the frame was
    // returned.
    looks: () => looks,
    frame,
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    observe: () => observers.forEach((observer) => observer()),
  };
}

describe('the height the page reports', () => {
  // Words one to a line at no width: far taller than the page at the phone's.
  const page = (width: number) => (width === 0 ? 2366 : Math.round(726 * (390 / width)));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a frame not given its width yet reports nothing, then its height at its width, with its observers quiet', () => {
    const frame = fakeFrame(page, 0);
    // Neither an event nor an observer may bring out a report at width zero, where the page would
    // measure 2366 instead of 726.
    frame.fire('load');
    frame.observe();
    jest.advanceTimersByTime(5000);
    expect(frame.posted).toEqual([]);

    frame.frame.width = 390;
    // By now the waits have reached their longest, 1.6 s, so one look is sure to fall within this
    // step.
    jest.advanceTimersByTime(1600);
    expect(frame.posted).toEqual(['quorvane-height:726']);
  });

  test('a frame that stays zero wide is looked at less and less often', () => {
    const frame = fakeFrame(page, 0);
    jest.advanceTimersByTime(60_000);
    // 100, 200, 400, 800, then every 1.6 s: no busy loop under a covering page.
    expect(frame.looks()).toBeLessThan(45);
    // A single pending timer shows that each look plans just one successor.
    expect(jest.getTimerCount()).toBe(1);
    const before = jest.now();
    frame.frame.width = 390;
    // Runs the one waiting look, and the fake clock then tells how long it still had to wait.
    jest.runOnlyPendingTimers();
    expect(jest.now() - before).toBeLessThanOrEqual(1600);
    expect(frame.posted).toEqual(['quorvane-height:726']);
  });

  test('a new width or a change the observers see reports the new height, never the same one twice', () => {
    const frame = fakeFrame(page, 390);
    expect(frame.posted).toEqual(['quorvane-height:726']);
    // Nothing has changed at this point, so neither the observer nor the load event may post 726
    // again.
    frame.observe();
    frame.fire('load');
    // The page gets taller as the frame narrows: 726 × 390 / 300 = 943.8, rounded to 944.
    frame.frame.width = 300;
    frame.fire('resize');
    expect(frame.posted).toEqual(['quorvane-height:726', 'quorvane-height:944']);
  });

  test('a page that keeps growing is heard a dozen times, no more', () => {
    let grown = 700;
    const frame = fakeFrame(() => grown, 390);
    // Each of the 40 steps makes a new height, so the check against repeats cannot be what stops
    // the messages; the limit of twelve does, and it counts the report made at the start.
    for (let i = 0; i < 40; i += 1) {
      grown += 50;
      frame.observe();
    }
    expect(frame.posted).toHaveLength(12);
  });
});
