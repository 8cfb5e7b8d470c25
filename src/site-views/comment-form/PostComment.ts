export interface NewComment {
  name: string;
  email: string;
  comment: string;
}

export interface CommentAnswer {
  /** The HTTP status was a success (2xx). */
  ok: boolean;
  status: number;
  body: unknown;
}

/**
 * Sends one comment to the post's comment address. Fails when there is no address, when
 * nothing answers within `timeoutMs` (the build's request time limit), or when the answer is not JSON.
 */
export async function PostComment(
  address: string,
  apiKey: string,
  comment: NewComment,
  timeoutMs: number,
): Promise<CommentAnswer> {
  // Without an address the key would go to a relative URL of whatever hosts the app.
  if (address === '') throw new Error('no comment address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(apiKey === '' ? address : address + '?api_key=' + apiKey, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        author_name: comment.name,
        author_email: comment.email,
        author_url: '',
        content: comment.comment,
      }),
      signal: controller.signal,
    });
    const text = await response.text();
    return { ok: response.ok, status: response.status, body: JSON.parse(text) as unknown };
  } finally {
    clearTimeout(timer);
  }
}
