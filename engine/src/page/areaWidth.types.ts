/** The width of a freshly mounted view, when the platform can tell it before the first layout event. */
export type MeasureWidthNow = (node: unknown) => number | undefined;
