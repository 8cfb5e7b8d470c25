/*
 * Feeds the home screen odd widget lists and checks that the widgets after them still appear. Each
 * test opens the app normally, installs a route that replaces the home document, and reloads so
 * that the new answer is used. The first group puts widgets that draw nothing ahead of text; the
 * second uses huge style numbers. Tests end by requiring that the app's error list is empty.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

const HOME = 'inAppPages/home';
const SHOWN = 'You should see this text';

/** Answers the home page request with the given widgets, keeping the site's own headers. */
async function serveHome(page: Page, widgets: unknown[]): Promise<void> {
  await page.route(`**/${HOME}*`, async (route) => {
    // Gets the real answer first, so its other fields survive; widgets and pages come later in the
    // object and override the originals. The trailing * in the pattern lets a query string follow
    // the address.
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, widgets, pages: 1 } });
  });
}

const text = (value: string) => ({ type: 'text', text: value });

// Widgets that draw nothing at all: a slot of no height.
const EMPTY: [string, unknown][] = [
  ['an unknown type', { type: 'nope' }],
  ['null', null],
  ['an empty text', text('')],
  ['an empty banner', { type: 'banner' }],
  ['an ad in a build without ads', { type: 'admob' }],
  ['a failing dynamic tree', { type: 'dynamic', data: { type: 'Marquee' } }],
];

describe('a page whose first slots draw nothing', () => {
  let app: OpenedApp;
  afterEach(async () => {
    await app.close();
  });

  test.each(EMPTY)(
    'a first widget that is %s still lets the page show what follows',
    async (_name, first) => {
      app = await openApp();
      await serveHome(app.page, [first, text(SHOWN), text('And this one')]);
      await app.page.reload();
      await app.page.getByText(SHOWN).waitFor({ timeout: 30000 });
      await app.page.getByText('And this one').waitFor({ timeout: 10000 });
      expect(app.errors).toEqual([]);
    },
  );

  test('every empty kind in a row, then the first screen of text', async () => {
    app = await openApp();
    const lines = Array.from({ length: 12 }, (_, i) => text(`Line ${i + 1}`));
    // The six empty kinds go in twice, so twelve slots that draw nothing stand before the first
    // line.
    await serveHome(app.page, [...EMPTY.map(([, record]) => record), ...EMPTY.map(([, r]) => r), ...lines]);
    await app.page.reload();
    await app.page.getByText('Line 1', { exact: true }).waitFor({ timeout: 30000 });
    await app.page.getByText('Line 6', { exact: true }).waitFor({ timeout: 10000 });
    expect(app.errors).toEqual([]);
  });
});

describe('style numbers no screen can show', () => {
  let app: OpenedApp;
  afterEach(async () => {
    await app.close();
  });

  test('line heights and sizes of 1e9, "1e309" and 1e309 leave the widgets after them on the first screen', async () => {
    app = await openApp();
    const { page } = app;
    // As text: 1e309 is a number JSON reads (as Infinity) but cannot write.
    const styled = (style: string) => `{"type":"text","text":"Styled","style":${style}}`;
    const widgets = [
      styled('{"lineHeight":1e9,"fontSize":16}'),
      styled('{"lineHeight":"1e309"}'),
      styled('{"lineHeight":1e309,"fontSize":"1e9"}'),
      '{"type":"dynamic","data":{"type":"View","style":[{"height":1e9},{"minHeight":"1e309px"}]}}',
      '{"type":"row","style":{"height":1e9},"data":[]}',
      '{"type":"text","text":"After the tall styles"}',
    ];
    await page.route(`**/${HOME}*`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: `{"pages":1,"widgets":[${widgets.join(',')}]}`,
      }),
    );
    await page.reload();
    const after = page.getByText('After the tall styles', { exact: true });
    await after.waitFor({ timeout: 30000 });
    const box = await after.boundingBox();
    expect(box).not.toBeNull();
    // The bottom edge must fit the viewport without scrolling: y 600 plus height 20 passes in a
    // viewport 720 high. A missing box counts as Infinity, which no real viewport height can
    // satisfy.
    expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    expect(app.errors).toEqual([]);
  });
});
