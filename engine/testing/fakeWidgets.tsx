import { Text } from 'react-native';

import type { WidgetType } from '../src/document/types';
import type { WidgetTable } from '../src/page/widgetProps';

const TYPES: WidgetType[] = [
  'banner',
  'slider',
  'image_scroller',
  'menu',
  'grid',
  'text',
  'row',
  'dynamic',
  'author',
  'html',
  'webview',
  'post_list',
  'post',
];

/** A widget table whose views only note the properties they were given. */
export function fakeWidgetTable() {
  const received: { type: WidgetType; props: Record<string, unknown> }[] = [];
  const table = Object.fromEntries(
    TYPES.map((type) => {
      function Fake(props: Record<string, unknown>) {
        received.push({ type, props });
        return <Text testID={`widget-${type}`}>{type}</Text>;
      }
      return [type, Fake];
    }),
  ) as unknown as WidgetTable;
  return { table, received };
}
