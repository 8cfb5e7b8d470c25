// Renders the SVG sources in artwork/ to the PNGs the app and the engine require.
// Run: npx tsx scripts/render-artwork.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const artwork = join(root, 'artwork');

const DARK = '#212121';
const WHITE = '#ffffff';
const GREY = '#8E8E93';
const ARROW = '#616161';
// Share sits on a white button that turns black while pressed: a mid green reads on both.
const SHARE = '#5E8C10';

/**
 * An image written at three densities. `width` and `height` are the pixels at density 1, so a 32 ×
 * 32 icon also gives files of 64 × 64 and 96 × 96. Without a `color` the SVG keeps its own.
 */
type DensityTarget = {
  name: string;
  src: string;
  dir: string;
  width: number;
  height: number;
  color?: string;
};
/**
 * A square image written once, `size` pixels on each side; `opaque` selects the encoder that
 * leaves out the alpha channel.
 */
type SingleTarget = { file: string; src: string; size: number; opaque?: boolean };

const APP_IMAGES = 'src/images';
const ENGINE_IMAGES = 'engine/src/image';

/**
 * One source may appear more than once with different colours, as `menu` and `menu-white` do. The
 * name and folder together make the output path, so that pair has to stay unique or a later entry
 * overwrites an earlier one.
 */
const densityTargets: DensityTarget[] = [
  { name: 'calendar', src: 'icons/calendar.svg', dir: APP_IMAGES, width: 24, height: 24, color: DARK },
  { name: 'close', src: 'icons/close.svg', dir: APP_IMAGES, width: 24, height: 24, color: DARK },
  { name: 'menu', src: 'icons/menu.svg', dir: APP_IMAGES, width: 32, height: 32, color: DARK },
  { name: 'menu-white', src: 'icons/menu.svg', dir: APP_IMAGES, width: 32, height: 32, color: WHITE },
  { name: 'search', src: 'icons/search.svg', dir: APP_IMAGES, width: 32, height: 32, color: DARK },
  { name: 'search-white', src: 'icons/search.svg', dir: APP_IMAGES, width: 32, height: 32, color: WHITE },
  { name: 'share', src: 'icons/share.svg', dir: APP_IMAGES, width: 24, height: 24, color: SHARE },
  { name: 'splash', src: 'logo/splash.svg', dir: APP_IMAGES, width: 300, height: 300 },
  { name: 'toolbarlogo', src: 'logo/toolbarlogo.svg', dir: APP_IMAGES, width: 200, height: 48 },
  { name: 'next', src: 'icons/next.svg', dir: ENGINE_IMAGES, width: 24, height: 24, color: ARROW },
  { name: 'nextDown', src: 'icons/nextDown.svg', dir: ENGINE_IMAGES, width: 24, height: 24, color: ARROW },
  { name: 'user-grey', src: 'icons/user.svg', dir: ENGINE_IMAGES, width: 24, height: 24, color: GREY },
  { name: 'user-white', src: 'icons/user.svg', dir: ENGINE_IMAGES, width: 24, height: 24, color: WHITE },
  {
    name: 'load_error',
    src: 'illustrations/load_error.svg',
    dir: 'engine/src/common/assets',
    width: 160,
    height: 120,
  },
];

const singleTargets: SingleTarget[] = [
  // iOS rejects app icons with an alpha channel.
  { file: 'assets/icon.png', src: 'logo/app-icon.svg', size: 1024, opaque: true },
  { file: 'assets/android-icon-foreground.png', src: 'logo/adaptive-foreground.svg', size: 1024 },
  {
    file: 'assets/android-icon-background.png',
    src: 'logo/adaptive-background.svg',
    size: 1024,
    opaque: true,
  },
  { file: 'assets/android-icon-monochrome.png', src: 'logo/adaptive-monochrome.svg', size: 1024 },
  // Android draws notification icons from their alpha alone, 24 dp (96 px at the densest screens).
  { file: 'assets/notification-icon.png', src: 'logo/adaptive-monochrome.svg', size: 96 },
  { file: 'assets/splash-icon.png', src: 'logo/splash-icon.svg', size: 1024 },
  { file: 'assets/favicon.png', src: 'logo/favicon.svg', size: 48 },
];

/**
 * The renderer gets these two files and no system fonts, so text does not depend on what is
 * installed on the machine.
 */
const fontFiles = ['600SemiBold/Raleway_600SemiBold.ttf', '700Bold/Raleway_700Bold.ttf'].map((f) =>
  join(root, 'node_modules/@expo-google-fonts/raleway', f),
);

const markSource = readFileSync(join(artwork, 'logo/mark.svg'), 'utf8');
/**
 * The match stops at the first `</g>`, so the mark group must not contain another group: it would
 * be cut off at the inner end tag.
 */
const markGroup = /<g id="mark">[\s\S]*?<\/g>/.exec(markSource)?.[0];
if (!markGroup) throw new Error('artwork/logo/mark.svg has no <g id="mark">');

// resvg cannot follow references into other files, so the shared mark is copied in.
function loadSvg(src: string, color?: string): string {
  let svg = readFileSync(join(artwork, src), 'utf8');
  // With a string pattern, `replace` changes the first occurrence only, so a source can refer to
  // the mark once. The definitions go right after the opening `<svg>` tag, where the new local
  // reference finds them.
  if (svg.includes('href="mark.svg#mark"')) {
    svg = svg
      .replace('href="mark.svg#mark"', 'href="#mark"')
      .replace(/(<svg[^>]*>)/, `$1<defs>${markGroup}</defs>`);
  }
  // Sets `color` on the root tag, where shapes drawn with `currentColor` inherit it. An existing
  // value is replaced, because a second `color` attribute would make the XML invalid. The required
  // space before the name keeps attributes such as `stop-color` from matching.
  if (color) {
    svg = svg.replace(/<svg[^>]*>/, (tag) =>
      /\scolor="/.test(tag)
        ? tag.replace(/\scolor="[^"]*"/, ` color="${color}"`)
        : tag.replace('<svg', `<svg color="${color}"`),
    );
  }
  return svg;
}

/**
 * Only the width is imposed; the height follows from the SVG's proportions. The check therefore
 * catches a source whose shape differs from its target: `load_error` at density 2 is drawn 320
 * wide and must come out 240 high.
 */
function render(svg: string, width: number, height: number) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Raleway' },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  return image;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data. An empty chunk such as IEND is thus 12 bytes with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// RGB PNG from RGBA pixels (alpha dropped), each row Sub-filtered.
function encodeOpaque(rgba: Buffer, width: number, height: number): Buffer {
  // Each row is one filter byte plus three bytes per pixel, so 1024 pixels take 3073 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter type 1 is Sub: each byte is stored as its difference from the same channel of the
    // pixel to its left.
    raw[y * stride] = 1;
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        const value = rgba[(y * width + x) * 4 + c] ?? 0;
        // Taken from the source pixels, not from the filtered output, and 0 for the first pixel in
        // a row, as the decoder assumes.
        const left = x > 0 ? (rgba[(y * width + x - 1) * 4 + c] ?? 0) : 0;
        // The difference wraps at 256: a value of 10 after 250 is stored as 16, and the decoder
        // gets 250 + 16 = 266, which wraps back to 10.
        raw[y * stride + 1 + x * 3 + c] = (value - left) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, which is RGB without alpha; the zeros are the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(file: string, data: Buffer) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${file} ${data.length} B`);
}

for (const target of densityTargets) {
  const svg = loadSvg(target.src, target.color);
  for (const density of [1, 2, 3]) {
    const suffix = density === 1 ? '' : `@${density}x`;
    const image = render(svg, target.width * density, target.height * density);
    write(`${target.dir}/${target.name}${suffix}.png`, image.asPng());
  }
}

for (const target of singleTargets) {
  const image = render(loadSvg(target.src), target.size, target.size);
  // An opaque target is encoded from the raw pixels, and the alpha is dropped rather than blended,
  // so its artwork has to cover the whole square.
  write(target.file, target.opaque ? encodeOpaque(image.pixels, image.width, image.height) : image.asPng());
}
