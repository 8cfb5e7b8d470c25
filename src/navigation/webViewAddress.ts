import { isRecord } from '@quorvane/engine/document';
import { openableAddress } from '@quorvane/engine/links';

/**
 * The web address a web view route shows, when it is one an address may carry; HTML stays unnamed.
 * Only what a web view may load travels in the address bar: a crafted "/web?url=" could otherwise
 * run a script ("javascript:") or show a local file.
 */
export function webViewAddress(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  const source = isRecord(data.source) ? data.source : undefined;
  if (source !== undefined && source.html !== undefined) return undefined;
  return openableAddress(source !== undefined ? source.uri : data.url, 'webPage');
}
