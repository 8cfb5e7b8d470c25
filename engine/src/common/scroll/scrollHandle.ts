import { createContext, useContext, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Anything the kit can measure on screen: host views, scroll views. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Lets a widget bring a point of itself into view without knowing which list holds it. */
export interface ScrollHandle {
  /** Scrolls so that the point `offset` below the top of `box` comes to the scroller's top. */
  reveal(box: Measurable | null | undefined, offset: number): void;
}

export const ScrollHandleContext = createContext<ScrollHandle | null>(null);

/** The handle of the nearest scroller around the caller, if it offers one. */
export function useScrollHandle(): ScrollHandle | null {
  return useContext(ScrollHandleContext);
}

function isMeasurable(value: unknown): value is Measurable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Measurable>).measureInWindow === 'function'
  );
}

/**
 * A handle for a scroller: `frame` is its scrolling box (anything the kit hands out as its
 * native node; one it cannot measure scrolls nothing), `scrolled` how far it is scrolled now and
 * `scrollTo` moves it to a content offset.
 */
export function scrollHandle(
  frame: () => unknown,
  scrolled: () => number,
  scrollTo: (y: number) => void,
): ScrollHandle {
  return {
    reveal(box, offset) {
      const outer = frame();
      if (!isMeasurable(box) || !isMeasurable(outer) || !Number.isFinite(offset)) return;
      box.measureInWindow((_x, boxTop) =>
        outer.measureInWindow((_frameX, frameTop) => {
          const y = scrolled() + boxTop - frameTop + offset;
          if (Number.isFinite(y)) scrollTo(Math.max(0, y));
        }),
      );
    },
  };
}

/** What the kit's lists and scroll views both offer. */
export interface Scroller {
  getNativeScrollRef(): unknown;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

/**
 * The handle and scroll listener a scroller hands out. The handle stays the same for the
 * scroller's life, so widgets below it do not draw again when it scrolls.
 */
export function useScrollerHandle(scroller: RefObject<Scroller | null>): {
  handle: ScrollHandle;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [tracked] = useState(() => {
    const position = { y: 0 };
    return {
      handle: scrollHandle(
        () => scroller.current?.getNativeScrollRef(),
        () => position.y,
        (y) => {
          const target = scroller.current;
          if (target?.scrollToOffset !== undefined) target.scrollToOffset({ offset: y, animated: true });
          else target?.scrollTo?.({ y, animated: true });
        },
      ),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        position.y = event.nativeEvent.contentOffset.y;
      },
    };
  });
  return tracked;
}
