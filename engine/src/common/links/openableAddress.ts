/**
 * The one place that decides which addresses each path of the app may open.
 * - "webPage": what a web view may load (the web widget, the web view screen, links inside it).
 * - "system": what may be handed to the phone (browser, mail, dialler, messages, maps), as OPEN_URL and content links do.
 * Anything else (javascript:, vbscript:, data:, file:, blob:, about:, content:, intent:, …) is refused.
 */
export type AddressPath = 'webPage' | 'system';

export const ALLOWED_SCHEMES: Readonly<Record<AddressPath, ReadonlySet<string>>> = {
  webPage: new Set(['http', 'https']),
  system: new Set(['http', 'https', 'mailto', 'tel', 'sms', 'geo']),
};

// Schemes that only mean something with a host after "//".
const HOST_SCHEMES = new Set(['http', 'https']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address as a browser reads it: tabs and line breaks anywhere, and control characters
 * and spaces at the ends, are dropped before the scheme is looked at.
 */
export function cleanAddress(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The lower-case scheme of an address, or undefined for a relative one. */
export function addressScheme(address: string): string | undefined {
  return SCHEME.exec(cleanAddress(address))?.[1]?.toLowerCase();
}

function withoutTail(address: string, from: '?' | '#'): string {
  const hash = address.indexOf('#');
  const head = hash === -1 ? address : address.slice(0, hash);
  if (from === '#') return head;
  const query = head.indexOf('?');
  return query === -1 ? head : head.slice(0, query);
}

/** A relative reference resolved against an absolute http(s) base, as a link in that page would be. */
export function resolveAddress(reference: string, base: string): string {
  const ref = cleanAddress(reference);
  if (addressScheme(ref) !== undefined) return ref;
  const origin = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/[^/?#]*/.exec(base);
  if (!origin?.[1]) return ref;
  if (ref.startsWith('//')) return origin[1] + ref;
  if (ref.startsWith('/')) return origin[0] + ref;
  if (ref === '' || ref.startsWith('#')) return withoutTail(base, '#') + ref;
  if (ref.startsWith('?')) return withoutTail(base, '?') + ref;
  const path = withoutTail(base, '?').slice(origin[0].length);
  const folder = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin[0] + folder + ref;
}

/**
 * The cleaned address when `path` may open it, else undefined. A relative address is resolved
 * against `base` first (the site's own address); without a base it is refused.
 */
export function openableAddress(address: unknown, path: AddressPath, base?: string): string | undefined {
  if (typeof address !== 'string') return undefined;
  let cleaned = cleanAddress(address);
  if (cleaned === '') return undefined;
  if (addressScheme(cleaned) === undefined && base !== undefined && base !== '') {
    cleaned = resolveAddress(cleaned, base);
  }
  const scheme = addressScheme(cleaned);
  if (scheme === undefined || !ALLOWED_SCHEMES[path].has(scheme)) return undefined;
  if (HOST_SCHEMES.has(scheme) && !/^[a-zA-Z]+:\/\/[^/?#\s]/.test(cleaned)) return undefined;
  return cleaned;
}
