/*
 * Starts real demo sites for tests and sends them HTTP requests. startTestSite creates a temporary
 * folder, runs a site on a free port and returns helpers that build the address from the current
 * port at each call, so they keep working after a restart. The caller has to call close, which
 * stops the site and then deletes the folder.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoSite, DEMO_API_KEY, type DemoSiteOptions, type RunningDemoSite } from '../server';

export const KEY = DEMO_API_KEY;
export const PAGES = '//index.php/wp-json/quorvane-wp/v1/inAppPages/';
export const COMMENTS = '//index.php/wp-json/quorvane-wp/v1/comments/';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  /**
   * Parses the body at each call and throws if it is not JSON, so a test of a broken answer should
   * use text or body.
   */
  json(): Record<string, unknown>;
}

export interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  timeoutMs?: number;
}

/** Node's own HTTP client: the test environment replaces fetch, and this keeps a doubled slash as sent. */
export function send(url: string, init: Init = {}): Promise<Answer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        method: init.method ?? 'GET',
        path: url.slice(url.indexOf('/', 'http://'.length)),
        headers: init.headers,
        timeout: init.timeoutMs ?? 10000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // The chunks are joined before decoding, so a character whose bytes are split between
          // two chunks stays whole.
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: () => body.toString('utf8'),
            json: () => JSON.parse(body.toString('utf8')) as Record<string, unknown>,
          });
        });
      },
    );
    // The timeout event does not end a request by itself. Destroying it with an error triggers the
    // listener below, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface TestSite {
  site: RunningDemoSite;
  dataDir: string;
  contentDir: string;
  url(path: string): string;
  page(id: string, query?: string): Promise<Answer>;
  get(path: string, init?: Init): Promise<Answer>;
  json(path: string, init?: Init): Promise<{ status: number; body: Record<string, unknown> }>;
  restart(options?: DemoSiteOptions): Promise<void>;
  close(): Promise<void>;
}

/** A demo site on a free port with its own data folder and, on request, a copy of the content to edit. */
export async function startTestSite(
  options: DemoSiteOptions & { copyContent?: boolean } = {},
): Promise<TestSite> {
  // A new folder for each call, so sites that run side by side do not share comment data.
  const root = mkdtempSync(join(tmpdir(), 'demo-site-test-'));
  const dataDir = join(root, 'data');
  let contentDir = join(__dirname, '..', '..', 'content');
  if (options.copyContent === true) {
    cpSync(contentDir, join(root, 'content'), { recursive: true });
    contentDir = join(root, 'content');
  }
  // The fixed values come after the spread, so a port or folder passed in the options has no
  // effect here.
  let site = await createDemoSite({ ...options, port: 0, dataDir, contentDir });
  const url = (path: string) => `http://localhost:${site.port}${path}`;
  const test: TestSite = {
    // A getter because restart replaces the site. A plain property would go on pointing at the
    // closed one.
    get site() {
      return site;
    },
    dataDir,
    contentDir,
    url,
    // The default applies only when query is undefined. An empty string is sent as it is, without
    // a key.
    page: (id, query = `api_key=${KEY}&page=1`) => send(url(`${PAGES}${id}?${query}`)),
    get: (path, init) => send(url(path), init),
    json: async (path, init) => {
      const res = await send(url(path), init);
      return { status: res.status, body: res.json() };
    },
    restart: async (more = {}) => {
      // The old site is closed before the new one opens the same data folder. The options of the
      // first start are kept unless new ones override them, and the port may change.
      await site.close();
      site = await createDemoSite({ ...options, ...more, port: 0, dataDir, contentDir });
    },
    close: async () => {
      await site.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
  return test;
}

/**
 * A string body goes out unchanged, so a test can send malformed JSON. Other values are
 * serialised, and a "Content-Type" in headers replaces the default one.
 */
export function postJson(body: unknown, headers: Record<string, string> = {}): Init {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}
