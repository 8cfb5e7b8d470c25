import type { MeasureWidthNow, WidthGuess } from './areaWidth.types';

/**
 * The browser lays a mounted element out on demand, so its width is known before paint; the
 * layout event comes a frame later. Rounded as that event rounds it, so both agree.
 */
export const measureWidthNow: MeasureWidthNow = (node) =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && node.offsetWidth > 0
    ? node.offsetWidth
    : undefined;

/** The window's width: what a page area usually is; `measureWidthNow` checks it before paint. */
export const widthGuess: WidthGuess = () =>
  typeof document !== 'undefined' && document.documentElement.clientWidth > 0
    ? document.documentElement.clientWidth
    : undefined;
