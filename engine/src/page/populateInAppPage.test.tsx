/*
 * Checks which properties each record type passes to its widget, and which records draw nothing.
 * `propsFor` puts a record through `populateInAppPage` with a table of fake widgets that note what
 * they receive, so the real widgets are not involved. The first group covers the built-in types;
 * the second covers site views, their rank below the built-in ones, and unknown types.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { populateInAppPage } from './populateInAppPage';
import type { CommonWidgetProps, CustomViewTable, SiteViewProps } from './types';
import { fakeWidgetTable } from '../../testing/fakeWidgets';
import type { WidgetRecord } from '../document/types';

const onClick = jest.fn();
const navigation = { navigate: jest.fn() };
const common: CommonWidgetProps = {
  onClick,
  config: { PRIMARY_COLOR: '#f00' },
  parentWidth: 360,
  navigation,
};
/**
 * Carries the fields that different widgets take from a data item: the banner lifts out `action`,
 * and the html widget takes `html` as its content.
 */
const item = { image: 'a.png', action: { type: 'OPEN_URL', params: { url: 'x' } }, html: '<p>hi</p>' };
/**
 * Differs from the first item, so the tables show which widgets take the whole list and which take
 * the first element alone.
 */
const second = { image: 'b.png' };

/**
 * The fakes note their properties when rendered, so the element has to be drawn before `received`
 * is read. A null element is not rendered, which leaves `props` and `type` undefined.
 */
function propsFor(record: WidgetRecord, customViews?: CustomViewTable) {
  const { table, received } = fakeWidgetTable();
  const element = populateInAppPage(record, common, { widgets: table, customViews });
  if (element) render(element);
  return { element, props: received[0]?.props, type: received[0]?.type };
}

describe('properties handed to each built-in widget', () => {
  // Some names change on the way: a text record's `style` arrives as `styles`, while a row keeps
  // `style`. Rows without `...common` are widgets that must not be handed the config, width or
  // navigation.
  test.each<[string, WidgetRecord, Record<string, unknown>]>([
    ['banner', { type: 'banner', data: [item, second] }, { ...common, data: item, action: item.action }],
    ['slider', { type: 'slider', data: [item, second] }, { ...common, data: [item, second] }],
    ['image_scroller', { type: 'image_scroller', data: [item] }, { ...common, data: [item] }],
    ['menu', { type: 'menu', data: [item], title: 'M' }, { ...common, data: [item], title: 'M' }],
    [
      'text',
      { type: 'text', text: 'T', style: { color: 'red' }, action: item.action },
      { ...common, styles: { color: 'red' }, text: 'T', action: item.action },
    ],
    [
      'row',
      { type: 'row', data: [item], style: { padding: 2 } },
      { ...common, data: [item], style: { padding: 2 } },
    ],
    ['html', { type: 'html', data: [item, second] }, { ...common, htmlContent: '<p>hi</p>' }],
    ['webview', { type: 'webview', source: { url: 'u' } }, { ...common, source: { url: 'u' } }],
    [
      'post',
      { type: 'post', data: [item, second], title: 'P', view: 'v', template: 't1' },
      { ...common, data: item, title: 'P', view: 'v', template: 't1' },
    ],
    [
      'dynamic gets only data and onClick',
      { type: 'dynamic', data: { type: 'View' } },
      { data: { type: 'View' }, onClick },
    ],
    [
      'author gets only the first element and onClick',
      { type: 'author', data: [item, second] },
      { data: item, onClick },
    ],
  ])('%s', (_name, record, expected) => {
    expect(propsFor(record).props).toEqual(expected);
  });

  test('grid gets every record field after the common ones, then meta', () => {
    const record = { type: 'grid', data: [item], title: 'G', parentWidth: 100, itemStyle: { margin: 1 } };
    // Record fields win over the common ones, so the grid gets width 100 and not 360. `meta` is
    // filled with an empty record when the record has none, so the widget can read from it without
    // a check.
    expect(propsFor(record).props).toEqual({ ...common, ...record, parentWidth: 100, meta: {} });
    const withMeta = { type: 'grid', meta: { items_per_line: 3 } };
    expect(propsFor(withMeta).props?.meta).toEqual({ items_per_line: 3 });
  });

  test('post_list gets the whole record as data, its title and meta', () => {
    const record = { type: 'post_list', template: 'post-list-1', title: 'L', data: [item] };
    // `data` is the record itself here and not its `data` list, so the widget can also read fields
    // such as `template` from it.
    expect(propsFor(record).props).toEqual({ ...common, data: record, title: 'L', meta: {} });
  });

  // These widgets draw from the first element, so without one there is nothing to hand over. A
  // slider takes the whole list and is still drawn when that list is empty, as a later test shows.
  test.each([
    ['banner', undefined],
    ['banner', []],
    ['html', []],
    ['post', 'not a list'],
    ['author', undefined],
  ])('a %s record with data %p shows nothing', (type, data) => {
    expect(propsFor({ type, data }).element).toBeNull();
  });
});

describe('site views and unknown types', () => {
  // Prints one value from the record and one from the common properties, so a single text proves
  // that both arrived.
  function SiteView({ data, parentWidth }: SiteViewProps) {
    return <Text testID="site-view">{`${String(data.type)} ${parentWidth}`}</Text>;
  }

  test('a type found in the custom view table gets the common properties and the whole record', () => {
    propsFor({ type: 'schedule', title: 'S' }, { schedule: SiteView });
    expect(screen.getByTestId('site-view')).toHaveTextContent('schedule 360');
  });

  test('a built-in type always wins over a site view of the same name', () => {
    // `type` comes from the fake that was drawn, so it proves that the built-in table was asked
    // before the site's table.
    const { type } = propsFor({ type: 'slider', data: [] }, { slider: SiteView });
    expect(type).toBe('slider');
    expect(screen.queryByTestId('site-view')).toBeNull();
  });

  // The last two names exist on every plain object through its prototype; a bare lookup in {}
  // would find a function there and try to draw it as a view.
  test.each<[string, WidgetRecord, CustomViewTable | undefined]>([
    ['an unknown type', { type: 'nope' }, { schedule: SiteView }],
    ['an empty entry', { type: 'admob' }, { admob: null }],
    ['no table', { type: 'schedule' }, undefined],
    ['no type', {}, { schedule: SiteView }],
    ['a type named like an object key', { type: 'constructor' }, {}],
    ['a type named toString', { type: 'toString' }, {}],
  ])('%s shows nothing', (_name, record, table) => {
    // Null, not an empty element, is the agreed sign that a record has nothing to draw.
    expect(propsFor(record, table).element).toBeNull();
  });
});
