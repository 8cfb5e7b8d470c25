import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './find';
import { fontsLoaded, openApp, type OpenedApp } from './harness';

const SHOTS = process.env.WIDGET_SHOTS_DIR ?? '/tmp/widget-shots';

/** The element as the user sees it: screens further down the stack stay in the document, hidden. */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function pageRequests(app: OpenedApp): string[] {
  const seen: string[] = [];
  app.page.on('request', (req) => {
    const match = /inAppPages\/([^?]+)/.exec(req.url());
    if (match?.[1] !== undefined) seen.push(decodeURIComponent(match[1]));
  });
  return seen;
}

async function openHome(): Promise<OpenedApp> {
  const app = await openApp();
  await shown(app.page, 'bannerTest').first().waitFor({ timeout: 30000 });
  return app;
}

/** Opens a demo page the way a reader does: the drawer, then entries down its menu (groups open on the way). */
async function openFromDrawer(app: OpenedApp, entries: string[], ready: Locator): Promise<void> {
  const { page } = app;
  await shown(page, 'header-menu').first().click();
  for (const entry of entries) {
    const row = page.getByText(entry, { exact: true }).filter({ visible: true }).first();
    await row.waitFor({ timeout: 15000 });
    await row.click();
  }
  await ready.first().waitFor({ timeout: 20000 });
  await fontsLoaded(page);
  // Let pictures settle before anything looks at the page.
  await page.waitForTimeout(800);
}

function openSection(app: OpenedApp, entry: string, readyTestId: string): Promise<void> {
  return openFromDrawer(app, ['Sections', entry], shown(app.page, readyTestId));
}

/** Screenshots of a page, one per screenful, scrolling the page list in between. */
async function shoot(page: Page, name: string, screens: number): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.mouse.move(195, 600);
  for (let i = 1; i <= screens; i += 1) {
    await page.screenshot({ path: join(SHOTS, `${name}-${i}.png`) });
    if (i < screens) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(700);
    }
  }
}

/** Waits until `check` holds, or fails after `timeoutMs`. */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The pressable row of the menu entry with this title. */
function menuRow(page: Page, title: string): Locator {
  return page
    .getByTestId(/^menuTest\d+$/)
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('element has no box');
  return box;
}

describe('built-in widgets on the demo pages', () => {
  let app: OpenedApp;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.site.reset();
    await app.close();
  });

  test('the home page shows its banner caption within two lines', async () => {
    app = await openHome();
    const caption = app.page
      .getByText('Coastal kitchens: ten harbour towns', { exact: false })
      .filter({ visible: true })
      .first();
    await caption.waitFor();
    await fontsLoaded(app.page);
    // 18-point text, two lines: a third line would show as more height than two line boxes.
    const { height } = await boxOf(caption);
    const lineHeight = await caption.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
    expect(height).toBeLessThanOrEqual(2 * (lineHeight || 25) + 1);
    const spacing = await boxOf(shown(app.page, 'captionSpacing').first());
    expect(spacing.height).toBeCloseTo(height + 20, 0);
    await shoot(app.page, 'home', 4);
  });

  test("text a site styles in one of the app's families falls back to a sans-serif face, not the browser's serif", async () => {
    app = await openHome();
    const families = await Promise.all(
      ['Coastal kitchens: ten harbour towns', 'This week on Saltroad'].map((words) =>
        app.page
          .getByText(words, { exact: false })
          .filter({ visible: true })
          .first()
          .evaluate((element) => getComputedStyle(element).fontFamily),
      ),
    );
    for (const family of families) expect(family).toMatch(/^"?Lato-Bold"?, .*sans-serif$/);
  });

  test('the drawer menu opens a group with its entries indented and closes it again', async () => {
    app = await openHome();
    const { page } = app;
    await shown(page, 'header-menu').first().click();
    const sections = page.getByText('Sections', { exact: true }).filter({ visible: true }).first();
    await sections.waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await shoot(page, 'drawer', 1);
    await sections.click();
    const pictures = page.getByText('Pictures', { exact: true }).filter({ visible: true });
    await pictures.waitFor();
    const indent = (await boxOf(menuRow(page, 'Pictures'))).x - (await boxOf(menuRow(page, 'Sections'))).x;
    expect(indent).toBeCloseTo(29, 0);
    await page.waitForTimeout(300);
    await shoot(page, 'drawer-open', 1);
    await sections.click();
    await pictures.waitFor({ state: 'detached' });
  });

  test('the pictures page shows banners, the slider and the image scroller, and the slider turns by itself', async () => {
    app = await openHome();
    await openSection(app, 'Pictures', 'sliderTest');
    const { page } = app;
    expect(await shown(page, 'bannerTest').count()).toBe(3);
    await shoot(page, 'images', 1);

    const slider = shown(page, 'sliderTest');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.isVisible()).resolves.toBe(true);
    expect(await shown(page, 'sliderTest0').count()).toBe(1);
    // Slides 16:9, 4:3, none, 1:1 and 3:4 at 390: the box is as tall as the 3:4 slide, the first area 16:9.
    expect((await boxOf(slider)).height).toBeCloseTo(520, 0);
    expect((await boxOf(shown(page, 'sliderPicture0'))).height).toBeCloseTo(219.38, 0);
    const dotBox = await boxOf(shown(page, 'sliderDot').first());
    expect([dotBox.width, dotBox.height]).toEqual([6, 6]);
    expect((await boxOf(slider)).y + 520 - (dotBox.y + 6)).toBeCloseTo(8, 0);
    const dot = shown(page, 'sliderDotActive');
    const before = await boxOf(dot);
    await page.waitForTimeout(800);
    await shoot(page, 'images-slider', 1);
    // A pointer resting on the slider holds it still: it is moved off to the header.
    await page.mouse.move(1, 1);
    const started = Date.now();
    let after = before;
    while (Date.now() - started < 6500 && after.x === before.x) {
      await page.waitForTimeout(250);
      after = await boxOf(dot);
    }
    expect(after.x).toBeGreaterThan(before.x);

    const scroller = shown(page, 'multisliderTest');
    await scroller.scrollIntoViewIfNeeded();
    await expect(shown(page, 'multisliderTest0').isVisible()).resolves.toBe(true);
    // 150 high, as wide as the ratio makes them; 200 without dimensions.
    const widths = [266.67, 200, 150, 112.5, 266.67, 150, 200];
    for (const [index, width] of widths.entries()) {
      const picture = await boxOf(page.getByTestId(`multisliderPicture${index}`).last());
      expect([picture.width, picture.height]).toEqual([expect.closeTo(width, 0), expect.closeTo(150, 0)]);
    }
    await page.waitForTimeout(500);
    await shoot(page, 'images-scroller', 1);
  });

  test('pictures that do not load leave the placeholder colours behind them', async () => {
    app = await openApp();
    const { page } = app;
    await page.route('**/demo-images/**', (route) => route.abort());
    await shown(page, 'bannerTest').first().waitFor({ timeout: 30000 });
    const background = (testId: string) =>
      shown(page, testId)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The main pages give the toolbar colour #141414 as the primary colour: banners and slides get its shade.
    await expect(background('bannerPicture')).resolves.toBe('rgb(208, 208, 208)');
    await expect(background('gridPicture0')).resolves.toBe('rgb(255, 205, 210)');
    await shoot(page, 'placeholders-home', 1);
    await openSection(app, 'Pictures', 'sliderTest');
    await expect(background('sliderPicture0')).resolves.toBe('rgb(208, 208, 208)');
    await expect(background('multisliderPicture0')).resolves.toBe('rgb(255, 255, 255)');
    await shoot(page, 'placeholders-images', 2);
  });

  test('the menus and grids page: a group opens and closes, a grid cell opens its page', async () => {
    app = await openHome();
    await openSection(app, 'Menus & grids', 'gridTest0');
    const { page } = app;
    await shoot(page, 'menus-grids', 4);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(500);

    // The drawer's own menu stays in the document beside the page, so look rows up by their text.
    const recipes = page.getByText('Recipes', { exact: true }).filter({ visible: true });
    await recipes.waitFor();
    const boxes = await shown(page, 'menuTest').count();
    await recipes.click();
    const child = page.getByText('Quick suppers', { exact: true }).filter({ visible: true });
    await child.waitFor();
    expect(await shown(page, 'menuTest').count()).toBe(boxes + 1);
    // Each nested menu is indented 29 from its parent row: a third level stands 58 in.
    const firstLevel = (await boxOf(menuRow(page, 'Recipes'))).x;
    expect((await boxOf(menuRow(page, 'Quick suppers'))).x - firstLevel).toBeCloseTo(29, 0);
    const baking = page.getByText('Baking', { exact: true }).filter({ visible: true });
    await baking.click();
    const sourdough = page.getByText('Sourdough', { exact: true }).filter({ visible: true });
    await sourdough.waitFor();
    expect((await boxOf(menuRow(page, 'Sourdough'))).x - firstLevel).toBeCloseTo(58, 0);
    await shoot(page, 'menus-grids-open', 1);
    await recipes.click();
    await child.waitFor({ state: 'detached' });
    expect(await shown(page, 'menuTest').count()).toBe(boxes);
    // Reopened, the group shows its subgroups closed again.
    await recipes.click();
    await child.waitFor();
    expect(await sourdough.count()).toBe(0);
    await recipes.click();
    await child.waitFor({ state: 'detached' });

    const requests = pageRequests(app);
    const cell = shown(page, 'gridTest0').first();
    await cell.scrollIntoViewIfNeeded();
    // Two to a row at 390: square cells 195 wide, pictures 195 - 15. Three to a row with 4:3 cells:
    // 130 x 97.5, pictures 130 - 13.33 wide and 97.5 - 13.33 high.
    const two = await boxOf(shown(page, 'gridPicture0').nth(0));
    expect([two.width, two.height]).toEqual([expect.closeTo(180, 0), expect.closeTo(180, 0)]);
    const three = await boxOf(shown(page, 'gridPicture0').nth(1));
    expect([three.width, three.height]).toEqual([expect.closeTo(116.67, 0), expect.closeTo(84.17, 0)]);
    await cell.click();
    await until(() => requests.includes('post-detail-4'));
  });

  test('the text and row page shows texts, row pictures and buttons, the dynamic and author widgets', async () => {
    app = await openHome();
    await openSection(app, 'Text & rows', 'textTest');
    const { page } = app;
    await shown(page, 'row-image-id').first().waitFor();
    expect(await shown(page, 'button-test-id').count()).toBeGreaterThan(0);
    const rowPicture = await boxOf(shown(page, 'row-image-id').first());
    expect([rowPicture.x, rowPicture.width]).toEqual([10, 56]);
    expect((await boxOf(shown(page, 'authorTest'))).height).toBe(134);
    await shoot(page, 'text-row', 4);
  });

  test('the HTML and web page shows the HTML block and both web views', async () => {
    app = await openHome();
    await openSection(app, 'HTML & web', 'htmlTest');
    const { page } = app;
    // The list draws its slots as they come near the screen: the second web view may follow the first.
    await waitUntil(async () => (await page.getByTestId('web-view').count()) >= 2, 'both web views drawn');
    // Each, once the reader scrolls to it, is as tall as its page at the screen's width: a frame
    // measured before it had its width reported its page several times taller, and the list let the
    // second go below it. (A frame off screen may get its width only when it comes into view.)
    const views = page.getByTestId('web-view');
    for (let i = 0; i < 2; i += 1) {
      const frame = views.nth(i).locator('iframe');
      await frame.scrollIntoViewIfNeeded();
      const heights = async () => {
        const inside = await (await frame.elementHandle())?.contentFrame();
        const content = await inside?.evaluate(() =>
          Math.ceil(
            Math.max(document.documentElement.getBoundingClientRect().height, document.body.scrollHeight),
          ),
        );
        return [(await boxOf(frame)).height, content ?? -1] as const;
      };
      await waitUntil(
        async () => {
          const [box, content] = await heights();
          return Math.abs(box - content) <= 2;
        },
        `web view ${i + 1} as tall as its page`,
      ).catch(async (error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(await heights())}`);
      });
    }
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(1500);
    await shoot(page, 'html-web', 5);
  });

  test('the post lists page shows its cards and a card tap opens the post', async () => {
    app = await openHome();
    await openSection(app, 'Post lists', 'post-template-one');
    const { page } = app;
    await shown(page, 'post-template-two').first().waitFor({ timeout: 15000 });
    await shoot(page, 'post-lists', 8);
    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(600);

    const requests = pageRequests(app);
    await shown(page, 'post-template-one').first().click();
    await until(() => requests.includes('post-detail-1'));
    await page
      .getByText('A Morning at the Fish Market in Porto', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await shoot(page, 'post-detail-1', 2);
  });

  test('the single posts page shows the post widget and the detail card', async () => {
    app = await openHome();
    await openSection(app, 'Single posts', 'post-detail-template-one');
    const { page } = app;
    expect(await shown(page, 'post-view').count()).toBeGreaterThan(1);
    await shoot(page, 'post-single', 6);
  });

  test.each([
    ['cards', ['Sections', 'Cards'], 'Our writers', 3],
    ['schedule', ['Stories', 'More', 'Festival programme'], 'Saltroad Food Festival', 2],
    ['tabs-top', ['Tabs', 'Top tabs'], 'Quick read', 2],
    ['tabs-bottom', ['Tabs', 'Bottom tabs'], 'Explore', 2],
  ])('the %s page opens from the drawer and renders', async (name, entries, text, screens) => {
    app = await openHome();
    const ready = app.page.getByText(text, { exact: true }).filter({ visible: true });
    await openFromDrawer(app, entries, ready);
    await app.page.waitForTimeout(700);
    await shoot(app.page, name, screens);
  });
});
