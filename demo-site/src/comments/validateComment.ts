/**
 * Checks the body of a comment and turns it into either four trimmed strings or an error code with
 * a message. validateComment first runs one loop over type and length, then the checks that a
 * field has usable content, and returns at the first failure, so a body with several faults
 * reports one. isEmailAddress can be called alone; it applies its own length limit but does no
 * trimming.
 */
export interface NewComment {
  author_name: string;
  author_email: string;
  author_url: string;
  content: string;
}

export type Validation = { ok: true; comment: NewComment } | { ok: false; code: string; message: string };

const EMAIL =
  /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

const LIMITS = { author_name: 100, author_email: 254, author_url: 200, content: 5000 };

function fail(code: string, message: string): Validation {
  return { ok: false, code, message };
}

export function isEmailAddress(text: string): boolean {
  return text.length <= LIMITS.author_email && EMAIL.test(text);
}

/** Checks a parsed comment body; texts are trimmed, and nothing but the four fields is kept. */
export function validateComment(body: unknown): Validation {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail('rest_invalid_json', 'The comment must be a JSON object.');
  }
  const fields = body as Record<string, unknown>;
  const texts: Partial<NewComment> = {};
  for (const key of ['author_name', 'author_email', 'author_url', 'content'] as const) {
    // A missing or null author_url becomes an empty text; in the other three fields it is refused.
    // Nothing is converted, so a number fails too.
    const value = fields[key] ?? (key === 'author_url' ? '' : undefined);
    if (typeof value !== 'string') return fail('rest_missing_param', `Missing parameter: ${key}.`);
    const trimmed = value.trim();
    if (trimmed.length > LIMITS[key]) {
      return fail('rest_invalid_param', `${key} is longer than ${LIMITS[key]} characters.`);
    }
    texts[key] = trimmed;
  }
  const comment = texts as NewComment;
  if (comment.author_name === '') return fail('rest_comment_author_invalid', 'Please enter your name.');
  if (!isEmailAddress(comment.author_email)) {
    return fail('rest_comment_author_email_invalid', 'Please enter a valid email address.');
  }
  if (comment.author_url !== '' && !/^https?:\/\/[^\s]+$/i.test(comment.author_url)) {
    return fail('rest_invalid_param', 'author_url must be an http or https address.');
  }
  if (comment.content === '') return fail('rest_comment_content_invalid', 'Please write a comment.');
  return { ok: true, comment };
}
