/*
 * Turns a widget record into the author box's props, or null when it has no first element, taking
 * only `onClick` from the common props.
 */
import type { WidgetRecord } from '../../document/types';
import type { ClickHandler, CommonWidgetProps } from '../../page/types';
import { firstItem } from '../widgetRecord';

export interface AuthorProps {
  data: unknown;
  onClick: ClickHandler;
}

/** The first element of `data`; no author without one. */
export function readAuthor(record: WidgetRecord, common: CommonWidgetProps): AuthorProps | null {
  const item = firstItem(record);
  return item === undefined ? null : { data: item, onClick: common.onClick };
}
