import type { MeasureWidthNow } from './areaWidth.types';

// Native views report their size only through layout events.
export const measureWidthNow: MeasureWidthNow = () => undefined;
