/** The width of a freshly mounted view, when the platform can tell it before the first layout event. */
export type MeasureWidthNow = (node: unknown) => number | undefined;

/** A width to draw the first render at, when the platform can check it before anything is shown. */
export type WidthGuess = () => number | undefined;
