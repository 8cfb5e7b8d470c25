import { GetUrlExtension, is_iri } from '../../helpers/links';

export type LinkDecision =
  { kind: 'allow' } | { kind: 'browser'; address: string } | { kind: 'webView'; address: string };

export interface LinkContext {
  hasNavigation: boolean;
  /** The content's own address: loading it is the content itself, not a followed link. */
  contentUri?: string;
  /** False for loads of frames embedded in the content. */
  isTopFrame?: boolean;
}

/** What happens to an address that the content web view is about to load or has moved to. */
export function decideContentLink(address: string, context: LinkContext): LinkDecision {
  if (GetUrlExtension(address) === '.pdf') return { kind: 'browser', address };
  if (!context.hasNavigation) return { kind: 'allow' };
  if (context.isTopFrame === false) return { kind: 'allow' };
  if (context.contentUri !== undefined && address === context.contentUri) return { kind: 'allow' };
  const iri = is_iri(address);
  if (!iri) return { kind: 'allow' };
  if (iri === 'about:blank') return { kind: 'allow' };
  return { kind: 'webView', address };
}
