import { GetUrlExtension, is_iri } from '../../helpers/links';

export type LinkDecision =
  | { kind: 'allow' }
  | { kind: 'browser'; address: string }
  | { kind: 'webView'; address: string }
  | { kind: 'system'; address: string }
  | { kind: 'anchor'; fragment: string };

export interface LinkContext {
  hasNavigation: boolean;
  /** The content's own address: loading it is the content itself, not a followed link. */
  contentUri?: string;
  /** False for loads of frames embedded in the content. */
  isTopFrame?: boolean;
}

// Addresses only the phone's own apps can open (mail, dialler, messages, maps).
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'sms', 'geo']);
// What an HTML document given as text is, as the web views name it.
const DOCUMENT_TEXT = new Set(['about:blank', 'about:srcdoc']);

const SCHEME = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/;

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** The fragment when the address points into the content itself, else undefined. */
function inPageFragment(address: string, contentUri: string | undefined): string | undefined {
  const hash = address.indexOf('#');
  if (hash === -1) return undefined;
  const page = withoutFragment(address);
  const own = contentUri !== undefined ? withoutFragment(contentUri) : undefined;
  return page === own || DOCUMENT_TEXT.has(page) ? address.slice(hash + 1) : undefined;
}

/** What happens to an address that the content web view is about to load or has moved to. */
export function decideContentLink(address: string, context: LinkContext): LinkDecision {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', address };
  // Whatever the case of the extension: the web view cannot show a PDF file.
  if (GetUrlExtension(address).toLowerCase() === '.pdf') return { kind: 'browser', address };
  if (context.isTopFrame === false) return { kind: 'allow' };
  const fragment = inPageFragment(address, context.contentUri);
  if (fragment !== undefined) return { kind: 'anchor', fragment };
  if (!context.hasNavigation) return { kind: 'allow' };
  if (context.contentUri !== undefined && address === context.contentUri) return { kind: 'allow' };
  const iri = is_iri(address);
  if (!iri) return { kind: 'allow' };
  if (iri === 'about:blank') return { kind: 'allow' };
  return { kind: 'webView', address };
}
