/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Paths in the tables below are relative to this root, the folder above scripts.
 */
const root = join(__dirname, '..');
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type PngInfo = { width: number; height: number; colorType: number; hasInk: boolean };

/**
 * Reads the fixed header by offset: an 8-byte signature, the first chunk's length at 8 and its
 * type at 12, then width at 16, height at 20, bit depth at 24 and colour type at 25. It then walks
 * the chunks to gather the pixel data.
 */
function readPng(file: string): PngInfo {
  const data = readFileSync(join(root, file));
  if (!data.subarray(0, 8).equals(SIGNATURE) || data.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const bitDepth = data[24] ?? 0;
  const colorType = data[25] ?? 0;
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
    // starts length + 12 bytes on.
    at += length + 12;
  }
  // Every filter maps an all-zero image to all-zero residuals, so one non-zero residual
  // byte means the image is not fully transparent black.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colorType] ?? 4;
  // Each row starts with one filter byte, hence the + 1. A 24 pixel wide image of colour type 6 at
  // 8 bits has rows of 24 * 4 + 1 = 97 bytes.
  const stride = Math.ceil((width * channels * bitDepth) / 8) + 1;
  const raw = inflateSync(Buffer.concat(idat));
  let hasInk = false;
  // Offsets that are multiples of the stride hold filter numbers, which can be non-zero in an
  // empty image, so they do not count as ink.
  for (let i = 0; i < raw.length && !hasInk; i++) hasInk = i % stride !== 0 && raw[i] !== 0;
  return { width, height, colorType, hasInk };
}

const densityImages: [string, number, number][] = [
  ['src/images/calendar', 24, 24],
  ['src/images/close', 24, 24],
  ['src/images/menu', 32, 32],
  ['src/images/menu-white', 32, 32],
  ['src/images/search', 32, 32],
  ['src/images/search-white', 32, 32],
  ['src/images/share', 24, 24],
  ['src/images/splash', 300, 300],
  ['src/images/toolbarlogo', 200, 48],
  ['engine/src/image/next', 24, 24],
  ['engine/src/image/nextDown', 24, 24],
  ['engine/src/image/user-grey', 24, 24],
  ['engine/src/image/user-white', 24, 24],
  ['engine/src/common/assets/load_error', 160, 120],
];

describe('density images', () => {
  test.each(densityImages)('%s exists at 1x, 2x and 3x in the same proportions', (base, width, height) => {
    const sizes = ['', '@2x', '@3x'].map((suffix) => {
      const file = `${base}${suffix}.png`;
      // Checked before reading, so a missing density fails as an expectation and not as a read
      // error.
      expect(existsSync(join(root, file))).toBe(true);
      return readPng(file);
    });
    expect(sizes.map(({ width: w, height: h }) => [w, h])).toEqual([
      [width, height],
      [width * 2, height * 2],
      [width * 3, height * 3],
    ]);
    for (const png of sizes) expect(png.hasInk).toBe(true);
  });
});

describe('app icons', () => {
  test.each([
    ['assets/icon.png', 1024, true],
    ['assets/android-icon-foreground.png', 1024, false],
    ['assets/android-icon-background.png', 1024, true],
    ['assets/android-icon-monochrome.png', 1024, false],
    ['assets/splash-icon.png', 1024, false],
    ['assets/favicon.png', 48, false],
  ])('%s is %i square', (file, size, opaque) => {
    const png = readPng(file);
    expect([png.width, png.height]).toEqual([size, size]);
    expect(png.hasInk).toBe(true);
    // The store rejects an app icon that carries an alpha channel.
    if (opaque) expect([4, 6]).not.toContain(png.colorType);
  });
});
