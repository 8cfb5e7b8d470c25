import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

/** True once the fonts are loaded, or once loading failed: a missing font must not keep the app blank. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
