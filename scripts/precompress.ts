// Writes each text file of a web export compressed beside it (`.br` at brotli's best, `.gz`), for
// hosts that send such copies as they are: the best brotli is too slow to make per request, and
// it takes a tenth off the app's first script against the quality a host uses on the fly.
import { readFileSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './exportFiles';

/** What is worth compressing: pictures and WOFF2 are compressed already, source maps are rarely asked for. */
export const PRECOMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
/** Below this a compressed copy saves less than its headers cost. */
export const SMALLEST = 1024;

function brotliBest(body: Buffer): Buffer {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Writes `<file>.br` and `<file>.gz` for every text file of the export in `outDir`; returns the files compressed. */
export function precompressExport(outDir: string): string[] {
  const done: string[] = [];
  for (const file of filesUnder(outDir)) {
    if (!PRECOMPRESSED.has(extname(file))) continue;
    const body = readFileSync(file);
    if (body.length <= SMALLEST) continue;
    writeFileSync(`${file}.br`, brotliBest(body));
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    done.push(file);
  }
  return done;
}
