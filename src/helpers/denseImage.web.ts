import { type ImageSourcePropType, PixelRatio } from 'react-native';

import { densityUri } from './densityUri';

// Every bundled picture of the app ships @2x and @3x files.
const SCALES = [2, 3] as const;

/**
 * The browser build hands a bundled image as its 1x file: on a dense screen, the variant for it,
 * at the same drawn size.
 */
export function denseImage(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  return { ...source, uri: densityUri(uri, PixelRatio.get(), SCALES) };
}
