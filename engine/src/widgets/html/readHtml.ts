import { htmlPartOf, type HtmlPart } from './htmlParts';
import { isRecord } from '../../document/read';
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';
import { firstItem } from '../widgetRecord';

export interface HtmlProps extends CommonWidgetProps {
  htmlContent: unknown;
  /** Set when the slot draws one part of a large fragment. */
  part?: HtmlPart;
}

/** The first element's HTML; nothing without an element. */
export function readHtml(record: WidgetRecord, common: CommonWidgetProps): HtmlProps | null {
  const item = firstItem(record);
  if (item === undefined) return null;
  const part = htmlPartOf(record);
  return { ...common, htmlContent: isRecord(item) ? item.html : undefined, ...(part ? { part } : {}) };
}
