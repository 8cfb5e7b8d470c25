/** The extension of a linked file with its dot ("doc.pdf?dl=1" gives ".pdf"); see the tests for the odd cases. */
export function GetUrlExtension(url: string): string {
  if (typeof url !== 'string') return '';
  const last = url.slice(url.lastIndexOf('/') + 1);
  const name = last.split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  const beforeHash = name.split('#')[0] ?? '';
  // Without a dot the position is -1, which gives the last character.
  return beforeHash.slice(dot);
}

const VALID_URL = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** True when a host-like run with a top-level domain appears anywhere in the text. */
export function isValidURL(text: string): boolean {
  return typeof text === 'string' && VALID_URL.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function ValidateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

const IRI_CHARACTERS = /^[A-Za-z0-9:/?#[\]@!$&'()*+,;=.\-_~%]+$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
// The splitting expression of RFC 3986, Appendix B.
const URI_PARTS = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/;
const SCHEME = /^[a-z][a-z0-9+\-.]*$/;

interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

function splitUri(text: string): UriParts {
  const m = URI_PARTS.exec(text);
  return { scheme: m?.[2], authority: m?.[4], path: m?.[5] ?? '', query: m?.[7], fragment: m?.[9] };
}

function tail(query?: string, fragment?: string): string {
  return (query ? `?${query}` : '') + (fragment ? `#${fragment}` : '');
}

/** The text rebuilt from its parts when it is a valid IRI, else undefined. */
export function is_iri(text: string | undefined | null): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (!IRI_CHARACTERS.test(text) || BAD_PERCENT.test(text)) return undefined;
  const { scheme, authority, path, query, fragment } = splitUri(text);
  if (!scheme) return undefined;
  if (authority) {
    if (path !== '' && !path.startsWith('/')) return undefined;
  } else if (path.startsWith('//')) {
    return undefined;
  }
  if (!SCHEME.test(scheme.toLowerCase())) return undefined;
  return `${scheme}:${authority ? `//${authority}` : ''}${path}${tail(query, fragment)}`;
}

/** An http address (https only when asked) with a host part, rebuilt; else undefined. */
export function is_http_iri(text: string | undefined | null, httpsOnly = false): string | undefined {
  if (is_iri(text) === undefined || typeof text !== 'string') return undefined;
  const { scheme, authority, path, query, fragment } = splitUri(text);
  if (scheme?.toLowerCase() !== (httpsOnly ? 'https' : 'http')) return undefined;
  if (!authority) return undefined;
  const portMatch = /:[0-9]+$/.exec(authority);
  const port = portMatch?.[0] ?? '';
  const host = authority.slice(0, authority.length - port.length);
  return `${scheme}://${host}${port}${path}${tail(query, fragment)}`;
}

export function is_https_iri(text: string | undefined | null): string | undefined {
  return is_http_iri(text, true);
}

export function is_web_iri(text: string | undefined | null): string | undefined {
  return is_http_iri(text) ?? is_https_iri(text);
}
