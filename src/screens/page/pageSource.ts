import type { PageSource } from '@quorvane/engine';

import { asRecord, asText } from '@quorvane/engine/document';

/** Page id and source of a page screen or the drawer: an inline "json" document wins over the request. */
export function pageSourceFor(
  params: unknown,
  fallbackId: string,
  baseURL: string,
): { pageId: string; source: PageSource } {
  const record = asRecord(params);
  const pageId = asText(record.pageId, '') || fallbackId;
  const json = record.json;
  const source: PageSource = json !== undefined && json !== null ? { json } : { url: baseURL, id: pageId };
  return { pageId, source };
}
