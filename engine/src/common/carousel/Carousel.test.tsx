/*
 * Tests the carousel at two levels: the pure index arithmetic, then the mounted component driven
 * by fake timers and scroll events. The component tests read the slide from the overlay's
 * "index/total" text and the turns from the calls to `onIndexChange`. With no interval given, a
 * turn comes every 5000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from './Carousel';
import { indexAtOffset, nextIndex } from './nextIndex';

/**
 * Mounts slides 300 wide, so offset 600 is slide 2. `props` is spread last and can set `loop` or
 * `intervalMs`; the spy is returned beside the render helpers.
 */
function renderCarousel(count: number, props: { loop?: boolean; intervalMs?: number } = {}) {
  const onIndexChange = jest.fn();
  const items = Array.from({ length: count }, (_, i) => `slide ${i}`);
  const view = render(
    <Carousel
      items={items}
      width={300}
      height={100}
      onIndexChange={onIndexChange}
      renderItem={(item) => <Text>{item}</Text>}
      renderOverlay={(index, total) => <Text testID="position">{`${index}/${total}`}</Text>}
      testID="carousel"
      {...props}
    />,
  );
  return { ...view, onIndexChange };
}

describe('nextIndex', () => {
  test.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, undefined],
    [0, 1, true, undefined],
    [0, 0, true, undefined],
  ])('after %p of %p (loop %p) comes %p', (index, count, loop, expected) => {
    expect(nextIndex(index, count, loop)).toBe(expected);
  });

  // The nearest slide wins: 149 / 300 is just under a half and stays at 0, 151 / 300 is just over
  // and gives 1. 900 / 300 is 3, held to the last index 2, and a negative offset is held to 0.
  test.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [900, 2],
    [-50, 0],
  ])('offset %p is slide %p of three 300 wide', (offset, expected) => {
    expect(indexAtOffset(offset, 300, 3)).toBe(expected);
  });
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns to the next slide every interval and loops after the last', () => {
    const { onIndexChange } = renderCarousel(3);
    expect(screen.getByTestId('position')).toHaveTextContent('0/3');
    act(() => jest.advanceTimersByTime(4999));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('position')).toHaveTextContent('1/3');
    act(() => jest.advanceTimersByTime(5000));
    // Each interval has its own `act`, so the render after one turn is flushed before time moves
    // on to the next.
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  test('stops at the last slide when it does not loop', () => {
    const { onIndexChange } = renderCarousel(2, { loop: false });
    // Four intervals pass, yet only the first brings a turn: index 1 is the last of two slides.
    act(() => jest.advanceTimersByTime(20000));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  test('a single slide never turns', () => {
    const { onIndexChange } = renderCarousel(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('no timer is left running after it is removed', () => {
    const { unmount, onIndexChange } = renderCarousel(3);
    // One timer while mounted makes the zero after unmounting meaningful.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(20000));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('a swipe moves to that slide and restarts the wait', () => {
    const { onIndexChange, UNSAFE_getByType } = renderCarousel(3);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.scroll(UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getByTestId('position')).toHaveTextContent('2/3');
    // Now 7000 ms after mounting, past the first wait's end at 5000, but only 4000 after the
    // swipe: no turn yet. The next 1000 ms complete the new wait, and slide 2 of three loops to 0.
    act(() => jest.advanceTimersByTime(4000));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([2]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([2, 0]);
  });
});
