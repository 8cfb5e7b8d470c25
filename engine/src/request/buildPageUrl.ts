/** The query parameter whose value never reaches the log. */
const SECRET_PARAM = 'api_key';
const MASK = '****';

/**
 * The request URL of one page: base, id, query in its order, then the page.
 * Nothing is encoded and no "/" is added; callers encode values themselves.
 */
export function buildPageUrl(
  url: string,
  id: string | number,
  query: Record<string, string> | undefined,
  page: number,
): string {
  const base = String(url);
  let path = String(id);
  if (base.includes('?') && path.includes('?')) path = path.replace('?', '&');
  let built = base + path;
  for (const [name, value] of Object.entries(query ?? {})) {
    built += (built.includes('?') ? '&' : '?') + name + '=' + String(value);
  }
  return built + (built.includes('?') ? '&page=' : '?page=') + String(page);
}

/**
 * The URL as it may be logged: every `api_key` value masked. The known value is
 * masked whole first, since an unencoded key may itself hold "&".
 */
export function maskPageUrl(url: string, query?: Record<string, string>): string {
  let masked = url;
  const key = query?.[SECRET_PARAM];
  if (typeof key === 'string' && key !== '') {
    masked = masked.split(`${SECRET_PARAM}=${key}`).join(`${SECRET_PARAM}=${MASK}`);
  }
  return masked.replace(/([?&]api_key=)[^&#]*/g, `$1${MASK}`);
}
