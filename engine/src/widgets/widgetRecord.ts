import { asArray } from '../document/read';
import type { WidgetRecord } from '../document/types';

/** The first element of `data`; the widgets that show one element show nothing without it. */
export const firstItem = (record: WidgetRecord): unknown => asArray(record.data)[0];

export const metaOf = (record: WidgetRecord): unknown => record.meta ?? {};

// React reads these itself; a document field of that name must not reach it.
export function withoutReactFields(record: WidgetRecord): WidgetRecord {
  const { key: _key, ref: _ref, ...fields } = record;
  return fields as WidgetRecord;
}
