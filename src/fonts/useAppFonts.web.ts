import { useEffect } from 'react';

import { FIRST_SCREEN_FONTS, LATER_FONTS } from './appFonts.web';
import { loadFacesTogether, type FaceFile } from './loadFacesTogether';
import { afterFirstPage } from '../first-screen/afterFirstPage';

type FontMap = Record<string, FaceFile>;

/** Fonts start this long after mount even if no page has drawn (a slow or failing network). */
export const FONTS_LATEST_MS = 3000;
/** Longest the fonts wait for the first screen's pictures once the first content is there. */
export const PICTURES_LATEST_MS = 2000;

/**
 * Loads each group once the one before has settled, so the first screen's faces do not share
 * the network with the rest; a group's faces swap in together. A face that fails leaves its
 * text in the fallback face.
 */
export async function loadInOrder(
  groups: FontMap[],
  load: (fonts: FontMap) => Promise<void> = loadFacesTogether,
): Promise<void> {
  for (const group of groups) await load(group).catch(() => undefined);
}

/**
 * The browser never waits for fonts: the app draws at once and the text swaps as files arrive.
 * The files (hundreds of KB) are asked for once the first page has drawn and the pictures on
 * screen are in, so on a slow network they do not hold back its document, code and pictures.
 */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      afterFirstPage(
        () => void loadInOrder([FIRST_SCREEN_FONTS, LATER_FONTS]),
        FONTS_LATEST_MS,
        PICTURES_LATEST_MS,
      ),
    [],
  );
  return true;
}
