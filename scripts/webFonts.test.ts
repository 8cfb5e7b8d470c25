/** @jest-environment node */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fontCharacters } from './testing/fontCharacters';
import { WEB_FONT_FILES, WEB_FONT_RANGES } from '../src/fonts/webFontFiles';

const root = join(__dirname, '..');
const faces = Object.entries(WEB_FONT_FILES);
const web = (face: string) => join(root, 'src/fonts/web', `${face}.woff2`);
const ttf = (file: string) => join(root, 'node_modules', file);

/**
 * slice(2) drops a two-character prefix and the rest is read as hexadecimal, so U+0041-005A keeps
 * 65 to 90 with both ends included. A range without a dash keeps its single code point.
 */
const kept = (c: number) =>
  WEB_FONT_RANGES.some((range) => {
    const [first, last] = range.slice(2).split('-');
    const low = parseInt(first ?? '', 16);
    return c >= low && c <= (last === undefined ? low : parseInt(last, 16));
  });

describe('the browser faces', () => {
  test.each(faces)('%s is a WOFF2 file well under its TTF', (face, file) => {
    // A WOFF2 file begins with these four bytes, so a TTF that was merely renamed fails here.
    expect(readFileSync(web(face)).toString('ascii', 0, 4)).toBe('wOF2');
    expect(statSync(web(face)).size).toBeLessThan(statSync(ttf(file)).size * 0.7);
  });

  test.each(faces)('%s keeps every character its TTF has in the kept ranges, and no other', (face, file) => {
    const full = fontCharacters(readFileSync(ttf(file)));
    // The comparator is needed because a plain sort compares numbers as text and would put 100
    // before 20.
    const expected = [...full].filter(kept).sort((a, b) => a - b);
    expect([...fontCharacters(readFileSync(web(face)))].sort((a, b) => a - b)).toEqual(expected);
    // Sanity of the reader itself: a real face maps far more than it keeps for nothing.
    expect(expected.length).toBeGreaterThan(200);
  });

  test.each(faces)('%s draws the app’s own texts and western punctuation', (face) => {
    const characters = fontCharacters(readFileSync(web(face)));
    const texts = [
      'Something went wrong please try again !',
      'Version 1.0 · Demo content',
      'Crème brûlée — €12 … “quoted” ‘so’ naïve façade Ærø Straße',
    ];
    // Spreading a string splits it by code point, not by UTF-16 unit, and the failure then lists
    // the very characters the face lacks.
    const missing = [...texts.join('')].filter((c) => !characters.has(c.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
  });
});
