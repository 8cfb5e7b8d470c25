import type { FontFaceApi } from './fontFace.types';

/** Phones have the app's fonts before the first screen: the family name alone. */
export const fontFace = ((family: string) => family) satisfies FontFaceApi;
