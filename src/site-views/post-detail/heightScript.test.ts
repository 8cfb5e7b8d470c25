/*
 * Checks the message parsers as plain functions, then runs the page script itself against a
 * hand-made window and document. fakePage turns the script into a function and gathers what it
 * posts and which styles it adds. relayout plays the browser: it changes the heights, calls the
 * script's observers and moves the clock past the next frame. The page tests therefore need fake
 * timers, and run must come before relayout, since the script registers its observer only once it
 * has started.
 */
import {
  drawnHeight,
  heightScriptFor,
  MAX_REPORTS,
  parseAnchorMessage,
  parseHeightMessage,
} from './heightScript';

describe('the height message', () => {
  // parseInt reads up to the first character that is not part of a whole number, so '812.7' gives
  // 812 and '  640px' gives 640. The number 12 is refused because only text is a message.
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

  // Zero is a valid offset, the top of the page, though it is not a valid height. A bare '312' has
  // no prefix, so a height message is never taken for an anchor.
  test.each([
    ['anchor:312', 312],
    ['anchor:0', 0],
    ['anchor:', undefined],
    ['anchor:-4', undefined],
    ['312', undefined],
    [312, undefined],
  ])('%p is an anchor at %p', (message, offset) => {
    expect(parseAnchorMessage(message)).toBe(offset);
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

/**
 * The window and document are the same objects the script reads, so a test can change them after
 * run and the script sees it at its next check.
 */
interface FakePage {
  posted: string[];
  run: () => void;
  /** Lays the page out anew and tells the page's observers, as a browser does. */
  relayout: (content: number, frame?: number) => void;
  styles: string[];
  document: { readyState: string };
  window: {
    postMessage: (...args: unknown[]) => void;
    ReactNativeWebView: { postMessage: (m: string) => void };
    innerHeight: number;
  };
}

/** A page whose content is `content` high inside a frame `frame` high. */
function fakePage(script: string, postMessageArity: number, content = 733, frame = 844): FakePage {
  const posted: string[] = [];
  const styles: string[] = [];
  let contentHeight = content;
  const observers: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  const channel = { postMessage: (message: string) => void posted.push(message) };
  // The script looks at postMessage.length, the number of declared parameters, so the unused
  // second parameter is what makes the page look unready.
  const postMessage =
    postMessageArity === 1 ? (_m: unknown) => undefined : (_m: unknown, _o: unknown) => undefined;
  const window = {
    postMessage,
    ReactNativeWebView: channel,
    innerHeight: frame,
    getComputedStyle: () => ({ marginBottom: '0px' }),
    // The frame's height is what the old measure took in: html's visible height.
    ResizeObserver: class {
      /**
       * Keeps the script's schedule callback so that relayout can fire it by hand.
       */
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
    },
    addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
    requestAnimationFrame: (f: () => void) => setTimeout(f, 16),
  };
  const document = {
    readyState: 'complete',
    head: { appendChild: (el: { textContent: string }) => void styles.push(el.textContent) },
    // Finding no element lets the script's check for an earlier style pass, so its style is added
    // and can be inspected.
    getElementById: () => null,
    createElement: () => ({ id: '', textContent: '' }),
    addEventListener: () => undefined,
    documentElement: {
      clientHeight: frame,
      getBoundingClientRect: () => ({ height: contentHeight }),
    },
    body: {
      clientHeight: frame,
      // With the body's top at 8, the body measure is 8 + (733 - 16) = 725, below the document box
      // of 733, so the box decides the height.
      get scrollHeight() {
        return contentHeight - 16;
      },
      getBoundingClientRect: () => ({ top: 8 }),
    },
  };
  // Naming the parameters window, document and setTimeout makes those names inside the script mean
  // the fakes instead of the globals.
  const run = new Function('window', 'document', 'setTimeout', script) as (...args: unknown[]) => void;
  return {
    posted,
    styles,
    window,
    document,
    run: () => run(window, document, setTimeout),
    relayout: (next, nextFrame) => {
      contentHeight = next;
      if (nextFrame !== undefined) window.innerHeight = nextFrame;
      observers.forEach((o) => o());
      // A frame is 16 ms here, so after 20 ms the queued report has run before relayout returns.
      jest.advanceTimersByTime(20);
    },
  };
}

describe('the height script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(['ios', 'android', 'web'])(
    "on %s it posts the content's own height, not the taller frame's",
    (os) => {
      const page = fakePage(heightScriptFor(os), 1, 733, 844);
      page.run();
      jest.advanceTimersByTime(2000);
      expect(page.posted).toEqual(['733']);
      // Heights tied to the frame are undone, so they cannot hold the measure up.
      expect(page.styles.join('')).toContain('height:auto!important');
    },
  );

  test('it checks again every 200 ms until postMessage takes one argument', () => {
    const page = fakePage(heightScriptFor('android'), 2);
    page.run();
    // Checks fall at 0, 200 and 400 ms. At 399 two have failed; the last millisecond brings the
    // third, which finds the one-argument function and ends the polling.
    jest.advanceTimersByTime(399);
    expect(page.posted).toEqual([]);
    page.window.postMessage = (_m: unknown) => undefined;
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['733']);
    jest.advanceTimersByTime(2000);
    expect(page.posted).toHaveLength(1);
  });

  test('it waits while the document is still being read', () => {
    const page = fakePage(heightScriptFor('ios'), 1);
    page.document.readyState = 'loading';
    page.run();
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual([]);
    page.document.readyState = 'interactive';
    jest.advanceTimersByTime(200);
    expect(page.posted).toEqual(['733']);
  });

  test('it follows the content when it grows or shrinks later, and says nothing when it stays', () => {
    const page = fakePage(heightScriptFor('ios'), 1, 733, 844);
    page.run();
    // The frame reaches the reported 733 while the content stays, which sets the script's frame
    // baseline to 733. The later jump to 1300 then has a frame growth of 0 and is reported.
    page.relayout(733, 733);
    page.relayout(1300);
    page.relayout(1300, 1300);
    page.relayout(900);
    expect(page.posted).toEqual(['733', '1300', '900']);
  });

  test('growth that only follows the frame (blocks sized to the frame) is not reported', () => {
    const page = fakePage(heightScriptFor('android'), 1, 1000, 844);
    page.run();
    // The frame takes 1000; a 100vh block grows the content by just as much.
    page.relayout(1156, 1000);
    // Both content and frame have grown by 156 (1000 to 1156, 844 to 1000), so the first relayout
    // counts as following the frame; the second finds the same growth and stays silent too.
    page.relayout(1156);
    expect(page.posted).toEqual(['1000']);
  });

  test('a picture that loads once the frame has caught up is reported in full', () => {
    const page = fakePage(heightScriptFor('ios'), 1, 900, 844);
    page.run();
    // This settling step matters: without it the frame would still count as grown by 56, and the
    // picture's 600 would be taken for growth that follows the frame.
    page.relayout(900, 900);
    page.relayout(1500);
    expect(page.posted).toEqual(['900', '1500']);
  });

  test(`a page is heard at most ${MAX_REPORTS} times`, () => {
    const page = fakePage(heightScriptFor('ios'), 1, 500, 844);
    page.run();
    // The 3 px steps leave the frame alone, so each is a real change. The first report is 500, and
    // 29 of the 40 steps use up the rest of the limit.
    for (let i = 1; i <= MAX_REPORTS + 10; i += 1) page.relayout(500 + i * 3);
    expect(page.posted).toHaveLength(MAX_REPORTS);
  });

  test('the channel function reads as a built-in one and still delivers', () => {
    const page = fakePage(heightScriptFor('android'), 1);
    page.run();
    expect(String(page.window.ReactNativeWebView.postMessage)).toBe(
      String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
    );
    // The list already holds the height from run, hence toContain; the wrapper must still pass its
    // message to the original function.
    page.window.ReactNativeWebView.postMessage('x');
    expect(page.posted).toContain('x');
  });

  test('iOS runs the height part first, the others the channel line first', () => {
    const ios = heightScriptFor('ios');
    const android = heightScriptFor('android');
    // Each searched word occurs in just one of the two parts, so its position tells which part
    // comes first.
    expect(ios.indexOf('maxReports')).toBeLessThan(ios.indexOf('hasOwnProperty'));
    expect(android.indexOf('hasOwnProperty')).toBeLessThan(android.indexOf('maxReports'));
  });
});
