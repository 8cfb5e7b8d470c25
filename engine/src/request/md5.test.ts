/*
 * Checks md5 against fixed digests, then against Node's own MD5 at the lengths and surrogates
 * where a slip is likely, and last on 500 random texts.
 */
import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { md5 } from './md5';

// Node writes an unpaired surrogate as U+FFFD too.
const reference = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('md5', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of %j is the published digest', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Where the padding spills into another block: 55 bytes fit with the length, 56 do not.
  test.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('of %i bytes matches node', (length) => {
    expect(md5('x'.repeat(length))).toBe(reference('x'.repeat(length)));
  });

  test.each([
    ['two- and three-byte letters', 'café ☕ €'],
    ['a letter outside the first plane', 'saltroad 🍜 ok'],
    ['an unpaired high surrogate', 'a\ud83cb'],
    ['an unpaired low surrogate at the end', 'ab\udf5c'],
    ['a low surrogate before a high one', '\udf5c\ud83c'],
  ])('of a text with %s matches node', (_name, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  test('of any text matches node', () => {
    // Draws from all 16-bit code units, so unpaired surrogates turn up often among them. The
    // 'binary' unit beside it draws whole code points, which brings in characters of four bytes.
    const unit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit, maxLength: 200 }), fc.string({ unit: 'binary', maxLength: 200 })),
        (text) => {
          expect(md5(text)).toBe(reference(text));
        },
      ),
      { numRuns: 500 },
    );
  });
});
