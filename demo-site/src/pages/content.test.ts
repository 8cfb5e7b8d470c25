/** @jest-environment node */
import { startTestSite, type TestSite } from '../testing/testSite';

/**
 * The test below checks this set in both directions, so a new widget type has to be added here and
 * also used somewhere in the reachable content.
 */
const WIDGET_TYPES = new Set([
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
  'post_detail',
  'add_comment',
  'schedule',
  'profile_card',
  'feed_card',
  'comment_item',
  'admob',
]);

type Found = { pageIds: Set<string>; actionTypes: Set<string>; widgetTypes: Set<string>; urls: Set<string> };

/** Walks a document for the page ids its actions and tabs name, and the addresses it holds. */
function walk(value: unknown, found: Found, inWidgets = false): void {
  if (Array.isArray(value)) {
    value.forEach((item) => walk(item, found, inWidgets));
    return;
  }
  if (typeof value === 'string') {
    if (/^https?:/.test(value)) found.urls.add(value);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  const params = record.params as Record<string, unknown> | undefined;
  // Action types are upper case and widget types lower case, so this pattern tells them apart
  // wherever they occur.
  if (typeof record.type === 'string' && /^[A-Z_]+$/.test(record.type)) {
    found.actionTypes.add(record.type);
    if (record.type === 'OPEN_IN_APP_PAGE' && typeof params?.id === 'string') found.pageIds.add(params.id);
  } else if (inWidgets && typeof record.type === 'string') {
    found.widgetTypes.add(record.type);
  }
  // A source with an id names another page to load, so it is followed just like an action's
  // target.
  const source = record.source as Record<string, unknown> | undefined;
  if (typeof source?.id === 'string') found.pageIds.add(source.id);
  // The flag goes on below a "widgets" key and off again below "data", so the type of a data item
  // is not counted as a widget. Widgets nested inside data under their own "widgets" key are
  // counted again.
  for (const [key, item] of Object.entries(record))
    walk(item, found, key === 'widgets' || (inWidgets && key !== 'data'));
}

describe('site content', () => {
  let t: TestSite;
  beforeAll(async () => {
    t = await startTestSite();
  });
  afterAll(() => t.close());

  test('every page reachable from home and the drawer loads, and together they use every action type', async () => {
    const found: Found = {
      pageIds: new Set(['home', 'menu']),
      actionTypes: new Set(),
      widgetTypes: new Set(),
      urls: new Set(),
    };
    const seen = new Set<string>();
    const failures: string[] = [];
    // Walking a page can add ids to the set while the loop runs. Since seen takes its ids from
    // that set, equal sizes mean that nothing is left to visit.
    while (seen.size < found.pageIds.size) {
      const id = [...found.pageIds].find((p) => !seen.has(p)) ?? '';
      seen.add(id);
      // The long page counts as seen but is neither fetched nor walked.
      if (id === 'long') continue;
      const answer = await t.page(id);
      // Failures are collected rather than thrown, so one run names every broken page.
      if (answer.status !== 200) failures.push(`${id}: ${answer.status}`);
      else walk(answer.json(), found);
    }
    expect(failures).toEqual([]);
    expect(seen.size).toBeGreaterThan(15);
    expect([...found.actionTypes].sort()).toEqual(
      ['EXIT', 'OPEN_IN_APP_PAGE', 'OPEN_URL', 'OPEN_WEBVIEW', 'SEARCH', 'SHARE'].sort(),
    );
    expect([...found.widgetTypes].filter((type) => !WIDGET_TYPES.has(type))).toEqual([]);
    expect([...WIDGET_TYPES].filter((type) => !found.widgetTypes.has(type))).toEqual([]);
    // The closing slash matters: without it, port 80 would also match an address on port 8080.
    const site = `http://localhost:${t.site.port}/`;
    expect([...found.urls].filter((url) => !url.startsWith(site))).toEqual([]);
  });

  test('every address a page names on this site answers 200', async () => {
    const found: Found = {
      pageIds: new Set(),
      actionTypes: new Set(),
      widgetTypes: new Set(),
      urls: new Set(),
    };
    for (const id of ['home', 'menu', 'html-web', 'post-detail-1', 'tabs-top', 'tabs-bottom', 'cards']) {
      walk((await t.page(id)).json(), found);
    }
    // No closing slash here, so the slice below leaves a path that starts with "/".
    const site = `http://localhost:${t.site.port}`;
    const failures: string[] = [];
    for (const url of found.urls) {
      const path = url.slice(site.length);
      // Page and comment endpoints are left out; the other addresses must answer a plain GET.
      if (path.includes('/inAppPages/') || path.includes('/comments/')) continue;
      const answer = await t.get(path);
      if (answer.status !== 200) failures.push(`${path}: ${answer.status}`);
    }
    // Guards against passing merely because the walk found no addresses.
    expect(found.urls.size).toBeGreaterThan(10);
    expect(failures).toEqual([]);
  });
});
