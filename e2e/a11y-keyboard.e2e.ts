/*
 * Checks where the keyboard focus goes as the drawer, pages, a post and an alert open and close.
 * One helper reads the focused element inside the browser, and another polls that reading until a
 * condition holds, because focus can move some time after the key press. Tests place the focus
 * with a script call, press a real key, then wait for the focus to arrive. Each test opens its app
 * through the shared harness before doing anything else.
 */
import type { Page } from 'playwright-core';

import { button, clickWhenStill, homeShown, text, visible, waitForScreen, waitUntil } from './find';
import { oneAppPerTest } from './harness';

/** What has the keyboard focus: its name, and whether it sits in the drawer or a screen's main area. */
async function focused(page: Page): Promise<{ name: string; inDrawer: boolean; screen: string | null }> {
  // The callback runs in the page and must return plain data, since an element cannot cross back
  // to the test. The name prefers aria-label, falls back to the trimmed text, and ends as an empty
  // string rather than null. With nothing focused the active element is the body, so inDrawer is
  // false.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inDrawer: active?.closest('#app-drawer') != null,
      screen: active?.closest('[role="main"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

async function focusIs(page: Page, what: string, check: (f: Awaited<ReturnType<typeof focused>>) => boolean) {
  await waitUntil(
    async () => check(await focused(page)),
    `${what} (now ${JSON.stringify(await focused(page))})`,
  );
}

/** Waits for home, then opens the drawer from "Open menu" with Enter. */
async function openDrawerOnHome(page: Page): Promise<void> {
  await homeShown(page);
  await visible(page.getByTestId('header-menu')).first().focus();
  await page.keyboard.press('Enter');
  await focusIs(page, 'the focus is in the drawer', (f) => f.inDrawer);
}

describe('the keyboard in the browser', () => {
  const apps = oneAppPerTest();

  // Throws inside the page when the drawer element is missing, so a missing drawer fails the test
  // instead of reading as closed.
  const drawerInert = (page: Page) =>
    page.evaluate(() => (document.getElementById('app-drawer') as HTMLElement).inert);

  test('the first Tab on a fresh page lands on "Open menu", not in the closed drawer nor in the content', async () => {
    const app = await apps.open();
    const { page } = app;
    await homeShown(page);
    // Tab moves on from wherever the focus is, so the claim about the first stop needs a page
    // where nothing has taken the focus yet.
    await expect(page.evaluate(() => document.activeElement === document.body)).resolves.toBe(true);
    await page.keyboard.press('Tab');
    await focusIs(page, 'the first Tab stop is "Open menu"', (f) => f.name === 'Open menu' && !f.inDrawer);
    await expect(drawerInert(page)).resolves.toBe(true);
  });

  test.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'its Close button',
      async (page: Page) => {
        await page.getByTestId('drawer-close').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ])(
    'the opened drawer takes the focus, and closing it with %s gives it back to "Open menu"',
    async (_how, closeIt) => {
      const app = await apps.open();
      const { page } = app;
      await openDrawerOnHome(page);
      // A single read is enough here: an inert subtree cannot hold the focus, and the focus is
      // already in the drawer. After closing, inert is polled, since it may be set later than the
      // focus returns.
      await expect(drawerInert(page)).resolves.toBe(false);
      await closeIt(page);
      await focusIs(page, 'the focus is back on "Open menu"', (f) => f.name === 'Open menu' && !f.inDrawer);
      await waitUntil(() => drawerInert(page), 'the closed drawer is inert again');
    },
  );

  test('a page opened from the drawer takes the focus, and Back returns it to "Open menu"', async () => {
    const app = await apps.open();
    const { page } = app;
    await openDrawerOnHome(page);
    await visible(page.getByRole('button', { name: 'Sections' }))
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('button', { name: 'Cards' }))
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, '/page/cards', 'Cards');
    await focusIs(page, 'the focus is on the cards page', (f) => f.screen === 'Cards');

    await visible(page.getByRole('button', { name: 'Back' }).or(page.getByRole('link', { name: 'Back' })))
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, '/', 'Saltroad');
    await focusIs(page, 'the focus is back on "Open menu"', (f) => f.name === 'Open menu');
  });

  test('a post takes the focus at its title, and Back returns it to the picture that opened it', async () => {
    const app = await apps.open();
    const { page } = app;
    await homeShown(page);
    const banner = visible(page.getByTestId('bannerTest')).first();
    // Read before leaving home, to recognise the same banner later. A missing label would give
    // null, which cannot equal the string that focused returns, so the last wait would time out.
    const name = await banner.getAttribute('aria-label');
    await banner.focus();
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('post-detail')).waitFor({ timeout: 20000 });
    const title = visible(page.getByTestId('post-title'));
    // Waits for something named inside a main area; the two checks that follow then establish that
    // it is the H1 and that its text is the title.
    await focusIs(page, 'the focus is on the post title', (f) => f.name !== '' && f.screen !== null);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect((await focused(page)).name).toBe((await title.textContent())?.trim());

    await page.goBack();
    await homeShown(page);
    await focusIs(page, 'the focus is back on the banner', (f) => f.name === name);
  });

  test('an alert over the comment form holds the focus, and Enter closes it without sending again', async () => {
    const app = await apps.open({ path: '/page/post-detail-1' });
    const { page } = app;
    await page.evaluate(() => {
      const seen = window as unknown as { alerts: number };
      seen.alerts = 0;
      // Watches direct children of the body and counts an added node when a dialog heading is
      // found in it. It must be in place before the form is sent, and a reload would lose the
      // count.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.querySelector('[role="dialog"] h2')) seen.alerts += 1;
      }).observe(document.body, { childList: true });
    });
    await clickWhenStill(visible(page.getByTestId('post-add-comment')));
    await visible(page.getByTestId('comment-form-comment')).fill('Nice.');
    await visible(page.getByTestId('comment-form-name')).fill('Reader');
    await visible(page.getByTestId('comment-form-email')).fill('not-an-address');
    await visible(page.getByTestId('comment-form-submit')).focus();
    await page.keyboard.press('Enter');
    await text(page, 'Invalid Email').waitFor({ timeout: 15000 });
    await focusIs(page, 'the focus is on the alert button', (f) => /^ok$/i.test(f.name));
    await page.keyboard.press('Tab');
    await focusIs(page, 'Tab keeps the focus in the alert', (f) => /^ok$/i.test(f.name));

    // This key press must not carry over to the submit button that regains the focus: that would
    // send the invalid form again and raise a second alert. The counter also catches an alert that
    // comes and goes between polls, so it must still read 1.
    await page.keyboard.press('Enter');
    await text(page, 'Invalid Email').waitFor({ state: 'detached' });
    await focusIs(page, 'the focus is back on the form', (f) => f.name === 'Post Comment');
    expect(await page.evaluate(() => (window as unknown as { alerts: number }).alerts)).toBe(1);
    await expect(button(page, 'Post Comment').count()).resolves.toBe(1);
  });
});
