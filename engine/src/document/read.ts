/**
 * Edge readers for untrusted document values. Each takes anything and gives a
 * clean value or the fallback; none throws.
 */

export type UnknownRecord = Record<string, unknown>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record, or an empty one. Copies own keys only, skipping prototype-polluting names. */
export function asRecord(value: unknown): UnknownRecord {
  if (!isRecord(value)) return {};
  const out: UnknownRecord = {};
  for (const key of Object.keys(value)) {
    if (!UNSAFE_KEYS.has(key)) out[key] = value[key];
  }
  return out;
}

/** The record itself when it is one, else undefined. */
export function asOptionalRecord(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? asRecord(value) : undefined;
}

export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Elements of an array that are records; anything else is dropped. */
export function asRecordArray(value: unknown): UnknownRecord[] {
  return asArray(value).filter(isRecord);
}

/** Texts stay texts, finite numbers become their decimal text, anything else is the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function asOptionalText(value: unknown): string | undefined {
  const text = asText(value, '\u0000');
  return text === '\u0000' ? undefined : text;
}

/** A number, or a numeric text, as a finite number; else the fallback. */
export function asNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function asPositiveNumber(value: unknown, fallback: number): number {
  const n = asNumber(value, Number.NaN);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A whole number ≥ 0 (counts such as `pages`), else the fallback. */
export function asCount(value: unknown, fallback = 0): number {
  const n = asNumber(value, Number.NaN);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** A style record safe to hand to the UI kit, or undefined. */
export function asStyle(value: unknown): UnknownRecord | undefined {
  return asOptionalRecord(value);
}

/**
 * The width/height ratio of `dimensions`, when both are present, numeric and
 * not zero; otherwise undefined.
 */
export function readRatio(dimensions: unknown): number | undefined {
  const d = asRecord(dimensions);
  const width = asNumber(d.width, 0);
  const height = asNumber(d.height, 0);
  if (width <= 0 || height <= 0) return undefined;
  return width / height;
}

/** The flag rule: on for the text "true" and the boolean true only. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
