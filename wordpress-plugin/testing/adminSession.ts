import type { WordPressSite } from './wordpressSite';

export interface Session {
  /** A request with the session's cookies; redirects are not followed. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** GET of a page, its HTML. */
  html(path: string): Promise<string>;
  /** POST of a form. */
  post(path: string, fields: Record<string, string>): Promise<Response>;
}

/** Logs a user in through wp-login.php, as a browser would, and keeps the cookies it is given. */
export async function logIn(site: WordPressSite, user: string, password: string): Promise<Session> {
  const jar = new Map<string, string>([['wordpress_test_cookie', 'WP%20Cookie%20check']]);
  const send = async (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const res = await fetch(new URL(path, site.url), { ...init, headers, redirect: 'manual' });
    for (const cookie of res.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const at = pair.indexOf('=');
      const value = pair.slice(at + 1);
      if (value === 'deleted' || /expires=Thu, 01-Jan-1970/i.test(cookie)) jar.delete(pair.slice(0, at));
      else jar.set(pair.slice(0, at), value);
    }
    return res;
  };
  const post = (path: string, fields: Record<string, string>) =>
    send(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const login = await post('wp-login.php', {
    log: user,
    pwd: password,
    testcookie: '1',
    'wp-submit': 'Log In',
  });
  if (login.status !== 302) throw new Error(`log-in of ${user} answered ${login.status}`);
  return { fetch: send, post, html: async (path) => (await send(path)).text() };
}

/** The value of a field of the page, by its name; `after` narrows the search to what follows that text. */
export function fieldValue(html: string, name: string, after?: string): string {
  const scope = after === undefined ? html : (html.split(after)[1] ?? '');
  const quoted = name.replace(/[[\]]/g, '\\$&');
  const match = new RegExp(
    `name=["']${quoted}["'][^>]*value=["']([^"']*)["']|value=["']([^"']*)["'][^>]*name=["']${quoted}["']`,
  ).exec(scope);
  if (match === null) throw new Error(`no field ${name} on the page`);
  return (match[1] ?? match[2] ?? '').replace(/&amp;/g, '&');
}
