/** Each browser face (src/fonts/web/<face>.woff2) and the TTF under node_modules it is made from. */
export const WEB_FONT_FILES = {
  'Lato-Bold': '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  'Lato-Light': '@expo-google-fonts/lato/300Light/Lato_300Light.ttf',
  'Lato-Regular': '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  NotoSans: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'NotoSans-Bold': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  Raleway: '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  'Raleway-Bold': '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  Roboto: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
} as const;

/**
 * The characters the browser faces keep: Latin (with its extensions and Vietnamese), Greek, Cyrillic,
 * punctuation, currency, arrows and common symbols. The full files are several times larger and are
 * fetched while a reader waits; text in any other script is drawn in the system's face, glyph by glyph,
 * as the browser does for any face without it.
 */
export const WEB_FONT_RANGES = [
  'U+0000-024F',
  'U+0250-02FF',
  'U+0300-036F',
  'U+0370-03FF',
  'U+0400-052F',
  'U+1E00-1EFF',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-21FF',
  'U+2200-22FF',
  'U+25A0-25FF',
  'U+2600-26FF',
  'U+FB00-FB06',
  'U+FEFF',
  'U+FFFD',
] as const;
