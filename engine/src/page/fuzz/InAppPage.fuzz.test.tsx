/*
 * Draws the page view from documents bent in several ways: arbitrary JSON, real documents with
 * parts replaced, and records whose fields carry prop names. Each property run renders a page,
 * gives it a size through a layout event, checks what is shown or tapped, and unmounts it. Faults
 * that throw no error in the test body are caught through `escaped`, which the console.error spy
 * fills and the hook after each test compares with an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { hostileValue, pathsOf, replaceAt } from '../../../testing/hostileValues';
import { layOutList } from '../../../testing/layOutList';
import { InAppPage } from '../InAppPage';

// The demo site's real documents are the seed corpus: they use every widget type the site sends.
const CONTENT_DIR = join(__dirname, '../../../../demo-site/content');
/**
 * Takes the place of the {{site}} mark before parsing, so the corpus addresses point at this
 * machine.
 */
const SITE = 'http://localhost:1';

function realDocuments(): { name: string; widgets: unknown[] }[] {
  return readdirSync(CONTENT_DIR)
    .filter((file) => file.endsWith('.json') && !file.startsWith('_'))
    .flatMap((file) => {
      const text = readFileSync(join(CONTENT_DIR, file), 'utf8').replaceAll('{{site}}', SITE);
      const doc = JSON.parse(text) as { pageWidgets?: unknown[][]; widgets?: unknown[] };
      // `pageWidgets` holds one list per page, so [[a, b], [c]] becomes [a, b, c]. Documents left
      // without widgets are dropped, as there would be nothing in them to mutate.
      const widgets = doc.pageWidgets?.flat() ?? doc.widgets ?? [];
      return widgets.length > 0 ? [{ name: file, widgets }] : [];
    });
}

// The list's later batches run on fake timers, moved on by the waits: no test depends on the clock.
// The HTML renderer's development check reads performance.now() and would take a fake clock that
// starts at 0 for an engine rebuilt within a few milliseconds.
jest.useFakeTimers({ doNotFake: ['performance'] });

/**
 * A well-formed slot put among bad ones: finding its text shows that a broken neighbour did not
 * take the page down.
 */
const SENTINEL = { type: 'text', text: 'still here' };
/**
 * Handlers are called directly in some tests, so the event must bring the methods a handler may
 * call on it.
 */
const PRESS = { nativeEvent: {}, preventDefault: () => undefined, stopPropagation: () => undefined };

/**
 * No native layout happens in a test, and the list is not shown until the width is above 0, so the
 * layout event has to be fired by hand after the render.
 */
function drawPage(json: unknown) {
  const view = render(
    <InAppPage source={{ json }} config={{ PRIMARY_COLOR: '#141414' }} enableCache={false} />,
  );
  act(() => {
    fireEvent(screen.getByTestId('in-app-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  });
  return view;
}

// Errors a slot boundary caught are reported by React through console.error; anything else
// reaching console.error is a fault that escaped.
const escaped: string[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // The arguments are joined first because the telling words may be in any of them. Text that
    // matches none of these phrases counts as escaped.
    if (!/is not defined|error boundary|SlotBoundary/i.test(text)) escaped.push(text);
  });
});
afterEach(() => {
  // This runs outside the properties, so an escaped error fails the whole test and fast-check does
  // not shrink the document that caused it.
  expect(escaped).toEqual([]);
});

describe('the page view under hostile documents', () => {
  const documents = realDocuments();

  test('the demo corpus is there to mutate', () => {
    // Documents without widgets are filtered out silently, so a renamed field could empty the
    // corpus; this count would show it.
    expect(documents.length).toBeGreaterThan(5);
  });

  test('any JSON value as a document draws without escaping errors', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          hostileValue,
          fc.record({ widgets: hostileValue, pages: hostileValue, style: hostileValue }),
        ),
        (json) => {
          const view = drawPage(json);
          // "Retry" belongs to the error view, which is for failed requests: a document that
          // arrives but makes no sense must give an empty or partial list instead.
          expect(screen.queryByText('Retry')).toBeNull();
          // The runs share one test, so cleanup between tests comes too late for them; unmounting
          // here keeps old trees and their timers from piling up.
          view.unmount();
        },
      ),
      { numRuns: 120 },
    );
  });

  test('a mutated real document still draws its good slots and no error view', () => {
    const seeds = fc.constantFrom(...documents);
    fc.assert(
      fc.property(
        seeds,
        fc.array(fc.tuple(fc.nat(), hostileValue), { minLength: 1, maxLength: 4 }),
        (seed, edits) => {
          let widgets: unknown = seed.widgets;
          for (const [pick, replacement] of edits) {
            // Read again for every edit, because the edit before may have removed or added paths.
            const paths = pathsOf(widgets);
            if (paths.length === 0) break;
            // The remainder brings any natural number into range: pick 17 with 5 paths takes index
            // 2.
            widgets = replaceAt(widgets, paths[pick % paths.length] ?? [], replacement);
          }
          // Edits can leave something other than an array; it then becomes a single slot, so the
          // sentinel can still stand in front.
          const list = Array.isArray(widgets) ? widgets : [widgets];
          const view = drawPage({ widgets: [SENTINEL, ...list], pages: 1 });
          expect(screen.getByText('still here')).toBeTruthy();
          expect(screen.queryByText('Retry')).toBeNull();
          view.unmount();
        },
      ),
      { numRuns: 150 },
    );
  });

  // Every prop name the page view, its widgets and their parts are handed.
  const PROP_NAMES = [
    'onClick',
    'navigation',
    'config',
    'parentWidth',
    'onLoad',
    'onError',
    'onTitleReceived',
    'onPress',
    'customViews',
    'options',
    'source',
    'enableCache',
    'loadingView',
    'action',
    'data',
    'meta',
    'title',
    'styles',
    'style',
    'text',
    'htmlContent',
    'view',
    'template',
    'renderSlot',
    'onRefresh',
    'onEndReached',
    'children',
    'key',
    'ref',
  ];
  // Each name present in every run, with a text or a hostile value.
  const propNamedFields = fc.record(
    Object.fromEntries(PROP_NAMES.map((name) => [name, fc.oneof(fc.constant('x'), hostileValue)])),
  );

  test('records whose fields carry the names of the views’ props never break a tap', () => {
    const records = documents
      .flatMap((doc) => doc.widgets)
      .filter((record): record is Record<string, unknown> => typeof record === 'object' && record !== null);
    fc.assert(
      fc.property(fc.constantFrom(...records), propNamedFields, fc.boolean(), (record, fields, atTop) => {
        // Over the record itself, and over each of its data items, where cells and slides read theirs.
        const data = Array.isArray(record.data)
          ? record.data.map((item) => ({ ...item, ...fields }))
          : record.data;
        // At the top, `data` is among the overwritten names too, so the widget may lose its items;
        // `type` is set last to keep the record going to the same widget.
        const hostile = atTop ? { ...record, ...fields, type: record.type } : { ...record, data };
        const onClick = jest.fn();
        const view = render(
          <InAppPage source={{ json: { widgets: [hostile] } }} onClick={onClick} enableCache={false} />,
        );
        act(() => {
          fireEvent(screen.getByTestId('in-app-page'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
          });
        });
        // Searches by prop, not by role or text, so handlers on inner components are tried as well
        // as those on the outermost views.
        const pressable = screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function');
        for (const node of pressable) {
          expect(() => act(() => (node.props.onPress as (e: unknown) => void)(PRESS))).not.toThrow();
        }
        // A function here would mean that a handler had reached the page in place of a record's
        // action.
        for (const [action] of onClick.mock.calls) expect(typeof action).not.toBe('function');
        view.unmount();
      }),
      { numRuns: 150 },
    );
  });

  // A grid receives its record's fields after the common properties, so a field named onClick
  // could hide the page's own callback.
  test('a grid record naming the page callback still hands taps to the page', () => {
    const onClick = jest.fn();
    const grid = documents
      .flatMap((doc) => doc.widgets)
      .find((record) => (record as { type?: unknown }).type === 'grid') as Record<string, unknown>;
    render(
      <InAppPage
        source={{ json: { widgets: [{ ...grid, onClick: 'x', navigation: 'x' }] } }}
        onClick={onClick}
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('in-app-page'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    });
    const cells = screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function');
    expect(cells.length).toBeGreaterThan(0);
    act(() => (cells[0]!.props.onPress as (e: unknown) => void)(PRESS));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: expect.any(String) }));
  });

  test('unknown widget and action types take a slot and show nothing', async () => {
    const view = drawPage({
      widgets: [
        { type: 'hologram', data: [{ action: { type: 'TELEPORT' } }] },
        { type: 'dynamic', data: { type: 'view', children: 'lower case is not a type' } },
        SENTINEL,
        { type: 'text', text: 'tap me', action: { type: 'TELEPORT', params: 'x' } },
      ],
    });
    // The sentinel is third here and the list starts with one slot, so the list has to be laid out
    // before the later slots can be expected.
    layOutList();
    expect(await screen.findByText('still here')).toBeTruthy();
    // No onClick was given to this page, so the press has no receiver; the test needs only that an
    // unknown action does not throw.
    fireEvent.press(await screen.findByText('tap me'));
    view.unmount();
  });
});
