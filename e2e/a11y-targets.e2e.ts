/*
 * Measures whether small controls accept taps over a larger area than they draw. A table gives
 * each control its page, a preparation step, a locator for the tappable element, one for its drawn
 * part, and a wait that proves the tap worked. One test runs the table: open, prepare, load fonts,
 * measure both boxes, then tap near the target's corner. A second, simpler test checks the size of
 * two comment buttons.
 */
import type { Locator, Page } from 'playwright-core';

import { backButton, button, clickWhenStill, homeShown, text, visible, waitUntil } from './find';
import { fontsLoaded, oneAppPerTest } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here lets callers compare
  // numbers without a null case.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

const drawerInert = (page: Page) =>
  page.evaluate(() => (document.getElementById('app-drawer') as HTMLElement).inert);

async function openDrawer(page: Page): Promise<void> {
  await homeShown(page);
  await visible(page.getByTestId('header-menu')).first().click();
  await waitUntil(async () => !(await drawerInert(page)), 'the drawer is open');
  await text(page, 'Sections').first().waitFor();
  // Dropping inert does not mean the slide has ended, so the left edge is polled too. An x of -300
  // keeps waiting, -0.4 passes as rounding, and a missing box counts as -1 and keeps waiting.
  await waitUntil(
    async () => ((await page.locator('#app-drawer').boundingBox())?.x ?? -1) >= -0.5,
    'the drawer has slid all the way in',
  );
}

async function openCommentForm(page: Page): Promise<void> {
  await clickWhenStill(visible(page.getByTestId('post-add-comment')));
  await visible(page.getByTestId('comment-form-submit')).waitFor();
  // The sheet slides in: its fields are measured once they have stopped.
  await clickWhenStill(visible(page.getByTestId('comment-form-name')));
  // The click above can leave the name field focused. Without this blur, the check that a tap
  // focuses that field could pass before the tap did anything.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

interface Target {
  path: string;
  prepare: (page: Page) => Promise<void>;
  /** The element that takes the tap. */
  target: (page: Page) => Locator;
  /** What is drawn of it: it keeps its size and place. */
  drawn: (target: Locator) => Locator;
  /** Resolves once a tap has done what the control does. */
  done: (page: Page) => Promise<void>;
}

/**
 * Locators are built by functions because the page does not exist until a test opens it.
 */
const TARGETS: [string, Target][] = [
  [
    '"Open menu" in the header',
    {
      path: '/',
      prepare: homeShown,
      target: (page) => visible(page.getByTestId('header-menu')).first(),
      drawn: (target) => target.locator('img'),
      done: (page) => waitUntil(async () => !(await drawerInert(page)), 'the drawer is open'),
    },
  ],
  [
    '"Search" in the header',
    {
      path: '/',
      prepare: homeShown,
      target: (page) => visible(page.getByTestId('header-search')).first(),
      drawn: (target) => target.locator('img'),
      done: (page) => page.getByRole('textbox', { name: 'Search post...' }).waitFor(),
    },
  ],
  [
    '"Back" in the header of a pushed page',
    {
      path: '/page/post-lists',
      prepare: (page) => backButton(page).first().waitFor(),
      target: (page) => backButton(page).first(),
      drawn: (target) => target.locator('img'),
      done: (page) => page.waitForURL((url) => url.pathname === '/'),
    },
  ],
  [
    'the drawer\'s "Close"',
    {
      path: '/',
      prepare: openDrawer,
      target: (page) => page.getByTestId('drawer-close'),
      drawn: (target) => target.locator('img'),
      done: (page) => waitUntil(() => drawerInert(page), 'the drawer is closed'),
    },
  ],
  [
    'a view-more button',
    {
      path: '/',
      prepare: async (page) => {
        await homeShown(page);
        await button(page, 'All stories').scrollIntoViewIfNeeded();
      },
      target: (page) => button(page, 'All stories'),
      drawn: (target) => target.locator('> div'),
      done: (page) => page.waitForURL('**/page/post-lists'),
    },
  ],
  ...(['name', 'email'] as const).map((field): [string, Target] => [
    `the comment sheet's ${field} field`,
    {
      path: '/page/post-detail-1',
      prepare: openCommentForm,
      // The tappable element is the input's parent, so a tap beside the input still has to end up
      // focusing it.
      target: (page) => visible(page.getByTestId(`comment-form-${field}`)).locator('..'),
      drawn: (target) => target.locator('input'),
      done: (page) =>
        waitUntil(
          async () => (await focusedTestId(page)) === `comment-form-${field}`,
          `the ${field} field is focused`,
        ),
    },
  ]),
];

describe('tap targets in the browser', () => {
  const apps = oneAppPerTest();

  test.each(TARGETS)(
    '%s takes taps over at least 44 × 44 around what it draws, which stays as it was',
    async (_name, { path, prepare, target, drawn, done }) => {
      const app = await apps.open({ path });
      const { page } = app;
      await prepare(page);
      // Text first laid out in a fallback font could change the boxes after they are read.
      await fontsLoaded(page);
      const outer = await boxOf(target(page));
      const inner = await boxOf(drawn(target(page)));
      expect(outer.width).toBeGreaterThanOrEqual(44);
      expect(outer.height).toBeGreaterThanOrEqual(44);
      // The drawn part lies inside the target, which grows around it on the sides it was short.
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      // Half a pixel of slack absorbs rounding on the far edges: a target at x 10 with width 44
      // ends at 54, so the drawn part may end as far as 54.5.
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      // Confirms that the drawn part is short of 44 by itself, so the target's height comes from
      // more than the drawing.
      expect(inner.height).toBeLessThan(44);

      // A tap in the grown margin, off what is drawn, still reaches the control.
      await page.mouse.click(outer.x + 2, outer.y + 2);
      await done(page);
    },
  );

  test.each([
    ['"Add Comment"', 'post-add-comment', async () => undefined],
    ['"Post Comment"', 'comment-form-submit', openCommentForm],
  ])('%s is at least 44 high', async (_name, testId, prepare) => {
    const { page } = await apps.open({ path: '/page/post-detail-1' });
    await visible(page.getByTestId('post-add-comment')).waitFor({ timeout: 30000 });
    await prepare(page);
    const box = await boxOf(visible(page.getByTestId(testId)));
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
  });
});
