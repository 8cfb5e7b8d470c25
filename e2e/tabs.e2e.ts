/*
 * Opens the app in a browser and walks its top-tab and bottom-tab demo pages as a reader would.
 * Each test starts with openTabs, which waits for home, begins recording page ids and goes through
 * the drawer; the test then taps tabs and compares the recorded ids, order included, with the ones
 * it expects. Content of other tabs can stay in the document, so the tests judge what is seen by
 * position (onScreen) or by hit testing (onTop). The shared app variable hands the opened app to
 * afterEach for closing. Screenshots are written along the way but not compared.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { backButton, text, visible } from './find';
import { closeApp, openApp, type OpenedApp } from './harness';

const SHOTS = '/tmp/siteview-shots';
// Runs when the module loads, before any test takes a picture; with recursive set, a directory
// left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

function tab(page: Page, title: string): Locator {
  // A string name matches by substring and ignores case, so a title contained in another tab's
  // title would match both.
  return visible(page.getByRole('tab', { name: title }));
}

/** Page ids the app asks the site for, in order. */
// The drawer's own page may load late; only the pages behind the taps count.
function pageRequests(app: OpenedApp): string[] {
  // The caller gets this very array and the listener goes on filling it, so a test sees requests
  // made long after the return. Repeats are kept: a page asked for twice appears twice and breaks
  // an exact comparison.
  const seen: string[] = [];
  app.page.on('request', (req) => {
    // The id ends at the query string: "inAppPages/post-lists?x=1" gives "post-lists".
    const match = /inAppPages\/([^?]+)/.exec(req.url());
    const id = match?.[1] === undefined ? undefined : decodeURIComponent(match[1]);
    if (id !== undefined && id !== 'menu') seen.push(id);
  });
  return seen;
}

/** Inside the phone's screen: inactive tabs may stay in the document beside it. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // The box must fit the width entirely, but only its top edge must lie within the height, so a
  // text running off the bottom still counts. At x 10 and width 370 the right edge is 380 and
  // passes; the same box moved aside to x 400 fails. An element without a box is not on screen.
  return box !== null && box.x >= 0 && box.x + box.width <= 391 && box.y >= 0 && box.y < 844;
}

/** Whether the element is what a tap at its centre would reach, not covered by another screen. */
async function onTop(locator: Locator): Promise<boolean> {
  // Evaluating a locator that matches nothing would wait for an element to appear, so absence is
  // answered here at once.
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on a descendant counts, since the tap would bubble up to the element. A point outside
    // the viewport hits nothing and gives false.
    return hit !== null && (el === hit || el.contains(hit));
  });
}

async function waitUntil(check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the condition is tried at least
    // once, and a check that is itself slow is not cut short.
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Home, then the drawer's "Tabs" group and one of its entries. */
async function openTabs(entry: string): Promise<{ app: OpenedApp; asked: string[] }> {
  const app = await openApp();
  const { page } = app;
  // Aborts http and https requests to hosts other than the local machine. The colon or slash
  // required after the host keeps a name that merely begins with "localhost" from passing.
  await page.context().route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
  await visible(page.getByTestId('bannerTest')).first().waitFor({ timeout: 30000 });
  // Recording starts once home is drawn and before the drawer opens, so the first id a test
  // expects is that of the tabbed page, not home's.
  const seen = pageRequests(app);
  await visible(page.getByTestId('header-menu')).first().click();
  await text(page, 'Tabs').click();
  await text(page, entry).click();
  await visible(page.getByTestId('tabbed-page')).waitFor({ timeout: 20000 });
  return { app, asked: seen };
}

describe('tabbed pages in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    const done = app;
    // Cleared before closing, so a failed close cannot leave this app to be closed again after the
    // next test. If openTabs rejects, app was never assigned and closeApp receives undefined.
    app = undefined;
    await closeApp(done);
  });

  test('top tabs switch between their pages, and a tap inside a tab opens a page on the app stack', async () => {
    let asked: string[];
    // The parentheses make this an assignment to the outer app, which afterEach reads; a statement
    // starting with a brace would be parsed as a block.
    ({ app, asked } = await openTabs('Top tabs'));
    const { page } = app;
    const latest = text(page, 'Vertical list: every card it offers').first();
    await latest.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await shot(page, '20-tabs-top-latest');
    await expect(tab(page, 'Latest').getAttribute('aria-selected')).resolves.toBe('true');
    // Top tabs carry no icons, labels as written.
    await expect(visible(page.getByRole('tablist')).locator('img').count()).resolves.toBe(0);
    const label = tab(page, 'Quick read').getByText('Quick read', { exact: true }).first();
    await expect(label.evaluate((el) => getComputedStyle(el).textTransform)).resolves.toBe('none');

    await tab(page, 'Quick read').click();
    const inline = text(page, 'A page that arrived with its tab document: no request needed.');
    await waitUntil(() => onScreen(inline));
    await expect(tab(page, 'Quick read').getAttribute('aria-selected')).resolves.toBe('true');
    // The left tab's text may remain in the document, so the test waits for it to move out of the
    // screen rather than to disappear.
    await waitUntil(async () => !(await onScreen(latest)));
    await page.waitForTimeout(800);
    await shot(page, '21-tabs-top-quick-read');

    await tab(page, 'Pictures').click();
    const pictures = text(page, 'Banners').first();
    await waitUntil(() => onScreen(pictures), 20000);
    await page.waitForTimeout(800);
    await shot(page, '22-tabs-top-pictures');
    // Each tab asks for its page when first shown; the inline tab needs no request.
    expect(asked).toEqual(['tabs-top', 'post-lists', 'images']);

    await tab(page, 'Quick read').click();
    await waitUntil(() => onScreen(inline));
    await visible(page.getByTestId('bannerTest')).filter({ hasText: 'A cup of tea' }).click();
    await visible(page.getByTestId('post-detail')).waitFor({ timeout: 20000 });
    await text(page, 'Tea Houses of the Misty Hills').first().waitFor();
    await shot(page, '23-tabs-top-pushed-post');
    // Only the post was added: coming back to Quick read asked for nothing.
    expect(asked).toEqual(['tabs-top', 'post-lists', 'images', 'post-detail-7']);
    // No tabbed page is visible any more, which tells a post opened over the tabs from one opened
    // inside a tab.
    await expect(visible(page.getByTestId('tabbed-page')).count()).resolves.toBe(0);

    await backButton(page).click();
    await visible(page.getByTestId('tabbed-page')).waitFor({ timeout: 10000 });
    await waitUntil(() => onScreen(inline));
  });

  test('bottom tabs show icons, switch pages, and a tap inside a tab opens a page on the app stack', async () => {
    let asked: string[];
    ({ app, asked } = await openTabs('Bottom tabs'));
    const { page } = app;
    const stories = text(page, 'A styled heading');
    await stories.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await shot(page, '24-tabs-bottom-stories');

    // The kit draws both pictures of a tab and fades one out: the one shown sits in opaque boxes
    // (the kit's own inner img is always transparent, its picture is the box's background).
    const icons = async () =>
      Promise.all(
        ['Stories', 'Explore', 'Saved'].map(async (title) => {
          const sources = await tab(page, title)
            .locator('img')
            .evaluateAll((imgs) =>
              imgs
                .filter((img) => {
                  // Starts at the parent because the img itself is always transparent. Opacity is
                  // not inherited in computed style, so every ancestor has to be looked at; one
                  // caught halfway through a fade still counts as shown.
                  for (let el = img.parentElement; el !== null; el = el.parentElement) {
                    if (getComputedStyle(el).opacity === '0') return false;
                  }
                  return true;
                })
                .map((img) => img.getAttribute('src') ?? ''),
            );
          // Turns "tab-home-on.png" into "home-on". While both pictures are partly visible the tab
          // yields two names, the joined string differs from the expected one, and waitUntil keeps
          // polling.
          return sources.map((src) => /tab-(\w+-(?:on|off))\.png/.exec(src)?.[1]).join();
        }),
      );
    await waitUntil(async () => (await icons()).join() === 'home-on,explore-off,saved-off');
    // The bar holds its labels whole, at the default size.
    const label = tab(page, 'Explore').getByText('Explore', { exact: true });
    const labelBox = await label.boundingBox();
    const barBox = await visible(page.getByRole('tablist')).boundingBox();
    expect(labelBox).not.toBeNull();
    // The last 1 tolerates a pixel of rounding between the label's bottom edge and the bar's.
    expect((labelBox?.y ?? 0) + (labelBox?.height ?? 0)).toBeLessThanOrEqual(
      (barBox?.y ?? 0) + (barBox?.height ?? 0) + 1,
    );
    await expect(label.evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('16px');
    // The icon keeps its 20 of room on every side inside the bar, above the label.
    const iconBox = await tab(page, 'Explore')
      .locator('img')
      .first()
      .evaluate((img) => {
        let el: Element | null = img;
        // Climbs from the img to the nearest box that is 25 high after rounding. If there is none,
        // the result is null and the size check below fails.
        while (el !== null && Math.round(el.getBoundingClientRect().height) !== 25) el = el.parentElement;
        const box = el?.getBoundingClientRect();
        return box === undefined ? null : { y: box.y, height: box.height, width: box.width };
      });
    expect(iconBox).toMatchObject({ height: 25, width: 25 });
    // One pixel of slack again: with the bar's top at 760, the icon may start at 779 or lower.
    expect((iconBox?.y ?? 0) - 20).toBeGreaterThanOrEqual((barBox?.y ?? 0) - 1);
    // With the label's top at 825, the icon may start no lower than 781, since 781 + 25 + 20 is
    // 826.
    expect((iconBox?.y ?? 0) + 25 + 20).toBeLessThanOrEqual((labelBox?.y ?? 0) + 1);

    await tab(page, 'Explore').click();
    const explore = text(page, 'Menu with nested groups');
    await explore.waitFor({ timeout: 20000 });
    await waitUntil(async () => (await icons()).join() === 'home-off,explore-on,saved-off');
    // The tab left behind may stay in the document beneath; the reader sees only Explore.
    await expect(onTop(stories)).resolves.toBe(false);
    await expect(onTop(explore)).resolves.toBe(true);
    await page.waitForTimeout(800);
    await shot(page, '25-tabs-bottom-explore');

    await tab(page, 'Saved').click();
    await visible(page.getByTestId('profile-card-0')).waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await shot(page, '26-tabs-bottom-saved');
    expect(asked).toEqual(['tabs-bottom', 'text-row', 'menus-grids', 'cards']);

    await tab(page, 'Explore').click();
    await explore.waitFor();
    await visible(page.getByRole('button', { name: 'See all', exact: true }))
      .first()
      .click();
    await text(page, 'Vertical list: every card it offers').first().waitFor({ timeout: 20000 });
    await shot(page, '27-tabs-bottom-pushed-page');
    // The second visit to Explore added no request; only the page behind "See all" did.
    expect(asked).toEqual(['tabs-bottom', 'text-row', 'menus-grids', 'cards', 'post-lists']);
    await expect(visible(page.getByTestId('tabbed-page')).count()).resolves.toBe(0);

    await backButton(page).click();
    await explore.waitFor({ timeout: 10000 });
    // The pushed page left the tab choice alone: going back lands on Explore, not on the first
    // tab.
    await expect(tab(page, 'Explore').getAttribute('aria-selected')).resolves.toBe('true');
  });
});
