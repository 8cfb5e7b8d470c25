import { loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { FIRST_SCREEN_FONTS, LATER_FONTS } from './appFonts.web';

type FontMap = Record<string, FontSource>;

/**
 * Loads each group once the one before has settled, so the first screen's faces do not share
 * the network with the rest. A group that fails leaves its text in the fallback face.
 */
export async function loadInOrder(
  groups: FontMap[],
  load: (fonts: FontMap) => Promise<void> = loadAsync,
): Promise<void> {
  for (const group of groups) await load(group).catch(() => undefined);
}

/** The browser never waits for fonts: the app draws at once and the text swaps as files arrive. */
export function useAppFonts(): boolean {
  useEffect(() => {
    void loadInOrder([FIRST_SCREEN_FONTS, LATER_FONTS]);
  }, []);
  return true;
}
