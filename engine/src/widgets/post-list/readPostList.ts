/*
 * Turns a post list record into the view's properties, passing the whole record on as `data`
 * because PostList still needs its `template` and the containers its posts.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';
import { metaOf } from '../widgetRecord';

export interface PostListProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
  meta: unknown;
}

export function readPostList(record: WidgetRecord, common: CommonWidgetProps): PostListProps | null {
  // The record's fields come after the spread, so they win over common properties of the same
  // name.
  return { ...common, data: record, title: record.title, meta: metaOf(record) };
}
