/*
 * Checks that a width follows from the fixed height and the picture's ratio, and that missing,
 * zero or wrongly shaped dimensions give 200; numbers written as text count as numbers.
 */
import { scrollerImageWidth } from './scrollerImageWidth';

describe('scrollerImageWidth', () => {
  test.each([
    [{ width: 300, height: 600 }, 75],
    [{ width: 800, height: 450 }, (150 * 800) / 450],
    [{ width: '300', height: '600' }, 75],
    [undefined, 200],
    [{ width: 300 }, 200],
    [{ width: 0, height: 600 }, 200],
    [[300, 600], 200],
  ])('dimensions %p give a width of %p', (dimensions, width) => {
    expect(scrollerImageWidth(dimensions)).toBeCloseTo(width, 6);
  });

  test('800 × 450 is about 266.7 wide', () => {
    expect(scrollerImageWidth({ width: 800, height: 450 }).toFixed(1)).toBe('266.7');
  });
});
