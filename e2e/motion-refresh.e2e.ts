import type { Page } from 'playwright-core';

import { homeShown, text, visible, waitUntil } from './find';
import { oneAppPerTest, type OpenedApp, type OpenOptions } from './harness';

const SLIDER_INTERVAL_MS = 5000;

// The page's own clock runs as usual; `fastForward` then fires the slider's timer at once.
const withClock: OpenOptions['beforeLoad'] = async (page) => {
  await page.clock.install();
};

/** The position of the slider's active dot. A text: the test transform would bring helpers the page lacks. */
const activeDot = (page: Page) =>
  page.evaluate(`(() => {
    const dots = [...document.querySelectorAll('[data-testid^="sliderDot"]')].filter((d) => d.checkVisibility());
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'sliderDotActive');
  })()`) as Promise<number>;

// Two frames after the timer would have fired, the slider has drawn the dot it turned to.
const twoFrames = (page: Page) =>
  page.evaluate(`new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))`);

type Open = ReturnType<typeof oneAppPerTest>['open'];

async function openPictures(open: Open, options: OpenOptions = {}): Promise<OpenedApp> {
  const app = await open({ path: '/page/images', beforeLoad: withClock, ...options });
  const slider = visible(app.page.getByTestId('sliderTest')).first();
  await slider.waitFor({ timeout: 30000 });
  await slider.scrollIntoViewIfNeeded();
  await app.page.mouse.move(1, 1);
  return app;
}

/** Lets one slider interval and a little more pass on the page's clock; the dot's position after. */
async function afterAnInterval(page: Page): Promise<number> {
  await page.clock.fastForward(SLIDER_INTERVAL_MS + 100);
  await twoFrames(page);
  return activeDot(page);
}

// The list of the page on screen, not the drawer's.
const pageList = (page: Page) => visible(page.locator('[role="main"]').getByTestId('scrollTest')).first();

const pageRequests = (page: Page, id: string) => {
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes(`/inAppPages/${id}?`))
      seen.push(new URL(req.url()).searchParams.get('page') ?? '');
  });
  return seen;
};

describe('motion, pull to refresh and paging in the browser', () => {
  const apps = oneAppPerTest();

  test('with motion allowed the slider turns by itself, and holds still while hovered or focused', async () => {
    const app = await openPictures(apps.open);
    const { page } = app;
    const slider = visible(page.getByTestId('sliderTest')).first();
    expect(await activeDot(page)).toBe(0);
    // The same probe that finds a still slider below sees this one turn.
    expect(await afterAnInterval(page)).toBe(1);

    const box = await slider.boundingBox();
    if (box === null) throw new Error('no slider');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await afterAnInterval(page)).toBe(1);
    await page.mouse.move(1, 1);
    await page.clock.fastForward(SLIDER_INTERVAL_MS + 100);
    await waitUntil(async () => (await activeDot(page)) === 2, 'the slider turns on once the pointer left');

    await slider.evaluate((element) => {
      const inner = element.querySelector<HTMLElement>('button, [tabindex="0"]');
      (inner ?? element).setAttribute('data-focus-probe', '');
    });
    await page.locator('[data-focus-probe]').focus();
    expect(await afterAnInterval(page)).toBe(2);
    await page.locator('[data-focus-probe]').blur();
    await page.clock.fastForward(SLIDER_INTERVAL_MS + 100);
    await waitUntil(async () => (await activeDot(page)) === 3, 'the slider turns on once the focus left');
  });

  test('a reader who asks for less motion sees the slider hold still', async () => {
    const app = await openPictures(apps.open, { context: { reducedMotion: 'reduce' } });
    const { page } = app;
    for (let round = 0; round < 3; round += 1) expect(await afterAnInterval(page)).toBe(0);
  });

  test.each([
    ['a mouse', false],
    ['a finger', true],
  ])('pulling the top of the list down with %s refreshes the page', async (_with, touch) => {
    const app = await apps.open({ context: touch ? { hasTouch: true, isMobile: true } : {} });
    const { page } = app;
    await homeShown(page);
    const asked = pageRequests(page, 'home');
    const { x, y } = await nearListTop(page);
    if (touch) await touchDrag(page, x, y, y + 200);
    else {
      await mousePull(page, x, y, 200);
      await page.mouse.up();
    }
    await waitUntil(async () => asked.includes('1'), 'the page is asked for again');
    // The pull is not also a tap on the picture it started on.
    expect(new URL(page.url()).pathname).toBe('/');
    await homeShown(page);
    await waitUntil(
      async () => (await page.getByTestId('pull-to-refresh').count()) === 0,
      'the pull indicator is gone',
    );
  });

  test('a short pull refreshes nothing, and a pull on a list scrolled down is no pull at all', async () => {
    const app = await apps.open();
    const { page } = app;
    await homeShown(page);
    const asked = pageRequests(page, 'home');
    const { x, y } = await nearListTop(page);
    await mousePull(page, x, y, 20);
    // The indicator follows the pointer while it is held...
    await page.getByTestId('pull-to-refresh').waitFor();
    await page.mouse.up();
    // ...and goes without a refresh when let go too early.
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached' });
    expect(asked).toEqual([]);

    await page.mouse.wheel(0, 600);
    await waitUntil(
      async () => (await pageList(page).evaluate((list) => list.scrollTop)) > 0,
      'the list is scrolled down',
    );
    await mousePull(page, x, y, 200);
    await twoFrames(page);
    await expect(page.getByTestId('pull-to-refresh').count()).resolves.toBe(0);
    await page.mouse.up();
  });

  test('a further page on its way shows a spinner at the end of the list, gone once it is there', async () => {
    const app = await apps.open();
    const { page, site } = app;
    await homeShown(page);
    await site.setFault({ match: '&page=2', fault: 'slow', delayMs: 3000, times: 1 });
    const spinner = visible(page.getByTestId('list-end-spinner'));
    await page.mouse.move(195, 500);
    await waitUntil(async () => {
      if (await spinner.isVisible()) return true;
      await page.mouse.wheel(0, 900);
      return false;
    }, 'the spinner at the end of the list shows');
    const festival = text(page, 'Festival season');
    await waitUntil(async () => {
      if (await festival.isVisible()) return true;
      await page.mouse.wheel(0, 900);
      return false;
    }, 'the second page is shown');
    await spinner.waitFor({ state: 'detached' });
  });
});

/** A point inside the page's list, just below its top. */
async function nearListTop(page: Page): Promise<{ x: number; y: number }> {
  const box = await pageList(page).boundingBox();
  if (box === null) throw new Error('no list');
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** The mouse pressed at (x, y) and moved `by` px down in ten steps, still held. */
async function mousePull(page: Page, x: number, y: number, by: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (by * step) / 10);
}

/** A finger dragged straight down, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
