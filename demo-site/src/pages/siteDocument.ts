import { createHash } from 'node:crypto';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** A whole in-app page document as the site holds it, before it is cut into pages. */
export interface SiteDocument {
  title?: string;
  style?: Json;
  type?: string;
  tabs?: Json;
  tabBarOptions?: Json;
  pageWidgets: Json[][];
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function chunk<T>(items: T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages.length === 0 ? [[]] : pages;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The answer for one page: out-of-range pages get an empty envelope so a client that pages on stops cleanly. */
export function envelope(doc: SiteDocument, page: number): JsonRecord {
  const pages = doc.pageWidgets.length;
  const head: JsonRecord = {};
  if (doc.title !== undefined) head.title = doc.title;
  if (doc.style !== undefined) head.style = doc.style;
  if (doc.type === 'tab') {
    const body: JsonRecord = { type: 'tab', tabs: doc.tabs ?? [], tabBarOptions: doc.tabBarOptions ?? {} };
    return { ...head, ...body, hash: md5(JSON.stringify(body)) };
  }
  const widgets = doc.pageWidgets[page - 1] ?? [];
  return { ...head, pages, hash: md5(JSON.stringify({ page, widgets, head })), widgets };
}

/** Replaces "{{site}}" in every text of a document by the site's origin as the client reached it. */
export function withSite(value: Json, site: string): Json {
  if (typeof value === 'string') return value.split('{{site}}').join(site);
  if (Array.isArray(value)) return value.map((item) => withSite(item, site));
  if (isRecord(value)) {
    const out: JsonRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = withSite(item, site);
    return out;
  }
  return value;
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin to put into documents; a Host header that is not a plain host name falls back to localhost. */
export function siteOrigin(hostHeader: string | undefined, port: number): string {
  return `http://${hostHeader !== undefined && HOST.test(hostHeader) ? hostHeader : `localhost:${port}`}`;
}
