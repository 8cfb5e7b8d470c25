/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  COMPILE_HINT,
  SCRIPTS_DIR,
  hintExportedScripts,
  mapPastCompileHint,
  withCompileHint,
} from './compileHint';
import { bytesPerSource, type SourceMapJson } from '../bench/harness/sourceMapSizes';

// Two modules, one line each: the map gives line 1 to a.ts and line 2 to b.ts.
const CODE = 'var a=1;\nfunction bb(){return 2}\n//# sourceMappingURL=index-0123.js.map\n';
/**
 * The semicolon ends the first generated line. Moving the map past the mark puts one more in
 * front: ";AAAA;ACAA".
 */
const MAP: SourceMapJson = { sources: ['a.ts', 'b.ts'], mappings: 'AAAA;ACAA' };

let dir: string;
beforeEach(() => {
  // A fresh directory for each test, so scripts marked in one are not found already marked in
  // another.
  dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a marked script', () => {
  test('starts with the mark, and a second pass adds no other', () => {
    const once = withCompileHint(CODE);
    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    // The extra 1 skips the line break after the mark; the rest must be the script unchanged.
    expect(once.slice(COMPILE_HINT.length + 1)).toBe(CODE);
    expect(withCompileHint(once)).toBe(once);
  });

  test('keeps every byte on the module it came from', () => {
    const before = bytesPerSource(CODE, MAP);
    // Code and map have to move together. With only the code marked, the map would give the mark's
    // line to a.ts and a.ts's line to b.ts.
    const after = bytesPerSource(withCompileHint(CODE), mapPastCompileHint(MAP) as SourceMapJson);
    expect(after.get('a.ts')).toBe(before.get('a.ts'));
    expect(after.get('b.ts')).toBe(before.get('b.ts'));
    // Guards the two checks above, which would also pass if both sides were undefined: b.ts must
    // have a real count, and its line is the longer one.
    expect(before.get('b.ts')).toBeGreaterThan(before.get('a.ts') ?? 0);
    // The mark's own line belongs to no module.
    expect(after.get('(none)')).toBe((before.get('(none)') ?? 0) + COMPILE_HINT.length + 1);
  });

  test('an index map moves its sections down a line', () => {
    // Only the line of each offset grows by one. The mark takes a whole line of its own, so
    // columns stay.
    const map = { sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 7, column: 3 } }] };
    expect(mapPastCompileHint(map).sections?.map((s) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 8, column: 3 },
    ]);
  });
});

test('every script of an export is marked once, with its map; nothing else changes', () => {
  const scripts = join(dir, SCRIPTS_DIR);
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-0123.js'), CODE);
  writeFileSync(join(scripts, 'index-0123.js.map'), JSON.stringify(MAP));
  // This script has no map beside it, which must not stop it from being marked.
  writeFileSync(join(scripts, 'HtmlRenderer-4567.js'), 'var c=3;\n');
  writeFileSync(join(dir, 'index.html'), '<html></html>');

  // Sorted because the order of a directory listing is not part of what is tested. The .js.map
  // file is not listed, as its name does not end in .js.
  expect(hintExportedScripts(dir).sort()).toEqual(['HtmlRenderer-4567.js', 'index-0123.js']);
  // The second run finds both scripts marked and skips them together with their maps. The checks
  // below therefore also show that the map moved one line, not two.
  expect(hintExportedScripts(dir)).toEqual([]);

  expect(readFileSync(join(scripts, 'index-0123.js'), 'utf8')).toBe(withCompileHint(CODE));
  expect(readFileSync(join(scripts, 'HtmlRenderer-4567.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar c=3;\n`);
  expect(JSON.parse(readFileSync(join(scripts, 'index-0123.js.map'), 'utf8'))).toEqual(
    mapPastCompileHint(MAP),
  );
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe('<html></html>');
});

test('an export without scripts is left as it is', () => {
  // The temporary directory is empty here, so the scripts folder does not exist and the function
  // returns before listing it.
  expect(hintExportedScripts(dir)).toEqual([]);
});
