import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { indexAtOffset, nextIndex } from './nextIndex';
import { useReducedMotion } from '../useReducedMotion';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  width: number;
  height: number;
  /** Time each slide stays before the carousel turns on by itself; 0 or less turns auto-play off. */
  intervalMs?: number;
  /** After the last slide comes the first. */
  loop?: boolean;
  onIndexChange?: (index: number) => void;
  /** Drawn over the slides with the current position, such as page dots. */
  renderOverlay?: (index: number, count: number) => ReactNode;
  testID?: string;
}

// The UI kit's types have no focus events on a plain view; the browser build passes them on.
const focusWithin = (set: (focused: boolean) => void) =>
  ({ onFocus: () => set(true), onBlur: () => set(false) }) as object;

/**
 * A horizontal paging strip that turns to the next slide on a timer of its own.
 * The user can swipe; any change of slide restarts the wait. It holds still while the reader asks
 * for less motion, and while the pointer rests on it or the focus is inside it.
 */
export function Carousel<T>({
  items,
  renderItem,
  width,
  height,
  intervalMs = 5000,
  loop = true,
  onIndexChange,
  renderOverlay,
  testID,
}: CarouselProps<T>): ReactElement {
  const listRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Set while the timer's own scroll is under way, so its intermediate offsets do not move the dots back.
  const targetRef = useRef<number | undefined>(undefined);
  const onIndexChangeRef = useRef(onIndexChange);
  const reportedRef = useRef(0);
  const count = items.length;
  const reducedMotion = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const playing = !reducedMotion && !hovered && !focused;

  // A shorter list than before must not leave the carousel past its end.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  }, [onIndexChange]);

  useEffect(() => {
    if (reportedRef.current === shown) return;
    reportedRef.current = shown;
    onIndexChangeRef.current?.(shown);
  }, [shown]);

  useEffect(() => {
    if (!playing || !(intervalMs > 0) || !(width > 0)) return undefined;
    const next = nextIndex(shown, count, loop);
    if (next === undefined) return undefined;
    const timer = setTimeout(() => {
      targetRef.current = next;
      listRef.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [playing, shown, count, loop, intervalMs, width, setIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = indexAtOffset(event.nativeEvent.contentOffset.x, width, count);
      if (targetRef.current !== undefined) {
        if (at === targetRef.current) targetRef.current = undefined;
        return;
      }
      setIndex(at);
    },
    [width, count, setIndex],
  );

  const onScrollBeginDrag = useCallback(() => {
    targetRef.current = undefined;
  }, []);

  return (
    <View
      style={{ width, height }}
      testID={testID}
      onPointerEnter={(event) => setHovered(event.nativeEvent.pointerType === 'mouse')}
      onPointerLeave={() => setHovered(false)}
      {...focusWithin(setFocused)}
    >
      {width > 0 ? (
        // Every slide is drawn (a slider holds a few), so the strip needs no list that windows them.
        <ScrollView
          ref={listRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={16}
        >
          {items.map((item, position) => (
            <View key={position} style={{ width, height }}>
              {renderItem(item, position)}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {renderOverlay?.(shown, count)}
    </View>
  );
}
