import type { FaceFile } from './loadFacesTogether';
import type { WEB_FONT_FILES } from './webFontFiles';

type WebFace = keyof typeof WEB_FONT_FILES;

// Text shows in a fallback face at once and swaps when the file arrives.
const face = (file: number): FaceFile => ({ uri: file, display: 'swap' });

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, like the images */
const FILES: Record<WebFace, number> = {
  'Lato-Bold': require('./web/Lato-Bold.woff2') as number,
  'Lato-Light': require('./web/Lato-Light.woff2') as number,
  'Lato-Regular': require('./web/Lato-Regular.woff2') as number,
  NotoSans: require('./web/NotoSans.woff2') as number,
  'NotoSans-Bold': require('./web/NotoSans-Bold.woff2') as number,
  Raleway: require('./web/Raleway.woff2') as number,
  'Raleway-Bold': require('./web/Raleway-Bold.woff2') as number,
  Roboto: require('./web/Roboto.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The families a page's post cards, tabs and headers use: fetched before the others. */
export const FIRST_SCREEN_FONTS = {
  'Lato-Bold': face(FILES['Lato-Bold']),
  'Lato-Regular': face(FILES['Lato-Regular']),
  NotoSans: face(FILES.NotoSans),
  'NotoSans-Bold': face(FILES['NotoSans-Bold']),
};

export const LATER_FONTS = {
  'Lato-Light': face(FILES['Lato-Light']),
  Raleway: face(FILES.Raleway),
  'Raleway-Bold': face(FILES['Raleway-Bold']),
  'Raleway-Regular': face(FILES.Raleway),
  Roboto: face(FILES.Roboto),
};

/** The font families the views name, under exactly those names. */
export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };
