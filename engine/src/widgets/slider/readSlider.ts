/*
 * Takes the slides from a record beside the common props, leaving their checking to Slider.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

export interface SliderProps extends CommonWidgetProps {
  data: unknown;
}

export function readSlider(record: WidgetRecord, common: CommonWidgetProps): SliderProps | null {
  return { ...common, data: record.data };
}
