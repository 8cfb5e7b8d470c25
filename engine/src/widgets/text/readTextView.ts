/*
 * Takes a text widget's fields from its record, where the record's style becomes the styles prop.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

/**
 * The common props are optional because a row draws its texts with a click handler but no config
 * or parent width.
 */
export interface TextViewProps extends Partial<CommonWidgetProps> {
  styles?: unknown;
  text?: unknown;
  action?: unknown;
}

export function readTextView(record: WidgetRecord, common: CommonWidgetProps): TextViewProps | null {
  return { ...common, styles: record.style, text: record.text, action: record.action };
}
