/*
 * Writes HTTP answers and reads request bodies. Errors travel through the JSON path, so they get
 * the same byte-order mark, CORS and caching treatment as ordinary answers, while raw bytes take a
 * separate path that always carries the CORS headers. Body reading enforces a size limit and
 * reports an excess as an error holding the status and code an answer needs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-quorvane-content-sdk-version, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const BOM = '\uFEFF';

/** Per-request answer settings that fault switches can change. */
export interface ReplyOptions {
  bom?: boolean;
  cors?: boolean;
  /** A comment is held for moderation instead of published. */
  hold?: boolean;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  options: ReplyOptions = {},
  extraHeaders: Record<string, string> = {},
): void {
  // After the headers are out, writeHead would throw, so a second answer to the same request is
  // dropped silently.
  if (res.headersSent || res.destroyed) return;
  const text = (options.bom === true ? BOM : '') + JSON.stringify(body);
  // Later spreads win: extraHeaders can replace any header set here, Content-Length included.
  res.writeHead(status, {
    ...(options.cors === false ? {} : CORS_HEADERS),
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  options: ReplyOptions = {},
  extraHeaders: Record<string, string> = {},
): void {
  sendJson(res, status, { code, message, data: { status } }, options, extraHeaders);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...extraHeaders,
  });
  res.end(body);
}

export const MAX_BODY_BYTES = 64 * 1024;

/** Reads a request body up to `limit` bytes; a larger body rejects with a 413 HttpError. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header becomes NaN, which skips this early check and leaves the limit to the
    // running count below.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      // Discards the unread body so that the request stream can still reach its end.
      req.resume();
      reject(new HttpError(413, 'rest_payload_too_large', `The request body is larger than ${limit} bytes.`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        // The listener stays attached after the rejection, so further chunks are consumed without
        // being stored.
        failed = true;
        chunks.length = 0;
        reject(
          new HttpError(413, 'rest_payload_too_large', `The request body is larger than ${limit} bytes.`),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // An empty body resolves to a zero-length Buffer.
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
  });
}
