/*
 * Exercises the page view's state functions without rendering anything. States are built by
 * sending outcomes through `applyOutcome`, starting from `initialPageState`, and are then passed
 * to `loadMore`, `restart` or `retryFailedPage` as the view would do over time. The generation
 * number ties these together: it decides which late answers are dropped and which loaded pages
 * survive a new page 1.
 */
import {
  applyOutcome,
  areaStyle,
  initialPageState,
  loadMore,
  restart,
  retryFailedPage,
  showsList,
  widgetsOf,
  type Outcome,
  type PageState,
} from './pageState';

/**
 * Each document says there are 3 pages, so loading more has somewhere to go, and its texts carry
 * the tag: doc('p2') reads as p2-a, p2-b. Fields in `extra` win over the defaults.
 */
const doc = (tag: string, extra: Record<string, unknown> = {}) => ({
  pages: 3,
  widgets: [
    { type: 'text', text: `${tag}-a` },
    { type: 'text', text: `${tag}-b` },
  ],
  ...extra,
});

const texts = (state: PageState) => widgetsOf(state).map((w) => w.text);

/**
 * Fills in a successful answer for page 1 of the current generation. `requestedPage` follows
 * `page` unless given, so a failure, which names no page, must pass it explicitly. A dropped
 * outcome throws, which is why the tests about dropping call `applyOutcome` directly.
 */
function apply(state: PageState, outcome: Partial<Outcome> & { document?: unknown }): PageState {
  const result = applyOutcome(state, {
    error: false,
    page: 1,
    requestedPage: (outcome.page as number | undefined) ?? 1,
    generation: state.generation,
    ...outcome,
  });
  if (!result) throw new Error('outcome dropped');
  return result.state;
}

/**
 * Delivers the pages in the order given. Only entries are added: the page counter stays at 1 even
 * after loaded(1, 2), because `loadMore` is what moves it.
 */
const loaded = (...pages: number[]) =>
  pages.reduce(
    (s, page) => apply(s, { page, document: doc(`p${page}`) }),
    initialPageState({ url: 'u', id: 'i' }),
  );

describe('applying outcomes', () => {
  test('page 1 replaces the list and later pages follow in page order', () => {
    expect(texts(loaded(1, 2))).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b']);
    // Arrival order 3 before 2 still reads in page order.
    expect(texts(loaded(1, 3, 2))).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b', 'p3-a', 'p3-b']);
  });

  test('a later page delivered twice replaces its own widgets', () => {
    // The old entry for page 2 is filtered out before the new one is added, so its widgets do not
    // appear twice.
    const twice = apply(loaded(1, 2), { page: 2, document: doc('p2fresh') });
    expect(texts(twice)).toEqual(['p1-a', 'p1-b', 'p2fresh-a', 'p2fresh-b']);
  });

  test('page 1 delivered twice keeps the later pages of the same generation', () => {
    // Both entries are of generation 0, the current one, so page 2 passes the filter that page 1
    // applies to later pages.
    const again = apply(loaded(1, 2), { page: 1, document: doc('p1fresh') });
    expect(texts(again)).toEqual(['p1fresh-a', 'p1fresh-b', 'p2-a', 'p2-b']);
  });

  test('after a refresh, page 1 drops the pages loaded before it', () => {
    const refreshed = restart(loaded(1, 2));
    // The old list stays until the new page 1 comes.
    expect(texts(refreshed)).toHaveLength(4);
    // `restart` raised the generation to 1 while the old page 2 still carries 0, so the new page 1
    // filters it out.
    expect(texts(apply(refreshed, { page: 1, document: doc('new') }))).toEqual(['new-a', 'new-b']);
  });

  test('a later page asked for before the latest refresh is dropped, failure or not', () => {
    const before = loaded(1);
    // Kept from before the refresh: it is 0, while the refreshed state is at 1, so an answer for
    // page 2 is older than the list it would join.
    const asked = before.generation;
    const refreshed = apply(restart(before), { page: 1, document: doc('new') });
    expect(
      applyOutcome(refreshed, {
        error: false,
        document: doc('old2'),
        page: 2,
        requestedPage: 2,
        generation: asked,
      }),
    ).toBeNull();
    // The age check comes before the error handling; otherwise a stale failure would put up a
    // retry row for a page the new list never asked for.
    expect(applyOutcome(refreshed, { error: true, requestedPage: 2, generation: asked })).toBeNull();
    // Page 1 answers are never dropped.
    expect(
      applyOutcome(refreshed, {
        error: false,
        document: doc('x'),
        page: 1,
        requestedPage: 1,
        generation: asked,
      }),
    ).not.toBeNull();
  });

  test('a failure of page 1 hides nothing it had but flags the error and ends loading', () => {
    // Loading is switched on by hand so that the change to false can be seen. Page 1 takes the
    // full error path even though widgets are present; they stay in the state while `isError`
    // keeps the list from showing.
    const failed = applyOutcome(
      { ...loaded(1), isLoading: true },
      { error: true, requestedPage: 1, generation: 0 },
    );
    expect(failed?.effects).toEqual({ failed: true, loaded: false });
    expect(failed?.state).toMatchObject({ isError: true, isLoading: false, isFirstLoading: false });
    expect(texts(failed!.state)).toEqual(['p1-a', 'p1-b']);
  });

  test('a delivery reports load and a non-empty title', () => {
    const base = initialPageState({ url: 'u' });
    const withTitle = applyOutcome(base, {
      error: false,
      document: { title: 'Home' },
      page: 1,
      requestedPage: 1,
      generation: 0,
    });
    const empty = applyOutcome(base, {
      error: false,
      document: { title: '' },
      page: 1,
      requestedPage: 1,
      generation: 0,
    });
    expect(withTitle?.effects).toEqual({ failed: false, loaded: true, title: 'Home' });
    // An empty title is left out of the effects, so the host is not told to show a blank one.
    expect(empty?.effects.title).toBeUndefined();
  });

  test('a tab document makes the view tabbed for good', () => {
    const tabbed = apply(initialPageState({ url: 'u' }), {
      document: { type: 'tab', tabs: [], widgets: [{ type: 'x' }] },
    });
    expect(tabbed.isTabbed).toBe(true);
    expect(tabbed.tabs).toMatchObject({ type: 'tab' });
    // This document has no type, so it is not a tab document itself; the flag holds because it is
    // combined with its earlier value.
    expect(apply(tabbed, { document: doc('w') }).isTabbed).toBe(true);
  });

  // The last row goes through JSON.parse because that makes `__proto__` an ordinary own key, while
  // an object literal would set the prototype instead.
  test.each<[string, unknown]>([
    ['a text', 'oops'],
    ['an array', [1, 2]],
    ['null', null],
    ['widgets as a record', { widgets: { type: 'text' } }],
    ['widgets as a text', { widgets: 'banner' }],
    ['pages as a text', { widgets: [], pages: 'many' }],
    ['a prototype key', JSON.parse('{"__proto__": {"polluted": true}, "widgets": []}')],
  ])('a bad document (%s) gives an empty list without throwing', (_name, document) => {
    const state = apply(initialPageState({ url: 'u' }), { document });
    expect(widgetsOf(state)).toEqual([]);
    // The response is an empty or odd record here, not missing, so the refusal comes from the
    // count: unreadable pages read as 0, and page 1 is already past that.
    expect(loadMore(state)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('records that are not objects keep a slot, as empty records', () => {
    const state = apply(initialPageState({ url: 'u' }), {
      document: { widgets: [null, 'x', { type: 'text' }] },
    });
    // Bad records are emptied, not removed, so the records after them keep their positions.
    expect(widgetsOf(state)).toEqual([{}, {}, { type: 'text' }]);
  });

  test('a missing page counts as 1', () => {
    // The explicit undefined overrides the helper's default page. Page 2 is of the same generation
    // and stays behind the new page 1, hence the slice.
    const state = apply(loaded(1, 2), { page: undefined, document: doc('again') });
    expect(texts(state).slice(0, 2)).toEqual(['again-a', 'again-b']);
  });
});

describe('loading more', () => {
  test('asks for 2, then 3, then nothing with pages 3', () => {
    let state = loaded(1);
    const asked: number[] = [];
    // Four tries for two pages: the counter goes 1, 2, 3, and from then on 3 >= 3 gives null. No
    // answer is applied in between, so loading is still on at the end.
    for (let i = 0; i < 4; i += 1) {
      const next = loadMore(state);
      if (next) {
        asked.push(next.page);
        state = next.state;
      }
    }
    expect(asked).toEqual([2, 3]);
    expect(state.isLoading).toBe(true);
  });

  test.each<[string, unknown]>([
    ['no document yet', undefined],
    ['no pages', {}],
    ['pages 0', { pages: 0 }],
    ['pages 1', { pages: 1 }],
  ])('does nothing with %s', (_name, response) => {
    const state = {
      ...initialPageState({ url: 'u' }),
      response: response as Record<string, unknown> | undefined,
    };
    expect(loadMore(state)).toBeNull();
  });

  test('the latest document’s pages counts, even as a numeric text', () => {
    const state = apply(loaded(1), { page: 1, document: { pages: '5', widgets: [] } });
    // The text '5' is read as the number 5, so a counter at 4 may move once more.
    expect(loadMore({ ...state, page: 4 })?.page).toBe(5);
  });

  test('refresh and Retry put the counter back to 1 and start a new generation', () => {
    // The counter is set by hand because `loaded` leaves it at 1. The error flag survives the
    // restart and is cleared only by a successful answer.
    const state = restart({ ...loaded(1, 2), page: 2, isError: true });
    expect(state).toMatchObject({
      page: 1,
      isLoading: true,
      generation: 1,
      isError: true,
      isFirstLoading: false,
    });
  });
});

describe('a failed later page', () => {
  const failPage = (state: PageState, requestedPage: number) =>
    apply(state, { error: true, page: undefined, requestedPage });

  test('keeps the list, stops loading more and asks for that same page on retry', () => {
    const second = loadMore(loaded(1))!;
    // Page 2 has to be delivered in full first, so that the page failing next is 3 with two pages
    // shown.
    const more = loadMore(apply(second.state, { page: 2, requestedPage: 2, document: doc('p2') }))!;
    const failed = failPage(more.state, more.page);
    expect(failed).toMatchObject({ isError: false, isLoading: false, failedPage: 3 });
    expect(texts(failed)).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b']);
    // The document still promises page 3; it is the failed page that blocks the request, leaving
    // the retry row as the way on.
    expect(loadMore(failed)).toBeNull();
    const retry = retryFailedPage(failed)!;
    expect(retry.page).toBe(3);
    expect(retry.state).toMatchObject({ isLoading: true, failedPage: undefined, page: 3 });
    // The retry kept the generation, so this answer is accepted and page 3 joins the pages already
    // shown.
    const done = apply(retry.state, { page: 3, requestedPage: 3, document: doc('p3') });
    expect(texts(done)).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b', 'p3-a', 'p3-b']);
  });

  test('two failures in flight leave the lower page to retry first', () => {
    // Page 3 fails first and page 2 after it; the smaller of the two is kept, min(3, 2) = 2,
    // whatever the order of arrival.
    expect(failPage(failPage(loaded(1), 3), 2).failedPage).toBe(2);
  });

  test('a failed page 1, or a later page with nothing shown, is still the error view', () => {
    expect(failPage(loaded(1), 1)).toMatchObject({ isError: true, failedPage: undefined });
    // With no entries there is no list to keep, so the failure of page 2 falls through to the full
    // error.
    expect(failPage(initialPageState({ url: 'u' }), 2)).toMatchObject({ isError: true });
  });

  test('a pull-down forgets the failed page', () => {
    expect(restart(failPage(loaded(1), 2)).failedPage).toBeUndefined();
    expect(retryFailedPage(loaded(1))).toBeNull();
  });
});

describe('saved copies', () => {
  // Each step is a page and the time its copy was saved, undefined for a fresh answer. Page 1
  // overwrites the time, even with undefined; a later page fills it only when it is unset, so 500
  // then 700 stays 500, while undefined then 700 becomes 700.
  test.each<[string, [number, number | undefined][], number | undefined]>([
    ['a fresh list', [[1, undefined]], undefined],
    ['page 1 from a saved copy', [[1, 500]], 500],
    [
      'a saved page 1, then a fresh one',
      [
        [1, 500],
        [1, undefined],
      ],
      undefined,
    ],
    [
      'a fresh page 1 with a saved later page',
      [
        [1, undefined],
        [2, 700],
      ],
      700,
    ],
    [
      'a saved page 1 keeps its time over a later saved page',
      [
        [1, 500],
        [2, 700],
      ],
      500,
    ],
  ])('%s', (_name, steps, expected) => {
    const state = steps.reduce(
      (s, [page, savedAt]) => apply(s, { page, requestedPage: page, savedAt, document: doc(`p${page}`) }),
      initialPageState({ url: 'u' }),
    );
    expect(state.offlineSince).toBe(expected);
  });
});

describe('drawing decisions', () => {
  test.each<[string, boolean, number | undefined, boolean]>([
    ['a measured width', false, 320, true],
    ['no width yet', false, undefined, false],
    ['width 0', false, 0, false],
    ['an error', true, 320, false],
  ])('the list shows or not with %s', (_name, isError, width, expected) => {
    // Width 0 counts as not measured yet, and an error hides the list even when the width is good.
    expect(showsList({ ...initialPageState({ url: 'u' }), isError }, width)).toBe(expected);
  });

  // The third row expects no backgroundColor at all: a document style is not merged with the
  // configured background, so a document that sets only padding loses it.
  test.each<[string, Record<string, unknown> | undefined, object | undefined, object]>([
    ['default background', undefined, undefined, { backgroundColor: '#EEEEEE' }],
    [
      'config background',
      undefined,
      { IN_APP_PAGE_BACKGROUND_COLOR: '#123456' },
      { backgroundColor: '#123456' },
    ],
    [
      'document style replaces it whole',
      { style: { padding: 4 } },
      { IN_APP_PAGE_BACKGROUND_COLOR: '#123456' },
      { padding: 4 },
    ],
    ['a style that is not a record is ignored', { style: 'red' }, undefined, { backgroundColor: '#EEEEEE' }],
  ])('area style: %s', (_name, response, config, expected) => {
    expect(areaStyle({ ...initialPageState({ url: 'u' }), response }, config)).toEqual(expected);
  });

  test.each([
    ['a url', { url: 'u', id: 'i' }, true],
    ['inline json', { json: {} }, true],
    ['neither', {}, false],
  ])('the first loading flag with %s', (_name, source, expected) => {
    // With neither url nor json no answer will ever end the first loading, so the flag must start
    // as false.
    expect(initialPageState(source).isFirstLoading).toBe(expected);
  });
});
