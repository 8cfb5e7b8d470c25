/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD, as the web's encoder writes it. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code < 0xe000) {
      // NaN at the end of the text, which fails both comparisons below, so a trailing high
      // surrogate becomes U+FFFD.
      const next = text.charCodeAt(i + 1);
      if (code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        // Each half gives ten bits: d83c and df5c make 0x10000 + 0xf000 + 0x35c = 0x1f35c.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        // i stays where it is, so the unit after a lone surrogate is encoded on its own.
        code = 0xfffd;
      }
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/**
 * Left rotations, four for each round: step 17 is in round 1 and takes entry 4 + 1, which is 9.
 */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
// The sine table of the algorithm, exact in doubles.
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0);

const hexOfWord = (word: number): string => {
  let hex = '';
  // Lowest byte first: 0x67452301 gives 01234567.
  for (let j = 0; j < 4; j += 1) hex += ((word >>> (8 * j)) & 255).toString(16).padStart(2, '0');
  return hex;
};

/** MD5 of a text's UTF-8 bytes, as 32 lowercase hex digits. */
export function md5(text: string): string {
  const bytes = utf8(text);
  // Taken before the padding, which must not count towards the length.
  const bits = bytes.length * 8;
  bytes.push(0x80);
  // Leaves 8 bytes of the last block for the length: a text of 56 bytes grows to 120, then to 128.
  while (bytes.length % 64 !== 56) bytes.push(0);
  // Divides instead of shifting, because shift counts wrap at 32.
  for (let i = 0; i < 8; i += 1) bytes.push(Math.floor(bits / 2 ** (8 * i)) % 256);

  let [a0, b0, c0, d0] = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];
  const words = new Array<number>(16);
  for (let offset = 0; offset < bytes.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) {
      const at = offset + 4 * i;
      words[i] =
        (bytes[at] as number) |
        ((bytes[at + 1] as number) << 8) |
        ((bytes[at + 2] as number) << 16) |
        ((bytes[at + 3] as number) << 24);
    }
    let [a, b, c, d] = [a0, b0, c0, d0];
    for (let i = 0; i < 64; i += 1) {
      const round = i >> 4;
      const f =
        round === 0
          ? (b & c) | (~b & d)
          : round === 1
            ? (d & b) | (~d & c)
            : round === 2
              ? b ^ c ^ d
              : c ^ (b | ~d);
      const g =
        round === 0 ? i : round === 1 ? (5 * i + 1) % 16 : round === 2 ? (3 * i + 5) % 16 : (7 * i) % 16;
      // The | 0 wraps the sum to 32 bits.
      const sum = (a + f + (K[i] as number) + (words[g] as number)) | 0;
      const shift = SHIFTS[round * 4 + (i % 4)] as number;
      a = d;
      d = c;
      c = b;
      // Rotates left; >>> fills with zeros, where >> would smear the sign bit into the result.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  return hexOfWord(a0) + hexOfWord(b0) + hexOfWord(c0) + hexOfWord(d0);
}
