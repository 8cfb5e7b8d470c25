/*
 * Checks how home loads in the browser: which pages it asks for while scrolling, and how it
 * behaves when the site fails or refuses the key. Requests are counted from before the first load,
 * whereas the two failure cases open a healthy app first and reload it once the fault or the
 * altered route is set.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

const HOME = 'inAppPages/home';

/** Pages of home asked for, counted from before the page loads: its start page asks for page 1 early. */
function homeRequests(page: Page, seen: string[]): void {
  // Records the page number of each request in order, with an empty string when the address
  // carries none, so a stray request shows up in the exact comparisons.
  page.on('request', (req) => {
    if (req.url().includes(HOME)) seen.push(new URL(req.url()).searchParams.get('page') ?? '');
  });
}

async function scrollToEnd(app: OpenedApp, until: () => Promise<boolean>): Promise<void> {
  await app.page.mouse.move(195, 500);
  for (let i = 0; i < 80 && !(await until()); i += 1) {
    await app.page.mouse.wheel(0, 900);
    await app.page.waitForTimeout(100);
  }
}

describe('home page in the browser', () => {
  let app: OpenedApp;
  afterEach(async () => {
    // The fault switches belong to the demo site and outlive the page, so one left unspent would
    // otherwise reach the next test.
    await app.site.reset();
    await app.close();
  });

  test('the home page shows its slots and appends page 2, and only page 2, at the end', async () => {
    const pages: string[] = [];
    app = await openApp({ beforeLoad: async (page) => homeRequests(page, pages) });
    await app.page.getByTestId('bannerTest').first().waitFor({ timeout: 30000 });
    expect(pages).toEqual(['1']);

    const festival = app.page.getByText('Festival season', { exact: true });
    await scrollToEnd(app, () => festival.isVisible());
    await festival.waitFor({ state: 'visible' });
    // Keep scrolling past the end: the document has two pages, so nothing more is asked for.
    await scrollToEnd(app, async () => false);
    expect(pages).toEqual(['1', '2']);
    expect(await app.page.getByText('This week on Saltroad').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  test('a failing site shows the error view and Retry brings the page back', async () => {
    app = await openApp({ path: '' });
    // Limited to one request: the reload uses it up and Retry then succeeds.
    await app.site.setFault({ match: HOME, fault: 'status500', times: 1 });
    await app.page.reload();
    const retry = app.page.getByRole('button', { name: 'Retry Network request' });
    await retry.waitFor({ timeout: 30000 });
    await expect(app.page.getByText('Ouch!').isVisible()).resolves.toBe(true);
    await retry.click();
    await app.page.getByTestId('bannerTest').first().waitFor({ timeout: 15000 });
    expect(await retry.count()).toBe(0);
  });

  test('a key the site refuses shows the error view', async () => {
    app = await openApp();
    // The request still reaches the site, which does the refusing itself. The pattern stops at the
    // next ampersand, so "api_key=abc&page=1" becomes "api_key=wrong&page=1".
    await app.page.route(`**/${HOME}*`, (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/api_key=[^&]*/, 'api_key=wrong'),
      }),
    );
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Retry Network request' }).waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('bannerTest').count()).toBe(0);
  });
});
