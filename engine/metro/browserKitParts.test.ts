/**
 * @jest-environment jsdom
 */
import { existsSync } from 'node:fs';

import { act, createElement, type ReactNode, useRef } from 'react';

import { browserKitPart, PARTS, withBrowserKitParts } from './browserKitParts';
import { InteractionManager } from './parts/interactionManager';
import useElementLayout, { report } from './parts/useElementLayout';

// The browser's renderer, which the web build has and this package's types do not.
const { createRoot } = jest.requireActual<{
  /**
   * Only render and unmount are typed, because the hook tests below use nothing else of a root.
   */
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

/**
 * None of these /app paths has to exist: browserKitPart only runs regular expressions over the
 * strings, so what matters is their directory names and endings.
 */
const KIT = '/app/node_modules/react-native-web/dist';
/**
 * This part and the next are taken by position, so reordering the first entries of PARTS changes
 * what the rows below expect.
 */
const LAYOUT_PART = PARTS[0]?.part;
const MANAGER_PART = PARTS[1]?.part;
const VIEW = `${KIT}/exports/View/index.js`;
const STACK_MANAGER = '/app/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
const STACK_CARD = '/app/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';
const COLOR = '/app/node_modules/color/index.js';
/**
 * Looks a part up by the end of its path, so its place in PARTS does not matter. If a part is
 * renamed this gives undefined, and the web rows that expect it fail.
 */
const partNamed = (name: string) => PARTS.find(({ part }) => part.endsWith(name))?.part;
const ANIMATED_PART = partNamed('animated.js');
const COLOR_PART = partNamed('color.js');
const ANIMATED = `${KIT}/vendor/react-native/Animated/Animated.js`;

describe('which kit files the browser build takes from its parts', () => {
  test.each([
    [`${KIT}/modules/useElementLayout/index.js`, VIEW, 'web', LAYOUT_PART],
    [`${KIT}/cjs/modules/useElementLayout/index.js`, VIEW, 'web', LAYOUT_PART],
    [`${KIT}/modules/useElementLayout/index.js`, VIEW, 'ios', undefined],
    [`${KIT}/modules/useElementLayout/index.js`, VIEW, 'android', undefined],
    [`${KIT}/modules/useLayoutEffect/index.js`, VIEW, 'web', undefined],
    // The stack's one look into the kit's index gets the one name it takes; anyone else the index.
    [`${KIT}/index.js`, STACK_MANAGER, 'web', MANAGER_PART],
    [`${KIT}/index.js`, STACK_MANAGER, 'ios', undefined],
    [`${KIT}/index.js`, STACK_CARD, 'web', undefined],
    // The kit's Animated without its list components, for everyone.
    [ANIMATED, `${KIT}/exports/Animated/index.js`, 'web', ANIMATED_PART],
    [ANIMATED, `${KIT}/exports/Animated/index.js`, 'ios', undefined],
    // The navigators' colour package; anyone else keeps it.
    [COLOR, STACK_CARD, 'web', COLOR_PART],
    [COLOR, STACK_CARD, 'android', undefined],
    [COLOR, VIEW, 'web', undefined],
  ])('%s asked for by %s on %s comes from %s', (file, origin, platform, part) => {
    expect(browserKitPart(file, origin, platform)).toBe(part);
  });

  test('every part is there, and the stack gets the kit’s manager', () => {
    for (const { part } of PARTS) expect(existsSync(part)).toBe(true);
    // Compares the sorted member names with the installed kit's, so a method the kit gains or
    // drops shows up here. What the methods do is not compared.
    const kit = jest.requireActual<{ InteractionManager: object }>('react-native-web');
    expect(Object.keys(InteractionManager).sort()).toEqual(Object.keys(kit.InteractionManager).sort());
  });

  test('the config resolves as before and swaps only what was resolved to a kit file', () => {
    // Answers with the layout file for any name but 'nowhere', so the swap is seen to depend on
    // the resolved path and not on the name asked for.
    const upstream = jest.fn((_context: unknown, name: string) =>
      name === 'nowhere'
        ? { type: 'empty' }
        : { type: 'sourceFile', filePath: `${KIT}/modules/useElementLayout/index.js` },
    );
    // The wrapper keeps a reference to this upstream before it writes its own resolver into the
    // same config object; the other way round it would call itself.
    const config = withBrowserKitParts({ resolver: { resolveRequest: upstream } });
    const resolve = config.resolver.resolveRequest as unknown as (...args: unknown[]) => unknown;
    const context = { originModulePath: VIEW, resolveRequest: jest.fn() };
    expect(resolve(context, '../../modules/useElementLayout', 'web')).toEqual({
      type: 'sourceFile',
      filePath: LAYOUT_PART,
    });
    // An 'empty' resolution carries no file path to match, so it has to come back as the upstream
    // gave it.
    expect(resolve(context, 'nowhere', 'web')).toEqual({ type: 'empty' });
    expect(upstream).toHaveBeenCalledWith(context, '../../modules/useElementLayout', 'web');
  });
});

/** A node whose position reads are counted: each read here would lay the page out in a browser. */
function placedNode(parent: HTMLElement, at: { left: number; top: number }) {
  const node = document.createElement('div');
  parent.appendChild(node);
  const reads = { count: 0 };
  for (const [key, value] of [
    ['offsetLeft', at.left],
    ['offsetTop', at.top],
  ] as const) {
    // An own accessor on the node hides the one it inherits, which gives 0 in jsdom because
    // nothing is laid out there. It also lets each read be counted.
    Object.defineProperty(node, key, {
      get: () => {
        reads.count += 1;
        return value;
      },
    });
  }
  return { node, reads };
}

/**
 * Holds just the two fields these tests supply. A real entry's borderBoxSize is a list of boxes,
 * hence the one-item array; leaving size out gives undefined and leads to the fallback.
 */
const entry = (target: Element, size?: { inlineSize: number; blockSize: number }) =>
  ({ target, borderBoxSize: size === undefined ? undefined : [size] }) as unknown as ResizeObserverEntry;

type Layout = { x: number; y: number; width: number; height: number; left: number; top: number };
/**
 * Sets the handler straight on the node, the property the hook fills, so report can be tested
 * without React. The list keeps the layout objects themselves, not copies, so looking at a
 * position field later can still cause a read that placedNode counts.
 */
const handlerOn = (node: Element) => {
  const layouts: Layout[] = [];
  Object.assign(node, {
    __reactLayoutHandler: (event: { nativeEvent: { layout: Layout } }) =>
      layouts.push(event.nativeEvent.layout),
  });
  return layouts;
};

describe('the layout reported', () => {
  let parent: HTMLElement;
  // Handlers are told in the task after the report, as the kit tells them.
  const reported = (entries: ResizeObserverEntry[]) => {
    report(entries);
    jest.runAllTimers();
  };
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // Has to come before report is called: the task it schedules must land in the fake queue that
    // runAllTimers empties.
    jest.useFakeTimers();
    document.body.innerHTML = '';
    parent = document.createElement('section');
    // The parent sits at 10, 100, so a position against the parent differs from the node's own
    // offsets and the two cannot be mixed up unnoticed.
    Object.defineProperty(parent, 'offsetLeft', { value: 10 });
    Object.defineProperty(parent, 'offsetTop', { value: 100 });
    document.body.appendChild(parent);
  });

  test('carries the whole-pixel size from the report and reads no position unless asked', () => {
    const { node, reads } = placedNode(parent, { left: 30, top: 250 });
    const layouts = handlerOn(node);
    reported([entry(node, { inlineSize: 320.4, blockSize: 47.6 })]);
    expect(layouts).toHaveLength(1);
    // 320.4 rounds down to 320 and 47.6 up to 48. Only the size is looked at before the count is
    // checked, since touching x or y would itself add reads.
    expect([layouts[0]?.width, layouts[0]?.height]).toEqual([320, 48]);
    expect(reads.count).toBe(0);
  });

  test('gives the position against the parent and the window, read once', () => {
    const { node, reads } = placedNode(parent, { left: 30, top: 250 });
    const layouts = handlerOn(node);
    reported([entry(node, { inlineSize: 100, blockSize: 20 })]);
    const layout = layouts[0] as Layout;
    // The spread reads every field. x is 30 - 10 = 20 and y is 250 - 100 = 150, while left and top
    // are the node's own 30 and 250.
    expect({ ...layout }).toEqual({ width: 100, height: 20, x: 20, y: 150, left: 30, top: 250 });
    expect(layout.y).toBe(150);
    // Two reads serve all four position fields and the second look at y, so the offsets are kept
    // after the first use.
    expect(reads.count).toBe(2);
  });

  test('falls back to the node’s own size where the report has none', () => {
    const { node } = placedNode(parent, { left: 0, top: 0 });
    // jsdom would give 0 for both sizes, which could not be told from a missing fallback.
    Object.defineProperty(node, 'offsetWidth', { value: 64 });
    Object.defineProperty(node, 'offsetHeight', { value: 12 });
    const layouts = handlerOn(node);
    reported([entry(node)]);
    expect([layouts[0]?.width, layouts[0]?.height]).toEqual([64, 12]);
  });

  test('tells a handler only after the report, and not once its view has left', () => {
    const { node } = placedNode(parent, { left: 0, top: 0 });
    const layouts = handlerOn(node);
    // Calls report directly, not through reported, to look at the moment between the report and
    // the task that tells the handler.
    report([entry(node, { inlineSize: 1, blockSize: 1 })]);
    expect(layouts).toEqual([]);
    // The node still has its handler but is off the page by the time the task runs, so being on
    // the page must be checked at delivery too.
    node.remove();
    jest.runAllTimers();
    expect(layouts).toEqual([]);
  });

  test('skips views without a handler or off the page, and tells the others', () => {
    const shown = placedNode(parent, { left: 0, top: 0 }).node;
    const gone = placedNode(parent, { left: 0, top: 0 }).node;
    const bare = placedNode(parent, { left: 0, top: 0 }).node;
    const shownLayouts = handlerOn(shown);
    const goneLayouts = handlerOn(gone);
    // Removed before the report, unlike the test above, where the node leaves after it.
    gone.remove();
    // The two entries to skip come before the good one, so a skip that ended the loop would leave
    // shownLayouts empty.
    reported([
      entry(gone, { inlineSize: 1, blockSize: 1 }),
      entry(bare, { inlineSize: 1, blockSize: 1 }),
      entry(shown, { inlineSize: 5, blockSize: 6 }),
    ]);
    expect(goneLayouts).toEqual([]);
    expect(shownLayouts.map((l) => [l.width, l.height])).toEqual([[5, 6]]);
  });
});

describe('a view with onLayout', () => {
  // Stands for the set of watched nodes: the stub adds on observe and takes out on unobserve. The
  // tests share it, so each has to unmount its root to leave it empty for the next.
  const observed: Element[] = [];
  beforeAll(() => {
    // This runs after the imports at the top, so the hook has to look ResizeObserver up when it is
    // used, not when its module loads.
    Object.assign(window, {
      ResizeObserver: class {
        observe(node: Element) {
          observed.push(node);
        }
        unobserve(node: Element) {
          observed.splice(observed.indexOf(node), 1);
        }
      },
    });
    // Tells React that act() is in use here; without it React warns about updates in a test.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  });

  function Probe({ onLayout }: { onLayout?: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useElementLayout(ref, onLayout);
    return createElement('div', { ref, id: 'probe' });
  }

  test('is watched while it has a handler, with the latest handler, and let go when it leaves', () => {
    const root = createRoot(document.body.appendChild(document.createElement('main')));
    const first = jest.fn();
    const second = jest.fn();
    act(() => root.render(createElement(Probe, { onLayout: first })));
    const node = document.getElementById('probe') as HTMLElement & { __reactLayoutHandler?: unknown };
    expect(observed).toEqual([node]);
    act(() => root.render(createElement(Probe, { onLayout: second })));
    // A second observe would have pushed the node again, so one entry shows that a new handler
    // does not start a new watch.
    expect(observed).toEqual([node]);
    // The new handler replaces the old one on the node itself, which is where report finds it.
    expect(node.__reactLayoutHandler).toBe(second);
    act(() => root.unmount());
    expect(observed).toEqual([]);
  });

  test('is not watched without a handler', () => {
    const root = createRoot(document.body.appendChild(document.createElement('main')));
    act(() => root.render(createElement(Probe, {})));
    expect(observed).toEqual([]);
    act(() => root.unmount());
  });
});

describe("the browser build's Animated", () => {
  test('has no lists until the code that draws one hands them over, and says so', () => {
    // A fresh module registry gives animated.js an empty list store, whatever was loaded before.
    // All the requires stay inside it so that they share one instance of each module, which the
    // identity check on FlatList needs.
    jest.isolateModules(() => {
      const Animated = jest.requireActual<{ default: Record<string, unknown> }>('./parts/animated').default;
      expect(Animated.View).toBeDefined();
      expect(typeof Animated.timing).toBe('function');
      expect(() => Animated.FlatList).toThrow('import animatedLists.js first');
      // Loaded for its side effect of handing the lists over. The getters look in the store at
      // each access, so the Animated object already held starts to answer.
      jest.requireActual('./parts/animatedLists');
      const kitFlatList = jest.requireActual<{ default: unknown }>(
        'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
      ).default;
      expect(Animated.FlatList).toBe(kitFlatList);
      expect(Animated.SectionList).toBeDefined();
    });
  });
});
