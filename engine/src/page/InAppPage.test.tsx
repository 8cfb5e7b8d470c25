/*
 * Runs whole documents through the page with the real widget table, from inline JSON and from a
 * request whose store and network are under the test's control. The theme is containment: a widget
 * that throws, a tree too deep to draw or a very large fragment must not cost the reader the rest
 * of the page. Each test first sends a layout event, since the list needs a width, and then lays
 * the list out so that slots after the first get drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InAppPage } from './InAppPage';
import { InAppPageView } from './InAppPageView';
import { layOutList } from '../../testing/layOutList';
import { answer, controllableFetch, controllableStore, settle } from '../../testing/requestDoubles';
import { TEST_ID } from '../common/constants';
import { getInAppPage } from '../request/getInAppPage';
import { widgetTable } from '../widgets/registry';

// The native web view module does not exist under Jest; no webview record is drawn here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The list's later batches run on fake timers, which the wait moves on.
jest.useFakeTimers({ doNotFake: ['performance'] });

test('the real widget table draws a document, and a dynamic widget that throws leaves the rest', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the error the slot boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onClick = jest.fn();
  const json = {
    widgets: [
      { type: 'text', text: 'Welcome', action: { type: 'OPEN_URL', params: { url: 'u' } } },
      { type: 'dynamic', data: { type: 'NoSuchElement' } },
      { type: 'text', text: 'After' },
      { type: 'unknown_widget' },
    ],
  };
  render(<InAppPage source={{ json }} onClick={onClick} />);
  fireEvent(screen.getByTestId('in-app-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  // The first slot is there straight after the layout event; 'After' sits further down and has to
  // be awaited.
  expect(screen.getByText('Welcome')).toBeOnTheScreen();
  layOutList();
  expect(await screen.findByText('After')).toBeOnTheScreen();
  // The error is logged as its message and a string, not as an Error object; this also proves that
  // the dynamic widget did throw and was not just skipped.
  expect(log).toHaveBeenCalledWith(
    'Widget failed to draw',
    'Type NoSuchElement is not defined',
    expect.any(String),
  );
  // Slots are in document order, so the first text widget is 'Welcome', and its action must reach
  // the host's `onClick` as the document gave it.
  fireEvent.press(screen.getAllByTestId(TEST_ID.TEXT)[0]!);
  expect(onClick).toHaveBeenCalledWith({ type: 'OPEN_URL', params: { url: 'u' } });
  log.mockRestore();
});

test.each([2000, 2500, 10000])(
  'a dynamic tree %p deep leaves the page and the widgets after it',
  async (depth) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let tree: unknown = { type: 'Text', children: 'deepest' };
    // Wraps from the inside out without recursion: a depth of 2000 gives 2000 Views around a
    // single Text, and building it cannot itself exhaust the stack.
    for (let i = 0; i < depth; i += 1) tree = { type: 'View', children: tree };
    const json = {
      widgets: [
        { type: 'dynamic', data: tree },
        { type: 'text', text: 'After the tree' },
      ],
    };
    render(<InAppPage source={{ json }} />);
    fireEvent(screen.getByTestId('in-app-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    layOutList();
    expect(await screen.findByText('After the tree')).toBeOnTheScreen();
    // The tree is given up whole, not cut off at some level.
    expect(screen.queryByText('deepest')).toBeNull();
    // Every depth has to end in this same refusal; a stack overflow would be logged with another
    // message and fail here.
    expect(log).toHaveBeenCalledWith('Widget failed to draw', expect.stringContaining('nested deeper'), '');
    log.mockRestore();
  },
);

// At depth 2 the first shape gives
// {"type":"View","children":{"type":"View","children":"deepest"}}; the second puts a list between
// the Views, and the third has one View around nested lists alone. A depth guard that counted just
// Views would miss the third.
describe('a deep document read from the site', () => {
  // Built as text: a value this deep is more than JSON.stringify's own stack can take.
  const SHAPES: [string, (depth: number) => string][] = [
    ['Views in Views', (d) => '{"type":"View","children":'.repeat(d) + '"deepest"' + '}'.repeat(d)],
    ['Views in lists', (d) => '{"type":"View","children":['.repeat(d) + '"deepest"' + ']}'.repeat(d)],
    [
      'lists in lists',
      (d) => '{"type":"View","children":' + '['.repeat(d) + '"deepest"' + ']'.repeat(d) + '}',
    ],
  ];
  // The two hashes used below differ only in the innermost string, under 10,000 arrays, so telling
  // the saved copy from the fresh one must also cope with that depth.
  const deepHash = (leaf: string) => '['.repeat(10000) + `"${leaf}"` + ']'.repeat(10000);
  // The tree stands between two plain text widgets, and the label in the last one tells which copy
  // is on screen.
  const documentText = (tree: string, hash: string, label: string) =>
    `{"hash":${hash},"widgets":[{"type":"text","text":"Above"},{"type":"dynamic","data":${tree}},` +
    `{"type":"text","text":"After the tree (${label})"}]}`;

  test.each(SHAPES)(
    '%s 10,000 deep: the saved copy and then the fresh one leave the widgets after the tree',
    async (_shape, tree) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const store = controllableStore();
      const net = controllableFetch();
      // The real `getInAppPage` runs here; just its last argument is replaced, so parsing, hash
      // handling and the order of saved and fresh answers are the ones the app uses.
      const request: typeof getInAppPage = (url, id, options, page, enableCache, callback) =>
        getInAppPage(url, id, options, page, enableCache, callback, {
          fetch: net.fetchFn,
          store: store.store,
        });
      render(
        <InAppPageView
          source={{ url: 'https://site.test/pages/', id: 'deep' }}
          widgetTable={widgetTable}
          request={request}
        />,
      );
      fireEvent(screen.getByTestId('in-app-page'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
      // The store answers first, while the network call is still open, so the saved copy has to be
      // drawn on its own.
      await act(async () => {
        store.reads[0]!.resolve(documentText(tree(10000), deepHash('a'), 'saved'));
        await settle();
      });
      layOutList();
      expect(await screen.findByText('After the tree (saved)')).toBeOnTheScreen();
      // Another hash, as deep: the fresh answer replaces the saved one.
      await act(async () => {
        net.calls[0]!.answer.resolve(answer(200, documentText(tree(10000), deepHash('b'), 'fresh')));
        await settle();
      });
      layOutList();
      expect(await screen.findByText('After the tree (fresh)')).toBeOnTheScreen();
      // After the swap the widget before the tree is still there, and the second tree was refused
      // like the first.
      expect(screen.getByText('Above')).toBeOnTheScreen();
      expect(screen.queryByText('deepest')).toBeNull();
      expect(log).toHaveBeenCalledWith('Widget failed to draw', expect.stringContaining('nested deeper'), '');
      log.mockRestore();
    },
  );
});

test('a large html fragment is drawn as parts, one a slot, and only the first parts are drawn at first', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A block is about 320 characters, 300 of them from 60 times 'word ', so 400 blocks make some
  // 128,000 characters in a single html record.
  const block = (n: number) => `<p>Paragraph ${n} ${'word '.repeat(60)}</p>`;
  const html = Array.from({ length: 400 }, (_, n) => block(n)).join('');
  const json = {
    widgets: [
      { type: 'html', data: [{ html }] },
      { type: 'html', data: [{ html: block(-1) }] },
    ],
  };
  render(<InAppPage source={{ json }} />);
  fireEvent(screen.getByTestId('in-app-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  expect(await screen.findByText(/^Paragraph 0 /)).toBeOnTheScreen();
  layOutList();
  // More than one html view shows that the fragment was split: the other html widget, Paragraph
  // -1, is checked below to be undrawn, so it cannot be the second view.
  await waitFor(() => expect(screen.getAllByTestId(TEST_ID.HTML).length).toBeGreaterThan(1));
  // The far end of the fragment and the small widget after it wait until the list comes near them.
  expect(screen.queryByText(/^Paragraph 399 /)).toBeNull();
  expect(screen.queryByText(/^Paragraph -1 /)).toBeNull();
  log.mockRestore();
});
