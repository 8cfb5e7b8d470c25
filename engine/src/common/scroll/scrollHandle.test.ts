/*
 * Checks how a reveal turns window positions into a content offset, first on a bare scrollHandle
 * and then through the hook that supplies its three callbacks. The first half feeds fixed numbers
 * and a spy, so it tests the arithmetic and the guards alone. The second half passes fake
 * scrollers, so it also covers which scroll method is chosen and how the tracked position feeds
 * the sum.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollHandle, useScrollerHandle, type Measurable, type Scroller } from './scrollHandle';

/**
 * Calls back at once, where a real view would answer later, so the tests can assert straight after
 * reveal without waiting.
 */
const at = (top: number): Measurable => ({ measureInWindow: (callback) => callback(0, top, 390, 100) });
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('revealing a point of a widget', () => {
  // The sum is scrolled + box top − frame top + offset: 1000 − 200 − 80 + 50 = 770. The last row
  // gives 10 + 0 − 80 + 0 = −70, which is clamped to 0.
  test.each([
    // scrolled, box top, frame top, offset → content offset
    [0, 300, 80, 120, 340],
    [1000, -200, 80, 50, 770],
    [0, 80, 80, 0, 0],
    // A point above the content's start stops at the top.
    [10, 0, 80, 0, 0],
  ])(
    'scrolled %p, box at %p, frame at %p, point %p below: goes to %p',
    (scrolled, boxTop, frameTop, offset, expected) => {
      const scrollTo = jest.fn();
      scrollHandle(
        () => at(frameTop),
        () => scrolled,
        scrollTo,
      ).reveal(at(boxTop), offset);
      expect(scrollTo).toHaveBeenCalledWith(expected);
    },
  );

  // These rows stop at the guard that runs before anything is measured, so scrollTo stays
  // untouched instead of receiving NaN or throwing.
  test.each([
    ['no box', null, at(0), 10],
    ['a box the kit cannot measure', {}, at(0), 10],
    ['no frame yet', at(0), undefined, 10],
    ['a frame that is not a native node', at(0), 42, 10],
    ['a point that is not a number', at(0), at(0), Number.NaN],
  ])('%s scrolls nothing', (_case, box, frame, offset) => {
    const scrollTo = jest.fn();
    scrollHandle(
      () => frame,
      () => 0,
      scrollTo,
    ).reveal(box as Measurable, offset);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('a scroller hands out', () => {
  const frame = at(100);

  test('a handle that knows how far it has scrolled and moves a list by its offset', () => {
    const scroller: Scroller = { getNativeScrollRef: () => frame, scrollToOffset: jest.fn() };
    const { result } = renderHook(() => useScrollerHandle({ current: scroller }));
    // The handle learns its position from scroll events alone; without this one it would count
    // from 0. Here 400 + 150 − 100 + 30 = 480.
    result.current.onScroll(scrolledTo(400));
    result.current.handle.reveal(at(150), 30);
    expect(scroller.scrollToOffset).toHaveBeenCalledWith({ offset: 480, animated: true });
  });

  test('a scroll view is moved by its own method', () => {
    // With no scrollToOffset on the object the hook falls back to scrollTo. No scroll event has
    // arrived, so the target is 0 + 300 − 100 = 200.
    const scroller: Scroller = { getNativeScrollRef: () => frame, scrollTo: jest.fn() };
    const { result } = renderHook(() => useScrollerHandle({ current: scroller }));
    result.current.handle.reveal(at(300), 0);
    expect(scroller.scrollTo).toHaveBeenCalledWith({ y: 200, animated: true });
  });

  test('the same handle on every draw, so the widgets below do not draw again', () => {
    const scroller: Scroller = { getNativeScrollRef: () => frame, scrollTo: jest.fn() };
    const { result, rerender } = renderHook(() => useScrollerHandle({ current: scroller }));
    const first = result.current.handle;
    // The callback builds a new ref object on this second draw, yet the handle made on the first
    // draw is kept in state.
    rerender({});
    expect(result.current.handle).toBe(first);
  });

  test('a scroller gone from the screen scrolls nothing', () => {
    const { result } = renderHook(() => useScrollerHandle({ current: null }));
    expect(() => result.current.handle.reveal(at(300), 0)).not.toThrow();
  });
});
