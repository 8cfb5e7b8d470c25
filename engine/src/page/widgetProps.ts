/*
 * Turns a widget record from a page document into the props of the built-in view that draws it.
 * The record's type name picks a builder in widgetProps, which joins fields of the record with the
 * common props the page supplies. A builder gives null when its widget has nothing to show.
 * isWidgetType narrows a plain string to a key of that table, so it belongs before the lookup. The
 * mapped types hold the builders and the view table to the same names: a name added to WidgetType
 * does not compile until both have an entry.
 */
import type { ComponentType } from 'react';

import type { CommonWidgetProps } from './types';
import { asArray, isRecord } from '../document/read';
import type { WidgetRecord, WidgetType } from '../document/types';
import type {
  AuthorProps,
  BannerProps,
  DynamicViewProps,
  GridProps,
  HtmlProps,
  MenuProps,
  MultiSliderProps,
  PostListProps,
  PostProps,
  RowProps,
  SliderProps,
  TextViewProps,
  WebViewWidgetProps,
} from '../widgets/props';

/** The properties of each built-in widget, by type name. */
export interface WidgetPropsMap {
  banner: BannerProps;
  slider: SliderProps;
  image_scroller: MultiSliderProps;
  menu: MenuProps;
  grid: GridProps;
  text: TextViewProps;
  row: RowProps;
  dynamic: DynamicViewProps;
  author: AuthorProps;
  html: HtmlProps;
  webview: WebViewWidgetProps;
  post_list: PostListProps;
  post: PostProps;
}

/** Type name to built-in widget view. */
export type WidgetTable = { [K in WidgetType]: ComponentType<WidgetPropsMap[K]> };

type PropsBuilder<K extends WidgetType> = (
  record: WidgetRecord,
  common: CommonWidgetProps,
) => WidgetPropsMap[K] | null;

/** The first element of `data`; these widgets show nothing without one. */
const firstItem = (record: WidgetRecord): unknown => asArray(record.data)[0];

/**
 * Only a null or undefined `meta` becomes an empty object; other values pass through as they are.
 */
const metaOf = (record: WidgetRecord): unknown => record.meta ?? {};

// React reads these itself; a document field of that name must not reach it.
function withoutReactFields(record: WidgetRecord): WidgetRecord {
  // The rest pattern copies the remaining fields into a new object, so the caller's record keeps
  // its `key` and `ref`.
  const { key: _key, ref: _ref, ...fields } = record;
  return fields as WidgetRecord;
}

export const widgetProps: { [K in WidgetType]: PropsBuilder<K> } = {
  banner: (record, common) => {
    const item = firstItem(record);
    // Only undefined stops the builder; a first element of null, 0 or '' still goes on as the
    // data.
    if (item === undefined) return null;
    return { ...common, data: item, action: isRecord(item) ? item.action : undefined };
  },
  slider: (record, common) => ({ ...common, data: record.data }),
  image_scroller: (record, common) => ({ ...common, data: record.data }),
  menu: (record, common) => ({ ...common, data: record.data, title: record.title }),
  // A record field named like a common property replaces it, except the page's callback and handle:
  // a document naming them would break every tap.
  grid: (record, common) => ({
    ...common,
    ...withoutReactFields(record),
    onClick: common.onClick,
    navigation: common.navigation,
    meta: metaOf(record),
  }),
  text: (record, common) => ({ ...common, styles: record.style, text: record.text, action: record.action }),
  row: (record, common) => ({ ...common, data: record.data, style: record.style }),
  // Takes just the callback from the common props, so a new common property does not reach this
  // widget by itself.
  dynamic: (record, common) => ({ data: record.data, onClick: common.onClick }),
  author: (record, common) => {
    const item = firstItem(record);
    return item === undefined ? null : { data: item, onClick: common.onClick };
  },
  html: (record, common) => {
    const item = firstItem(record);
    if (item === undefined) return null;
    return { ...common, htmlContent: isRecord(item) ? item.html : undefined };
  },
  webview: (record, common) => ({ ...common, source: record.source }),
  // The whole record is the data here, not its `data` field.
  post_list: (record, common) => ({ ...common, data: record, title: record.title, meta: metaOf(record) }),
  post: (record, common) => {
    const item = firstItem(record);
    if (item === undefined) return null;
    return { ...common, data: item, title: record.title, view: record.view, template: record.template };
  },
};

export function isWidgetType(type: string): type is WidgetType {
  // An own-property check, since `in` would also accept inherited names: a document type of
  // "toString" would pass and be called as a builder.
  return Object.prototype.hasOwnProperty.call(widgetProps, type);
}
