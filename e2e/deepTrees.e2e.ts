/*
 * Feeds the app page documents whose dynamic tree is nested thousands of levels deep and checks
 * that the widgets around it still draw. The documents are put together as strings and handed to
 * the page through route interception, so the demo site never sees these requests. One run per
 * depth covers a tree of nested views on home and a tree of nested arrays on a page pushed from
 * it, then goes back. The routes must be in place before the reload, because opening the app has
 * already loaded home once.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

// Documents are built as text: a tree this deep is more than the test's own JSON.stringify can take
// (2,500 levels overflow its stack, and a route that throws is never answered).
const viewsInLists = (depth: number) =>
  '{"type":"View","children":['.repeat(depth) + '{"type":"Text","children":"deepest"}' + ']}'.repeat(depth);
/**
 * Nests bare arrays instead of elements: depth 2 gives children of the Text followed by
 * [["deepest"]]. The Text sits beside the deep branch, so it shows whether just that branch is
 * cut.
 */
const listsInLists = (depth: number) =>
  '{"type":"View","children":[{"type":"Text","children":"Top of the second tree"},' +
  '['.repeat(depth) +
  '"deepest"' +
  ']'.repeat(depth) +
  ']}';

const widgets = (...items: string[]) => `{"pages":1,"widgets":[${items.join(',')}]}`;
/**
 * Value and action are pasted in unescaped: value must hold no quotes or backslashes, and action
 * must already be JSON.
 */
const text = (value: string, action?: string) =>
  `{"type":"text","text":"${value}"${action === undefined ? '' : `,"action":${action}`}}`;
const dynamic = (tree: string) => `{"type":"dynamic","data":${tree}}`;

async function serve(page: Page, id: string, body: string): Promise<void> {
  await page.route(`**/inAppPages/${id}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

const visible = (page: Page, value: string): Locator => page.getByText(value, { exact: true });
const back = (page: Page) =>
  page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i }));

describe('a dynamic tree nested deeper than the page draws', () => {
  let app: OpenedApp;
  afterEach(async () => {
    await app.close();
  });

  test.each([2000, 2500, 10000])(
    '%p deep on home and on a pushed page: the widgets after it show, and back works',
    async (depth) => {
      app = await openApp();
      const { page } = app;
      const reports: string[] = [];
      // Attached before the reload, so the report from home's first drawing is caught too.
      page.on('console', (message) => {
        if (message.text().startsWith('Widget failed to draw')) reports.push(message.text());
      });
      await serve(
        page,
        'home',
        widgets(
          text('Above the tree'),
          dynamic(viewsInLists(depth)),
          text('After the tree'),
          text('Open the deep page', '{"type":"OPEN_IN_APP_PAGE","params":{"id":"deep-tree"}}'),
        ),
      );
      await serve(page, 'deep-tree', widgets(dynamic(listsInLists(depth)), text('Below the second tree')));
      await page.reload();
      await visible(page, 'After the tree').waitFor({ timeout: 30000 });
      await expect(visible(page, 'Above the tree').isVisible()).resolves.toBe(true);
      // A count of zero means the text is absent from the page, not merely hidden.
      await expect(page.getByText('deepest').count()).resolves.toBe(0);

      await visible(page, 'Open the deep page').click();
      await visible(page, 'Below the second tree').waitFor({ timeout: 15000 });
      await expect(visible(page, 'Top of the second tree').isVisible()).resolves.toBe(true);
      await back(page).first().click();
      await visible(page, 'Below the second tree').waitFor({ state: 'detached', timeout: 15000 });
      await visible(page, 'After the tree').waitFor({ timeout: 15000 });
      // Both trees are reported as cut at the bound, never as a renderer out of stack.
      expect(reports.length).toBeGreaterThanOrEqual(2);
      // The set folds repeats from redraws into one entry, while any differently worded report
      // still fails the comparison.
      expect(new Set(reports)).toEqual(
        new Set(['Widget failed to draw Elements nested deeper than 64 are left out ']),
      );
      expect(app.errors).toEqual([]);
    },
  );
});
