/*
 * Pins the grid's arithmetic as pure functions, without rendering. The sizes are checked for a
 * window of 360, and the column and spacing readers are then fed missing, textual and unusable
 * values to fix their fallbacks.
 */
import { gridColumns, gridSizes, gridSpacing } from './gridSizes';

describe('gridSizes on a window 360 wide', () => {
  // The inset is 10 + 10 / 2 = 15, so 180 becomes 165.
  test('no meta: 2 columns of 180 square cells, pictures 165 × 165', () => {
    expect(gridSizes(360, undefined, undefined, undefined)).toEqual({
      columns: 2,
      cellWidth: 180,
      cellHeight: 180,
      pictureWidth: 165,
      pictureHeight: 165,
      spacing: 5,
    });
  });

  test('3 a line: cells 120 wide, pictures about 106.67 square', () => {
    const sizes = gridSizes(360, { items_per_line: 3 }, undefined, undefined);
    expect(sizes.cellWidth).toBe(120);
    expect(sizes.pictureWidth).toBeCloseTo(106.67, 2);
    expect(sizes.pictureHeight).toBeCloseTo(106.67, 2);
  });

  // A usable ratio changes heights only: 180 / (400 / 300) = 135, less 15 is 120. The other rows
  // lack a usable ratio and end as squares of 180, with pictures 165 high.
  test.each([
    ['400 × 300', { width: 400, height: 300 }, 135, 120],
    ['numeric texts', { width: '400', height: '300' }, 135, 120],
    ['an empty text height: square', { width: 400, height: '' }, 180, 165],
    ['a zero width: square', { width: 0, height: 300 }, 180, 165],
    ['no height: square', { width: 400 }, 180, 165],
  ])('first item %s: cells %p high, pictures %p high', (_, dimensions, cellHeight, pictureHeight) => {
    const sizes = gridSizes(360, {}, undefined, dimensions);
    expect(sizes.cellHeight).toBe(cellHeight);
    expect(sizes.pictureWidth).toBe(165);
    expect(sizes.pictureHeight).toBe(pictureHeight);
  });

  // The inset of 10 + 10 / N makes this hold: N * (360 / N - 10 - 10 / N + 10) = 350 for each N.
  // Changing the default spacing or the inset alone breaks it.
  test('with the default spacing a row of N cells takes the window width less 10', () => {
    for (const n of [1, 2, 3, 4, 5]) {
      const { pictureWidth, spacing, columns } = gridSizes(360, { items_per_line: n }, undefined, undefined);
      expect(columns * (pictureWidth + 2 * spacing)).toBeCloseTo(350, 6);
    }
  });

  // Cells of 3.6 less an inset of 10.1 would come to -6.5, so the size is held at 0.
  test('many columns never give a negative picture size', () => {
    const sizes = gridSizes(360, { items_per_line: 100 }, undefined, undefined);
    expect(sizes.pictureWidth).toBe(0);
  });
});

describe('gridColumns', () => {
  // Zero and negative counts fall back to 2, which keeps the division by the column count finite
  // and lets chunk advance.
  test.each([
    [undefined, 2],
    [0, 2],
    ['', 2],
    ['3', 3],
    [4, 4],
    [-1, 2],
    [2.7, 2],
    ['many', 2],
  ])('items_per_line %p gives %p columns', (value, columns) => {
    expect(gridColumns(value)).toBe(columns);
  });
});

describe('gridSpacing', () => {
  // A spacing of 0 is a real choice and stays 0, numeric text is read as a number, and a style
  // that is no record counts as having no spacing.
  test.each([
    [undefined, 5],
    [{}, 5],
    [{ spacing: 0 }, 0],
    [{ spacing: 8 }, 8],
    [{ spacing: '3' }, 3],
    [{ spacing: 'wide' }, 5],
    ['spacing', 5],
  ])('itemStyle %p gives a margin of %p', (itemStyle, spacing) => {
    expect(gridSpacing(itemStyle)).toBe(spacing);
  });
});
