import { act, render, renderHook } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSlotWindow } from './useSlotWindow';

const layout = (height: number, width = 360) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const scroll = (y: number, height = 300, width = 360) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** Lays out every drawn slot at `height` until the window stops growing. */
function layOut(result: { current: ReturnType<typeof useSlotWindow> }, height: number) {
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
    expect(result.current.range).toEqual({ first: 0, end: 1 });
    act(() => result.current.onViewportLayout(layout(300)));
    layOut(result, 100);
    expect(result.current.range).toEqual({ first: 0, end: 12 });
    act(() => result.current.onScroll(scroll(3000)));
    layOut(result, 100);
    const { first } = result.current.range;
    expect(first).toBeGreaterThan(0);
    expect(result.current.space.top).toBe(first * 100);
  });

  test('slots that fill the screen are drawn at once, those drawn ahead of it as transitions', () => {
    const transition = jest.spyOn(React, 'startTransition');
    try {
      const { result } = renderHook(() => useSlotWindow(100, () => undefined));
      act(() => result.current.onViewportLayout(layout(300)));
      act(() => result.current.onSlotLayout(0, layout(100)));
      expect(result.current.range.end).toBeGreaterThan(1);
      expect(transition).not.toHaveBeenCalled();
      layOut(result, 100);
      expect(transition).toHaveBeenCalled();
      expect(result.current.range).toEqual({ first: 0, end: 12 });
    } finally {
      transition.mockRestore();
    }
  });

  test('a list given its first page, laid out before the effects have run, does not ask for the next', () => {
    const onEndReached = jest.fn();
    // The browser's layout events come after the commit, before the passive effects.
    function List({ count }: { count: number }) {
      const slots = useSlotWindow(count, onEndReached);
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
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scroll(190)));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scroll(0)));
    act(() => result.current.onScroll(scroll(200)));
    expect(onEndReached).toHaveBeenCalledTimes(2);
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
    expect(result.current.space.bottom).toBe(0);
    rerender({ count: 0 });
    expect(result.current.range).toEqual({ first: 0, end: 0 });
  });
});
