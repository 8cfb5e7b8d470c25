import { fontFace } from '../common/fontFace';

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

/**
 * The largest style number kept: sizes, offsets, line heights and the like past it are more than any
 * screen shows (a line height of 1e9 made one slot 33 million px high, and nothing after it could be
 * reached).
 */
export const STYLE_NUMBER_BOUND = 10000;
// Only an order: any finite value is fine.
const ORDER_ONLY = new Set(['zIndex']);
// Shadow offsets and transforms nest a level or two; nothing a kit reads goes deeper.
const STYLE_DEPTH = 3;
const LEADING_NUMBER = /^\s*[-+]?(\d|\.\d)/;

function styleNumberKept(n: number, key: string): boolean {
  return Number.isFinite(n) && (ORDER_ONLY.has(key) || Math.abs(n) <= STYLE_NUMBER_BOUND);
}

/**
 * A style value as kept, or undefined to drop it: numbers, and texts that start as numbers, within the
 * bound. A font family gets the fallback the app's own views have, so the browser draws it in a face of
 * similar width until the family arrives, not in its serif default.
 */
function styleValue(value: unknown, key: string, depth: number): unknown {
  if (key === 'fontFamily' && typeof value === 'string') return fontFace(value);
  if (typeof value === 'number') return styleNumberKept(value, key) ? value : undefined;
  if (typeof value === 'string') {
    // "1e309" and "1e9px" are read as numbers by the kit; "50%" and "red" stay as they are.
    if (!LEADING_NUMBER.test(value) && !/^\s*[-+]?infinity/i.test(value)) return value;
    return styleNumberKept(parseFloat(value), key) ? value : undefined;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= STYLE_DEPTH) return undefined;
  if (Array.isArray(value)) {
    // A transform entry left empty would be refused by the kit: it goes whole.
    return value
      .map((item) => styleValue(item, key, depth + 1))
      .filter((item) => item !== undefined && !(isRecord(item) && Object.keys(item).length === 0));
  }
  return cleanStyle(value as UnknownRecord, depth + 1);
}

function cleanStyle(record: UnknownRecord, depth: number): UnknownRecord {
  const out: UnknownRecord = {};
  for (const [key, value] of Object.entries(asRecord(record))) {
    const kept = styleValue(value, key, depth);
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

/** A style record safe to hand to the UI kit, or undefined. Numbers no screen can show are dropped. */
export function asStyle(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? cleanStyle(value, 0) : undefined;
}

/** How deep lists of styles may nest in an element's `style`; the kit flattens them by recursion. */
const STYLE_LIST_DEPTH = 8;

/** A style as an element takes it: a record, or lists of records (nested a few levels), each cleaned as asStyle does. */
export function asStyleList(value: unknown, depth = 0): UnknownRecord | unknown[] | undefined {
  if (isRecord(value)) return asStyle(value);
  if (!Array.isArray(value) || depth >= STYLE_LIST_DEPTH) return undefined;
  return value.map((item) => asStyleList(item, depth + 1)).filter((item) => item !== undefined);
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
