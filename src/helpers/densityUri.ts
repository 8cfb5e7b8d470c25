// The browser export names a bundled image by its content's hash and puts its @2x and @3x files
// beside it: name.<hash>.png, name.<hash>@2x.png, name.<hash>@3x.png.
const EXPORTED = /^(.*\.[0-9a-f]{32})(\.(?:png|jpe?g|gif|webp))$/i;

/** The scale a screen of this pixel ratio is best served by: the first that is at least as dense. */
export function pickScale(ratio: number, scales: readonly number[]): number {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((scale) => scale >= ratio) ?? sorted.at(-1) ?? 1;
}

/** The address of an exported image's variant for the screen; other addresses stay as they are. */
export function densityUri(uri: string, ratio: number, scales: readonly number[]): string {
  const match = EXPORTED.exec(uri);
  if (!match || !Number.isFinite(ratio)) return uri;
  const scale = pickScale(ratio, [1, ...scales]);
  return scale === 1 ? uri : `${match[1]}@${scale}x${match[2]}`;
}
