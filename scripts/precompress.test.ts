/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from './precompress';

/**
 * Four hundred short functions, the first being `function f0(a){return a*0+"0"}`, bring this well
 * past the 1024 bytes at which files start to be compressed.
 */
const SCRIPT = Array.from({ length: 400 }, (_, i) => `function f${i}(a){return a*${i}+"${i}"}`).join('\n');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), SCRIPT);
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js.map'), SCRIPT);
  // The page has 13 + 300 × 8 = 2413 bytes, above the limit, while `{}` below it has 2. The logo's
  // 5000 bytes would pass on size, so its extension alone keeps it out.
  writeFileSync(join(dir, 'index.html'), `<html>${'<p>x</p>'.repeat(300)}</html>`);
  writeFileSync(join(dir, 'metadata.json'), '{}');
  writeFileSync(join(dir, 'assets/logo.png'), Buffer.alloc(5000, 1));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('text files get copies that read back the same; maps, pictures and tiny files get none', () => {
  const done = precompressExport(dir).map((file) => file.slice(dir.length + 1));
  // Sorted because the order in which the files are walked is not part of what is tested.
  expect(done.sort()).toEqual(['_expo/static/js/web/index-abc.js', 'index.html']);
  for (const file of done) {
    const body = readFileSync(join(dir, file));
    expect(brotliDecompressSync(readFileSync(join(dir, `${file}.br`)))).toEqual(body);
    expect(gunzipSync(readFileSync(join(dir, `${file}.gz`)))).toEqual(body);
  }
  for (const file of ['_expo/static/js/web/index-abc.js.map', 'metadata.json', 'assets/logo.png'])
    expect([existsSync(join(dir, `${file}.br`)), existsSync(join(dir, `${file}.gz`))]).toEqual([
      false,
      false,
    ]);
});

test('a second run copies the files as they are now', () => {
  precompressExport(dir);
  // Changing `x` to `y` keeps the length at 2413 bytes, so a check that compared sizes alone would
  // miss the change. The copies from the first run end in `.br` and `.gz`, which are not on the
  // list, so they are not compressed again.
  writeFileSync(join(dir, 'index.html'), `<html>${'<p>y</p>'.repeat(300)}</html>`);
  precompressExport(dir);
  expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toContain('<p>y</p>');
});
