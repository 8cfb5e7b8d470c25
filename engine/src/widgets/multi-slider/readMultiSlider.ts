/*
 * Joins the record's `data`, unchecked, to the shared widget props; the strip sorts out bad
 * entries when it draws.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

export interface MultiSliderProps extends CommonWidgetProps {
  data: unknown;
}

export function readMultiSlider(record: WidgetRecord, common: CommonWidgetProps): MultiSliderProps | null {
  return { ...common, data: record.data };
}
