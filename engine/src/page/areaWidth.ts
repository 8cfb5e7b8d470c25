import type { MeasureWidthNow, WidthGuess } from './areaWidth.types';

// Native views report their size only through layout events.
export const measureWidthNow: MeasureWidthNow = () => undefined;

// Nothing to check a guess against before the first frame.
export const widthGuess: WidthGuess = () => undefined;
