import type { FontFaceApi } from './fontFace.types';

// Text draws at once in a face of similar width and swaps when the family arrives, so the
// swap barely moves the layout.
const FALLBACK = 'Arial, Helvetica, "Liberation Sans", sans-serif';

export const fontFace = ((family: string) => `"${family}", ${FALLBACK}`) satisfies FontFaceApi;
