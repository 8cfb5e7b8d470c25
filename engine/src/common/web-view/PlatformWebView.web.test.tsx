/*
 * Runs the browser version of the web view against a fake message bus, a fake frame window and a
 * mocked fetch. Tests draw it through renderTwin, play the page's part by sending bridge messages
 * with fromFrame, and then read the iframe's props and the last reported navigation state. The
 * frame's code has to be loaded through preload before an iframe is drawn, which is why the first
 * test stands outside the group that preloads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BRIDGE_CHANNEL } from './bridge';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './PlatformWebView.types';
import { PlatformWebView } from './PlatformWebView.web';

// The test runs without a DOM: give the window a message bus and the frame a window of its own.
const bus = new EventTarget();
/**
 * Serves both as the iframe's contentWindow and as the default sender in fromFrame. Messages are
 * matched to the frame by this object's identity, so both places must use the same one.
 */
const frameWindow = { postMessage: jest.fn() };
const globalWindow = window as unknown as Record<string, unknown>;
// Bound to the bus because EventTarget methods fail when called with another object as their this.
globalWindow.addEventListener = bus.addEventListener.bind(bus);
globalWindow.removeEventListener = bus.removeEventListener.bind(bus);

/**
 * A plain Event takes no data or source in its constructor, so both are defined on it afterwards.
 * Dispatching inside act applies the resulting state changes before the next assertion.
 */
function fromFrame(data: unknown, source: unknown = frameWindow) {
  const event = new Event('message');
  Object.defineProperties(event, { data: { value: data }, source: { value: source } });
  act(() => {
    bus.dispatchEvent(event);
  });
}

/**
 * Holds just what these tests need of a fetch response; get answers text/html whatever header is
 * asked for.
 */
function htmlReply(body: string, url: string) {
  return { headers: { get: () => 'text/html' }, text: () => Promise.resolve(body), url };
}

const fetchMock = jest.fn();
// Resetting also removes the replies set by an earlier test, so a resolved page cannot leak into
// the next one.
beforeEach(() => {
  fetchMock.mockReset();
  frameWindow.postMessage.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The caller's props are spread last and so replace the default spies. createNodeMock is needed
 * because the test renderer has no DOM nodes for refs to point at.
 */
function renderTwin(props: Partial<PlatformWebViewProps> & Pick<PlatformWebViewProps, 'source'>) {
  const ref = createRef<PlatformWebViewHandle>();
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  const view = render(
    <PlatformWebView
      ref={ref}
      testID="twin"
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      {...props}
    />,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
  // Looks the iframe up afresh on each call, so later assertions see current props. It throws when
  // there is no iframe, which the first test relies on.
  const frame = () => view.UNSAFE_getByType('iframe' as never);
  return { ref, onNavigationStateChange, onLoadEnd, frame, ...view };
}

/**
 * Gives the argument of the latest call, or undefined when there was none, so a test need not
 * count the reports before it.
 */
const lastState = (fn: jest.Mock) => fn.mock.calls.at(-1)?.[0];

// Runs first, while the frame's code has not been fetched yet.
test('the box is drawn at its size at once and stays the same box when the frame arrives', async () => {
  const { frame, getByTestId } = renderTwin({
    source: { html: '<p>Hi</p>' },
    style: { width: 320, height: 500 },
    startInLoadingState: true,
    renderLoading: () => <Text>Loading…</Text>,
  });
  const box = getByTestId('twin');
  expect(box.props.style).toEqual(expect.arrayContaining([{ width: 320, height: 500 }]));
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(() => frame()).toThrow();
  // Waits for the frame's code and the redraw that follows. Had an earlier test done this already,
  // the check above that no frame exists yet would fail.
  await act(() => PlatformWebView.preload());
  expect(frame().props.srcDoc).toContain('<p>Hi</p>');
  // Compares by identity: a box that was replaced when the frame arrived would fail even if it
  // looked the same.
  expect(getByTestId('twin')).toBe(box);
});

describe('PlatformWebView in the browser', () => {
  // Lets the tests in this group read the iframe right after drawing, and keeps them working when
  // run without the first test.
  beforeAll(() => PlatformWebView.preload());

  test('an HTML source is shown in a script-only sandbox and reports its loads', () => {
    const { frame, onNavigationStateChange, onLoadEnd } = renderTwin({
      source: { html: '<p>Hi</p>' },
      startInLoadingState: true,
      renderLoading: () => <Text>Loading…</Text>,
    });
    expect(frame().props.sandbox).toBe('allow-scripts');
    expect(frame().props.srcDoc).toContain('<p>Hi</p>');
    expect(screen.getByText('Loading…')).toBeTruthy();
    // An HTML source has no address of its own, so about:blank is reported, with loading true
    // until the iframe's onLoad runs.
    expect(lastState(onNavigationStateChange)).toEqual({
      url: 'about:blank',
      canGoBack: false,
      loading: true,
      title: '',
    });
    // The title comes over the bridge before the load ends, and must still be there in the state
    // reported after it.
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'title', title: 'Greeting' });
    act(() => frame().props.onLoad());
    expect(lastState(onNavigationStateChange)).toEqual({
      url: 'about:blank',
      canGoBack: false,
      loading: false,
      title: 'Greeting',
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  test('a followed link is asked about, fetched into the frame, and undone by goBack', async () => {
    // The address in the reply, not just the one asked for, is available to the view; the document
    // shown must carry a base tag so its relative links resolve against the page.
    fetchMock.mockResolvedValue(
      htmlReply('<html><head></head><body>Next</body></html>', 'http://localhost:9/web/2.html'),
    );
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const { frame, ref, onNavigationStateChange } = renderTwin({
      source: { html: '<a href="x">x</a>' },
      onShouldStartLoadWithRequest,
    });
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'http://localhost:9/web/2.html' });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://localhost:9/web/2.html' }),
    );
    // An empty async act lets the pending fetch and the reading of its text settle before the
    // frame is examined.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:9/web/2.html', expect.anything());
    expect(frame().props.srcDoc).toContain('<base href="http://localhost:9/web/2.html">');
    expect(frame().props.sandbox).toBe('allow-scripts');
    expect(lastState(onNavigationStateChange)).toMatchObject({
      url: 'http://localhost:9/web/2.html',
      canGoBack: true,
    });
    // Going back needs no waiting: the first document is in the frame again as soon as act
    // returns, and canGoBack falls to false.
    act(() => ref.current?.goBack());
    expect(frame().props.srcDoc).toContain('<a href="x">x</a>');
    expect(lastState(onNavigationStateChange)).toMatchObject({ url: 'about:blank', canGoBack: false });
  });

  // The last column is the handler's answer. The first row is stopped by that answer alone; the
  // others are approved and must still go nowhere, because their scheme is not http or https. In
  // the last row the line break is dropped first, leaving javascript: as the scheme.
  test.each([
    ['a refused link', { url: 'https://a.test/no' }, false],
    ['a link that is not a web address', { url: 'mailto:a@b.test' }, true],
    ['a link to a local file', { url: 'file:///etc/passwd' }, true],
    ['a script link with a line break inside', { url: 'java\nscript:alert(1)' }, true],
  ])('%s leaves the frame where it is', async (_, message, answer) => {
    const { onNavigationStateChange } = renderTwin({
      source: { html: '<p>x</p>' },
      onShouldStartLoadWithRequest: () => answer,
    });
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'navigate', ...message });
    // Gives a wrongly started fetch time to show up, so the absence checked next means something.
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lastState(onNavigationStateChange)).toMatchObject({ canGoBack: false });
  });

  test.each([
    'javascript:alert(1)',
    ' JAVA\tSCRIPT:alert(1)',
    'vbscript:x',
    'file:///etc/passwd',
    'blob:https://a.test/1',
    'about:srcdoc',
  ])('a source address %p is never fetched and shows neither a frame nor a spinner', async (uri) => {
    // Asks for a spinner on purpose: an address that never loads would never end it, so none may
    // appear.
    renderTwin({ source: { uri }, startInLoadingState: true, renderLoading: () => <Text>Loading…</Text> });
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  test('page messages reach onMessage; messages from any other window are ignored', () => {
    const onMessage = jest.fn();
    renderTwin({ source: { html: '<p>x</p>' }, onMessage });
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'message', data: '812' });
    // Same shape and channel as a genuine message but sent from a different object, so the sender
    // is the one thing that can rule it out. The next message has no sender at all.
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'message', data: 'forged' }, { postMessage: jest.fn() });
    fromFrame({ channel: BRIDGE_CHANNEL, type: 'navigate', url: 'https://evil.test' }, null);
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '812' } }]]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a web address that cannot be read is loaded directly, still without the app’s origin', async () => {
    // The rejection stands for a page whose text the browser will not let the app read, which
    // makes the view fall back from srcDoc to src.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { frame } = renderTwin({ source: { uri: 'https://elsewhere.test/' } });
    await act(async () => {});
    expect(frame().props.src).toBe('https://elsewhere.test/');
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
  });

  test('injected scripts go to the frame through the bridge', () => {
    const { ref } = renderTwin({ source: { html: '<p>x</p>' }, injectedJavaScript: 'late()' });
    act(() => ref.current?.injectJavaScript('now()'));
    // The target is "*" because a frame sandboxed without allow-same-origin has an opaque origin
    // that no address can name.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, type: 'inject', script: 'now()' },
      '*',
    );
  });

  test('scrolling can be switched off', () => {
    const { frame } = renderTwin({ source: { html: '<p>x</p>' }, scrollEnabled: false });
    // The iframe's scrolling attribute takes the word "no", not a boolean.
    expect(frame().props.scrolling).toBe('no');
  });
});
