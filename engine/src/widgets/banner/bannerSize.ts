import { finiteOr, usableRatio } from '../../common/sizes/ratio';
import { asPositiveNumber } from '../../document/read';

export const BANNER_DEFAULT_HEIGHT = 200;

/** The banner spans the page's width; its height keeps the picture's ratio, or is 200 without one. */
export function bannerSize(
  parentWidth: unknown,
  dimensions: unknown,
  windowWidth: number,
): { width: number; height: number } {
  const width = asPositiveNumber(parentWidth, windowWidth);
  const ratio = usableRatio(dimensions);
  return {
    width,
    height: ratio === undefined ? BANNER_DEFAULT_HEIGHT : finiteOr(width / ratio, BANNER_DEFAULT_HEIGHT),
  };
}
