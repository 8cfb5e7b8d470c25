import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';
import { metaOf, withoutReactFields } from '../widgetRecord';

/** Every field of the record, then `meta` (an empty record when absent). */
export interface GridProps extends CommonWidgetProps {
  data?: unknown;
  title?: unknown;
  titleStyle?: unknown;
  itemStyle?: unknown;
  meta: unknown;
  [field: string]: unknown;
}

/**
 * A record field named like a common property replaces it, except the page's callback and handle:
 * a document naming them would break every tap.
 */
export function readGrid(record: WidgetRecord, common: CommonWidgetProps): GridProps | null {
  return {
    ...common,
    ...withoutReactFields(record),
    onClick: common.onClick,
    navigation: common.navigation,
    meta: metaOf(record),
  };
}
