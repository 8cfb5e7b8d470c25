import { isRecord } from '@quorvane/engine';

// Only plain web addresses travel in the address bar: an opened link could otherwise run a script
// ("javascript:") or show a local file when someone follows a crafted "/web?url=" address.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The web address a web view route shows, when it is one an address may carry; HTML stays unnamed. */
export function webViewAddress(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  const source = isRecord(data.source) ? data.source : undefined;
  if (source !== undefined && source.html !== undefined) return undefined;
  const url = source !== undefined ? source.uri : data.url;
  return typeof url === 'string' && isWebAddress(url) ? url : undefined;
}
