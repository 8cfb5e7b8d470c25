import { drawnHeight, heightScriptFor, parseHeightMessage } from './heightScript';

describe('the height message', () => {
  test.each([
    ['812', 812],
    ['812.7', 812],
    ['  640px', 640],
    ['0', undefined],
    ['-20', undefined],
    ['tall', undefined],
    ['', undefined],
    [12, undefined],
  ])('%p gives height %p', (message, height) => {
    expect(parseHeightMessage(message)).toBe(height);
  });

  test.each([
    [500, 800, 500],
    [undefined, 800, 800],
    [0, 800, 800],
    [Number.NaN, 800, 800],
  ])('held %p with window %p draws %p', (held, windowHeight, drawn) => {
    expect(drawnHeight(held, windowHeight)).toBe(drawn);
  });
});

interface FakePage {
  posted: string[];
  document: { readyState: string };
  run: () => void;
  window: {
    postMessage: (...args: unknown[]) => void;
    ReactNativeWebView: { postMessage: (m: string) => void };
  };
}

function fakePage(script: string, postMessageArity: number): FakePage {
  const posted: string[] = [];
  const channel = { postMessage: (message: string) => void posted.push(message) };
  const postMessage =
    postMessageArity === 1 ? (_m: unknown) => undefined : (_m: unknown, _o: unknown) => undefined;
  const window = { postMessage, ReactNativeWebView: channel };
  const document = {
    readyState: 'complete',
    documentElement: { clientHeight: 600, scrollHeight: 1450 },
    body: { clientHeight: 700, scrollHeight: 1400 },
  };
  const run = new Function('window', 'document', 'setTimeout', script) as (...args: unknown[]) => void;
  return { posted, window, document, run: () => run(window, document, setTimeout) };
}

describe('the height script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(['ios', 'android', 'web'])('on %s it posts the tallest height once', (os) => {
    const page = fakePage(heightScriptFor(os), 1);
    page.run();
    jest.advanceTimersByTime(2000);
    expect(page.posted).toEqual(['1450']);
  });

  test('it checks again every 200 ms until postMessage takes one argument', () => {
    const page = fakePage(heightScriptFor('android'), 2);
    page.run();
    jest.advanceTimersByTime(399);
    expect(page.posted).toEqual([]);
    page.window.postMessage = (_m: unknown) => undefined;
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['1450']);
    jest.advanceTimersByTime(2000);
    expect(page.posted).toHaveLength(1);
  });

  test('it waits for the page to finish loading its pictures', () => {
    const page = fakePage(heightScriptFor('ios'), 1);
    page.document.readyState = 'interactive';
    page.run();
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual([]);
    page.document.readyState = 'complete';
    jest.advanceTimersByTime(200);
    expect(page.posted).toEqual(['1450']);
  });

  test('the channel function reads as a built-in one and still delivers', () => {
    const page = fakePage(heightScriptFor('android'), 1);
    page.run();
    expect(String(page.window.ReactNativeWebView.postMessage)).toBe(
      String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
    );
    page.window.ReactNativeWebView.postMessage('x');
    expect(page.posted).toContain('x');
  });

  test('iOS runs the height part first, the others the channel line first', () => {
    const ios = heightScriptFor('ios');
    const android = heightScriptFor('android');
    expect(ios.indexOf('checkHeight')).toBeLessThan(ios.indexOf('hasOwnProperty'));
    expect(android.indexOf('hasOwnProperty')).toBeLessThan(android.indexOf('checkHeight'));
  });
});
