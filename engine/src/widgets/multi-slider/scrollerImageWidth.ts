import { finiteOr, usableRatio } from '../../common/sizes/ratio';

export const SCROLLER_IMAGE_HEIGHT = 150;
export const SCROLLER_DEFAULT_WIDTH = 200;

/** Pictures of the image scroller are 150 high; the width keeps their ratio, or is 200 without one. */
export function scrollerImageWidth(dimensions: unknown): number {
  const ratio = usableRatio(dimensions);
  return ratio === undefined
    ? SCROLLER_DEFAULT_WIDTH
    : finiteOr(SCROLLER_IMAGE_HEIGHT * ratio, SCROLLER_DEFAULT_WIDTH);
}
