/*
 * Answers the control requests that list comments and list, add or clear faults, acting on the
 * stores in the shared ctx. controlRoute checks the peer address before it looks at the route,
 * then picks a branch by method and action together, such as "POST faults". Refusals are thrown as
 * HttpError, so the caller must turn them into answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody } from '../comments/commentRoute';
import { parseFaultSwitch } from '../faults/faultSwitches';
import { HttpError, readBody, sendJson } from '../http/reply';
import type { SiteContext } from '../routes/siteContext';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || /^(::ffff:)?127\./.test(address));
}

async function optionalJson(req: IncomingMessage): Promise<unknown> {
  // No length, or 0, and no transfer encoding means no body, which counts as {}. POST reset then
  // clears just the faults, while POST faults is refused because match is missing.
  if ((req.headers['content-length'] ?? '0') === '0' && req.headers['transfer-encoding'] === undefined) {
    await readBody(req);
    return {};
  }
  return readJsonBody(req);
}

/** Test controls. No CORS headers, so a web page in a browser cannot drive them. */
export async function controlRoute(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  ctx: SiteContext,
): Promise<void> {
  const reply = { cors: false };
  if (!isLoopback(req.socket.remoteAddress)) {
    throw new HttpError(403, 'demo_control_forbidden', 'Control routes answer only on localhost.');
  }
  const route = `${req.method ?? ''} ${action}`;
  if (route === 'GET comments') {
    sendJson(res, 200, { comments: ctx.comments.all() }, reply);
  } else if (route === 'GET faults') {
    sendJson(res, 200, { faults: ctx.faults.list() }, reply);
  } else if (route === 'POST faults') {
    const parsed = parseFaultSwitch(await optionalJson(req));
    if (!parsed.ok) throw new HttpError(400, 'demo_invalid_fault', parsed.message);
    ctx.faults.add(parsed.value);
    sendJson(res, 200, { ok: true, faults: ctx.faults.list() }, reply);
  } else if (route === 'POST reset') {
    // Parsed before anything is cleared, so a body that fails to parse leaves the faults in place.
    const body = await optionalJson(req);
    ctx.faults.clear();
    const clearComments =
      typeof body === 'object' && body !== null && (body as { comments?: unknown }).comments === true;
    if (clearComments) await ctx.comments.clear();
    sendJson(res, 200, { ok: true, commentsCleared: clearComments }, reply);
  } else {
    throw new HttpError(404, 'rest_no_route', `Unknown control route: ${route}.`);
  }
}
