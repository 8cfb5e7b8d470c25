// Reads which characters a font file maps to glyphs (its cmap), from a TTF or a WOFF2 file.
import { brotliDecompressSync } from 'node:zlib';

/** Table tags a WOFF2 directory names by index, as far as the cmap and the transformed tables. */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

function base128(bytes: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes.readUInt8(at.offset);
    at.offset += 1;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

function woff2Cmap(file: Buffer): Buffer {
  const numTables = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  const at = { offset: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i += 1) {
    const flags = file.readUInt8(at.offset);
    at.offset += 1;
    const index = flags & 0x3f;
    let tag = KNOWN_TAGS[index] ?? `#${index}`;
    if (index === 63) {
      tag = file.toString('latin1', at.offset, at.offset + 4);
      at.offset += 4;
    }
    const version = flags >> 6;
    const origLength = base128(file, at);
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    tables.push({ tag, length: transformed ? base128(file, at) : origLength });
  }
  const data = brotliDecompressSync(file.subarray(at.offset, at.offset + compressedSize));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === 'cmap') return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error('no cmap table');
}

function sfntCmap(file: Buffer): Buffer {
  const numTables = file.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + i * 16;
    if (file.toString('latin1', record, record + 4) === 'cmap') {
      const offset = file.readUInt32BE(record + 8);
      return file.subarray(offset, offset + file.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table');
}

function format4(cmap: Buffer, start: number, out: Set<number>): void {
  const segments = cmap.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const first = cmap.readUInt16BE(starts + s * 2);
    const last = cmap.readUInt16BE(ends + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeAt = ranges + s * 2;
    const range = cmap.readUInt16BE(rangeAt);
    for (let c = first; c <= last && c !== 0xffff; c += 1) {
      const mapped = range === 0 ? c : cmap.readUInt16BE(rangeAt + range + (c - first) * 2);
      // A zero from the glyph list means no glyph, whatever the delta.
      if (range !== 0 && mapped === 0) continue;
      if ((((mapped + delta) % 0x10000) + 0x10000) % 0x10000 !== 0) out.add(c);
    }
  }
}

function format12(cmap: Buffer, start: number, out: Set<number>): void {
  const groups = cmap.readUInt32BE(start + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = start + 16 + g * 12;
    for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c += 1) out.add(c);
  }
}

/** The code points the font maps, read from its Windows Unicode subtable. */
export function fontCharacters(file: Buffer): Set<number> {
  const cmap = file.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(file) : sfntCmap(file);
  const out = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (const wanted of [10, 1]) {
    for (let i = 0; i < count; i += 1) {
      const record = 4 + i * 8;
      if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== wanted) continue;
      const start = cmap.readUInt32BE(record + 4);
      const format = cmap.readUInt16BE(start);
      if (format === 12) format12(cmap, start, out);
      else if (format === 4) format4(cmap, start, out);
      if (out.size > 0) return out;
    }
  }
  throw new Error('no Windows Unicode subtable');
}
