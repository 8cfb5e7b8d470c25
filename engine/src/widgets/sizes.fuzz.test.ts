/*
 * Feeds random documents to the size rules of four widgets and expects numbers a layout can use.
 * Missing, textual, infinite and nested values must all end in a finite size of zero or more.
 */
import * as fc from 'fast-check';

import { bannerSize } from './banner/bannerSize';
import { gridSizes } from './grid/gridSizes';
import { scrollerImageWidth } from './multi-slider/scrollerImageWidth';
import { sliderSizes } from './slider/sliderSizes';

/**
 * The constants are awkward cases chance would seldom hit: '1e400', for one, is a well-formed
 * number that overflows to Infinity when converted.
 */
const dimension = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constantFrom('', '0', '1e400', '-5', 'NaN', null, undefined, true, [], {}),
);
const dimensions = fc.oneof(fc.record({ width: dimension, height: dimension }), fc.anything());
const sane = (n: number) => Number.isFinite(n) && n >= 0;

describe('size rules on any document', () => {
  test('always give finite, non-negative sizes', () => {
    fc.assert(
      fc.property(dimensions, fc.anything(), fc.anything(), (dims, meta, itemStyle) => {
        const banner = bannerSize(360, dims, 400);
        expect(sane(banner.width) && sane(banner.height)).toBe(true);
        expect(sane(scrollerImageWidth(dims))).toBe(true);
        // The second slide has no dimensions, so it also checks the height carried over from the
        // first.
        const slider = sliderSizes([{ dimensions: dims }, {}], 360);
        expect(slider.heights.every(sane) && sane(slider.boxHeight)).toBe(true);
        const grid = gridSizes(360, meta, itemStyle, dims);
        for (const value of [grid.cellWidth, grid.cellHeight, grid.pictureWidth, grid.pictureHeight]) {
          expect(sane(value)).toBe(true);
        }
        // Spacing need only be finite; unlike the sizes, a negative value passes here.
        expect(Number.isFinite(grid.spacing)).toBe(true);
        expect(grid.columns).toBeGreaterThanOrEqual(1);
      }),
      { numRuns: 2000 },
    );
  });
});
