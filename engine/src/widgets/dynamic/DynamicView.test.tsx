/*
 * Checks the view that turns a document's element tree into native elements: children, press
 * actions, unknown types, style numbers and very deep nesting. An unknown type throws during
 * render, so a table of such trees is drawn inside an error boundary by `renderContained`. The
 * deep trees are built in loops, and a spy on `console.log` counts the reports about branches left
 * out. The cases at the edge take their depth from `MAX_DYNAMIC_DEPTH` and so follow a change to
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MAX_DYNAMIC_DEPTH } from './convertNode';
import { DynamicView } from './DynamicView';

/**
 * When a child throws while rendering, React calls `getDerivedStateFromError` and draws again with
 * the state it returns. The message is put on the screen so that a test can read it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="caught">{this.state.error.message}</Text> : this.props.children;
  }
}

const search = { type: 'SEARCH' };

/**
 * React reports caught errors through `console.error`, which is silenced for this render only. The
 * sibling stands outside the boundary, so it stays visible only if the error went no further.
 */
function renderContained(data: unknown) {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <Boundary>
        <DynamicView data={data} onClick={jest.fn()} />
      </Boundary>
      <Text>sibling</Text>
    </>,
  );
  spy.mockRestore();
}

describe('DynamicView', () => {
  test('a Text element whose children is a text shows it', () => {
    render(
      <DynamicView data={{ type: 'Text', children: 'Hello', style: { color: 'red' } }} onClick={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual({ color: 'red' });
  });

  test('a list of children shows every member, in order', () => {
    render(
      <DynamicView
        data={[
          {
            type: 'View',
            style: { padding: 4 },
            children: [
              { type: 'Text', children: 'First' },
              { type: 'Text', children: ['Sec', 'ond'] },
            ],
          },
          'loose text',
          42,
          true,
          null,
        ]}
        onClick={jest.fn()}
      />,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('loose text')).toBeTruthy();
    // Among the loose members the text is drawn but the number is not, unlike a Button's title,
    // where 7 becomes '7'.
    expect(screen.queryByText('42')).toBeNull();
    const texts = screen.getAllByText(/First|Second/).map((t) => t.props.children);
    // The list of two texts reaches the Text element as it is, and the query above joins them into
    // 'Second'.
    expect(texts).toEqual(['First', ['Sec', 'ond']]);
  });

  test('a Text element passes its action as the record holds it', () => {
    const onClick = jest.fn();
    render(<DynamicView data={{ type: 'Text', children: 'Find', action: search }} onClick={onClick} />);
    fireEvent.press(screen.getByText('Find'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Identity is checked rather than equality: the handler gets the record's own action object.
    expect(onClick.mock.calls[0][0]).toBe(search);
  });

  test('a Button gets its title and passes its action, or nothing', () => {
    const onClick = jest.fn();
    render(
      <DynamicView
        data={[
          { type: 'Button', title: 'Go', action: search },
          { type: 'Button', title: 7 },
        ]}
        onClick={onClick}
      />,
    );
    // The platform button shows its title in capitals on Android.
    fireEvent.press(screen.getByText(/^Go$/i));
    fireEvent.press(screen.getByText('7'));
    // Comparing the whole call list proves one call for each press, with a single argument that is
    // undefined when the button has no action.
    expect(onClick.mock.calls).toEqual([[search], [undefined]]);
  });

  test('an Image gets its fields as properties', () => {
    render(
      <DynamicView
        data={{
          type: 'Image',
          testID: 'pic',
          source: { uri: 'https://x/a.png' },
          style: { width: 10, height: 10 },
        }}
        onClick={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 10,
      height: 10,
    });
  });

  // A document can hold only data, so a text under a handler's name could never be called; the
  // element must draw as if `onLayout` and `ref` were not there.
  test('handlers given by the document are dropped rather than called', () => {
    render(
      <DynamicView data={{ type: 'View', onLayout: 'boom', ref: 'x', children: 'ok' }} onClick={jest.fn()} />,
    );
    expect(screen.getByText('ok')).toBeTruthy();
  });

  // Type names are case-sensitive, so 'view' is as unknown as 'Video'. In the last row the unknown
  // child takes its valid Text sibling down with it, because the error replaces everything inside
  // the boundary.
  test.each([
    [{ type: 'view' }, 'Type view is not defined'],
    [{ type: 'Video' }, 'Type Video is not defined'],
    [{ children: 'no type' }, 'Type undefined is not defined'],
    [{ type: 'View', children: [{ type: 'Text' }, { type: 'Span' }] }, 'Type Span is not defined'],
  ])('the element %p raises %p, which its boundary contains', (data, message) => {
    renderContained(data);
    expect(screen.getByTestId('caught')).toHaveTextContent(message);
    expect(screen.getByText('sibling')).toBeTruthy();
  });

  // Without a boundary the error leaves `render` itself, which shows that it is raised while
  // drawing and not in a later callback.
  test('the error is thrown during render', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<DynamicView data={{ type: 'TEXT' }} onClick={jest.fn()} />)).toThrow(
      'Type TEXT is not defined',
    );
    spy.mockRestore();
  });

  // There is nothing to expect here: an error thrown by `render` would fail the test by itself.
  // The last case passes the empty list as the tree.
  test.each([undefined, null, 5, 'just text', []])('the tree %p renders without an error', (data) => {
    render(<DynamicView data={data} onClick={jest.fn()} />);
  });
});

// The huge line height and the infinite font size go, while the colour and margin next to them
// stay. The second record lies one list deeper, so the cleaning has to follow nested lists.
test('an element style loses the numbers no screen can show, in records and in lists of them', () => {
  render(
    <DynamicView
      data={{
        type: 'Text',
        children: 'Tall',
        style: [{ color: 'red', lineHeight: 1e9 }, [{ fontSize: Number.POSITIVE_INFINITY, margin: 4 }]],
      }}
      onClick={jest.fn()}
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('Tall').props.style)).toEqual({ color: 'red', margin: 4 });
});

describe('DynamicView with a deep tree', () => {
  // Spying on a method that is already spied on returns the same mock with its earlier calls, so
  // without this the report counts would run on from one test to the next.
  afterEach(() => jest.restoreAllMocks());

  /** `depth` Views nested in one another, a text at the top and one at the bottom. */
  function nested(depth: number): unknown {
    let node: unknown = { type: 'Text', children: 'bottom' };
    // Wrapping from the inside out needs no recursion, even for 10000 levels. A depth of 2 gives a
    // View in a View around 'bottom', with 'top' beside the outer one.
    for (let i = 0; i < depth; i += 1) node = { type: 'View', children: [node] };
    return [{ type: 'Text', children: 'top' }, node];
  }

  // Finds the longest path below the root, which counts as 0. Components and native elements both
  // add a step, while plain texts are passed over because they are not objects.
  function hostDepth(): number {
    let deepest = 0;
    const walk = (node: { children: unknown[] }, depth: number) => {
      deepest = Math.max(deepest, depth);
      for (const child of node.children)
        if (typeof child === 'object' && child !== null) walk(child as { children: unknown[] }, depth + 1);
    };
    walk(screen.UNSAFE_root, 0);
    return deepest;
  }

  test.each([2000, 2500, 10000])('%p levels draw the part above the bound and report the rest', (depth) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<DynamicView data={nested(depth)} onClick={jest.fn()} />);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('bottom')).toBeNull();
    // One document level can add more than one step to the rendered tree, so the limit is a
    // multiple of the bound rather than the bound itself.
    expect(hostDepth()).toBeLessThan(3 * MAX_DYNAMIC_DEPTH);
    // The cut branch gives a single report, however many levels lie below the cut.
    expect(log.mock.calls).toEqual([
      ['Widget failed to draw', `Elements nested deeper than ${MAX_DYNAMIC_DEPTH} are left out`, ''],
    ]);
  });

  // Lists count towards the bound even with no element between them; otherwise a document could
  // nest without limit by using lists alone.
  test.each([2000, 10000])('lists nested %p deep in lists draw to the bound, as elements do', (depth) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let node: unknown = 'bottom';
    for (let i = 0; i < depth; i += 1) node = [node];
    render(
      <DynamicView
        data={{ type: 'View', children: [{ type: 'Text', children: 'top' }, node] }}
        onClick={jest.fn()}
      />,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('bottom')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a redraw with the same tree reports the cut branch no second time; a new tree is reported', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onClick = jest.fn();
    const data = nested(100);
    const view = render(<DynamicView data={data} onClick={onClick} />);
    view.rerender(<DynamicView data={data} onClick={onClick} />);
    view.rerender(<DynamicView data={data} onClick={onClick} />);
    expect(log).toHaveBeenCalledTimes(1);
    // This tree has the same content as the first but is a new object, and `onClick` stays the
    // same, so the second report comes from the change of identity alone.
    view.rerender(<DynamicView data={nested(100)} onClick={onClick} />);
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('lists in lists just within the bound draw whole', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let node: unknown = 'bottom';
    // The View takes a level too, so one list fewer than the bound brings the containers to
    // exactly `MAX_DYNAMIC_DEPTH`.
    for (let i = 0; i < MAX_DYNAMIC_DEPTH - 1; i += 1) node = [node];
    render(<DynamicView data={{ type: 'View', children: node }} onClick={jest.fn()} />);
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  test('a tree just within the bound draws whole, and reports nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Views and the Text at the bottom together make `MAX_DYNAMIC_DEPTH` elements on the path,
    // which holds the edge from the inside.
    render(<DynamicView data={nested(MAX_DYNAMIC_DEPTH - 1)} onClick={jest.fn()} />);
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});
