import { aspectRatioOf } from './headerSizes';

interface PackagedAsset {
  width?: number | null;
  height?: number | null;
}

// The bundler registers every required image here, on native and in the browser alike
// (Image.resolveAssetSource does not exist in the browser build).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped CommonJS module of the bundler
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagedAsset | undefined;
};

/** Proportions (width / height) of a bundled image, 1 when they are not known. */
export function imageProportions(source: unknown): number {
  const asset =
    typeof source === 'number'
      ? registry.getAssetByID(source)
      : typeof source === 'object' && source !== null
        ? (source as PackagedAsset)
        : undefined;
  return aspectRatioOf({ width: asset?.width ?? undefined, height: asset?.height ?? undefined });
}
