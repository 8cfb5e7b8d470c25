import { finiteOr, usableRatio } from '../../common/sizes/ratio';
import { asRecord } from '../../document/read';

export const SLIDER_DEFAULT_HEIGHT = 200;

/**
 * Each slide's height, and the box's. A slide without proportions takes the
 * height of the nearest earlier slide that has them (200 before any); the box
 * is as tall as the tallest slide with proportions, or 200 when none has them.
 */
export function sliderSizes(
  items: readonly unknown[],
  slideWidth: number,
): { heights: number[]; boxHeight: number } {
  let current = SLIDER_DEFAULT_HEIGHT;
  let tallest = 0;
  const heights = items.map((item) => {
    const ratio = usableRatio(asRecord(item).dimensions);
    if (ratio !== undefined) {
      current = finiteOr(slideWidth / ratio, current);
      tallest = Math.max(tallest, current);
    }
    return current;
  });
  return { heights, boxHeight: tallest > 0 ? tallest : SLIDER_DEFAULT_HEIGHT };
}
