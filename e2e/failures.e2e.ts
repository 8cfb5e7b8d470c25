/*
 * Breaks the demo site's answers on purpose and checks what the reader sees: saved copies with an
 * offline bar, the error view, a retry row, or search results that stay current. Each test opens
 * home while the site is healthy, then sets a fault, then triggers the request that meets it.
 * Faults live in the site and not in the page, so the cleanup after each test resets the site as
 * well as closing the app.
 */
import type { Locator, Page } from 'playwright-core';

import { homeShown, text, visible, waitUntil } from './find';
import { closeApp, openHome, type OpenedApp } from './harness';

/**
 * Serves both as the fault's match and as the marker in pageAnswers, where the closing slash makes
 * the rest of the path the bare page id.
 */
const PAGE_ROUTE = 'quorvane-wp/v1/inAppPages/';

/** The elements of a locator that sit inside the phone's screen (a closed drawer is off to the side). */
async function onScreen(locator: Locator): Promise<Locator[]> {
  const size = locator.page().viewportSize();
  const shown: Locator[] = [];
  for (const item of await visible(locator).all()) {
    const box = await item.boundingBox();
    // Only the horizontal position counts, so an element below the fold still passes. The extra
    // pixel allows for fractional widths: on a 390 wide screen, x 0 with width 390.6 is in, while
    // a drawer parked at x -300 is out.
    if (box !== null && size !== null && box.x >= 0 && box.x + box.width <= size.width + 1) shown.push(item);
  }
  return shown;
}

/** Page answers the browser got, as "id#page status". */
function pageAnswers(page: Page): string[] {
  // The array is returned at once and keeps filling as answers arrive, so callers read it after
  // waiting. A failed second page of home is recorded as "home#2 500"; a dropped request gets no
  // response and leaves no entry.
  const seen: string[] = [];
  page.on('response', (res) => {
    const url = new URL(res.url());
    const at = url.pathname.indexOf(PAGE_ROUTE);
    if (at >= 0 && res.request().method() === 'GET') {
      seen.push(
        `${url.pathname.slice(at + PAGE_ROUTE.length)}#${url.searchParams.get('page')} ${res.status()}`,
      );
    }
  });
  return seen;
}

const OFFLINE = /^Offline\. Showing the copy saved at \d\d:\d\d\.$/;

async function scrollUntil(page: Page, until: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the middle of
  // the list.
  await page.mouse.move(195, 500);
  // Gives up quietly after 80 rounds, at least 8 seconds; the caller's next check is what fails if
  // the goal was not reached.
  for (let i = 0; i < 80 && !(await until()); i += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(100);
  }
}

describe('when things go wrong for a reader', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    // Cleared before closing, since closeApp throws on page errors and the next cleanup must not
    // meet the same app again.
    const done = app;
    app = undefined;
    await closeApp(done, { comments: true });
  });

  test('offline, pages and the drawer show their saved copies with a bar; back online Retry shows fresh ones', async () => {
    app = await openHome();
    const { page, site } = app;
    // The drawer's page loads once home is in; wait until its answer is in.
    await page.getByTestId('menuTest0').first().waitFor({ state: 'attached', timeout: 15000 });
    await site.setFault({ match: PAGE_ROUTE, fault: 'drop' });
    await page.reload();
    await homeShown(page);
    const bars = page.getByTestId('offline-bar');
    await waitUntil(async () => (await onScreen(bars)).length === 1, 'the page shows its offline bar');
    // The drawer has its own saved copy and bar, drawn once home is in.
    await waitUntil(async () => (await bars.count()) === 2, 'the drawer shows its saved copy too');
    const [bar] = await onScreen(bars);
    await expect(bar!.getAttribute('role')).resolves.toBe('status');
    await expect(bar!.getByText(OFFLINE).count()).resolves.toBe(1);
    await expect(page.getByText('Ouch!').count()).resolves.toBe(0);

    await site.reset();
    // Listening starts after the fault is lifted and before the click, so a "home#1 200" found
    // below can only be an answer that came once the site was back.
    const answers = pageAnswers(page);
    await bar!.getByRole('button', { name: 'Retry', exact: true }).click();
    await waitUntil(async () => (await onScreen(bars)).length === 0, 'the bar is gone');
    expect(answers).toContain('home#1 200');
    await homeShown(page);
  });

  test('with saved copies switched off, the same reload shows the error view', async () => {
    app = await openHome('age-warning');
    const { page, site } = app;
    await site.setFault({ match: PAGE_ROUTE, fault: 'drop' });
    await page.reload();
    await visible(page.getByRole('button', { name: 'Retry Network request' }))
      .first()
      .waitFor({ timeout: 30000 });
    await expect(page.getByTestId('offline-bar').count()).resolves.toBe(0);
  });

  test('a failed second page keeps the first with a retry row that asks for page 2 again', async () => {
    app = await openHome();
    const { page, site } = app;
    // Home's first page has already been answered here, which is why the list checked at the end
    // starts with page 2.
    const answers = pageAnswers(page);
    // The fault is spent on one request, so the retry gets a normal answer without a reset.
    await site.setFault({ match: '&page=2', fault: 'status500', times: 1 });
    const row = page.getByTestId('retry-row');
    await scrollUntil(page, () => row.isVisible());
    await expect(row.getByText('Could not load more.').count()).resolves.toBe(1);
    await expect(page.getByText('Ouch!').count()).resolves.toBe(0);
    await expect(text(page, 'This week on Saltroad').count()).resolves.toBe(1);

    await row.getByRole('button', { name: 'Retry loading more' }).click();
    const festival = text(page, 'Festival season');
    await scrollUntil(page, () => festival.isVisible());
    await festival.waitFor();
    expect(answers.filter((a) => a.startsWith('home#'))).toEqual(['home#2 500', 'home#2 200']);
    await expect(row.count()).resolves.toBe(0);
  });

  test('search: an older, slower answer never replaces a newer one, and no match says so', async () => {
    app = await openHome();
    const { page, site } = app;
    // The closing ampersand keeps the fault off "search=tea&". Holding back "te" for 2.5 seconds
    // lets the answer for "tea" overtake it.
    await site.setFault({ match: 'search=te&', fault: 'slow', delayMs: 2500, times: 1 });
    let slowAnswered = false;
    page.on('response', (res) => {
      if (res.url().includes('search=te&')) slowAnswered = true;
    });
    await visible(page.getByTestId('header-search')).first().click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    await field.pressSequentially('tea', { delay: 50 });
    const heading = text(page, /posts? for “tea”$/);
    await heading.first().waitFor({ timeout: 15000 });
    // Without this wait the check below could pass simply because the older answer had not arrived
    // yet.
    await waitUntil(async () => slowAnswered, 'the answer for "te" came late');
    // Give the late answer its chance to be drawn before looking.
    await page.waitForTimeout(300);
    await expect(text(page, /posts? for “te”$/).count()).resolves.toBe(0);
    await expect(heading.count()).resolves.toBe(1);

    // Replaces the whole text in one step, unlike the key-by-key typing above, so no shortened
    // forms of the word are entered on the way.
    await field.fill('zzqx');
    await text(page, 'No posts match “zzqx”.').waitFor({ timeout: 15000 });
    await field.fill('noodle');
    await text(page, 'Noodle Bars After Dark').waitFor({ timeout: 15000 });
    await expect(text(page, 'No posts match “zzqx”.').count()).resolves.toBe(0);
  });
});
