/*
 * Turns one widget record into a React element, or null when there is nothing to draw. Built-in
 * types pass through their registry reader first; other types are looked up in the site's own
 * table.
 */
import type { ComponentType, ReactElement } from 'react';

import type { CommonWidgetProps, CustomViewTable, SiteViewProps } from './types';
import { asText } from '../document/read';
import type { WidgetRecord } from '../document/types';
import {
  isWidgetType,
  widgetRegistry,
  type WidgetPropsMap,
  type WidgetTable,
  type WidgetType,
} from '../widgets/registry';

export interface SlotTables {
  widgets: WidgetTable;
  customViews?: CustomViewTable;
}

function builtIn<K extends WidgetType>(
  type: K,
  record: WidgetRecord,
  common: CommonWidgetProps,
  widgets: WidgetTable,
): ReactElement | null {
  const props = widgetRegistry[type].read(record, common);
  if (!props) return null;
  // TypeScript can't tie this table entry to the props read above, so the cast states that both
  // belong to the same `type` key.
  const View = widgets[type] as ComponentType<WidgetPropsMap[K]>;
  return <View {...props} />;
}

/**
 * The view for one widget record: a built-in widget by type, else the site view
 * the custom view table names, else nothing (the slot stays, empty).
 */
export function populateInAppPage(
  record: WidgetRecord,
  common: CommonWidgetProps,
  tables: SlotTables,
): ReactElement | null {
  const type = asText(record.type);
  if (isWidgetType(type)) return builtIn(type, record, common, tables.widgets);
  const views = tables.customViews;
  // An own-property check, so a record type such as `constructor` does not pick up a function
  // inherited from Object.prototype.
  if (!views || !Object.prototype.hasOwnProperty.call(views, type)) return null;
  const SiteView: ComponentType<SiteViewProps> | null | undefined = views[type];
  return SiteView ? <SiteView {...common} data={record} /> : null;
}
