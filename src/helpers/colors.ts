import { processColor } from 'react-native';

export { shadeColor } from '@quorvane/engine/color';

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SIX_DIGIT = /^#[0-9a-f]{6}$/i;

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

// Six-digit colours are read digit by digit; other forms (short hex, rgb(), names) as the kit reads them.
function readRgb(color: unknown): Rgb | undefined {
  if (typeof color !== 'string') return undefined;
  if (SIX_DIGIT.test(color)) {
    return {
      r: parseInt(color.slice(1, 3), 16),
      g: parseInt(color.slice(3, 5), 16),
      b: parseInt(color.slice(5, 7), 16),
    };
  }
  // 0xAARRGGBB, or nothing for a text that is no colour.
  const argb = processColor(color);
  if (typeof argb !== 'number') return undefined;
  return { r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255 };
}

function weightedSum({ r, g, b }: Rgb): number {
  return 299 * r + 587 * g + 114 * b;
}

/** Scales each channel by (100 + amount) percent, cut towards zero and capped at 255. */
export function LightenDarkenColor(color: string, amount: number): string {
  const rgb = readRgb(color);
  if (rgb === undefined) return color;
  const scale = (c: number) => Math.min(255, Math.max(0, Math.trunc((c * (100 + amount)) / 100)));
  return `#${hex2(scale(rgb.r))}${hex2(scale(rgb.g))}${hex2(scale(rgb.b))}`;
}

/** "dark" when the rounded perceived brightness is at most 180, else "light". */
export function colorTone(color: string): 'dark' | 'light' {
  const rgb = readRgb(color) ?? { r: 0, g: 0, b: 0 };
  return Math.round(weightedSum(rgb) / 1000) <= 180 ? 'dark' : 'light';
}

/** True when the unrounded perceived brightness is below 128; a text naming no colour is not dark. */
export function isDarkColor(color: string): boolean {
  const rgb = readRgb(color);
  return rgb !== undefined && weightedSum(rgb) < 128_000;
}

const WHITES = new Set(['white', '#ffffff', '#FFFFFF']);

/** Keeps a colour visible on white: the exact white texts become "black", anything else is unchanged. */
export function whiteToBlack<T extends string | undefined | null>(color: T): T | 'black' {
  return typeof color === 'string' && WHITES.has(color) ? 'black' : color;
}
