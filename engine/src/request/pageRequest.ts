import type { PageOptions } from '../page/types';
import { ENGINE_VERSION } from '../version';
import { buildPageUrl } from './buildPageUrl';
import { optionsForAddress } from './siteOrigin';

export const VERSION_HEADER = 'X-quorvane-content-sdk-version';

/** The version header first, then the caller's headers over it. */
export function buildHeaders(headers?: Record<string, string>): Record<string, string> {
  return { [VERSION_HEADER]: ENGINE_VERSION, ...headers };
}

/** What the GET of one page sends. `query` is kept apart so that its key can be masked in the log. */
export interface PageRequest {
  url: string;
  headers: Record<string, string>;
  query?: Record<string, string>;
}

/**
 * The request of one page. The options carry the site's key: they go to the site's own origin
 * only. The web export's start page sends the first page's request with it, so both must agree.
 */
export function pageRequest(
  url: string,
  id: string | number,
  options: PageOptions | undefined,
  page: number,
  siteAddress: string,
): PageRequest {
  const sent = optionsForAddress(buildPageUrl(url, id, undefined, page), options, siteAddress);
  const query = sent?.query;
  return { url: buildPageUrl(url, id, query, page), headers: buildHeaders(sent?.headers), query };
}
