/**
 * @jest-environment jsdom
 */
import type * as ReactModule from 'react';

import type * as PictureWanted from './usePictureWanted.web';
import {
  type DomRoot,
  domRoot,
  FakeIntersectionObserver as FakeObserver,
  layOutByTop,
} from '../../../testing/fakeIntersectionObserver';

// The first screen's wait is let go by hand.
const firstScreenWaits: (() => void)[] = [];
// The work is kept in a list instead of run, so a test ends the wait by calling
// `firstScreenWaits[0]`. The time limit passed as second argument is ignored, and no test has to
// wait for a clock.
jest.mock('../firstScreen', () => ({
  afterFirstScreen: (work: () => void) => {
    firstScreenWaits.push(work);
    return () => undefined;
  },
}));

// The gate is one per page load: each test loads the hook afresh, with the React it renders with.
let React: typeof ReactModule;
let usePictureWanted: typeof PictureWanted.usePictureWanted;
let root: DomRoot;
let host: HTMLElement;
let close: () => void;

/**
 * Takes the place of Picture: runs the hook on a real `img` and writes its answer to `data-want`,
 * where `asked` reads it back.
 */
function Probe({ top, first = false }: { top: number; first?: boolean }) {
  const ref = React.useRef<HTMLImageElement>(null);
  const want = usePictureWanted(ref, first);
  return <img ref={ref} data-top={top} data-want={want} alt="" />;
}

/**
 * Keyed by `top`, so a second draw with the same tops keeps those probes and their state, and a
 * probe left out is unmounted.
 */
function draw(pictures: { top: number; first?: boolean }[]) {
  React.act(() => root.render(pictures.map((p) => <Probe key={p.top} {...p} />)));
}

/** The pictures let load, by their top, and how: 'now' ahead of the rest, 'near' when the browser gets to it. */
const asked = () =>
  Object.fromEntries(
    Array.from(host.querySelectorAll('img'))
      .filter((image) => image.dataset.want !== 'no')
      .map((image) => [image.dataset.top, image.dataset.want]),
  );

beforeEach(() => {
  firstScreenWaits.length = 0;
  layOutByTop();
  // Must come before the two loads below: the hook's module then runs again and builds a closed
  // gate. React is loaded after it too, so that Probe and the hook share one copy; hooks fail
  // across two.
  jest.resetModules();
  React = jest.requireActual<typeof ReactModule>('react');
  ({ usePictureWanted } = jest.requireActual<typeof PictureWanted>('./usePictureWanted.web'));
  ({ root, host, close } = domRoot());
});

afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('pictures off the first screen wait for its pictures', () => {
  test('in what the page draws first, a picture is asked for in the commit that draws it; on screen, once the browser has laid it out', () => {
    const measured = jest.mocked(HTMLElement.prototype.getBoundingClientRect);
    draw([{ top: 100 }, { top: 700 }, { top: 1600 }, { top: 3000, first: true }]);
    // The picture at 3000 is the furthest down, but `first` starts its state at 'now' with no look
    // at its place. The others start at 'no' and need the observer's answer.
    expect(asked()).toEqual({ 3000: 'now' });
    // Nothing is measured while the page is drawn: that would lay the page out in the same task.
    expect(measured).not.toHaveBeenCalled();
    React.act(() => FakeObserver.frame());
    // Those on screen ask behind the first slot's while its pictures are still coming.
    expect(asked()).toEqual({ 100: 'behind', 700: 'behind', 3000: 'now' });
  });

  test("one only touching the window's edge, as a slider's next slide does, is not on screen", () => {
    draw([{ top: 800 }, { top: 700 }]);
    React.act(() => FakeObserver.frame());
    expect(asked()).toEqual({ 700: 'behind' });
  });

  test('where the browser has no observer, a picture is measured as it is drawn', () => {
    // With nothing to watch with, the hook asks `onScreenOrUnknown` in its layout effect. So 100
    // is asked for without an observer frame, and 1600 is left to the gate alone.
    Object.assign(window, { IntersectionObserver: undefined });
    draw([{ top: 100 }, { top: 1600 }]);
    expect(asked()).toEqual({ 100: 'behind' });
    React.act(() => firstScreenWaits[0]?.());
    expect(asked()).toEqual({ 100: 'behind', 1600: 'near' });
  });

  test('off screen, it waits until the first screen is in, and then so does none drawn later', () => {
    draw([{ top: 100 }, { top: 1600 }, { top: 2400 }]);
    React.act(() => FakeObserver.frame());
    expect(asked()).toEqual({ 100: 'behind' });
    // All three pictures joined the gate as they were drawn, yet only the first to join starts the
    // wait.
    expect(firstScreenWaits).toHaveLength(1);
    React.act(() => firstScreenWaits[0]?.());
    expect(asked()).toEqual({ 100: 'behind', 1600: 'near', 2400: 'near' });
    // The picture at 5000 mounts after the gate has opened, so its state starts at 'near' and it
    // never joins the gate.
    draw([{ top: 100 }, { top: 1600 }, { top: 2400 }, { top: 5000 }]);
    React.act(() => FakeObserver.frame());
    expect(asked()).toEqual({ 100: 'behind', 1600: 'near', 2400: 'near', 5000: 'near' });
  });

  test.each([
    ['wheel', true],
    ['touchstart', true],
    ['pointerdown', true],
    ['keydown', true],
    // The app's own sliders scroll too.
    ['scroll', false],
  ])('a %s anywhere in the page lets every waiting picture load: %p', (type, opens) => {
    draw([{ top: 1600 }, { top: 2400 }]);
    React.act(() => {
      // Even without bubbling the event reaches the gate's listeners on `document`, because they
      // listen in the capture phase, on the way down to the target. Without `capture` the four
      // opening rows would fail.
      host.dispatchEvent(new Event(type, { bubbles: false }));
    });
    expect(asked()).toEqual(opens ? { 1600: 'near', 2400: 'near' } : {});
  });

  test('one that comes on screen loads at once, the others still wait', () => {
    draw([{ top: 1600 }, { top: 2400 }]);
    React.act(() => FakeObserver.frame());
    const second = host.querySelectorAll('img')[1] as HTMLImageElement;
    React.act(() => FakeObserver.show(second));
    // It reads 'behind' and not 'near' because the gate is still closed. The change of state also
    // runs the effect's cleanup, which takes the picture out of the gate, so a later opening
    // cannot turn it to 'near'.
    expect(asked()).toEqual({ 2400: 'behind' });
  });

  test('a picture gone before the wait ends is let go of', () => {
    const errors = jest.spyOn(console, 'error');
    draw([{ top: 1600 }, { top: 2400 }]);
    draw([{ top: 2400 }]);
    // Unmounting the picture at 1600 runs its effect's cleanup, which stops the watch and cancels
    // the load. Only the one at 2400 is still watched.
    expect(FakeObserver.all[0]?.watched.size).toBe(1);
    React.act(() => firstScreenWaits[0]?.());
    expect(asked()).toEqual({ 2400: 'near' });
    expect(errors).not.toHaveBeenCalled();
  });
});
