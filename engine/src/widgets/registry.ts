import type { ComponentType } from 'react';

import type { WidgetRecord } from '../document/types';
import type { CommonWidgetProps } from '../page/types';
import { Author } from './author/Author';
import { readAuthor } from './author/readAuthor';
import { Banner } from './banner/Banner';
import { readBanner } from './banner/readBanner';
import { DynamicView } from './dynamic/DynamicView';
import { readDynamicView } from './dynamic/readDynamicView';
import { Grid } from './grid/Grid';
import { readGrid } from './grid/readGrid';
import { Html } from './html/Html';
import { readHtml } from './html/readHtml';
import { Menu } from './menu/Menu';
import { readMenu } from './menu/readMenu';
import { MultiSlider } from './multi-slider/MultiSlider';
import { readMultiSlider } from './multi-slider/readMultiSlider';
import { Post } from './post/Post';
import { readPost } from './post/readPost';
import { PostList } from './post-list/PostList';
import { readPostList } from './post-list/readPostList';
import { readRow } from './row/readRow';
import { Row } from './row/Row';
import { readSlider } from './slider/readSlider';
import { Slider } from './slider/Slider';
import { readTextView } from './text/readTextView';
import { TextView } from './text/TextView';
import { readWebView } from './web-view/readWebView';
import { WebView } from './web-view/WebView';

/** One built-in widget type: how its record becomes the view's properties (null: nothing drawn), and the view. */
export interface WidgetEntry<P> {
  read(record: WidgetRecord, common: CommonWidgetProps): P | null;
  View: ComponentType<P>;
}

const widget = <P>(read: WidgetEntry<P>['read'], View: ComponentType<P>): WidgetEntry<P> => ({ read, View });

// The built-in widgets by type name. A new type is its folder (view and reader) and one line here;
// the type list, the dispatch and the test fakes all follow from it.
const entries = {
  banner: widget(readBanner, Banner),
  slider: widget(readSlider, Slider),
  image_scroller: widget(readMultiSlider, MultiSlider),
  menu: widget(readMenu, Menu),
  grid: widget(readGrid, Grid),
  text: widget(readTextView, TextView),
  row: widget(readRow, Row),
  dynamic: widget(readDynamicView, DynamicView),
  author: widget(readAuthor, Author),
  html: widget(readHtml, Html),
  webview: widget(readWebView, WebView),
  post_list: widget(readPostList, PostList),
  post: widget(readPost, Post),
};

export type WidgetType = keyof typeof entries;

/** The properties of each built-in widget, by type name. */
export type WidgetPropsMap = {
  [K in WidgetType]: (typeof entries)[K] extends WidgetEntry<infer P> ? P : never;
};

export const widgetRegistry: { readonly [K in WidgetType]: WidgetEntry<WidgetPropsMap[K]> } = entries;

/** Type name to built-in widget view. */
export type WidgetTable = { [K in WidgetType]: ComponentType<WidgetPropsMap[K]> };

export const WIDGET_TYPES = Object.keys(entries) as WidgetType[];

export function isWidgetType(type: string): type is WidgetType {
  return Object.prototype.hasOwnProperty.call(entries, type);
}

/** A view for every type, each made by `make`: the built-in table, or a test's fakes. */
export function tableOf(
  make: <K extends WidgetType>(type: K) => ComponentType<WidgetPropsMap[K]>,
): WidgetTable {
  return Object.fromEntries(WIDGET_TYPES.map((type) => [type, make(type)])) as WidgetTable;
}

export const widgetTable: WidgetTable = tableOf((type) => widgetRegistry[type].View);
