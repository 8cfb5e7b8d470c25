import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './appFonts';

/** How long the app waits for fonts that neither load nor fail before it shows with the system fonts. */
export const FONT_WAIT_MS = 5000;

/** True once the fonts are loaded, failed, or took too long: fonts must never keep the app blank. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready || waitedEnough;
}
