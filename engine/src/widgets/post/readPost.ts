/*
 * Turns a post record into the view's properties, using only the first item of its `data`. Without
 * one it returns null, and nothing is drawn.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';
import { firstItem } from '../widgetRecord';

export interface PostProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
  view?: unknown;
  template?: unknown;
}

/** The first element of `data`; no post without one. */
export function readPost(record: WidgetRecord, common: CommonWidgetProps): PostProps | null {
  const item = firstItem(record);
  if (item === undefined) return null;
  // `title`, `view` and `template` come from the widget record, not the item; Post needs the
  // record's template to choose the card.
  return { ...common, data: item, title: record.title, view: record.view, template: record.template };
}
