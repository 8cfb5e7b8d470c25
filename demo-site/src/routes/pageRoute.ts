/*
 * Answers a request for one in-app page as JSON. The key is checked first, then the document is
 * looked up by id, and only then is the page number read. So a bad key gives 401 before any
 * lookup, and an unknown id gives 404 even when the page number is invalid too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keyMatches, type SiteContext } from './siteContext';
import { HttpError, type ReplyOptions, sendError, sendJson } from '../http/reply';
import { resolvePage } from '../pages/resolvePage';
import { envelope, siteOrigin, withSite } from '../pages/siteDocument';

export function readPageNumber(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  // One to six digits without a leading zero: "999999" passes, while "0", "007" and the seven
  // digits of "9999999" are refused.
  if (!/^[1-9]\d{0,5}$/.test(text)) {
    throw new HttpError(
      400,
      'rest_invalid_param',
      'Invalid parameter(s): page must be a whole number of 1 or more.',
    );
  }
  return Number(text);
}

export function requireKey(query: Map<string, string>, ctx: SiteContext): void {
  if (!keyMatches(query.get('api_key'), ctx.apiKey)) {
    throw new HttpError(
      401,
      'rest_forbidden',
      'Sorry, you are not allowed to do that: the api_key is missing or wrong.',
    );
  }
}

export async function pageRoute(
  req: IncomingMessage,
  res: ServerResponse,
  id: string,
  query: Map<string, string>,
  ctx: SiteContext,
  reply: ReplyOptions,
): Promise<void> {
  requireKey(query, ctx);
  const doc = await resolvePage(id, query, { content: ctx.content, comments: ctx.comments, now: ctx.now() });
  if (doc === undefined) {
    sendError(res, 404, 'rest_no_route', `No in-app page has the id "${id}".`, reply);
    return;
  }
  const page = readPageNumber(query.get('page'));
  // Taken from this request's Host header, so one document can carry different addresses for
  // clients that reach the site by different names.
  const site = siteOrigin(req.headers.host, ctx.port());
  sendJson(res, 200, withSite(envelope(doc, page), site), reply);
}
