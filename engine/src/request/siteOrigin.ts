import type { PageOptions } from '../page/types';

/** "scheme://host:port" of an absolute http(s) address, lower-cased; undefined for anything else. */
export function originOf(address: string): string | undefined {
  const match = /^\s*(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match?.[1] || !match[2]) return undefined;
  // Credentials before "@" do not change where the request goes.
  const host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const scheme = match[1].toLowerCase();
  const port = (scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'));
  return `${scheme}://${port ? host.slice(0, host.lastIndexOf(':')) : host}`;
}

/** True when the address goes to the site's own origin. */
export function isSiteAddress(address: string, siteAddress: string): boolean {
  const site = originOf(siteAddress);
  return site !== undefined && originOf(address) === site;
}

/**
 * The request options (the site's key among them) for an address on the site's own origin;
 * an address anywhere else gets none, whatever document named it.
 */
export function optionsForAddress(
  address: string,
  options: PageOptions | undefined,
  siteAddress: string,
): PageOptions | undefined {
  return isSiteAddress(address, siteAddress) ? options : undefined;
}
