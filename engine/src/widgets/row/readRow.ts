/*
 * Takes a row's data and style from its record beside the common props, both still unknown until
 * Row reads them.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

export interface RowProps extends CommonWidgetProps {
  data: unknown;
  style?: unknown;
}

export function readRow(record: WidgetRecord, common: CommonWidgetProps): RowProps | null {
  return { ...common, data: record.data, style: record.style };
}
