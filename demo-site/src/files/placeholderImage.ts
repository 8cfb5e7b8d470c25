/*
 * Turns a size, two colours and a text into image bytes. placeholderImage shortens the text, looks
 * in the module-wide cache, and on a miss builds an SVG and renders it to PNG. If loading the
 * renderer or drawing throws, the SVG itself is returned, so callers must go by the returned type.
 * validPlaceholder is not run by placeholderImage and belongs before it.
 */
import type * as ResvgModule from '@resvg/resvg-js';

import { fontFiles } from './fonts';

export interface Placeholder {
  width: number;
  height: number;
  background: string;
  foreground: string;
  text: string;
}

const MAX_SIDE = 2000;
const cache = new Map<string, { type: string; body: Buffer }>();

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function placeholderSvg(p: Placeholder): string {
  // The text is limited by half the height and by its length: 200 by 100 with 7 characters gives
  // min(50, 45.7), so 46.
  const size = Math.round(Math.min(p.height * 0.5, (p.width * 1.6) / Math.max(1, p.text.length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">
<rect width="100%" height="100%" fill="${p.background}"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Lato" font-weight="bold" font-size="${size}" fill="${p.foreground}">${escapeXml(p.text)}</text>
</svg>`;
}

export function validPlaceholder(p: Placeholder): boolean {
  // A NaN side fails these comparisons and is refused too.
  return p.width >= 1 && p.height >= 1 && p.width <= MAX_SIDE && p.height <= MAX_SIDE;
}

/** A PNG like the placeholder-image service draws; an SVG when the renderer is not available. */
export function placeholderImage(p: Placeholder): { type: string; body: Buffer } {
  // Array.from splits by code point, so the cut at 24 cannot halve a surrogate pair. Cutting
  // before the key is made lets texts with the same first 24 share one entry.
  const placeholder = { ...p, text: Array.from(p.text).slice(0, 24).join('') };
  const key = JSON.stringify(placeholder);
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const svg = placeholderSvg(placeholder);
  let image: { type: string; body: Buffer };
  try {
    // Loaded lazily so that the site still starts where the native renderer is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Resvg } = require('@resvg/resvg-js') as typeof ResvgModule;
    const png = new Resvg(svg, {
      font: { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Lato' },
    }).render();
    image = { type: 'image/png', body: Buffer.from(png.asPng()) };
  } catch {
    image = { type: 'image/svg+xml', body: Buffer.from(svg) };
  }
  // The whole cache is dropped once it holds 201 entries, which bounds its memory without tracking
  // use.
  if (cache.size > 200) cache.clear();
  cache.set(key, image);
  return image;
}
