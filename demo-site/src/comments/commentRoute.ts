/*
 * Takes a comment posted as JSON for one post, checks it and either stores it or, when the reply
 * options ask for that, only reports it as held. A request passes the checks for method, key,
 * post, content type and body in that order, and a failed check ends it with an HttpError carrying
 * status and code. The body is read last, so a request refused earlier is never parsed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { validateComment } from './validateComment';
import { HttpError, readBody, type ReplyOptions, sendJson } from '../http/reply';
import { isKnownPost } from '../pages/resolvePage';
import { requireKey } from '../routes/pageRoute';
import type { SiteContext } from '../routes/siteContext';

export function isJsonContentType(header: string | undefined): boolean {
  // Parameters and letter case are ignored: "Application/JSON; charset=utf-8" counts as JSON, a
  // missing header does not.
  return (header ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Parses a JSON request body; a byte-order mark in front is tolerated. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8').replace(/^\uFEFF/, '');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'rest_invalid_json', 'The request body is not valid JSON.');
  }
}

export async function commentRoute(
  req: IncomingMessage,
  res: ServerResponse,
  postId: string,
  query: Map<string, string>,
  ctx: SiteContext,
  reply: ReplyOptions,
): Promise<void> {
  if (req.method !== 'POST') {
    throw new HttpError(405, 'rest_no_route', 'Comments are sent with POST.');
  }
  requireKey(query, ctx);
  if (!(await isKnownPost(postId, ctx.content))) {
    throw new HttpError(404, 'rest_post_invalid_id', `There is no post with the id "${postId}".`);
  }
  if (!isJsonContentType(req.headers['content-type'])) {
    throw new HttpError(
      415,
      'rest_unsupported_media_type',
      'Send the comment as Content-Type: application/json.',
    );
  }
  const checked = validateComment(await readJsonBody(req));
  if (!checked.ok) throw new HttpError(400, checked.code, checked.message);
  if (reply.hold === true) {
    // As WordPress does with moderation on: taken, but not shown until someone approves it.
    ctx.log(`Comment held for moderation on post ${postId}`);
    sendJson(res, 201, { code: 'comment_held', message: 'Your comment is awaiting moderation.' }, reply);
    return;
  }
  // Resolves only after the file has been replaced, so this 201 means the comment is on disk. If
  // the write fails, the error leaves this function and no 201 is sent.
  const stored = await ctx.comments.add(postId, checked.comment, ctx.now());
  ctx.log(`Comment ${stored.id} stored for post ${postId}`);
  sendJson(
    res,
    201,
    {
      message: 'Thank you! Your comment has been posted.',
      comment: { id: stored.id, post: postId, author_name: stored.author_name, date: stored.date },
    },
    reply,
  );
}
