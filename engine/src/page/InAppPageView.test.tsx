/*
 * Drives the page view with a fake `request` that records its arguments and answers nothing by
 * itself. The tests call the recorded callbacks, and so decide when an answer comes, in what
 * order, how often, and whether it is a failure. `setup` renders the view and returns those calls
 * along with the props the fake widgets received; `layout` sends the width the list waits for, and
 * `endReached` and `pullDown` play the reader's gestures. Paging is then read from the page
 * numbers asked for, and drawing from the widgets on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { SPINNER_DELAY_MS } from './AfterWait';
import { measureWidthNow, widthGuess } from './areaWidth';
import { InAppPageView, type InAppPageViewProps, type TabbedPageView } from './InAppPageView';
import type { PageCallback, PageOptions } from './types';
import { fakeWidgetTable } from '../../testing/fakeWidgets';
import { layOutList } from '../../testing/layOutList';

// Native views have no width before their first layout event; a test can give one, as the browser does.
jest.mock('./areaWidth', () => ({
  measureWidthNow: jest.fn(() => undefined),
  widthGuess: jest.fn(() => undefined),
}));
/**
 * Both give undefined unless a test sets a value for the next call, so elsewhere the width comes
 * from `layout` alone.
 */
const widthAtMount = jest.mocked(measureWidthNow);
const guessedWidth = jest.mocked(widthGuess);
// The list draws in timed batches; on a fake clock `waitFor` steps the clock itself, so a busy machine
// cannot run it out.
jest.useFakeTimers();

// The list draws its later batches on timers: fake ones, which waitFor moves on, keep the tests
// independent of how busy the machine is.
jest.useFakeTimers();

/**
 * One recorded request, its fields named after the positional arguments of `request`.
 */
interface Call {
  url: string;
  id: string | number;
  options?: PageOptions;
  page: number;
  enableCache: boolean;
  callback: PageCallback;
}

/**
 * Overrides are spread last and win over the defaults. A test that passes its own `request`
 * therefore gets an empty `calls` and has to look at its own mock.
 */
function setup(overrides: Partial<InAppPageViewProps> = {}) {
  const calls: Call[] = [];
  const request = jest.fn((url, id, options, page, enableCache, callback) => {
    calls.push({ url, id, options, page, enableCache, callback });
  }) as unknown as InAppPageViewProps['request'];
  // `received` grows by an entry each time a fake widget draws, so its last entry holds the newest
  // props and the last three show the latest order of three widgets.
  const { table, received } = fakeWidgetTable();
  const props: InAppPageViewProps = {
    source: { url: 'https://site.test/pages/', id: 'home' },
    options: { query: { api_key: 'K' } },
    widgetTable: table,
    request,
    ...overrides,
  };
  const view = render(<InAppPageView {...props} />);
  return { calls, received, view, props };
}

const texts = (...names: string[]) => names.map((text) => ({ type: 'text', text }));
/**
 * Answers with the page number the call asked for, as a fresh response. With no such call it does
 * nothing, and the test then fails at its next expectation.
 */
const deliver = (call: Call | undefined, document: unknown) =>
  act(() => call?.callback(false, 'resp', document, call.page));
/**
 * Passes no page number, so the view has to know from its own request which page failed.
 */
const fail = (call: Call | undefined) => act(() => call?.callback(true, 'Network request error'));

function layout(width = 360) {
  fireEvent(screen.getByTestId('in-app-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 640 } },
  });
}
const endReached = () => fireEvent(screen.getByTestId('scrollTest'), 'endReached');
/**
 * Read anew at each use: the control is a prop of the list, and an element kept from an earlier
 * render would show an old `refreshing` and hold an old `onRefresh`.
 */
const refreshControl = () =>
  (
    screen.getByTestId('scrollTest').props as {
      refreshControl: { props: { refreshing: boolean; onRefresh(): void } };
    }
  ).refreshControl.props;
const refreshing = () => refreshControl().refreshing;
/**
 * The handler is called directly, not through `fireEvent`, so it needs an `act` of its own for its
 * state updates to be applied.
 */
const pullDown = () =>
  act(() => {
    refreshControl().onRefresh();
  });

describe('first load', () => {
  test('is busy at once, shows the loading view once the wait has lasted, asks for page 1, then shows the slots', async () => {
    const { calls, received } = setup();
    layout();
    // The busy mark does not wait for the spinner: assistive technology learns of the load at
    // once, while the picture of it is held back.
    expect(screen.getByTestId('in-app-page')).toHaveProp('aria-busy', true);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      url: 'https://site.test/pages/',
      id: 'home',
      page: 1,
      enableCache: true,
    });
    expect(calls[0]?.options).toEqual({ query: { api_key: 'K' } });
    deliver(calls[0], { widgets: texts('a', 'b') });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('in-app-page')).toHaveProp('aria-busy', false);
    // The first slot is drawn at once, the rest with the list's next batch.
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
    layOutList();
    await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(2));
    // No config was given to `setup`, yet widgets receive an empty object, so they can read from
    // it without a check.
    expect(received.at(-1)?.props).toMatchObject({ parentWidth: 360, config: {} });
  });

  test('hands enableCache on and tells the host about loads and titles', () => {
    const onLoad = jest.fn();
    const onTitleReceived = jest.fn();
    const { calls } = setup({ enableCache: false, onLoad, onTitleReceived });
    expect(calls[0]?.enableCache).toBe(false);
    // The same call is answered twice: both answers count as loads, but the empty title of the
    // second is not passed to the host, which keeps 'Home'.
    deliver(calls[0], { title: 'Home', widgets: [] });
    deliver(calls[0], { title: '', widgets: [] });
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(onTitleReceived.mock.calls).toEqual([['Home']]);
  });

  // A transition is drawn in slices: right for what nobody sees yet, a wait for the page the reader does.
  test.each([
    ['a page on screen', undefined, false],
    ['a page in the background', true, true],
  ])('%s (background %p) draws its answers as transitions: %p', async (_name, background, asTransitions) => {
    // The spy still calls through, so the updates happen and the widgets appear in both cases.
    const transition = jest.spyOn(React, 'startTransition');
    try {
      const { calls } = setup({ background });
      layout();
      deliver(calls[0], { widgets: texts('a'), pages: 2 });
      expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
      // Page 2 is fetched too, so that both the first answer and an appended one have gone through
      // before the transitions are counted.
      endReached();
      deliver(calls[1], { widgets: texts('b'), pages: 2 });
      layOutList();
      await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(2));
      // Just presence is compared, since the number of transitions may vary with how the answers
      // are split up.
      expect(transition.mock.calls.length > 0).toBe(asTransitions);
    } finally {
      transition.mockRestore();
    }
  });

  test('a custom loading view replaces the spinner, after the same wait', () => {
    setup({ loadingView: <Text testID="my-spinner">wait</Text> });
    expect(screen.queryByTestId('my-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('my-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('an answer within the wait never flashes a spinner', () => {
    const { calls } = setup();
    layout();
    // 299 of the 300 milliseconds: the latest moment at which an answer still beats the spinner.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    deliver(calls[0], { widgets: texts('a') });
    // Long past the delay, a timer left running by the removed spinner would have fired by now.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS * 10));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
  });

  // Undefined stands for no layout event at all, 0 for an area that was laid out without width;
  // both must hold the list back until a real width of 300 comes.
  test.each([0, undefined])('no list while the width is %p', (width) => {
    const { calls } = setup();
    if (width !== undefined) layout(width);
    deliver(calls[0], { widgets: texts('a') });
    expect(screen.queryByTestId('scrollTest')).toBeNull();
    layout(300);
    expect(screen.getByTestId('scrollTest')).toBeOnTheScreen();
  });

  test('a page covered by another (laid out zero wide) keeps its list and widths for the way back', () => {
    const { calls } = setup();
    layout(300);
    deliver(calls[0], { widgets: texts('a') });
    const list = screen.getByTestId('scrollTest');
    layout(0);
    // `toBe` compares the element itself, so a list that was taken down and drawn again would fail
    // here. Keeping it keeps the reader's place on the page.
    expect(screen.getByTestId('scrollTest')).toBe(list);
    layout(280);
    expect(screen.getByTestId('scrollTest')).toBe(list);
  });
});

describe('paging', () => {
  // With `pages: 3` the requests run 1, 2, 3. Each answer is delivered before the next
  // end-reached, and the two calls after page 3 add nothing because the last page has been asked
  // for.
  test('with pages 3, end-reached asks for 2, then 3, then nothing, appending in order', async () => {
    const { calls } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('p1') });
    endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // The list's refresh control also serves as the busy sign for later pages, not just for a
    // pull-down.
    expect(refreshing()).toBe(true);
    deliver(calls[1], { pages: 3, widgets: texts('p2') });
    endReached();
    deliver(calls[2], { pages: 3, widgets: texts('p3') });
    expect(refreshing()).toBe(false);
    endReached();
    endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    layOutList();
    await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(3));
  });

  // The counter moves on when a page is asked for, not when it arrives: the second end-reached
  // comes while page 2 is open and must ask for 3, not for 2 again.
  test('a request under way does not hold the next one back', () => {
    const { calls } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('p1') });
    endReached();
    endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  test('a later page delivered twice replaces its own widgets', async () => {
    const { calls, received } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('p1') });
    endReached();
    deliver(calls[1], { pages: 3, widgets: texts('p2', 'p2b') });
    // A request may call back more than once, as with a saved copy followed by a fresh one. The
    // second answer takes the place of the first, giving 1 + 2 = 3 widgets and not 5.
    deliver(calls[1], { pages: 3, widgets: texts('p2new', 'p2bnew') });
    layOutList();
    await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(3));
    expect(received.slice(-3).map((r) => r.props.text)).toEqual(['p1', 'p2new', 'p2bnew']);
  });

  test('pages arriving out of order still show in page order', async () => {
    const { calls, received } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('p1') });
    endReached();
    endReached();
    // Page 3 is delivered while page 2 is still open; the order on screen must follow the page
    // numbers, not the times of arrival.
    deliver(calls[2], { pages: 3, widgets: texts('p3') });
    deliver(calls[1], { pages: 3, widgets: texts('p2') });
    layOutList();
    await waitFor(() => expect(received.slice(-3).map((r) => r.props.text)).toEqual(['p1', 'p2', 'p3']));
  });

  test('a later page asked for before a pull-down is dropped', () => {
    const { calls, received } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('old1') });
    endReached();
    pullDown();
    // The third request is the pull-down's page 1. From here on `calls[1]`, the old page 2,
    // belongs to a list that is gone.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    deliver(calls[2], { pages: 3, widgets: texts('new1') });
    // The old page 2 arrives after the new page 1; were it accepted, 'old2' would stand below
    // 'new1'.
    deliver(calls[1], { pages: 3, widgets: texts('old2') });
    // A late failure from before the pull-down has to be ignored as well, or it would put an error
    // on a page that loaded well.
    fail(calls[1]);
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
    expect(received.at(-1)?.props.text).toBe('new1');
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The counter started again: the next load-more asks for page 2.
    endReached();
    expect(calls.at(-1)?.page).toBe(2);
  });

  // The first view gets as far as page 3 before it is unmounted. If the counter were shared
  // between views, the second one would not ask for page 2 next.
  test('two page views keep counters of their own', () => {
    const first = setup();
    layout();
    deliver(first.calls[0], { pages: 5, widgets: texts('a') });
    endReached();
    endReached();
    first.view.unmount();
    const second = setup();
    layout();
    deliver(second.calls[0], { pages: 5, widgets: texts('b') });
    endReached();
    expect(second.calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('failure and Retry', () => {
  test('a failure while loading page 3 keeps the list and a retry row that asks for page 3 again', async () => {
    const onError = jest.fn();
    const { calls, received } = setup({ onError });
    layout();
    deliver(calls[0], { pages: 4, widgets: texts('p1') });
    endReached();
    deliver(calls[1], { pages: 4, widgets: texts('p2') });
    endReached();
    fail(calls[2]);
    // The host receives the first callback argument, the failure flag, and not the message.
    expect(onError).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Could not load more.')).toBeOnTheScreen();
    // Reaching the end again does not retry on its own.
    endReached();
    // Still three requests: while the retry row stands, the end of the list must not ask again, or
    // a scroll at the bottom would repeat a failing request over and over.
    expect(calls).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Retry loading more'));
    // Retry repeats page 3 and does not skip to 4, which would leave a hole in the list.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3]);
    // The row goes away on the press itself, before the answer comes.
    expect(screen.queryByTestId('retry-row')).toBeNull();
    deliver(calls[3], { pages: 4, widgets: texts('p3') });
    layOutList();
    await waitFor(() => expect(received.slice(-3).map((r) => r.props.text)).toEqual(['p1', 'p2', 'p3']));
    endReached();
    // Once page 3 has arrived the counter goes on to 4, so the failure has neither used up a page
    // nor blocked paging for good.
    expect(calls.at(-1)?.page).toBe(4);
  });

  test('a failed page 1 shows the error view; Retry loads page 1 with the counter at 1', () => {
    const { calls } = setup();
    layout();
    deliver(calls[0], { pages: 3, widgets: texts('p1') });
    endReached();
    pullDown();
    // The requests so far are 1, 2 and the pull-down's 1, so index 2 is the failed page 1. Unlike
    // a failed later page, it takes the list off the screen.
    fail(calls[2]);
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(screen.getByText('Ouch!', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('scrollTest')).toBeNull();

    fireEvent.press(screen.getByLabelText('Retry Network request'));
    expect(calls.at(-1)?.page).toBe(1);
    // The error view stays until the answer comes, and the spinner does not return.
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    deliver(calls.at(-1), { pages: 3, widgets: texts('again') });
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
    // Page 2 was already asked for before the failure; that it is asked for again shows that the
    // counter went back to 1.
    endReached();
    expect(calls.at(-1)?.page).toBe(2);
  });

  test('a failed first load hides the spinner and shows the error view', () => {
    const { calls } = setup();
    // No layout event was sent: the error view must show even while the width is unknown, and an
    // Error object in place of a message must do no harm.
    act(() => calls[0]?.callback(true, new TypeError('Network request failed'), '', 1));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  });
});

describe('saved copies offline', () => {
  // Both this time and the fixed clock are built from local parts, so '09:05' is expected in
  // whatever time zone the tests run.
  const savedAt = new Date(2026, 11, 23, 9, 5).getTime();
  // A saved copy differs from a fresh answer in its second argument, 'saved', and in the fifth,
  // which carries the time it was stored.
  const deliverSaved = (call: Call | undefined, document: unknown) =>
    act(() => call?.callback(false, 'saved', document, call.page, { savedAt }));

  // Only the clock is fixed: the list's own batching keeps its real timers.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 23, 18, 0).getTime()));
  // Gives `Date.now` back, so that the fixed clock does not reach the tests after this group.
  afterEach(() => jest.restoreAllMocks());

  test('a saved copy shows with an offline bar; Retry asks again and a fresh answer removes the bar', () => {
    const { calls, received } = setup();
    layout();
    deliverSaved(calls[0], { widgets: texts('saved') });
    expect(received.at(-1)?.props.text).toBe('saved');
    expect(screen.getByText('Offline. Showing the copy saved at 09:05.')).toBeOnTheScreen();
    // The `status` role lets a screen reader announce the bar when it appears, without the reader
    // moving to it.
    expect(screen.getByTestId('offline-bar').props.role).toBe('status');

    fireEvent.press(screen.getByLabelText('Retry'));
    // The bar's Retry asks for page 1 again while the saved copy stays readable; the refresh
    // control shows that a request is running.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(refreshing()).toBe(true);
    deliver(calls[1], { widgets: texts('fresh') });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(received.at(-1)?.props.text).toBe('fresh');
  });

  test('a fresh answer shows no bar, and a failure with nothing saved is the error view as before', () => {
    const { calls } = setup();
    layout();
    deliver(calls[0], { widgets: texts('fresh') });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    pullDown();
    // A failure brings no copy along, so there is nothing for an offline bar to describe and the
    // error view takes the page.
    fail(calls[1]);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  });
});

describe('sources', () => {
  test('an inline document is shown as page 1 without a request, and again on load-more', () => {
    const request = jest.fn();
    const { received } = setup({ source: { json: { pages: 2, widgets: texts('inline') } }, request });
    layout();
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
    // The document claims two pages, but an inline source has just the one. Load-more may show it
    // again, yet always as page 1, so a single widget stays and no copies pile up.
    endReached();
    endReached();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('widget-text')).toHaveLength(1);
    expect(received.at(-1)?.props.text).toBe('inline');
  });

  test('a source with a url is requested even when it has json too', () => {
    const { calls } = setup({ source: { url: 'https://s/', id: 'x', json: { widgets: texts('inline') } } });
    layout();
    expect(calls).toHaveLength(1);
    // The inline widgets are not shown while the request is open either; with an address present
    // the JSON is not used as a stopgap.
    expect(screen.queryByTestId('widget-text')).toBeNull();
  });

  test('a source with neither asks for nothing and shows nothing', () => {
    const { calls } = setup({ source: {} });
    layout();
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('widget-text')).toBeNull();
  });

  // The second row also gives `pages` a word instead of a number, which has to count as no further
  // pages.
  test.each<[string, unknown]>([
    ['not an object', 'garbage'],
    ['widgets not an array', { widgets: 'x', pages: 'lots' }],
    ['records that are not objects', { widgets: [null, 3, 'text', { type: 'text', text: 'ok' }] }],
  ])('an untrusted document %s draws without throwing', (_name, document) => {
    const { calls } = setup();
    layout();
    deliver(calls[0], document);
    expect(screen.getByTestId('scrollTest')).toBeOnTheScreen();
    endReached();
    // Just the first request: none of these documents states a usable page count, so reaching the
    // end asks for nothing.
    expect(calls).toHaveLength(1);
  });

  test('an answer after unmount changes nothing', () => {
    const onLoad = jest.fn();
    const { calls, view } = setup({ onLoad });
    view.unmount();
    // The recorded callback outlives the view, as a slow network answer would; both outcomes are
    // tried, and the host must hear of no load.
    deliver(calls[0], { widgets: texts('late') });
    fail(calls[0]);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  // The document's style replaces the configured background and is not merged with it: with
  // `padding` alone given, the colour is gone. The area carries its style even before a width is
  // known.
  test('the page area takes the config background, then the document style in its place', () => {
    const { calls } = setup({ config: { IN_APP_PAGE_BACKGROUND_COLOR: '#101010' } });
    expect(screen.getByTestId('in-app-page')).toHaveStyle({ backgroundColor: '#101010' });
    deliver(calls[0], { style: { padding: 3 }, widgets: [] });
    expect(screen.getByTestId('in-app-page')).toHaveStyle({ padding: 3 });
    expect(screen.getByTestId('in-app-page')).not.toHaveStyle({ backgroundColor: '#101010' });
  });

  test('custom views are looked up by type, and an empty entry leaves an empty slot', async () => {
    // A custom view gets the widget's whole record as `data`, so a field beside `type`, here
    // `title`, is read straight from it.
    function Schedule({ data }: { data: Record<string, unknown> }) {
      return <Text testID="schedule">{String(data.title)}</Text>;
    }
    // The null entry is a deliberate way to leave a widget out: its slot draws nothing, and the
    // text record after it is still drawn.
    const { calls } = setup({ customViews: { schedule: Schedule, admob: null } });
    layout();
    deliver(calls[0], {
      widgets: [{ type: 'schedule', title: 'Day 1' }, { type: 'admob' }, { type: 'text' }],
    });
    expect(screen.getByTestId('schedule')).toHaveTextContent('Day 1');
    layOutList();
    await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(1));
  });

  test('a widget that throws while drawing empties only its own slot', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports errors its boundaries catch; here that is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { table } = fakeWidgetTable();
    const Broken = () => {
      throw new Error('Type X is not defined');
    };
    const { calls } = setup({ widgetTable: { ...table, dynamic: Broken } });
    layout();
    deliver(calls[0], { widgets: [{ type: 'text' }, { type: 'dynamic', data: {} }, { type: 'text' }] });
    layOutList();
    // Two text widgets, one on each side of the broken slot, show that the error was caught at the
    // slot and not higher up.
    await waitFor(() => expect(screen.getAllByTestId('widget-text')).toHaveLength(2));
    expect(log).toHaveBeenCalledWith('Widget failed to draw', 'Type X is not defined', expect.any(String));
    log.mockRestore();
  });

  test('a tab document hands over to the tabbed page with the page props and the tab fields', () => {
    const seen: Record<string, unknown>[] = [];
    const Tabbed: TabbedPageView = (props) => {
      // Copies the props at each draw, so that the last entry is what the tabs ended up with.
      seen.push({ ...props });
      return <Text testID="tabbed">tabs</Text>;
    };
    const onClick = jest.fn();
    const { calls } = setup({ tabbedPage: Tabbed, onClick, enableCache: false });
    layout();
    deliver(calls[0], {
      type: 'tab',
      tabs: [{ title: 'A', source: { id: 'a' } }],
      tabBarOptions: { type: 'default-bottom' },
      // Fields named like the page view's own props must not stand in for them.
      source: { url: 'https://evil.example/', id: 'x' },
      options: { query: { api_key: 'STOLEN' } },
      onClick: 'x',
      enableCache: true,
      navigation: 'x',
      config: { PRIMARY_COLOR: 'red' },
      onLoad: 'x',
    });
    expect(screen.getByTestId('tabbed')).toBeOnTheScreen();
    expect(screen.queryByTestId('in-app-page')).toBeNull();
    // The page's own props win over fields of the same name, so a document cannot redirect the
    // source, swap the key or turn the cache on; just `tabs` and `tabBarOptions` are taken from
    // it. `toEqual` passes over undefined values, but any of the 'x' strings would fail.
    expect(seen.at(-1)).toEqual({
      source: { url: 'https://site.test/pages/', id: 'home' },
      options: { query: { api_key: 'K' } },
      onClick,
      enableCache: false,
      tabs: [{ title: 'A', source: { id: 'a' } }],
      tabBarOptions: { type: 'default-bottom' },
    });
  });

  test('without a tabbed page a tab document shows nothing', () => {
    const { calls } = setup();
    // The widgets of a tab document are not used as a fallback list: without a component for tabs
    // even the page area is missing.
    deliver(calls[0], { type: 'tab', tabs: [], widgets: texts('hidden') });
    expect(screen.queryByTestId('in-app-page')).toBeNull();
  });
});

describe('the page width', () => {
  test('no list is drawn before a width is known, nor while it is 0', () => {
    const { calls } = setup();
    deliver(calls[0], { widgets: texts('a') });
    expect(screen.queryByTestId('scrollTest')).toBeNull();
    layout(0);
    expect(screen.queryByTestId('scrollTest')).toBeNull();
    layout(360);
    expect(screen.getByTestId('scrollTest')).toBeOnTheScreen();
  });

  test('a width read at mount draws the list without waiting for the layout event, which still wins', () => {
    // Answers one call only, at the first mount; the later width of 300 can come just from the
    // layout event.
    widthAtMount.mockReturnValueOnce(390);
    const { calls, received } = setup();
    deliver(calls[0], { widgets: texts('a') });
    expect(received.at(-1)?.props.parentWidth).toBe(390);
    layout(300);
    expect(received.at(-1)?.props.parentWidth).toBe(300);
  });

  // Commits before anything is shown: the mount's, and one more only when the guess was wrong.
  test.each<[string, number | undefined, number | undefined, number | 'no list']>([
    ['an area as wide as the window is drawn in one commit', 390, 390, 1],
    ['a narrower area is corrected before it is shown', 390, 300, 2],
    ['an area not laid out draws no list at the guessed width', 390, undefined, 'no list'],
    ['without a guess the width read at mount draws the list', undefined, 360, 2],
  ])('%s', (_name, guess, measured, expected) => {
    // The guess is there for the first drawing and the measurement corrects it. With 390 and 390
    // nothing changes, so one commit is enough; with 390 and 300 a second commit follows; with no
    // guess the first commit has no list and the measured 360 brings the second.
    guessedWidth.mockReturnValueOnce(guess);
    widthAtMount.mockReturnValueOnce(measured);
    const onRender = jest.fn();
    const request = jest.fn();
    const { table, received } = fakeWidgetTable();
    // Rendered here without `setup`, because the Profiler has to wrap the page view to count its
    // commits.
    render(
      <Profiler id="page" onRender={onRender}>
        <InAppPageView
          source={{ url: 'https://site.test/pages/', id: 'home' }}
          widgetTable={table}
          request={request}
        />
      </Profiler>,
    );
    // An undefined measurement means the area has no layout yet, and then even a guess of 390 must
    // not leave a list behind; the layout event brings it.
    if (expected === 'no list') {
      expect(screen.queryByTestId('scrollTest')).toBeNull();
      layout(360);
      expect(screen.getByTestId('scrollTest')).toBeOnTheScreen();
      return;
    }
    expect(onRender).toHaveBeenCalledTimes(expected);
    expect(screen.getByTestId('scrollTest')).toBeOnTheScreen();
    // The callback is the sixth argument of `request`, hence index 5.
    const callback = request.mock.calls[0]?.[5] as PageCallback;
    act(() => callback(false, 'resp', { widgets: texts('a') }, 1));
    // Exactly one entry, at the measured width: the widget was not drawn at the guessed width
    // first, nor drawn a second time.
    expect(received.map((r) => r.props.parentWidth)).toEqual([measured]);
  });
});
