import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
// Pictures and WOFF2 are compressed already.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);
// The export names its scripts and assets by their content's hash: such a file never changes.
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The best encoding the client takes, of the two served. */
export function pickEncoding(accept: IncomingHttpHeaders['accept-encoding']): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return undefined;
}

const SIDECAR: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The export's own compressed copy of `file`, unless it is missing or older than the file. */
function compressedCopy(file: string, encoding: Encoding): Buffer | undefined {
  const copy = file + SIDECAR[encoding];
  if (!existsSync(copy) || statSync(copy).mtimeMs < statSync(file).mtimeMs) return undefined;
  return readFileSync(copy);
}

/**
 * Serves a web export as a host should: text compressed (the export's own `.br`/`.gz` copies where
 * it has them, else brotli or gzip made once per file),
 * hashed files cached for a year, everything else revalidated; unknown paths fall back to index.html.
 */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || path.endsWith('/'))
      file = join(dir, 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? LONG_CACHE : REVALIDATE,
    };
    const encoding =
      TEXT.has(ext) && body.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (TEXT.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding !== undefined) {
      const key = `${encoding}:${file}`;
      let packed = compressed.get(key);
      if (packed === undefined) {
        packed =
          compressedCopy(file, encoding) ??
          (encoding === 'br'
            ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
            : gzipSync(body, { level: 9 }));
        compressed.set(key, packed);
      }
      body = packed;
      headers['Content-Encoding'] = encoding;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
