/*
 * Adds the record's `data` and `title`, unchecked, to the shared widget props, leaving the reading
 * of the entries to `Menu`.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

export interface MenuProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
}

export function readMenu(record: WidgetRecord, common: CommonWidgetProps): MenuProps | null {
  return { ...common, data: record.data, title: record.title };
}
