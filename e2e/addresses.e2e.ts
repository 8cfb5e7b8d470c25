/*
 * Checks that the address bar, the page title and the visible screen stay in step through direct
 * visits, reloads and history moves. Tests share one variable for the open app, which the cleanup
 * after each test closes. Moves between screens are followed by a wait for address and title,
 * because the app may still be changing screens when the click or history call returns.
 */
import { address, backButton, button, homeShown, text, visible, waitForScreen } from './find';
import { closeApp, openApp, type OpenedApp, readState } from './harness';

const APP_NAME = 'Quorvane Demo';

describe('addresses and history in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    const done = app;
    // The variable is cleared before the close, so a close that fails leaves no stale app for the
    // next test.
    app = undefined;
    await closeApp(done);
  });

  test('a fresh visit of home shows the splash once; a reload of home does not', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    expect(address(page)).toBe('/');
    await homeShown(page);
    await waitForScreen(page, '/', 'Saltroad');

    await page.reload();
    await homeShown(page);
    // Counted once home is shown: right after the reload, a zero could just mean that nothing had
    // been drawn yet.
    expect(await page.getByTestId('splash').count()).toBe(0);
    await waitForScreen(page, '/', 'Saltroad');
  });

  test.each([
    ['a page', '/page/cards', 'Cards', 'Our writers'],
    ['a page whose id holds a slash', '/page/category/street-food', 'Street food', 'Street food'],
    ['a post', '/page/post-detail-1', 'A Morning at the Fish Market in Porto', 'Mara Lindqvist'],
    ['a search', '/search?q=noodles', 'Search', 'The Slow Art of Hand-Pulled Noodles'],
  ])('%s opened at its address and after a reload, without the splash', async (_what, path, title, shows) => {
    app = await openApp({ path });
    const { page } = app;
    for (const round of ['opened', 'reloaded']) {
      await text(page, shows).first().waitFor({ timeout: 30000 });
      await waitForScreen(page, path, title);
      // Pairing the count with the round makes a failure tell which pass it came from: a splash
      // after the reload would show as 'reloaded' with 1.
      expect([round, await page.getByTestId('splash').count()]).toEqual([round, 0]);
      if (round === 'opened') await page.reload();
    }
  });

  test('a shared page address has a back path to home', async () => {
    app = await openApp({ path: '/page/category/street-food' });
    const { page } = app;
    await waitForScreen(page, '/page/category/street-food', 'Street food');
    // The test visited no other screen before this one, so there is no earlier home entry to
    // return to and the app has to supply it.
    await backButton(page).click();
    await homeShown(page);
    await waitForScreen(page, '/', 'Saltroad');
    await expect(backButton(page).count()).resolves.toBe(0);
  });

  test('the web view opens a site address from the address bar and shows nothing for a script one', async () => {
    const state = readState();
    const page1 = new URL('web/page1.html', state.siteUrl).toString();
    app = await openApp({ path: `/web?url=${encodeURIComponent(page1)}` });
    const { page } = app;
    const frame = page.frameLocator('iframe[title="web content"]').last();
    await frame.getByText('Travel notes: the salt road').first().waitFor({ timeout: 30000 });
    expect(address(page)).toBe(`/web?url=${encodeURIComponent(page1)}`);
    await app.close();

    app = await openApp({ path: `/web?url=${encodeURIComponent('javascript:alert(document.domain)')}` });
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener attached, Playwright no longer dismisses dialogs itself, and an
      // unanswered one would block the page.
      void dialog.dismiss();
    });
    await app.page.getByTestId('web-view-empty').waitFor({ timeout: 30000 });
    expect(await app.page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  test('Back and Forward walk home → category → post → search, addresses and titles with them', async () => {
    app = await openApp({ path: '/page/cards' });
    const { page } = app;
    // Start at home after a reload, so the splash is out of the way.
    await waitForScreen(page, '/page/cards', 'Cards');
    await backButton(page).click();
    await waitForScreen(page, '/', 'Saltroad');

    await button(page, 'Recipes').first().click();
    await waitForScreen(page, '/page/post-lists', 'Post lists');
    const post = 'The Slow Art of Hand-Pulled Noodles';
    await text(page, post).first().click();
    await waitForScreen(page, '/page/post-detail-3', post);
    await visible(page.getByTestId('header-search')).last().click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    // Typing alone has to update the address, with no submit. The wait that follows is for the
    // whole word, so a passing state such as q=t does not satisfy it.
    await field.pressSequentially('tea', { delay: 50 });
    await waitForScreen(page, '/search?q=tea', 'Search');

    const path: [string, string][] = [
      ['/', 'Saltroad'],
      ['/page/post-lists', 'Post lists'],
      ['/page/post-detail-3', post],
      ['/search?q=tea', 'Search'],
    ];
    // The page stands on search, the last entry, so that one is dropped and the rest reversed:
    // post, lists, home. The forward loop drops home instead, as the page is already there.
    for (const [where, title] of path.slice(0, -1).reverse()) {
      await page.goBack();
      await waitForScreen(page, where, title);
    }
    await homeShown(page);
    for (const [where, title] of path.slice(1)) {
      await page.goForward();
      await waitForScreen(page, where, title);
    }
    // Going forward has to bring back the typed text as well as the address.
    await expect(field.inputValue()).resolves.toBe('tea');
    // The app's own back control walks the same path as the browser's.
    await button(page, 'Back').first().click();
    await waitForScreen(page, '/page/post-detail-3', post);
    await text(page, post).first().waitFor();
    expect(await page.title()).not.toBe(APP_NAME);
  });
});
