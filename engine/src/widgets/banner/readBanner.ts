import { isRecord } from '../../document/read';
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';
import { firstItem } from '../widgetRecord';

export interface BannerProps extends CommonWidgetProps {
  data: unknown;
  action?: unknown;
}

/** The first element of `data` and its action; no banner without one. */
export function readBanner(record: WidgetRecord, common: CommonWidgetProps): BannerProps | null {
  const item = firstItem(record);
  if (item === undefined) return null;
  return { ...common, data: item, action: isRecord(item) ? item.action : undefined };
}
