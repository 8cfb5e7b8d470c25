/*
 * Checks slide heights and box height together, for a slide width of 360.
 */
import { sliderSizes } from './sliderSizes';

/**
 * Takes unknown values so that texts and zeros can be tried as well as numbers.
 */
const d = (width: unknown, height: unknown) => ({ dimensions: { width, height } });

describe('sliderSizes on a window 360 wide', () => {
  // In the first case 720 × 360 gives 180, the empty slide repeats it, and 720 × 720 gives 360,
  // which becomes the box.
  test.each([
    ['720 × 360, none, 720 × 720', [d(720, 360), {}, d(720, 720)], [180, 180, 360], 360],
    ['none, then 720 × 360: the box does not grow for the first', [{}, d(720, 360)], [200, 180], 180],
    ['no slide with dimensions', [{}, {}, {}], [200, 200, 200], 200],
    ['no slides', [], [], 200],
    ['numeric texts', [d('720', '360')], [180], 180],
    ['a zero height counts as none', [d(720, 0), d(720, 360)], [200, 180], 180],
    ['null and text slides', [null, 'x', d(360, 360)], [200, 200, 360], 360],
  ])('%s', (_, items, heights, boxHeight) => {
    expect(sliderSizes(items, 360)).toEqual({ heights, boxHeight });
  });
});
