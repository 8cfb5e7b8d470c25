import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

const SHOTS = '/tmp/shell-shots';
mkdirSync(SHOTS, { recursive: true });

const PAGE_ROUTE = 'quorvane-wp/v1/inAppPages/';

/** Saves what the phone shows, to look at after the run. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Page ids the app asks the site for, in order. */
function pageRequests(app: OpenedApp): string[] {
  const seen: string[] = [];
  app.page.on('request', (req) => {
    const url = req.url();
    const at = url.indexOf(PAGE_ROUTE);
    if (at >= 0) seen.push(url.slice(at + PAGE_ROUTE.length).split('?')[0] ?? '');
  });
  return seen;
}

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

function text(page: Page, value: string): Locator {
  return visible(page.getByText(value, { exact: true }));
}

/** A header control, found by its id and checked by its accessible name. */
function header(page: Page, testId: string, name: string): Locator {
  return visible(page.getByTestId(testId).and(page.getByRole('button', { name, exact: true })));
}

// The kit's header back control is a link named after the screen below ("App, back").
function backButton(page: Page): Locator {
  return visible(page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i })));
}

async function waitGone(locator: Locator): Promise<void> {
  await locator.first().waitFor({ state: 'detached', timeout: 15000 });
}

/** Inside the phone's screen: drawers and covered cards may sit in the page yet off screen. */
async function inViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = locator.page().viewportSize();
  if (box === null || size === null) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 1 && box.y < size.height;
}

async function homeShown(page: Page): Promise<void> {
  await text(page, 'This week on Saltroad').first().waitFor({ timeout: 30000 });
}

// Past the splash when the build has one.
async function openHome(): Promise<OpenedApp> {
  const app = await openApp();
  await homeShown(app.page);
  return app;
}

describe('app shell flows in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    if (app === undefined) return;
    // Every flow runs without a page error.
    const errors = app.errors;
    await app.site.reset();
    await app.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  test('the splash shows on its colour for about three seconds, then the home page with its header', async () => {
    const started = Date.now();
    app = await openApp();
    const { page } = app;
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: 30000 });
    const shownAt = Date.now();
    await shot(page, '01-splash');
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(136, 182, 32)');
    expect(await splash.locator('img').count()).toBeGreaterThan(0);

    await homeShown(page);
    const leftAt = Date.now();
    await shot(page, '02-home');
    expect(await splash.count()).toBe(0);
    // The splash timer is 3000 ms from its creation; the home page then still has to load.
    expect(leftAt - shownAt).toBeGreaterThan(2000);
    expect(leftAt - started).toBeLessThan(30000);

    await expect(visible(page.getByTestId('toolbar-logo')).count()).resolves.toBe(1);
    await expect(header(page, 'header-search', 'Search').count()).resolves.toBe(1);
    await expect(header(page, 'header-menu', 'Open menu').count()).resolves.toBe(1);
  });

  test('a tapped OPEN_IN_APP_PAGE element pushes its page with a back arrow, and back returns home', async () => {
    app = await openHome();
    const { page } = app;
    const asked = pageRequests(app);
    await expect(backButton(page).count()).resolves.toBe(0);
    await button(page, 'All sections').click();
    await text(page, 'Menu with nested groups').waitFor({ timeout: 15000 });
    await shot(page, '03-pushed-page');
    expect(asked).toEqual(['menus-grids']);
    await expect(backButton(page).count()).resolves.toBe(1);

    await backButton(page).click();
    await waitGone(page.getByText('Menu with nested groups', { exact: true }));
    await shot(page, '04-back-home');
    await expect(inViewport(text(page, 'This week on Saltroad').first())).resolves.toBe(true);
    await expect(backButton(page).count()).resolves.toBe(0);
    // Home was still there beneath: nothing is asked again.
    expect(asked).toEqual(['menus-grids']);
  });
});
