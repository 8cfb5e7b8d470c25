/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { compactIcon, pngOf } from './favicon';

/** A 32-bit icon bitmap of `rows` (top row first, each pixel [r, g, b, a]), stored bottom up in BGRA. */
function bitmap(rows: number[][][]): Buffer {
  const height = rows.length;
  const width = rows[0]!.length;
  // The 40-byte header that bitmapAsPng looks for. The compression field at offset 16 stays 0,
  // meaning plain pixels.
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(width, 4);
  // An icon's bitmap states twice its height, as the mask's rows count too: 2 rows are written as
  // 4, and the reader halves them again.
  header.writeInt32LE(height * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  // The copy keeps reverse() from turning the caller's rows around. RED, [255, 0, 0, 255], is
  // stored as 0, 0, 255, 255.
  const pixels = [...rows].reverse().flatMap((row) => row.flatMap(([r, g, b, a]) => [b!, g!, r!, a!]));
  // Mask rows are padded to 4 bytes, which is enough for pictures up to 32 pixels wide.
  const mask = Buffer.alloc(height * 4);
  return Buffer.concat([header, Buffer.from(pixels), mask]);
}

function icon(images: { size: number; data: Buffer }[]): Buffer {
  // 6 bytes of header and 16 for each directory entry, so with two images the first one starts at
  // byte 38.
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, data }, i) => {
    head.set([size, size, 0, 0], 6 + i * 16);
    head.writeUInt16LE(1, 6 + i * 16 + 4);
    head.writeUInt16LE(32, 6 + i * 16 + 6);
    head.writeUInt32LE(data.length, 6 + i * 16 + 8);
    head.writeUInt32LE(offset, 6 + i * 16 + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...images.map((image) => image.data)]);
}

/** The images of an icon file, as its directory names them. */
function imagesOf(ico: Buffer): Buffer[] {
  return Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
    const size = ico.readUInt32LE(6 + i * 16 + 8);
    const offset = ico.readUInt32LE(6 + i * 16 + 12);
    return ico.subarray(offset, offset + size);
  });
}

/** RGBA rows of a PNG written with no row filter, top row first. */
function pixelsOf(png: Buffer): { width: number; height: number; rows: number[][][] } {
  // The signature takes 8 bytes and the length and type of IHDR another 8, which puts the width at
  // 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // IHDR ends at byte 33 (8 + 4 + 4 + 13 + 4). This relies on pngOf writing a single IDAT right
  // after it, with its data from byte 41.
  const idatLength = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  const rows = Array.from({ length: height }, (_, y) => {
    // Each row has a filter byte before its pixels, so a row 2 pixels wide takes 9 bytes. The
    // check for 0 matters because filtered bytes would not be the pixel values.
    const row = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
    expect(row[0]).toBe(0);
    return Array.from({ length: width }, (_, x) => Array.from(row.subarray(1 + x * 4, 5 + x * 4)));
  });
  return { width, height, rows };
}

const RED = [255, 0, 0, 255];
/**
 * Half-transparent, so a conversion that lost or flattened the alpha would show.
 */
const GREEN = [0, 255, 0, 128];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];

test('each bitmap becomes a PNG of the same pixels, the right way up, and the directory follows', () => {
  const already = pngOf(1, 1, Buffer.from(BLUE));
  const before = icon([
    {
      size: 2,
      data: bitmap([
        [RED, GREEN],
        [BLUE, CLEAR],
      ]),
    },
    { size: 1, data: already },
  ]);
  const after = compactIcon(before);
  const [first, second] = imagesOf(after);
  expect(first!.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
  expect(pixelsOf(first!)).toEqual({
    width: 2,
    height: 2,
    rows: [
      [RED, GREEN],
      [BLUE, CLEAR],
    ],
  });
  // An image that is a PNG already is kept byte for byte.
  expect(second).toEqual(already);
  // The header and each entry's size fields are unchanged.
  expect(after.subarray(0, 6)).toEqual(before.subarray(0, 6));
  // Stops before the entry's length and offset, which change with the smaller or larger PNG;
  // imagesOf has already read the images through them.
  expect(after.subarray(6, 14)).toEqual(before.subarray(6, 14));
});

// Each row ends at a different check: the first at the header, the second at the alpha test, the
// third where the image's end (22 + 64 = 86) lies past the 30 bytes left. The third uses RED so
// that missing alpha cannot be the reason.
test.each([
  ['not an icon file', Buffer.from('<html></html>')],
  [
    'an icon whose bitmap has no alpha (its mask says what shows)',
    icon([
      {
        size: 2,
        data: bitmap([
          [CLEAR, CLEAR],
          [CLEAR, CLEAR],
        ]),
      },
    ]),
  ],
  [
    'an icon file cut short',
    icon([
      {
        size: 2,
        data: bitmap([
          [RED, RED],
          [RED, RED],
        ]),
      },
    ]).subarray(0, 30),
  ],
])('%s comes back unchanged', (_what, file) => {
  // Compares bytes, not identity: the icon without alpha is put together again as a new buffer
  // with the same content.
  expect(compactIcon(file)).toEqual(file);
});
