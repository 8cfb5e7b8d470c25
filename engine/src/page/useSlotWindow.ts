import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  addsVisibleSlot,
  clampRange,
  nearEnd,
  nextSlotRange,
  spaceAround,
  type SlotRange,
} from './slotWindow';

interface Drawn {
  range: SlotRange;
  /** Space kept for the slots let go above and below. */
  space: { top: number; bottom: number };
}

export interface SlotWindow extends Drawn {
  onSlotLayout: (index: number, event: LayoutChangeEvent) => void;
  onViewportLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const NO_SPACE = { top: 0, bottom: 0 };

/**
 * Which of `count` slots a scroll view draws, from the heights they were laid out at and where
 * it is scrolled; `onEndReached` once the reader comes near the end of all there is, again only
 * after the list grew or the reader left the end and came back.
 */
export function useSlotWindow(count: number, onEndReached: () => void): SlotWindow {
  const heights = useRef<(number | undefined)[]>([]);
  const view = useRef({ viewport: 0, offset: 0 });
  const [drawn, setDrawn] = useState<Drawn>({ range: { first: 0, end: 0 }, space: NO_SPACE });
  const latest = useRef({ count, drawn, onEndReached, endSentFor: -1, scrolled: false });
  // Set before paint: a layout event that comes in before the effects below must already see
  // the list it measured, or an empty list that has just been given its first page asks for the next.
  useLayoutEffect(() => {
    latest.current.onEndReached = onEndReached;
    latest.current.count = count;
  });

  const update = useCallback(() => {
    const state = latest.current;
    const input = { count: state.count, heights: heights.current, ...view.current, range: state.drawn.range };
    const range = nextSlotRange(input);
    const space = spaceAround(heights.current, range);
    const before = state.drawn;
    if (
      range.first !== before.range.first ||
      range.end !== before.range.end ||
      space.top !== before.space.top ||
      space.bottom !== before.space.bottom
    ) {
      const next = { range, space };
      state.drawn = next;
      // Slots go in as a transition, in slices, so drawing a screenful is never one long task
      // that holds off input. Drawn at once: the first slot, and slots coming into view as the
      // reader scrolls, where a transition would show them blank for a moment.
      const urgent =
        before.range.end === 0 ||
        (state.scrolled && addsVisibleSlot(heights.current, before.range, range, view.current));
      if (urgent) setDrawn(next);
      else startTransition(() => setDrawn(next));
    }
    if (!nearEnd({ ...input, range })) state.endSentFor = -1;
    else if (state.endSentFor !== state.count) {
      state.endSentFor = state.count;
      state.onEndReached();
    }
  }, []);

  useEffect(() => {
    const state = latest.current;
    state.count = count;
    // What the render below drew, so the next update starts from it.
    state.drawn = { ...state.drawn, range: clampRange(state.drawn.range, count) };
    // A shorter list forgets the heights of slots it no longer has.
    if (heights.current.length > count) heights.current.length = count;
    update();
  }, [count, update]);

  // A page covered by another is laid out zero wide: its slots keep the heights they had.
  const onSlotLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 || heights.current[index] === height) return;
      heights.current[index] = height;
      update();
    },
    [update],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0) return;
      view.current.viewport = height;
      update();
    },
    [update],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (layoutMeasurement.width === 0) return;
      view.current = { viewport: layoutMeasurement.height, offset: contentOffset.y };
      if (contentOffset.y !== 0) latest.current.scrolled = true;
      update();
    },
    [update],
  );

  return { ...drawn, range: clampRange(drawn.range, count), onSlotLayout, onViewportLayout, onScroll };
}
