import tinycolor from 'tinycolor2';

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

// Six-digit colours are read digit by digit; other forms (short hex, names) go through the colour library.
function readRgb(color: unknown): Rgb | undefined {
  if (typeof color !== 'string') return undefined;
  if (SIX_DIGIT.test(color)) {
    return {
      r: parseInt(color.slice(1, 3), 16),
      g: parseInt(color.slice(3, 5), 16),
      b: parseInt(color.slice(5, 7), 16),
    };
  }
  const parsed = tinycolor(color);
  if (!parsed.isValid()) return undefined;
  const { r, g, b } = parsed.toRgb();
  return { r: Math.round(r), g: Math.round(g), b: Math.round(b) };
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
  if (typeof color !== 'string') return false;
  const parsed = tinycolor(color);
  return parsed.isValid() && parsed.isDark();
}

const WHITES = new Set(['white', '#ffffff', '#FFFFFF']);

/** Keeps a colour visible on white: the exact white texts become "black", anything else is unchanged. */
export function whiteToBlack<T extends string | undefined | null>(color: T): T | 'black' {
  return typeof color === 'string' && WHITES.has(color) ? 'black' : color;
}
