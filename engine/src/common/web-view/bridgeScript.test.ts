/**
 * @jest-environment jsdom
 */
import { BRIDGE_CHANNEL, BRIDGE_SCRIPT } from './bridge';

// The script runs in the frame; here the test window stands in for both frame and parent.
function runBridge() {
  // In a top-level jsdom window, parent is the window itself, so whatever the bridge sends lands
  // in this mock and is recorded instead of delivered.
  const sent: unknown[] = [];
  jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
    sent.push(message);
  });
  // Each call adds listeners that stay for the later tests. A click is still sent once, because
  // the first bridge prevents the default and the others then leave it alone.
  new Function(BRIDGE_SCRIPT)();
  return sent;
}

function click(element: Element) {
  // It must bubble to reach the bridge's listener on the document, and be cancelable for
  // preventDefault to show in defaultPrevented.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  document.body.innerHTML =
    '<a id="out" href="https://a.test/next"><span id="inner">next</span></a>' +
    '<a id="jump" href="#part">jump</a><div id="part">part</div>' +
    '<a id="handled" href="https://a.test/x">x</a>';
});
afterEach(() => jest.restoreAllMocks());

describe('frame bridge', () => {
  test('a tap on a link, also on its inner text, goes to the parent and not to the frame', () => {
    const sent = runBridge();
    // The click starts on the span, so the bridge has to climb to the link around it.
    const event = click(document.getElementById('inner')!);
    expect(event.defaultPrevented).toBe(true);
    expect(sent).toEqual([{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'https://a.test/next' }]);
  });

  test('an in-page anchor scrolls without telling the parent', () => {
    const sent = runBridge();
    const part = document.getElementById('part')!;
    // jsdom does not implement scrollIntoView, so the bridge would fail on calling it.
    part.scrollIntoView = jest.fn();
    click(document.getElementById('jump')!);
    expect(part.scrollIntoView).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('a link the page handles itself is left to the page', () => {
    const sent = runBridge();
    const link = document.getElementById('handled')!;
    // The link's own listener runs before the event bubbles to the document, so the bridge finds
    // the default already prevented.
    link.addEventListener('click', (e) => e.preventDefault());
    click(link);
    expect(sent).toEqual([]);
  });

  test('the page’s messages reach the parent as texts', () => {
    const sent = runBridge();
    const channel = (window as unknown as { ReactNativeWebView: { postMessage(d: unknown): void } })
      .ReactNativeWebView;
    channel.postMessage(1234);
    expect(sent).toEqual([{ channel: BRIDGE_CHANNEL, type: 'message', data: '1234' }]);
  });

  test('scripts sent by the parent run; the same message from elsewhere does not', () => {
    runBridge();
    const target = window as unknown as { injected?: number };
    // The event is dispatched directly because postMessage is mocked, which also lets the test
    // choose the source.
    const send = (source: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: {
            channel: BRIDGE_CHANNEL,
            type: 'inject',
            script: 'window.injected = (window.injected || 0) + 1',
          },
          source: source as Window,
        }),
      );
    // The refused source goes first, while the counter is still undefined; once a script has run,
    // the value stays on the window.
    send(null);
    expect(target.injected).toBeUndefined();
    send(window);
    // Earlier tests left their own bridges listening, so count at least one run.
    expect(target.injected).toBeGreaterThanOrEqual(1);
  });
});
