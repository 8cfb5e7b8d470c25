/*
 * Checks how a document's raw tab list becomes an ordered set keyed by title, and where each tab's
 * page comes from. The first group feeds lists, good and malformed, to `buildTabSet` and compares
 * the tabs that come out. The second gives `resolveTabSource` a tab's source together with its
 * parent's and compares the source that results.
 */
import { buildTabSet, resolveTabSource } from './tabSet';

describe('the tab set', () => {
  test('keeps document order with titles as labels', () => {
    const tabs = buildTabSet([
      { title: 'News', source: { id: 'news' }, icon: { focused: 'f.png', normal: 'n.png' } },
      { title: 'Sport', source: { id: 'sport' } },
    ]);
    expect(tabs).toEqual([
      { title: 'News', source: { id: 'news' }, icon: { focused: 'f.png', normal: 'n.png' } },
      { title: 'Sport', source: { id: 'sport' }, icon: undefined },
    ]);
  });

  test('a repeated title takes the later source and icon at the first place', () => {
    const tabs = buildTabSet([
      { title: 'A', source: { id: 'a1' }, icon: { normal: 'a1.png' } },
      { title: 'B', source: { id: 'b' } },
      { title: 'A', source: { id: 'a2' } },
    ]);
    // Setting a key a Map already holds keeps its place, so A stays ahead of B although its a2
    // entry comes last. That entry has no icon, and a1.png is not carried over from the first.
    expect(tabs.map((t) => [t.title, t.source.id, t.icon])).toEqual([
      ['A', 'a2', undefined],
      ['B', 'b', undefined],
    ]);
  });

  test.each([
    ['no tabs', undefined],
    ['an empty list', []],
    ['not a list', { title: 'A' }],
    ['entries without a title or not records', [{ source: { id: 'x' } }, 'junk', null]],
  ])('%s gives no tabs', (_name, tabs) => {
    expect(buildTabSet(tabs)).toEqual([]);
  });
});

describe('the tab source', () => {
  const parent = { url: 'https://site.test/pages/', id: 'tabs-top' };

  test.each([
    ['an inline document is used unchanged', { json: { widgets: [] } }, { json: { widgets: [] } }],
    [
      'a url with an id is used unchanged',
      { url: 'https://other.test/', id: 'x' },
      { url: 'https://other.test/', id: 'x' },
    ],
    ['an id alone asks the parent url', { id: 'news' }, { url: 'https://site.test/pages/', id: 'news' }],
    ['nothing gives the parent url and no id', undefined, { url: 'https://site.test/pages/', id: undefined }],
  ])('%s', (_name, tabSource, source) => {
    expect(resolveTabSource(tabSource, parent)).toEqual(source);
  });

  test('an id alone under an inline parent has no url', () => {
    expect(resolveTabSource({ id: 'news' }, { json: {} })).toEqual({ url: undefined, id: 'news' });
  });
});
