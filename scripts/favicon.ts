// `expo export` writes the favicon as an icon file of uncompressed bitmaps (16, 32 and 48 pixels:
// 14 KB), which every first visit downloads beside the app's script. The same file with each
// bitmap stored as PNG, which the icon format allows and browsers read, is a few hundred bytes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGBA rows, top row first. */
export function pngOf(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG of a 32-bit icon bitmap (rows bottom up, BGRA), or undefined for any other kind. */
function bitmapAsPng(image: Buffer): Buffer | undefined {
  if (image.length < 40 || image.readUInt32LE(0) !== 40) return undefined;
  const width = image.readInt32LE(4);
  const height = image.readInt32LE(8) / 2;
  const bits = image.readUInt16LE(14);
  const compression = image.readUInt32LE(16);
  if (bits !== 32 || compression !== 0 || width <= 0 || !(height > 0 && Number.isInteger(height)))
    return undefined;
  if (image.length < 40 + width * height * 4) return undefined;
  // A bitmap with no alpha at all takes its see-through parts from the mask after it: kept as it is.
  let alpha = 0;
  for (let i = 40 + 3; i < 40 + width * height * 4; i += 4) alpha |= image[i]!;
  if (alpha === 0) return undefined;
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const from = 40 + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x += 1) {
      const s = from + x * 4;
      const d = (y * width + x) * 4;
      rgba[d] = image[s + 2]!;
      rgba[d + 1] = image[s + 1]!;
      rgba[d + 2] = image[s]!;
      rgba[d + 3] = image[s + 3]!;
    }
  }
  return pngOf(width, height, rgba);
}

/**
 * The icon file with its 32-bit bitmaps stored as PNG; other images are kept as they are. A file
 * that is not an icon file comes back unchanged.
 */
export function compactIcon(ico: Buffer): Buffer {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) return ico;
  const count = ico.readUInt16LE(4);
  const entries = ico.subarray(6, 6 + count * 16);
  if (entries.length < count * 16) return ico;
  const images: Buffer[] = [];
  for (let i = 0; i < count; i += 1) {
    const size = entries.readUInt32LE(i * 16 + 8);
    const offset = entries.readUInt32LE(i * 16 + 12);
    if (offset + size > ico.length) return ico;
    const image = ico.subarray(offset, offset + size);
    images.push(bitmapAsPng(image) ?? image);
  }
  const directory = Buffer.from(entries);
  let offset = 6 + count * 16;
  images.forEach((image, i) => {
    directory.writeUInt32LE(image.length, i * 16 + 8);
    directory.writeUInt32LE(offset, i * 16 + 12);
    offset += image.length;
  });
  return Buffer.concat([ico.subarray(0, 6), directory, ...images]);
}

/** Rewrites the export's favicon.ico in `outDir` as above, where there is one. */
export function compactExportedFavicon(outDir: string): void {
  const file = join(outDir, 'favicon.ico');
  if (!existsSync(file)) return;
  writeFileSync(file, compactIcon(readFileSync(file)));
}
