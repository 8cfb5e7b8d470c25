/*
 * Turns the raw target of a request into a route value that the server can switch on.
 * parseRequestTarget comes first and separates path from query, decoding the query but leaving the
 * path encoded. parseRoute then takes that path and decodes only the page and post ids it hands
 * on. Malformed percent-encoding throws a 400 HttpError from either, while a path that fits no
 * pattern is an ordinary result of kind unknown, which leaves the 404 to the caller.
 */
import { HttpError } from '../http/reply';

const API = 'index.php/wp-json/quorvane-wp/v1/';

export type Route =
  | { kind: 'inAppPage'; id: string }
  | { kind: 'comments'; postId: string }
  | { kind: 'image'; name: string }
  | { kind: 'web'; name: string }
  | { kind: 'file'; name: string }
  | { kind: 'placeholder'; width: number; height: number; background: string; foreground: string }
  | { kind: 'control'; action: string }
  | { kind: 'root' }
  | { kind: 'unknown' };

export interface RequestTarget {
  path: string;
  query: Map<string, string>;
}

/**
 * Plus signs become spaces before percent-decoding, so an encoded plus (%2B) still comes out as
 * "+". In the other order it would be turned into a space as well.
 */
function decode(text: string, what: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'rest_invalid_param', `Invalid percent-encoding in ${what}.`);
  }
}

/**
 * Splits a raw request target into its path and decoded query. Parsed by hand because the
 * app's paths begin with "//", which URL parsing would take for a host name.
 */
export function parseRequestTarget(target: string): RequestTarget {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const query = new Map<string, string>();
  if (mark >= 0) {
    for (const part of target.slice(mark + 1).split('&')) {
      // Skips the gaps in "a=1&&b=2" or after a trailing "&", which would otherwise add a
      // parameter with an empty name.
      if (part === '') continue;
      // Only the first "=" separates, so "k=a=b" gives k the value "a=b".
      const eq = part.indexOf('=');
      const name = decode(eq < 0 ? part : part.slice(0, eq), 'a query name');
      const value = decode(eq < 0 ? '' : part.slice(eq + 1), `the query parameter "${name}"`);
      // The first value wins, as a repeated parameter is more likely an appended duplicate.
      if (!query.has(name)) query.set(name, value);
    }
  }
  return { path, query };
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

function fileRoute(kind: 'image' | 'web' | 'file', name: string): Route {
  // Inner dots fit the pattern, so ".." needs its own test: "a..b" matches SAFE_NAME but is
  // refused. The name is not decoded, and as "%" is not an allowed character, "..%2Fserver.ts"
  // fails too.
  return SAFE_NAME.test(name) && !name.includes('..') ? { kind, name } : { kind: 'unknown' };
}

/** Maps a request path to a route; leading slashes may be doubled. */
export function parseRoute(rawPath: string): Route {
  const path = rawPath.replace(/^\/+/, '');
  if (path === '') return { kind: 'root' };
  if (path.startsWith(API + 'inAppPages/')) {
    const id = decode(path.slice((API + 'inAppPages/').length), 'the page id');
    return id === '' ? { kind: 'unknown' } : { kind: 'inAppPage', id };
  }
  if (path.startsWith(API + 'comments/')) {
    // One trailing slash is dropped after decoding, so "3/" gives the post id "3" and a lone "/"
    // gives unknown.
    const postId = decode(path.slice((API + 'comments/').length), 'the post id').replace(/\/$/, '');
    return postId === '' ? { kind: 'unknown' } : { kind: 'comments', postId };
  }
  // Checks the shape only: one to four digits a side and two six-digit hex colours. Whether the
  // size is acceptable is decided later, before the image is drawn.
  const placeholder = /^(\d{1,4})x(\d{1,4})\/([0-9a-fA-F]{6})\/([0-9a-fA-F]{6})\/?$/.exec(path);
  if (placeholder !== null) {
    const [, w, h, background, foreground] = placeholder;
    return {
      kind: 'placeholder',
      width: Number(w),
      height: Number(h),
      background: `#${background}`,
      foreground: `#${foreground}`,
    };
  }
  const [head, ...rest] = path.split('/');
  const name = rest.join('/');
  // Exactly one segment must follow the head, so "/web" and "/web/a/b" both fall through to
  // unknown.
  if (rest.length === 1) {
    if (head === 'demo-images') return fileRoute('image', name);
    if (head === 'web') return fileRoute('web', name);
    if (head === 'files') return fileRoute('file', name);
    if (head === '__control') return { kind: 'control', action: name };
  }
  return { kind: 'unknown' };
}
