/*
 * Runs a small local HTTP server that plays the WordPress site in tests. Each request is recorded
 * first, then its path and page parameter are turned into a name, and the answer stored under that
 * name writes the response. Answers also receive a call number, so one can fail at first and
 * succeed on a later try. The caller has to close the server when done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Serve = (req: IncomingMessage, res: ServerResponse, call: number) => void;

export interface FixtureSite {
  url: string;
  requests: { method: string; url: string; headers: IncomingMessage['headers'] }[];
  close(): Promise<void>;
}

const ROUTE = '/index.php/wp-json/quorvane-wp/v1/inAppPages/';

export const json =
  (body: unknown, status = 200): Serve =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

export const text =
  (body: string, status = 200, type = 'text/html'): Serve =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

/**
 * A site whose in-app pages are the given answers, by page id and page number ("id" for page 1,
 * "id@2" for page 2); anything else answers WordPress's 404. Every request is recorded.
 */
export function fixtureSite(pages: Record<string, Serve>): Promise<FixtureSite> {
  const requests: FixtureSite['requests'] = [];
  const calls = new Map<string, number>();
  const server = createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    const [path = '', query = ''] = (req.url ?? '').split('?');
    // Doubled slashes at the start are folded into one, and the route may sit below a prefix,
    // since everything before it is skipped.
    const at = path.replace(/^\/+/, '/').indexOf(ROUTE);
    const id = at < 0 ? undefined : decodeURIComponent(path.replace(/^\/+/, '/').slice(at + ROUTE.length));
    const page = new URLSearchParams(query).get('page') ?? '1';
    // A request for home without a page parameter, or with page=1, looks up "home"; page=2 looks
    // up "home@2".
    const name = page === '1' ? id : `${id}@${page}`;
    const serve = name === undefined ? undefined : pages[name];
    // Calls are counted per name from 1, so two pages do not disturb each other's count.
    const call = (calls.get(name ?? '') ?? 0) + 1;
    calls.set(name ?? '', call);
    if (serve) serve(req, res, call);
    else
      json(
        { code: 'rest_no_route', message: 'No route was found matching the URL and request method.' },
        404,
      )(req, res, call);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves there.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        requests,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}
