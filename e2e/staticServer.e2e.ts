/*
 * Runs the static server on a temporary folder made to look like a web export and checks the
 * encoding, caching and fallback of its answers over real HTTP. The folder is written once, before
 * the server starts, and all requests share that server. What a body decodes to shows where it
 * came from: SCRIPT means the file itself, COPY a compressed copy that lay beside it.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { LONG_CACHE, pickEncoding, REVALIDATE, serveStatic } from './staticServer';

/**
 * 37 characters times 200 make 7400 bytes: over the 1024 above which the server compresses, and
 * repetitive enough to shrink below a tenth.
 */
const SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(200)}`;
/**
 * 32 hex digits, enough for the server's pattern for hashed names, which asks for at least 20.
 */
const HASH = '7748672521aa45b70edbc7bba1a9db49';
const COPY = Buffer.from(`// the export's copy\n${SCRIPT}`);

let server: Server;
let port: number;
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html><body>${'<p>home</p>'.repeat(200)}</body></html>`);
  writeFileSync(join(dir, `_expo/static/js/web/index-${HASH}.js`), SCRIPT);
  // 4000 equal bytes would compress to almost nothing, so receiving all 4000 proves the picture
  // was left alone.
  writeFileSync(join(dir, `assets/images/logo.${HASH}@3x.png`), Buffer.alloc(4000, 7));
  // Copies the export made, told apart from the server's own by what they hold.
  const scripts = join(dir, '_expo/static/js/web');
  writeFileSync(join(scripts, 'fresh.js'), SCRIPT);
  writeFileSync(join(scripts, 'fresh.js.br'), brotliCompressSync(COPY));
  writeFileSync(join(scripts, 'fresh.js.gz'), gzipSync(COPY));
  writeFileSync(join(scripts, 'stale.js'), SCRIPT);
  writeFileSync(join(scripts, 'stale.js.br'), brotliCompressSync(COPY));
  // The copy was written after its script and would count as fresh; setting its time back a minute
  // makes it the older of the two.
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(scripts, 'stale.js.br'), past, past);
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  server = await serveStatic(dir, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Uses Node's plain request because it neither adds an Accept-Encoding header nor unpacks the
 * body, so tests see the bytes as sent.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the static server', () => {
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('a script asked for with %p comes %p and reads the same', async (accept, encoding, decode) => {
    const { headers, body } = await get(`/_expo/static/js/web/index-${HASH}.js`, accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected in the uncompressed case too: the answer depends on the request header even when
    // nothing was packed.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode(body).toString()).toBe(SCRIPT);
    if (encoding !== undefined) expect(body.length).toBeLessThan(SCRIPT.length / 10);
  });

  test.each([
    [`/_expo/static/js/web/index-${HASH}.js`, LONG_CACHE],
    [`/assets/images/logo.${HASH}@3x.png`, LONG_CACHE],
    ['/', REVALIDATE],
    ['/some/page', REVALIDATE],
  ])('%s is cached as %p', async (path, cache) => {
    // The address /some/page has no file, so it gets index.html, whose unhashed name means
    // revalidation.
    const { headers } = await get(path, 'gzip');
    expect(headers['cache-control']).toBe(cache);
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])("the export's own %s copy is sent as it is", async (encoding, decode) => {
    const { headers, body } = await get('/_expo/static/js/web/fresh.js', encoding);
    expect(headers['content-encoding']).toBe(encoding);
    expect(decode(body)).toEqual(COPY);
  });

  test('a copy older than its file is passed over for a fresh compression of the file', async () => {
    const { headers, body } = await get('/_expo/static/js/web/stale.js', 'br');
    expect(headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(body).toString()).toBe(SCRIPT);
  });

  test('pictures are sent as they are, and a page address falls back to the compressed index', async () => {
    const picture = await get(`/assets/images/logo.${HASH}@3x.png`, 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
    // If the fallback came uncompressed, gunzipSync would throw on it.
    const page = await get('/post/1', 'gzip');
    expect(gunzipSync(page.body).toString()).toContain('<p>home</p>');
  });
});

test.each([
  ['gzip;q=0, br;q=0', undefined],
  ['br;q=0, gzip', 'gzip'],
  ['BR', 'br'],
  ['identity', undefined],
  ['', undefined],
])('Accept-Encoding %p picks %p', (accept, encoding) => {
  // A weight of 0 refuses an encoding and a missing one counts as 1, so "br;q=0, gzip" leaves
  // gzip; names match in either case.
  expect(pickEncoding(accept)).toBe(encoding);
});
