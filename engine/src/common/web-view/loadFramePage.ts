/** How the browser twin shows an address: as fetched text in its own frame document, or by loading it directly. */
export type FramePage = { kind: 'document'; html: string; baseUrl: string } | { kind: 'direct' };

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

const LOAD_TIME_LIMIT_MS = 15000;

/**
 * Reads the page's HTML when the site lets us (same origin or open to other origins),
 * so links can be followed through the bridge; anything else is loaded directly.
 */
export async function loadFramePage(url: string, fetchImpl: Fetch = fetch): Promise<FramePage> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), LOAD_TIME_LIMIT_MS);
  try {
    const response = await fetchImpl(url, { credentials: 'omit', signal: controller?.signal });
    const type = response.headers.get('content-type') ?? '';
    if (!/text\/html|application\/xhtml\+xml/i.test(type)) return { kind: 'direct' };
    const html = await response.text();
    return { kind: 'document', html, baseUrl: response.url || url };
  } catch {
    return { kind: 'direct' };
  } finally {
    clearTimeout(timer);
  }
}
