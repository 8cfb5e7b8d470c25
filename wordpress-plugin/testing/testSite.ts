import { readFileSync } from 'node:fs';

import { siteAt, type WordPressSite } from './wordpressSite';

/** The site the global setup started. */
export function testSite(): WordPressSite {
  const file = process.env.WORDPRESS_STATE;
  if (file === undefined) throw new Error('run with wordpress-plugin/jest.config.js');
  return siteAt(JSON.parse(readFileSync(file, 'utf8')));
}

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

/** GET of an in-app page as the app asks for it. */
export async function getPage(
  site: WordPressSite,
  id: string,
  query: Record<string, string> = {},
  init: RequestInit = {},
): Promise<Answer> {
  const params = new URLSearchParams({ api_key: site.seed.apiKey, ...query });
  const res = await fetch(`${site.baseURL}${id}?${params}`, {
    ...init,
    headers: { 'X-quorvane-content-sdk-version': '1.0.0', ...init.headers },
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: JSON.parse(text) as unknown, text };
}

export interface Widget {
  type: string;
  title?: string;
  template?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface PageDoc {
  title: string;
  pages: number;
  hash: string;
  widgets: Widget[];
  [field: string]: unknown;
}

export interface PostItem {
  template: string;
  title: string;
  content: string;
  author: string;
  category: string;
  image: string;
  dimensions?: { width: number; height: number };
  action: { type: string; params: { id: string } };
}

/** The posts of every post list of a page, in order. */
export function postItems(doc: PageDoc): PostItem[] {
  return doc.widgets.filter((w) => w.type === 'post_list').flatMap((w) => w.data as PostItem[]);
}

export interface CommentBody {
  author_name: string;
  author_email: string;
  author_url: string;
  content: string;
}

/**
 * POST of a comment as the app sends it, from the visitor address `ip` (each test its own, so
 * the flood rule meets only the tests that want it).
 */
export async function postComment(
  site: WordPressSite,
  postId: number | string,
  body: CommentBody | string,
  options: { ip: string; key?: string },
): Promise<Answer> {
  const res = await fetch(
    `${site.url}/index.php/wp-json/quorvane-wp/v1/comments/${postId}?api_key=${options.key ?? site.seed.apiKey}`,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Test-Client-IP': options.ip,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    },
  );
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: JSON.parse(text) as unknown, text };
}
