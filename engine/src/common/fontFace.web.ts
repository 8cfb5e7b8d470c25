import type { FontFaceApi } from './fontFace.types';

// Text draws at once in a face of similar width and swaps when the family arrives, so the
// swap barely moves the layout.
const FALLBACK = 'Arial, Helvetica, "Liberation Sans", sans-serif';

// Names the browser reads as a kind of face, not a family, and so has already.
const GENERIC =
  /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|ui-serif|ui-sans-serif|ui-monospace|ui-rounded|math|emoji|fangsong|inherit|initial|unset|revert)$/i;
// The kit's name for the device's own face, which it turns into a list of its own.
const KIT_SYSTEM_FACE = 'System';

/**
 * One family name, as the app's views and a site's documents give it, followed by the fallback. A list
 * of faces, a quoted name, a generic face or the kit's `System` is already what the browser should
 * use, and is kept as it is.
 */
export const fontFace = ((family: string) => {
  const name = family.trim();
  if (name === '' || name === KIT_SYSTEM_FACE || /[,"'\\]/.test(name) || GENERIC.test(name)) return family;
  return `"${name}", ${FALLBACK}`;
}) satisfies FontFaceApi;
