import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { backButton, button, homeShown, text, visible, waitUntil } from './find';
import { closeApp, openApp, openHome, type OpenedApp } from './harness';

const SHOTS = '/tmp/shell-shots';
mkdirSync(SHOTS, { recursive: true });

const PAGE_ROUTE = 'quorvane-wp/v1/inAppPages/';

/** Saves what the phone shows, to look at after the run. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Page ids the app asks the site for, in order; a later page of a document as "id#n". */
function pageRequests(app: OpenedApp): string[] {
  const seen: string[] = [];
  app.page.on('request', (req) => {
    const url = new URL(req.url());
    const at = url.pathname.indexOf(PAGE_ROUTE);
    if (at < 0) return;
    const id = url.pathname.slice(at + PAGE_ROUTE.length);
    const n = url.searchParams.get('page');
    seen.push(n === '1' ? id : `${id}#${n}`);
  });
  return seen;
}

/** A header control, found by its id and checked by its accessible name. */
function header(page: Page, testId: string, name: string): Locator {
  return visible(page.getByTestId(testId).and(page.getByRole('button', { name, exact: true })));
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

async function drawerClosed(page: Page): Promise<boolean> {
  const box = await page.getByTestId('menuTest0').first().boundingBox();
  return box === null || box.x + box.width <= 0;
}

async function openDrawer(page: Page): Promise<void> {
  await header(page, 'header-menu', 'Open menu').click();
  await waitUntil(
    async () => (await page.getByTestId('menuTest0').first().boundingBox())?.x === 0,
    'the drawer is open',
  );
}

/**
 * A real click on an element of the web view's frame. Playwright's own click never lands in the
 * sandboxed frame (its opaque origin), so the point is worked out from the element's box.
 */
async function tapInFrame(
  page: Page,
  target: Locator,
  frameElement = page.locator('iframe[title="web content"]').last(),
): Promise<void> {
  // A click at once after scrolling the link into view was seen to be lost (the link stayed where it
  // was): aim after a pause, and again until two looks agree, in case the screen is still moving.
  const aim = async () => {
    const [x, y, width, height] = await target.evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
    const frame = await frameElement.boundingBox();
    if (frame === null) throw new Error('no web view frame');
    return { x: frame.x + x + width / 2, y: frame.y + y + height / 2 };
  };
  let point = await aim();
  for (let look = 0; look < 50; look += 1) {
    await page.waitForTimeout(100);
    const again = await aim();
    if (again.x === point.x && again.y === point.y) break;
    point = again;
  }
  await page.mouse.click(point.x, point.y);
}

describe('app shell flows in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    const done = app;
    app = undefined;
    await closeApp(done);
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

  test('a double tap on a post opens one screen; back at once and a new tap bring the post back whole', async () => {
    app = await openHome();
    const { page } = app;
    const asked = pageRequests(app);
    const banner = visible(page.getByTestId('bannerTest')).first();
    const posts = visible(page.getByTestId('post-detail'));
    // The screen opens after the tap's frame: the second tap comes before or after it, never makes two.
    await banner.dblclick();
    await posts.first().waitFor({ timeout: 15000 });
    await backButton(page).first().waitFor({ timeout: 15000 });
    await expect(posts.count()).resolves.toBe(1);
    expect(asked).toEqual(['post-detail-1']);

    // Back before the content has had time to draw, then the post again.
    await backButton(page).click();
    await homeShown(page);
    await waitGone(page.getByTestId('post-detail'));
    await expect(backButton(page).count()).resolves.toBe(0);
    await banner.click();
    const frame = page.locator('[data-testid="post-detail-content"]:visible iframe');
    await waitUntil(
      async () => ((await frame.first().boundingBox())?.height ?? 0) > 0,
      'the post content is shown',
    );
    await visible(page.getByTestId('post-detail-lower')).waitFor({ timeout: 15000 });
    await expect(posts.count()).resolves.toBe(1);
    await expect(text(page, 'A Morning at the Fish Market in Porto').count()).resolves.toBeGreaterThan(0);
    expect(asked).toEqual(['post-detail-1', 'post-detail-1']);
  });

  test('a page opened again returns to its first screen and drops the one above it', async () => {
    app = await openHome();
    const { page } = app;
    const asked = pageRequests(app);
    await button(page, 'All sections').click();
    await text(page, 'Menu with nested groups').waitFor({ timeout: 15000 });
    await button(page, 'See all').click();
    const postLists = page.getByText('Vertical list: every card it offers', { exact: true });
    await postLists.first().waitFor({ timeout: 15000 });
    // post-lists' "Recipes" leads back to menus-grids, which is already on the stack.
    const recipes = button(page, 'Recipes').last();
    await recipes.scrollIntoViewIfNeeded();
    await shot(page, '05-second-page');
    await recipes.click();
    await waitGone(postLists);
    await shot(page, '06-returned-to-first');
    await expect(text(page, 'Menu with nested groups').count()).resolves.toBe(1);
    // The screen was returned to, not created again.
    expect(asked).toEqual(['menus-grids', 'post-lists']);

    await backButton(page).click();
    await waitGone(page.getByText('Menu with nested groups', { exact: true }));
    await expect(backButton(page).count()).resolves.toBe(0);
    await expect(header(page, 'header-menu', 'Open menu').count()).resolves.toBe(1);
  });

  test('the menu button opens the drawer with the "menu" page, whose entries open their pages', async () => {
    app = await openHome();
    const { page } = app;
    const asked = pageRequests(app);
    const tagline = page.getByText('Food & travel, one plate at a time', { exact: true });
    await expect(inViewport(tagline)).resolves.toBe(false);

    await header(page, 'header-menu', 'Open menu').click();
    await waitUntil(() => inViewport(tagline), 'the drawer shows');
    await shot(page, '07-drawer');
    const box = await page.getByTestId('menuTest0').first().boundingBox();
    // The drawer is 0.7 of the window wide.
    expect(box?.width).toBeCloseTo(390 * 0.7, 0);

    await text(page, 'Sections').click();
    await text(page, 'Text & rows').click();
    await text(page, 'A styled heading').waitFor({ timeout: 15000 });
    await waitUntil(() => drawerClosed(page), 'the drawer closes');
    await shot(page, '08-drawer-page');
    expect(asked).toEqual(['text-row']);
    await expect(backButton(page).count()).resolves.toBe(1);
  });

  // In the browser the kit's drawer has no swipe, and pushed pages carry a back arrow instead of the
  // menu button: the drawer, where the demo's only "home" action lives, opens from the home page alone.
  test('"home" from the drawer resets the stack to a fresh home page', async () => {
    app = await openHome();
    const { page } = app;
    const asked = pageRequests(app);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await openDrawer(page);
    await text(page, 'Home').click();
    await waitUntil(() => drawerClosed(page), 'the drawer closes');
    await homeShown(page);
    await shot(page, '09-home-after-reset');
    // The old home screen went with the reset: its successor loads the page afresh, from its top.
    expect(asked.filter((id) => id !== 'home#2')).toEqual(['home']);
    await expect(text(page, 'This week on Saltroad').count()).resolves.toBe(1);
    await expect(inViewport(visible(page.getByTestId('bannerTest')).first())).resolves.toBe(true);
    await expect(backButton(page).count()).resolves.toBe(0);
  });

  test('search as you type asks wp/posts with the text encoded once, and a result opens its page', async () => {
    app = await openHome();
    const { page } = app;
    const searches: string[] = [];
    page.on('request', (req) => {
      const url = req.url();
      if (url.includes(`${PAGE_ROUTE}wp/posts?`) && url.endsWith('&page=1'))
        searches.push(url.slice(url.indexOf('?')));
    });
    await header(page, 'header-search', 'Search').click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    await field.waitFor({ timeout: 15000 });
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await shot(page, '10-search-empty');
    expect(searches).toEqual([]);

    await field.pressSequentially('c', { delay: 50 });
    const resultTitles = () =>
      visible(page.getByTestId('post-template-one')).evaluateAll((cards) =>
        cards.map((card) => card.querySelector('[dir]')?.textContent ?? card.textContent ?? ''),
      );
    await visible(page.getByTestId('post-template-one')).first().waitFor({ timeout: 15000 });
    const many = await resultTitles();

    await field.pressSequentially('rème', { delay: 150 });
    await text(page, 'Crème Brûlée, Cracked Properly').waitFor({ timeout: 15000 });
    await shot(page, '11-search-results');
    await waitUntil(async () => (await resultTitles()).length < many.length, 'the results narrow');
    const few = await resultTitles();
    expect(few.length).toBeGreaterThan(0);
    expect(few.every((title) => title.toLowerCase().includes('crème'))).toBe(true);
    // One new result page per keystroke, each with the key first and the text encoded exactly once.
    const key = 'api_key=demo_Key-2026_quorvane_app_00001';
    expect(searches).toEqual(
      ['c', 'cr', 'cr%C3%A8', 'cr%C3%A8m', 'cr%C3%A8me'].map((term) => `?${key}&search=${term}&page=1`),
    );

    const asked = pageRequests(app);
    await text(page, 'Crème Brûlée, Cracked Properly').click();
    // The search screen closes and the post's page shows on the page stack.
    await waitGone(field);
    const title = text(page, 'Crème Brûlée, Cracked Properly');
    await title.first().waitFor({ timeout: 15000 });
    await shot(page, '12-search-result-page');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^post-detail-\d+$/);
    await backButton(page).click();
    await waitGone(title);
    await homeShown(page);
  });

  test('search opened from a pushed page covers it, and its back returns to that page', async () => {
    app = await openHome();
    const { page } = app;
    await button(page, 'All sections').click();
    await text(page, 'Menu with nested groups').waitFor({ timeout: 15000 });
    await header(page, 'header-search', 'Search').last().click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    await field.waitFor({ timeout: 15000 });
    // The search screen covers the whole app: no page header is left to tap.
    await expect(header(page, 'header-search', 'Search').count()).resolves.toBe(0);
    await field.pressSequentially('fish', { delay: 50 });
    await button(page, 'Back').click();
    await waitGone(field);
    await expect(text(page, 'Menu with nested groups').count()).resolves.toBe(1);
    await expect(backButton(page).count()).resolves.toBe(1);

    // Closing dropped the text: the next search starts empty, with no results.
    await header(page, 'header-search', 'Search').last().click();
    await field.waitFor({ timeout: 15000 });
    await expect(field.inputValue()).resolves.toBe('');
    await expect(visible(page.getByTestId('post-template-one')).count()).resolves.toBe(0);
  });

  test('a failed search shows the error view under a search bar that still works', async () => {
    app = await openHome();
    const { page } = app;
    await app.site.setFault({ match: 'wp/posts', fault: 'status500', times: 1 });
    await header(page, 'header-search', 'Search').click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    await field.pressSequentially('tea', { delay: 200 });
    const retry = button(page, 'Retry Network request');
    // Only the first letter's request fails; its page is replaced by the next ones.
    await text(page, 'Tea Houses of the Misty Hills').waitFor({ timeout: 15000 });
    await expect(retry.count()).resolves.toBe(0);

    await app.site.setFault({ match: 'wp/posts', fault: 'status500', times: 1 });
    await field.pressSequentially('x', { delay: 50 });
    await retry.waitFor({ timeout: 15000 });
    await shot(page, '22-search-error');
    await expect(field.inputValue()).resolves.toBe('teax');
    await retry.click();
    await text(page, 'No posts match “teax”.').waitFor({
      timeout: 15000,
    });
    await field.fill('noodle');
    await text(page, 'Noodle Bars After Dark').waitFor({ timeout: 15000 });
  });

  test('the web view screen follows two links inside, then backs out through page2, page1 and off the screen', async () => {
    app = await openHome();
    const { page } = app;
    await openDrawer(page);
    await text(page, 'About us').click();
    const frame = page.frameLocator('iframe[title="web content"]').last();
    const step = (n: number) => frame.getByText(`Page ${n} of 3`, { exact: true });
    await step(1).waitFor({ timeout: 15000 });
    await shot(page, '13-web-view-page1');
    const back = backButton(page);
    await expect(back.count()).resolves.toBe(1);

    await tapInFrame(page, frame.getByRole('link', { name: 'Next: where to eat →' }));
    await step(2).waitFor({ timeout: 15000 });
    await tapInFrame(page, frame.getByRole('link', { name: 'Next: practical tips →' }));
    await step(3).waitFor({ timeout: 15000 });
    await shot(page, '14-web-view-page3');

    await back.click();
    await step(2).waitFor({ timeout: 15000 });
    await back.click();
    await step(1).waitFor({ timeout: 15000 });
    await shot(page, '15-web-view-back-to-page1');
    await expect(page.locator('iframe[title="web content"]').count()).resolves.toBe(1);
    await back.click();
    await waitGone(page.locator('iframe[title="web content"]'));
    await shot(page, '16-web-view-left');
    // Back where the web view was opened from: the drawer, over the home page.
    await expect(inViewport(text(page, 'About us'))).resolves.toBe(true);
    await expect(text(page, 'This week on Saltroad').count()).resolves.toBe(1);
  });

  test('a link in a post opens the web view screen, and back leaves it at once when there is no history', async () => {
    app = await openHome();
    const { page } = app;
    await visible(page.getByTestId('bannerTest')).first().click();
    const content = page.frameLocator('iframe[title="web content"]').first();
    const link = content.getByRole('link', { name: 'read on the web' });
    await link.waitFor({ timeout: 15000 });
    const asked = pageRequests(app);
    await tapInFrame(page, link, page.locator('iframe[title="web content"]').first());
    const webView = page.frameLocator('iframe[title="web content"]').last();
    await webView.getByText('Page 1 of 3', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, '17-post-link-web-view');

    await backButton(page).click();
    await waitUntil(
      async () => (await page.locator('iframe[title="web content"]').count()) === 1,
      'the web view screen leaves',
    );
    await shot(page, '18-back-to-post');
    // The post's page screen stayed alive beneath: nothing is asked again.
    expect(asked).toEqual([]);
    await expect(link.count()).resolves.toBe(1);
    await expect(text(page, 'A Morning at the Fish Market in Porto').count()).resolves.toBeGreaterThan(0);
  });
});

describe('age warning in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    if (app === undefined) return;
    const errors = app.errors;
    await app.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  test('shown on first launch, gone after its button, and not shown again after a reload', async () => {
    app = await openApp({ settings: 'age-warning' });
    const { page } = app;
    const asked = pageRequests(app);
    const warning = page.getByTestId('age-warning');
    await warning.waitFor({ timeout: 30000 });
    await shot(page, '19-age-warning');
    // This build has no splash: the page screen draws the warning in place of its page.
    expect(await page.getByTestId('splash').count()).toBe(0);
    await expect(text(page, 'Warning !').count()).resolves.toBe(1);
    await expect(text(page, 'Please confirm your').count()).resolves.toBe(1);
    await expect(text(page, 'Age is above 18 to use this App').count()).resolves.toBe(1);

    const confirm = visible(page.getByRole('button', { name: 'Yes, i am 18+' }));
    await expect(confirm.count()).resolves.toBe(1);
    // The title keeps its spaces and its lower-case i, on screen too.
    const label = await confirm.evaluate((el) => {
      const style = getComputedStyle(el.querySelector('[dir]') ?? el);
      return { text: el.textContent, whiteSpace: style.whiteSpace, transform: style.textTransform };
    });
    expect(label.text).toBe('  Yes, i am 18+   ');
    expect(['pre', 'pre-wrap', 'break-spaces']).toContain(label.whiteSpace);
    expect(label.transform).toBe('none');
    expect(asked.filter((id) => id === 'home')).toEqual([]);
    // Nothing of the site can be reached past it: no search, no menu.
    await expect(header(page, 'header-search', 'Search').count()).resolves.toBe(0);
    await expect(header(page, 'header-menu', 'Open menu').count()).resolves.toBe(0);

    await confirm.click();
    await homeShown(page);
    await expect(header(page, 'header-search', 'Search').count()).resolves.toBe(1);
    await shot(page, '20-after-age-warning');
    expect(await warning.count()).toBe(0);
    await expect(page.evaluate(() => localStorage.getItem('alreadyLaunched'))).resolves.toBe('true');

    // A page screen pushed later runs its own check, which the stored flag now answers.
    await button(page, 'All sections').click();
    await text(page, 'Menu with nested groups').waitFor({ timeout: 15000 });
    expect(await warning.count()).toBe(0);

    // Same profile, storage kept: watch the whole start for the warning.
    await page.addInitScript(() => {
      const flags = window as unknown as { sawWarning?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="age-warning"]')) flags.sawWarning = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The reload reopens the page the address names, which runs the check again.
    await page.reload();
    await text(page, 'Menu with nested groups').waitFor({ timeout: 30000 });
    await shot(page, '21-reload-no-warning');
    expect(await warning.count()).toBe(0);
    await expect(
      page.evaluate(() => (window as unknown as { sawWarning?: boolean }).sawWarning === true),
    ).resolves.toBe(false);
  });
});
