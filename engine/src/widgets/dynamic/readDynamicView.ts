import type { WidgetRecord } from '../../document/types';
import type { ClickHandler, CommonWidgetProps } from '../../page/types';

/** The dynamic and author widgets get none of the common properties but `onClick`. */
export interface DynamicViewProps {
  data: unknown;
  onClick: ClickHandler;
}

export function readDynamicView(record: WidgetRecord, common: CommonWidgetProps): DynamicViewProps | null {
  return { data: record.data, onClick: common.onClick };
}
