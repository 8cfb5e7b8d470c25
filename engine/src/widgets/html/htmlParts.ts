import { splitHtml } from './splitHtml';
import { asArray, isRecord } from '../../document/read';
import type { WidgetRecord } from '../../document/types';

/** Where a slot's fragment stands in the one it was cut from. Never in a document: a symbol key. */
export const HTML_PART = Symbol('html part');

export interface HtmlPart {
  index: number;
  count: number;
}

/** From this length on the renderer's memory and time grow past what a phone holds. */
export const LARGE_HTML = 32_000;
/** About a screen of text: what a slot draws at once. */
export const HTML_PART_SIZE = 3_000;

export function htmlPartOf(record: WidgetRecord): HtmlPart | undefined {
  return (record as { [HTML_PART]?: HtmlPart })[HTML_PART];
}

/**
 * A large html widget as one slot per part of its fragment, so the list draws only the parts near
 * the screen; any other record as it is.
 */
export function splitLargeHtml(record: WidgetRecord): WidgetRecord[] {
  if (record.type !== 'html') return [record];
  const items = asArray(record.data);
  const item = items[0];
  if (!isRecord(item)) return [record];
  const html = item.html;
  if (typeof html !== 'string' || html.length < LARGE_HTML) return [record];
  const parts = splitHtml(html, HTML_PART_SIZE);
  if (parts.length < 2) return [record];
  return parts.map((part, index) => ({
    ...record,
    data: [{ ...item, html: part }, ...items.slice(1)],
    [HTML_PART]: { index, count: parts.length },
  }));
}
