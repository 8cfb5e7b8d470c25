/** SVG sources of the demo illustrations: flat shapes in a food & travel palette. */

export interface Artwork {
  /**
   * Becomes the file name of both the .svg and the .png in makeImages.ts, so it must be unique
   * across PICTURES and SMALL_IMAGES: a repeated name overwrites the earlier picture.
   */
  name: string;
  /**
   * Must match the size written into svg; the frame helpers below pass the same numbers to both.
   * For PICTURES the width is also halved for a second rendering, so an even number keeps that
   * whole (800 gives 400).
   */
  width: number;
  height: number;
  svg: string;
}

const INK = '#1c3d5a';

/**
 * The viewBox equals the width and height, so one unit in body is one pixel at full size. The body
 * goes in unescaped and has to be valid SVG markup. The xmlns attribute is needed because the
 * result is a file of its own, not markup inside an HTML page.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Returns a vertical gradient together with a rectangle that fills the canvas with it, so it has
 * to come first in a picture: shapes placed before it would be painted over. The id must be unique
 * within one picture. Different pictures can share 's' because each is a separate SVG document.
 */
function sky(id: string, top: string, bottom: string, w: number, h: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/**
 * Two lines of text in the top left corner. The title is inserted unescaped, so one with & or <
 * would have to arrive already escaped.
 */
function caption(w: number, h: number, title: string, dark = false): string {
  const fill = dark ? '#ffffff' : INK;
  // The shorter side sets the size, so wide and tall pictures both keep the title in proportion.
  // 800 x 450 gives 450 / 11 = 40.9, rounded to 41, and 18 for the small line; 600 x 800 gives 55
  // and 25.
  const size = Math.round(Math.min(w, h) / 11);
  return `<text x="${w * 0.05}" y="${h * 0.1 + 14}" font-family="Lato" font-size="${Math.round(size * 0.45)}" letter-spacing="4" fill="${fill}" opacity="0.8">SALTROAD</text>
<text x="${w * 0.05}" y="${h * 0.1 + 14 + size}" font-family="Lato" font-weight="bold" font-size="${size}" fill="${fill}">${title}</text>`;
}

/**
 * Fills the area below a wavy line at height y. Later calls paint over earlier ones, so layered
 * water needs the nearer wave, with the larger y, last.
 */
function waves(w: number, y: number, color: string, amp: number, step: number): string {
  let d = `M0 ${y}`;
  // Each round draws one crest and one trough. The q curve is step / 2 wide with its control point
  // amp above the line, so the crest rises amp / 2; t mirrors that control point and gives an
  // equal trough. The loop runs until the right edge is reached or passed: width 800 with step 80
  // ends at 800 after 10 rounds, with step 60 at 840 after 14, and the canvas cuts off the rest.
  for (let x = 0; x < w; x += step) d += ` q${step / 4} ${-amp} ${step / 2} 0 t${step / 2} 0`;
  // Closes the shape 400 below the line, so the bottom of the canvas is covered only while y + 400
  // is at least the height. With y = 640 on a canvas 800 high it reaches 1040.
  return `<path d="${d} V${y + 400} H0 Z" fill="${color}"/>`;
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/**
 * 16:9 frame. The size appears in the record, in the svg element and in the arguments of body, and
 * has to be changed in all three together. The same goes for the three frames below.
 */
function wide(name: string, body: (w: number, h: number) => string): Artwork {
  return { name, width: 800, height: 450, svg: svg(800, 450, body(800, 450)) };
}
function classic(name: string, body: (w: number, h: number) => string): Artwork {
  return { name, width: 800, height: 600, svg: svg(800, 600, body(800, 600)) };
}
function square(name: string, body: (w: number, h: number) => string): Artwork {
  return { name, width: 600, height: 600, svg: svg(600, 600, body(600, 600)) };
}
function portrait(name: string, body: (w: number, h: number) => string): Artwork {
  return { name, width: 600, height: 800, svg: svg(600, 800, body(600, 800)) };
}

/**
 * Each body is a list of fragments joined in painting order: background first, caption last so
 * nothing covers it. Positions that look scattered come from multiplication and remainder rather
 * than random numbers, so every run yields the same SVG text.
 */
export const PICTURES: Artwork[] = [
  wide('coast', (w, h) =>
    [
      sky('s', '#ffd59e', '#ff9a76', w, h),
      `<circle cx="600" cy="250" r="70" fill="#fff3c4"/>`,
      waves(w, 280, '#3f88c5', 12, 80),
      waves(w, 320, '#2a6f97', 10, 60),
      `<path d="M200 330 h160 l-25 30 h-110 z" fill="#8d5a3b"/><path d="M280 330 v-90 l50 80 z" fill="#fdf3e7"/>`,
      caption(w, h, 'Coastal Kitchens'),
    ].join(''),
  ),
  wide('market', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#fdf3e7"/>`,
      range(10)
        .map(
          (i) =>
            `<rect x="${i * 80}" y="120" width="80" height="60" fill="${i % 2 ? '#ffffff' : '#c0392b'}"/>`,
        )
        .join(''),
      `<path d="${range(10)
        .map((i) => `M${i * 80} 180 q40 30 80 0`)
        .join(' ')}" fill="#c0392b"/>`,
      `<rect x="40" y="300" width="720" height="110" fill="#8d5a3b"/>`,
      range(18)
        .map(
          (i) =>
            `<circle cx="${70 + i * 38}" cy="${300 - (i % 3) * 6}" r="20" fill="${['#f39c12', '#27ae60', '#e74c3c'][i % 3]}"/>`,
        )
        .join(''),
      caption(w, h, 'Market Mornings'),
    ].join(''),
  ),
  wide('alps', (w, h) =>
    [
      sky('s', '#a8d8f0', '#e8f6fb', w, h),
      `<path d="M0 380 L180 150 L300 300 L430 110 L600 330 L700 220 L800 300 V450 H0 Z" fill="#5d7b8a"/>`,
      `<path d="M180 150 L140 200 L170 190 L200 205 L220 180 Z M430 110 L385 170 L420 160 L450 175 L470 160 Z" fill="#ffffff"/>`,
      `<path d="M0 420 Q200 360 400 400 T800 380 V450 H0 Z" fill="#6a994e"/>`,
      `<path d="M380 450 Q420 420 400 400 T430 360" stroke="#f2e8cf" stroke-width="8" fill="none"/>`,
      caption(w, h, 'Alpine Trails'),
    ].join(''),
  ),
  wide('city-night', (w, h) =>
    [
      sky('s', '#0b132b', '#3a506b', w, h),
      range(40)
        .map(
          (i) =>
            `<circle cx="${(i * 137) % w}" cy="${(i * 53) % 180}" r="${1 + (i % 3)}" fill="#ffffff" opacity="0.8"/>`,
        )
        .join(''),
      range(12)
        .map((i) => {
          // Heights vary between 120 and 279: i = 0 gives 120, i = 1 gives 191, i = 2 gives 262
          // and i = 3 wraps round to 173.
          const bh = 120 + ((i * 71) % 160);
          const x = i * 68;
          // One row of two windows per 30 units of height, the first 14 below the roof. Rounding
          // down keeps the last row inside the wall: a height of 191 gives 6 rows, and the lowest
          // ends 176 below the roof. The remainders of r + i dim some windows, in a pattern that
          // shifts from one building to the next.
          const windows = range(Math.floor(bh / 30))
            .map(
              (r) =>
                `<rect x="${x + 12}" y="${h - bh + 14 + r * 30}" width="14" height="12" fill="#ffd166" opacity="${(r + i) % 3 ? 0.9 : 0.2}"/><rect x="${x + 36}" y="${h - bh + 14 + r * 30}" width="14" height="12" fill="#ffd166" opacity="${(r + i) % 2 ? 0.9 : 0.3}"/>`,
            )
            .join('');
          return `<rect x="${x}" y="${h - bh}" width="62" height="${bh}" fill="#1c2541"/>${windows}`;
        })
        .join(''),
      caption(w, h, 'Midnight Ramen', true),
    ].join(''),
  ),
  wide('harbour', (w, h) =>
    [
      sky('s', '#cdeffd', '#fef9ef', w, h),
      waves(w, 300, '#219ebc', 8, 50),
      `<rect x="0" y="260" width="300" height="24" fill="#8d5a3b"/>${range(6)
        .map((i) => `<rect x="${20 + i * 50}" y="284" width="10" height="80" fill="#6b4226"/>`)
        .join('')}`,
      range(3)
        .map(
          (i) =>
            `<path d="M${400 + i * 130} 300 h90 l-15 25 h-60 z" fill="${['#e63946', '#ffb703', '#fdf3e7'][i]}"/><path d="M${445 + i * 130} 300 v-70 l35 60 z" fill="#ffffff"/>`,
        )
        .join(''),
      `<path d="M560 120 q15 -12 30 0 q15 -12 30 0 M640 90 q10 -8 20 0 q10 -8 20 0" stroke="${INK}" stroke-width="4" fill="none"/>`,
      caption(w, h, 'Harbour Towns'),
    ].join(''),
  ),
  classic('noodles', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#f4a261"/>`,
      `<ellipse cx="400" cy="380" rx="260" ry="70" fill="#e9c46a"/>`,
      range(9)
        .map(
          (i) =>
            `<path d="M${200 + i * 45} 380 q20 -60 0 -120 q-20 -60 10 -110" stroke="#fff3c4" stroke-width="9" fill="none"/>`,
        )
        .join(''),
      `<path d="M140 380 a260 150 0 0 0 520 0 z" fill="#264653"/>`,
      `<rect x="470" y="330" width="300" height="14" transform="rotate(-35 470 330)" fill="#8d5a3b"/><rect x="500" y="345" width="300" height="14" transform="rotate(-28 500 345)" fill="#6b4226"/>`,
      caption(w, h, 'Hand-Pulled Noodles'),
    ].join(''),
  ),
  classic('spices', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#fdf3e7"/>`,
      range(6)
        .map((i) => {
          // Three columns and two rows, filled from the left: i = 4 gives x = 140 + 260 = 400 and
          // y = 300 + 170 = 470.
          const x = 140 + (i % 3) * 260;
          const y = 300 + Math.floor(i / 3) * 170;
          // One colour for each of the six heaps. With a larger range the lookup would give
          // undefined, and that word would end up in the fill attribute.
          const c = ['#d62828', '#f77f00', '#fcbf49', '#6a994e', '#8d5a3b', '#bc4749'][i];
          return `<ellipse cx="${x}" cy="${y + 30}" rx="110" ry="30" fill="#c9ada7"/><path d="M${x - 100} ${y + 30} q100 -150 200 0 z" fill="${c}"/>`;
        })
        .join(''),
      caption(w, h, 'A Spice Merchant'),
    ].join(''),
  ),
  classic('olive-grove', (w, h) =>
    [
      sky('s', '#fefae0', '#e9edc9', w, h),
      `<path d="M0 420 Q250 330 500 400 T800 370 V600 H0 Z" fill="#ccd5ae"/>`,
      range(5)
        .map((i) => {
          const x = 100 + i * 150;
          const y = 390 + (i % 2) * 40;
          // The trunk is drawn first so that the crown, centred 20 above the trunk's top, hides
          // its upper end.
          return `<rect x="${x - 8}" y="${y}" width="16" height="80" fill="#6b4226"/><circle cx="${x}" cy="${y - 20}" r="60" fill="#606c38"/><circle cx="${x - 30}" cy="${y}" r="35" fill="#283618"/>`;
        })
        .join(''),
      caption(w, h, 'Olive Harvest'),
    ].join(''),
  ),
  classic('cafe', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#e76f51"/>`,
      `<ellipse cx="400" cy="470" rx="240" ry="50" fill="#fdf3e7"/>`,
      `<path d="M250 300 h300 v80 a150 110 0 0 1 -300 0 z" fill="#ffffff"/><path d="M550 320 a50 50 0 1 1 0 90" stroke="#ffffff" stroke-width="20" fill="none"/>`,
      `<ellipse cx="400" cy="300" rx="150" ry="26" fill="#6b4226"/>`,
      `<path d="M350 250 q-25 -40 0 -80 q25 -40 0 -80 M420 250 q-25 -40 0 -80 q25 -40 0 -80" stroke="#fdf3e7" stroke-width="10" fill="none" opacity="0.7"/>`,
      caption(w, h, 'Café Crème', true),
    ].join(''),
  ),
  square('citrus', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#2a9d8f"/>`,
      [
        [200, 360, 150, '#e76f51'],
        [420, 250, 120, '#f4a261'],
        [420, 470, 90, '#e9c46a'],
      ]
        .map(
          ([x, y, r, c]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/><circle cx="${x}" cy="${y}" r="${Number(r) * 0.85}" fill="#fff3c4"/>${range(
              8,
            )
              .map(
                (k) =>
                  `<line x1="${x}" y1="${y}" x2="${Number(x) + Math.cos((k * Math.PI) / 4) * Number(r) * 0.85}" y2="${Number(y) + Math.sin((k * Math.PI) / 4) * Number(r) * 0.85}" stroke="${c}" stroke-width="6"/>`,
              )
              .join('')}`,
        )
        .join(''),
      caption(w, h, 'Citrus Season', true),
    ].join(''),
  ),
  square('bread', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#ede0d4"/>`,
      `<ellipse cx="300" cy="400" rx="230" ry="120" fill="#b08968"/><ellipse cx="300" cy="380" rx="215" ry="105" fill="#ddb892"/>`,
      range(4)
        .map(
          (i) =>
            `<path d="M${170 + i * 80} 320 q30 50 10 110" stroke="#9c6644" stroke-width="12" fill="none"/>`,
        )
        .join(''),
      caption(w, h, 'Sourdough'),
    ].join(''),
  ),
  square('tea', (w, h) =>
    [
      sky('s', '#d8f3dc', '#95d5b2', w, h),
      `<path d="M160 300 h220 v90 a110 110 0 0 1 -220 0 z" fill="#ffffff"/><path d="M380 320 q70 10 40 80" stroke="#ffffff" stroke-width="18" fill="none"/>`,
      `<ellipse cx="270" cy="300" rx="110" ry="18" fill="#74c69d"/><ellipse cx="270" cy="510" rx="170" ry="24" fill="#ffffff"/>`,
      `<path d="M240 250 q-20 -30 0 -60 M300 250 q-20 -30 0 -60" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7"/>`,
      caption(w, h, 'Tea Houses'),
    ].join(''),
  ),
  square('dumplings', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#ffb4a2"/>`,
      `<circle cx="300" cy="360" r="210" fill="#b5838d"/><circle cx="300" cy="360" r="185" fill="#e5989b"/>`,
      [
        [230, 300],
        [370, 300],
        [300, 420],
        [200, 430],
        [400, 430],
      ]
        .map(
          ([x, y]) =>
            `<path d="M${Number(x) - 60} ${y} q60 -90 120 0 z" fill="#fdf3e7"/>${range(4)
              .map(
                (k) =>
                  `<path d="M${Number(x) - 36 + k * 24} ${Number(y) - 40} v10" stroke="#d8c3a5" stroke-width="4"/>`,
              )
              .join('')}`,
        )
        .join(''),
      caption(w, h, 'Dumplings'),
    ].join(''),
  ),
  portrait('lighthouse', (w, h) =>
    [
      sky('s', '#264653', '#2a9d8f', w, h),
      `<path d="M300 260 L600 150 L600 330 Z" fill="#fff3c4" opacity="0.35"/>`,
      `<path d="M250 620 L280 280 L320 280 L350 620 Z" fill="#ffffff"/>`,
      range(3)
        .map(
          (i) =>
            `<path d="M${262 - i * 4} ${380 + i * 90} h${76 + i * 8} l4 40 h-${84 + i * 8} z" fill="#e63946"/>`,
        )
        .join(''),
      `<rect x="270" y="240" width="60" height="40" fill="#ffd166"/><path d="M260 240 L300 200 L340 240 Z" fill="#e63946"/>`,
      waves(w, 640, '#1d3557', 10, 60),
      caption(w, h, 'Lighthouse Stew', true),
    ].join(''),
  ),
  portrait('lanterns', (w, h) =>
    [
      sky('s', '#3c096c', '#10002b', w, h),
      range(7)
        .map((i) => {
          const x = 70 + i * 80;
          // Heights between 260 and 559: the first lanterns hang at 260, 357, 454 and 551, then i
          // = 4 wraps back to 348.
          const y = 260 + ((i * 97) % 300);
          return `<line x1="${x}" y1="0" x2="${x}" y2="${y - 45}" stroke="#ffd166" stroke-width="2"/><ellipse cx="${x}" cy="${y}" rx="34" ry="46" fill="${i % 2 ? '#e63946' : '#ff9f1c'}"/><rect x="${x - 14}" y="${y - 52}" width="28" height="10" fill="#ffd166"/><rect x="${x - 14}" y="${y + 42}" width="28" height="10" fill="#ffd166"/>`;
        })
        .join(''),
      caption(w, h, 'Lantern Night', true),
    ].join(''),
  ),
  portrait('street-stall', (w, h) =>
    [
      `<rect width="${w}" height="${h}" fill="#22223b"/>`,
      `<path d="M60 300 L300 200 L540 300 Z" fill="#e63946"/>`,
      `<rect x="90" y="300" width="420" height="300" fill="#4a4e69"/><rect x="90" y="480" width="420" height="30" fill="#c9ada7"/>`,
      range(8)
        .map((i) => `<circle cx="${110 + i * 55}" cy="310" r="9" fill="#ffd166"/>`)
        .join(''),
      range(4)
        .map(
          (i) =>
            `<path d="M${160 + i * 90} 480 q-10 -40 0 -80 q10 -40 0 -80" stroke="#f2e9e4" stroke-width="6" fill="none" opacity="0.5"/>`,
        )
        .join(''),
      caption(w, h, 'Night Market', true),
    ].join(''),
  ),
];

/**
 * Initials may be empty, as for the guest author: the text element then draws nothing and the
 * plain figure remains. They are centred on x = 100 and go in unescaped.
 */
function avatar(name: string, initials: string, colour: string): Artwork {
  return {
    name,
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="80" r="38" fill="#fdf3e7" opacity="0.9"/><path d="M30 200 q70 -110 140 0 z" fill="#fdf3e7" opacity="0.9"/><text x="100" y="190" text-anchor="middle" font-family="Lato" font-weight="bold" font-size="30" fill="${INK}">${initials}</text>`,
    ),
  };
}

function icon(name: string, colour: string, shape: string): Artwork {
  // The g flag matters: several shapes use the COLOUR placeholder more than once, and one left
  // over would not be a valid colour. White details are written out in the shape and stay white.
  return { name, width: 64, height: 64, svg: svg(64, 64, shape.replace(/COLOUR/g, colour)) };
}

/**
 * Shapes for a 64 x 64 box, with the word COLOUR wherever the caller's colour goes. One entry can
 * serve several images: home is used for both tab states and for an icon.
 */
const SHAPES: Record<string, string> = {
  home: '<path d="M8 30 L32 8 L56 30 V56 H8 Z" fill="COLOUR"/><rect x="26" y="38" width="12" height="18" fill="#ffffff"/>',
  explore:
    '<circle cx="32" cy="32" r="24" fill="none" stroke="COLOUR" stroke-width="6"/><path d="M22 42 L28 28 L42 22 L36 36 Z" fill="COLOUR"/>',
  saved: '<path d="M14 6 H50 V58 L32 44 L14 58 Z" fill="COLOUR"/>',
  fork: '<path d="M20 6 V26 M28 6 V26 M36 6 V26 M20 26 Q28 34 36 26 M28 30 V58" stroke="COLOUR" stroke-width="5" fill="none"/><path d="M46 6 Q56 20 46 34 V58" stroke="COLOUR" stroke-width="5" fill="none"/>',
  compass:
    '<circle cx="32" cy="32" r="26" fill="none" stroke="COLOUR" stroke-width="5"/><path d="M32 12 L38 32 L32 52 L26 32 Z" fill="COLOUR"/>',
  pin: '<path d="M32 58 C14 36 12 28 12 22 A20 20 0 0 1 52 22 C52 28 50 36 32 58 Z" fill="COLOUR"/><circle cx="32" cy="22" r="7" fill="#ffffff"/>',
  search:
    '<circle cx="27" cy="27" r="17" fill="none" stroke="COLOUR" stroke-width="6"/><path d="M40 40 L56 56" stroke="COLOUR" stroke-width="7"/>',
  info: '<circle cx="32" cy="32" r="26" fill="COLOUR"/><rect x="28" y="28" width="8" height="20" fill="#ffffff"/><circle cx="32" cy="19" r="4.5" fill="#ffffff"/>',
};

/**
 * flatMap puts the on and off version of each tab into one flat list, so home yields tab-home-on
 * and tab-home-off. A name without an entry in SHAPES falls back to an empty string and gives a
 * blank image instead of an error, so check the spelling when adding one. makeImages.ts renders
 * these at full size only, without a half-width copy.
 */
export const SMALL_IMAGES: Artwork[] = [
  avatar('author-mara', 'ML', '#e9c46a'),
  avatar('author-tomas', 'TR', '#2a9d8f'),
  avatar('author-ines', 'IO', '#f4a261'),
  avatar('author-guest', '', '#b8c0c8'),
  ...['home', 'explore', 'saved'].flatMap((name) => [
    icon(`tab-${name}-on`, '#c0392b', SHAPES[name] ?? ''),
    icon(`tab-${name}-off`, '#9e9e9e', SHAPES[name] ?? ''),
  ]),
  ...['home', 'fork', 'compass', 'pin', 'search', 'info'].map((name) =>
    icon(`icon-${name}`, INK, SHAPES[name] ?? ''),
  ),
];
