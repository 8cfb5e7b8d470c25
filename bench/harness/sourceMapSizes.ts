const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mapping segment's base64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map digit ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export interface SourceMapJson {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source file: each segment owns the text up to the next segment
 * on its line. Text before a line's first segment, or in a segment without a source, is "(none)".
 */
export function bytesPerSource(code: string, map: SourceMapJson): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => sizes.set(name, (sizes.get(name) ?? 0) + n);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    // Columns count UTF-16 units; minified output is nearly all ASCII, so they stand for bytes.
    const segments = (mappingLines[index] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let previousStart = 0;
    let previousSource: number | undefined;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      const hasSource = fields.length >= 4;
      if (hasSource) source += fields[1] ?? 0;
      const owner = previousSource === undefined ? '(none)' : (map.sources[previousSource] ?? '(none)');
      add(owner, column - previousStart);
      previousStart = column;
      previousSource = hasSource ? source : undefined;
    }
    const owner = previousSource === undefined ? '(none)' : (map.sources[previousSource] ?? '(none)');
    add(owner, line.length - previousStart + 1);
  });
  return sizes;
}

/** A source path grouped by what a reader would change: an npm package, or a folder of our own. */
export function moduleGroup(source: string): string {
  if (source.startsWith('(')) return source;
  const path = source
    .replace(/\\/g, '/')
    .replace(/^\/+/, '')
    .replace(/^(\.\.\/)+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  const parts = path.split('/');
  if (parts[0] === 'engine' && parts[1] === 'src') return `engine/src/${parts[2] ?? ''}`;
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1] ?? ''}`;
  return parts.length > 1 ? path : `(${path})`;
}

export function bytesPerGroup(sizes: Map<string, number>): Map<string, number> {
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const group = moduleGroup(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return groups;
}

/** Finds the source file of a generated position (0-based line and column). */
export function sourceLookup(map: SourceMapJson): (line: number, column: number) => string | undefined {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  map.mappings.split(';').forEach((text, index) => {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      }
    }
    lines[index] = segments;
  });
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: number | undefined;
    for (const s of segments) {
      if (s.column > column) break;
      found = s.source;
    }
    return found === undefined ? undefined : map.sources[found];
  };
}
