/*
 * Runs one table of parent widths and picture dimensions through `bannerSize`, with the window
 * width held at 400.
 */
import { bannerSize } from './bannerSize';

describe('bannerSize', () => {
  // The height is the width divided by the ratio: 360 / (16 / 9) = 202.5. Two rows reach 200
  // differently: 2 × 1 calculates 400 / 2, while the last has no dimensions and takes the default.
  test.each([
    ['16:9 at 360', 360, { width: 16, height: 9 }, { width: 360, height: 202.5 }],
    ['800 × 400 at 360', 360, { width: 800, height: 400 }, { width: 360, height: 180 }],
    ['dimensions given as texts', 360, { width: '800', height: '400' }, { width: 360, height: 180 }],
    ['no height', 360, { width: 800 }, { width: 360, height: 200 }],
    ['a height of 0', 360, { width: 800, height: 0 }, { width: 360, height: 200 }],
    ['a width of 0', 360, { width: 0, height: 400 }, { width: 360, height: 200 }],
    ['an empty text height', 360, { width: 800, height: '' }, { width: 360, height: 200 }],
    ['dimensions that are not a record', 360, 'wide', { width: 360, height: 200 }],
    ['no parent width: the window width', undefined, { width: 2, height: 1 }, { width: 400, height: 200 }],
    ['a parent width of 0: the window width', 0, undefined, { width: 400, height: 200 }],
  ])('%s', (_, parentWidth, dimensions, expected) => {
    expect(bannerSize(parentWidth, dimensions, 400)).toEqual(expected);
  });
});
