/*
 * Runs the demo site: createDemoSite opens the stores, builds one context that the site's requests
 * share, and listens until close is called. Each request is parsed, and control paths and
 * preflights are answered before any fault is taken. What remains goes on to route, unless a fault
 * ends it, delays it or changes its reply. Errors thrown on the way arrive at a single catch,
 * which turns them into JSON replies.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { commentRoute } from './comments/commentRoute';
import { CommentStore } from './comments/commentStore';
import { controlRoute } from './control/controlRoute';
import { FaultSwitches } from './faults/faultSwitches';
import { placeholderImage, validPlaceholder } from './files/placeholderImage';
import { readPublicFile } from './files/staticFiles';
import { CORS_HEADERS, HttpError, type ReplyOptions, sendBytes, sendError, sendJson } from './http/reply';
import { ContentStore } from './pages/contentStore';
import { pageRoute } from './routes/pageRoute';
import { parseRequestTarget, parseRoute, type Route } from './routes/parseRoute';
import type { SiteContext } from './routes/siteContext';

export const DEMO_API_KEY = 'demo_Key-2026_quorvane_app_00001';
/**
 * The parent of this code's folder, where data, content and public are looked for unless the
 * options say otherwise.
 */
const SITE_DIR = join(__dirname, '..');

export interface DemoSiteOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  contentDir?: string;
  publicDir?: string;
  apiKey?: string;
  log?: (line: string) => void;
  now?: () => Date;
}

export interface RunningDemoSite {
  url: string;
  port: number;
  close(): Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  target: Route,
  query: Map<string, string>,
  ctx: SiteContext,
  reply: ReplyOptions,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Must come before the method check, because commentRoute receives every method and the check
  // lets only GET and HEAD through.
  if (target.kind === 'comments') return commentRoute(req, res, target.postId, query, ctx, reply);
  if (method !== 'GET' && method !== 'HEAD') {
    throw new HttpError(405, 'rest_no_route', `${method} is not allowed here.`);
  }
  switch (target.kind) {
    case 'inAppPage':
      return pageRoute(req, res, target.id, query, ctx, reply);
    case 'root':
      sendJson(
        res,
        200,
        { name: 'Saltroad demo site', home: 'index.php/wp-json/quorvane-wp/v1/inAppPages/home' },
        reply,
      );
      return;
    case 'placeholder': {
      const wanted = { ...target, text: query.get('text') ?? '' };
      // The route parser limits only the number of digits, so the range has to be checked here,
      // before any drawing.
      if (!validPlaceholder(wanted))
        throw new HttpError(400, 'rest_invalid_param', 'Image size out of range.');
      const image = placeholderImage(wanted);
      sendBytes(res, 200, image.type, image.body, { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    case 'image':
    case 'web':
    case 'file': {
      const file = await readPublicFile(ctx.publicDir, target.kind, target.name);
      if (file === undefined) throw new HttpError(404, 'rest_no_route', 'No such file.');
      sendBytes(res, 200, file.type, file.body, { 'Cache-Control': 'public, max-age=300' });
      return;
    }
    // Reached by the kind unknown. The kind control does not get this far, as handle answers it
    // first.
    default:
      throw new HttpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }
}

export async function createDemoSite(options: DemoSiteOptions = {}): Promise<RunningDemoSite> {
  const log = options.log ?? (() => {});
  const comments = await CommentStore.open(options.dataDir ?? join(SITE_DIR, 'data'), log);
  // Holds the requested port until the server listens, with 0 asking the system for a free one,
  // and the real port after that. ctx.port reads this variable at each call, so it sees the
  // change.
  let port = options.port ?? 0;
  const ctx: SiteContext = {
    apiKey: options.apiKey ?? DEMO_API_KEY,
    content: new ContentStore(options.contentDir ?? join(SITE_DIR, 'content')),
    comments,
    faults: new FaultSwitches(),
    publicDir: options.publicDir ?? join(SITE_DIR, 'public'),
    port: () => port,
    log,
    now: options.now ?? (() => new Date()),
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const raw = req.url ?? '/';
    // New for each request and filled in along the way. The catch below passes the same object on,
    // so an error reply is sent under the same settings as a normal one.
    const reply: ReplyOptions = {};
    try {
      const { path, query } = parseRequestTarget(raw);
      const target = parseRoute(path);
      if (target.kind === 'control') {
        // Set before the call so that it also holds for an error thrown by controlRoute.
        reply.cors = false;
        // The await matters: returning the bare promise would leave the try block first, and a
        // rejection would miss the catch.
        return await controlRoute(req, res, target.action, ctx);
      }
      // Answered before the fault switches are asked, so a preflight cannot take a fault meant for
      // the request that follows it.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const fault = ctx.faults.take(raw);
      if (fault !== undefined) log(`Fault ${fault.fault} on ${raw}`);
      // Cases that return end the request here. Those that break, and a request without a fault,
      // go on to route.
      switch (fault?.fault) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'hang':
          return; // the socket stays open until the client gives up or the site closes
        case 'status500':
          sendError(res, 500, 'demo_fault', 'The demo site was told to fail this request.', reply);
          return;
        case 'notJson':
          sendBytes(
            res,
            200,
            'text/html; charset=utf-8',
            '<html><body>Service temporarily unavailable</body></html>',
          );
          return;
        case 'slow':
          await delay(fault.delayMs);
          break;
        case 'bom':
          reply.bom = true;
          break;
        case 'hold':
          reply.hold = true;
          break;
      }
      await route(req, res, target, query, ctx, reply);
    } catch (error) {
      if (error instanceof HttpError) {
        // Only a 413 asks for the connection to be closed, as part of the refused body may still
        // be on its way.
        sendError(
          res,
          error.status,
          error.code,
          error.message,
          reply,
          error.status === 413 ? { Connection: 'close' } : {},
        );
      } else {
        // The stack goes to the log only, and the client gets a fixed message.
        log(`Error on ${raw}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        sendError(res, 500, 'internal_server_error', 'The demo site failed to answer this request.', reply);
      }
    }
  };

  const server: Server = createServer((req, res) => void handle(req, res));
  // Slow or stalled clients must not hold connections for ever.
  server.headersTimeout = 10000;
  server.requestTimeout = 30000;
  server.keepAliveTimeout = 5000;
  // A client may shut its sending side once its request is out; it must still get its answer.
  // (Node's own switch for this is not in its typings.)
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  // The parser failed, so there is no response object and the answer is written by hand.
  // Content-Length counts bytes, not characters. A socket that can no longer be written to is
  // destroyed instead.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      const body = JSON.stringify({ code: 'rest_bad_request', message: 'The request could not be read.' });
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to start, such as a port already in use, rejects the promise. Once the server
    // listens the listener is removed, as a settled promise would silently swallow a later error.
    server.once('error', reject);
    server.listen(port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 this is the first moment the real number is known. The cast holds because the
  // server listens on a port, not on a pipe.
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close alone waits for open connections, and a request left hanging by a fault could keep
        // it waiting. Ending them all lets the callback run.
        server.closeAllConnections();
      }),
  };
}
