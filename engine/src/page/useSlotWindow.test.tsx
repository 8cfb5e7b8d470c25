/*
 * Checks the hook that turns layout and scroll events into a drawn range, by calling its handlers
 * with hand-made events. The usual course is to give the viewport a height, lay out the drawn
 * slots round by round until the range settles, then scroll or change the count. The viewport has
 * to come first, since the range does not grow while its height is 0. Some tests also watch which
 * updates go through `startTransition` and how often the end callback runs.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSlotWindow } from './useSlotWindow';

/**
 * The width matters as well as the height: the hook ignores events with a width of 0.
 */
const layout = (height: number, width = 360) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const scroll = (y: number, height = 300, width = 360) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** Lays out every drawn slot at `height` until the window stops growing. */
function layOut(result: { current: ReturnType<typeof useSlotWindow> }, height: number) {
  // Measuring the last unmeasured slot lets the hook add more, so each round may draw new slots
  // for the next one to measure.
  for (let round = 0; round < 50; round += 1) {
    const { first, end } = result.current.range;
    act(() => {
      for (let i = first; i < end; i += 1) result.current.onSlotLayout(i, layout(height));
    });
    if (result.current.range.end === end && result.current.range.first === first) return;
  }
}

describe('the browser list window', () => {
  test('draws the first slot alone, then grows as slots are laid out, and keeps their space once let go', () => {
    const { result } = renderHook(() => useSlotWindow(100, () => undefined));
    // The hook's state starts as an empty range; clamping it to the count at render brings in the
    // first slot.
    expect(result.current.range).toEqual({ first: 0, end: 1 });
    act(() => result.current.onViewportLayout(layout(300)));
    layOut(result, 100);
    // The reach is 300 * 4 = 1200 px, which twelve slots of 100 fill exactly.
    expect(result.current.range).toEqual({ first: 0, end: 12 });
    act(() => result.current.onScroll(scroll(3000)));
    layOut(result, 100);
    const { first } = result.current.range;
    expect(first).toBeGreaterThan(0);
    // The upper limit is 3000 - 900 = 2100, so slots 0 to 19 are let go and 2000 px stand in for
    // them.
    expect(result.current.space.top).toBe(first * 100);
  });

  describe('what is drawn at once and what as a transition', () => {
    let transition: jest.SpyInstance;
    beforeEach(() => {
      // The spy still calls the real function, so the updates it counts take effect.
      transition = jest.spyOn(React, 'startTransition');
    });
    afterEach(() => transition.mockRestore());

    /** The window, and each end of the drawn range it rendered with, in order. */
    function renderWindow() {
      const ends: number[] = [];
      const { result } = renderHook(() => {
        const slots = useSlotWindow(100, () => undefined);
        // Renders that leave the end unchanged add no entry, so each entry is one step of growth.
        if (ends[ends.length - 1] !== slots.range.end) ends.push(slots.range.end);
        return slots;
      });
      return { result, ends };
    }

    test('the first slot at once; the rest of the first screen and the slots ahead of it as transitions', () => {
      const { result, ends } = renderWindow();
      act(() => result.current.onViewportLayout(layout(300)));
      // Slot 0 has no height yet, which holds the next batch back.
      expect(result.current.range.end).toBe(1);
      layOut(result, 100);
      expect(result.current.range).toEqual({ first: 0, end: 12 });
      // Every step past the first slot, the one that fills the screen included, was a transition.
      const grown = ends.filter((end) => end > 1);
      expect(grown.length).toBeGreaterThan(1);
      expect(transition).toHaveBeenCalledTimes(grown.length);
    });

    test('once the reader scrolls, slots coming into view are drawn at once, those ahead as transitions', () => {
      const { result } = renderWindow();
      act(() => result.current.onViewportLayout(layout(300)));
      layOut(result, 100);
      const before = transition.mock.calls.length;
      // Far past what is drawn: the slots that come into view cannot wait.
      act(() => result.current.onScroll(scroll(3000)));
      // The twelve drawn slots end at 1200, above the visible bottom at 3300, so the added batch
      // is urgent.
      expect(transition.mock.calls.length).toBe(before);
      expect(result.current.range.end).toBeGreaterThan(12);
      layOut(result, 100);
      // Once the drawn slots pass 3300, those added up to 4200 are out of sight and go in as
      // transitions.
      expect(transition.mock.calls.length).toBeGreaterThan(before);
    });
  });

  test('a list given its first page, laid out before the effects have run, does not ask for the next', () => {
    const onEndReached = jest.fn();
    // The browser's layout events come after the commit, before the passive effects.
    function List({ count }: { count: number }) {
      const slots = useSlotWindow(count, onEndReached);
      // The hook's own layout effect runs before this one, so the handler already sees the new
      // count. With the old count of 0, the list would seem fully drawn and at its end, and the
      // callback would run.
      useLayoutEffect(() => {
        if (count > 0) slots.onViewportLayout(layout(800));
      }, [count, slots]);
      return null;
    }
    const screen = render(<List count={0} />);
    screen.rerender(<List count={4} />);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('asks for more once near the end, not again until the list grew or the reader came back', () => {
    const onEndReached = jest.fn();
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => useSlotWindow(count, onEndReached),
      {
        initialProps: { count: 5 },
      },
    );
    act(() => result.current.onViewportLayout(layout(300)));
    layOut(result, 100);
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scroll(200)));
    // Five slots make 500 and the threshold is 150. Offset 200 leaves nothing below; 190 leaves
    // 10, still near the end, so there is no second call. Offset 0 leaves 200, which lets the
    // callback run again.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scroll(190)));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scroll(0)));
    act(() => result.current.onScroll(scroll(200)));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Three undrawn slots mean the list is no longer at its end, which also clears the record of
    // the last call.
    rerender({ count: 8 });
    layOut(result, 100);
    act(() => result.current.onScroll(scroll(500)));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  test('covered by another page (laid out zero wide), the list keeps its slots and asks for nothing', () => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() => useSlotWindow(30, onEndReached));
    act(() => result.current.onViewportLayout(layout(300)));
    layOut(result, 100);
    const before = result.current.range;
    // If these zero heights were stored, the drawn slots would seem to fill less than the reach
    // and more would be added.
    act(() => {
      for (let i = before.first; i < before.end; i += 1) result.current.onSlotLayout(i, layout(0, 0));
      result.current.onViewportLayout(layout(0, 0));
      result.current.onScroll(scroll(0, 0, 0));
    });
    expect(result.current.range).toEqual(before);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('a list that gets shorter draws within what it has', () => {
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => useSlotWindow(count, () => undefined),
      {
        initialProps: { count: 30 },
      },
    );
    act(() => result.current.onViewportLayout(layout(300)));
    layOut(result, 100);
    rerender({ count: 2 });
    expect(result.current.range).toEqual({ first: 0, end: 2 });
    // The heights of slots 2 to 11 are dropped with the slots; kept, they would leave 1000 px of
    // empty space.
    expect(result.current.space.bottom).toBe(0);
    rerender({ count: 0 });
    expect(result.current.range).toEqual({ first: 0, end: 0 });
  });
});
