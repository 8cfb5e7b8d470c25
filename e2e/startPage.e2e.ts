/*
 * Checks in a real browser what the exported page draws and requests by itself, and how the app
 * then takes over. Most tests go through openHeld, which parks the request for the app's script,
 * so whatever shows or is sent until release comes from the page alone. A test therefore takes its
 * first look, screenshot or request count before calling release, and compares with the app's
 * state afterwards. Screenshots are compared as a share of differing pixels, worked out inside the
 * page.
 */
import type { Page, Route } from 'playwright-core';

import { button, homeShown, visible, waitUntil } from './find';
import { oneAppPerTest, type OpenOptions } from './harness';
import type { Variant } from './stack';
import { WEB_HEADER_HEIGHT } from '../src/helpers/startPageNames';

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FRAME_CODE = /\/_expo\/static\/js\/web\/SandboxedFrame-[0-9a-f]+\.js$/;

/**
 * The app cannot start until release is called. The pageRequests array is live and goes on filling
 * after that, so one test can count requests both before and after the app runs.
 */
interface Held {
  /** Lets the app's script through. */
  release: () => Promise<void>;
  /** Every page document request the page has sent, from the start. */
  pageRequests: string[];
}

const PAGE_REQUEST = /\/inAppPages\//;

/** Opens a build with its app script held back, so the page shows what it has without it. */
async function openHeld(
  open: (options?: OpenOptions) => Promise<{ page: Page }>,
  settings: Variant,
  path = '',
): Promise<{ page: Page } & Held> {
  // Script requests caught while the hold is on; each stays pending in the browser until release
  // continues it.
  const routes: Route[] = [];
  const pageRequests: string[] = [];
  let released = false;
  // Waiting for commit only is what makes the hold possible: the load event waits for the page's
  // scripts, so a wait for load would not end while this one is parked.
  const { page } = await open({
    settings,
    path,
    waitUntil: 'commit',
    // The listener and the route go in through this hook because, once open has returned, the
    // navigation has already begun and early requests could have been missed.
    beforeLoad: async (p) => {
      p.on('request', (request) => {
        if (PAGE_REQUEST.test(request.url())) pageRequests.push(request.url());
      });
      await p.route(APP_SCRIPT, (route) => (released ? route.continue() : void routes.push(route)));
    },
  });
  return {
    page,
    pageRequests,
    release: async () => {
      // The flag is set before the parked routes are continued, so a script request that arrives
      // meanwhile goes straight through instead of joining a list that has already been walked.
      // Call release once per page: continuing a route a second time throws.
      released = true;
      await Promise.all(routes.map((route) => route.continue()));
    },
  };
}

const startSplash = (page: Page) => page.locator('#start-splash');

// Runs in the page as written: the test files are compiled, and compiled async code would name helpers
// the page does not have.
const COMPARE = `async ([first, second]) => {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const x = await pixels(first);
  const y = await pixels(second);
  if (x.width !== y.width || x.height !== y.height) return 1;
  let differing = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(x.data[i + c] - y.data[i + c]) > 48)) differing += 1;
  }
  return differing / (x.width * x.height);
}`;

/** Share of pixels that differ clearly between two screenshots, compared by the page's own canvas. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The JSON text of the two base64 strings doubles as the argument literal in the evaluated
  // expression. A pixel counts as differing when red, green or blue is more than 48 apart; alpha
  // is ignored. Pictures of unequal size give 1, the largest share, and 4 differing pixels out of
  // 400 give 0.01, which already fails the limit used below.
  const images = JSON.stringify([a.toString('base64'), b.toString('base64')]);
  return (await page.evaluate(`(${COMPARE})(${images})`)) as number;
}

describe('what the page shows and asks for before the app has run', () => {
  const { open } = oneAppPerTest();

  test('a fresh visit of home: the splash is drawn before the app, and the app takes over in its place', async () => {
    const { page, release } = await openHeld(open, 'demo');
    const splash = visible(startSplash(page));
    await splash.waitFor({ timeout: 30000 });
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(136, 182, 32)');
    const picture = splash.locator('img');
    // An image that failed to load also reports complete, so the natural width is checked too;
    // otherwise the first screenshot could be taken without the picture.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#start-splash img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // Both the screenshot and the box have to be taken before release, as the page's own splash is
    // removed once the app draws its own.
    const before = await page.screenshot();
    const staticBox = await picture.boundingBox();
    expect(await page.getByTestId('splash').count()).toBe(0);

    await release();
    const appSplash = visible(page.getByTestId('splash'));
    await appSplash.waitFor({ timeout: 30000 });
    // While the page's splash is still attached it could cover the app's, and the second
    // screenshot would compare it with itself.
    await startSplash(page).waitFor({ state: 'detached', timeout: 10000 });
    const after = await page.screenshot();
    const appBox = await appSplash.locator('img').first().boundingBox();
    // Same place, same size, same look: nothing moves or flashes when the app's own splash replaces it.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // The two fallbacks differ on purpose of the check: with both boxes missing the distance is
      // |-1 - 99| = 100, which fails, where equal fallbacks would pass.
      expect(Math.abs((appBox?.[side] ?? -1) - (staticBox?.[side] ?? 99))).toBeLessThanOrEqual(1);
    }
    expect(await differingShare(page, before, after)).toBeLessThan(0.01);

    await homeShown(page);
  });

  test('a reload of home: no splash from the page either', async () => {
    const { page, release } = await openHeld(open, 'demo');
    await release();
    await homeShown(page);
    // The reload requests the script again through the same route; released is already true, so it
    // is not held a second time.
    await page.reload();
    await homeShown(page);
    expect(await visible(startSplash(page)).count()).toBe(0);
    expect(await page.getByTestId('splash').count()).toBe(0);
  });

  test('an inner address: no splash', async () => {
    const { page, release } = await openHeld(open, 'demo', 'page/post-detail-1');
    // Attached is enough here: with the script held back the root may still be empty, and an
    // element without a box never counts as visible.
    await page.waitForSelector('#root', { state: 'attached' });
    expect(await visible(startSplash(page)).count()).toBe(0);
    await release();
    await visible(page.getByText('Mara Lindqvist')).first().waitFor({ timeout: 30000 });
    expect(await page.getByTestId('splash').count()).toBe(0);
  });

  test('splash off (the age warning build): no splash in the page, and the warning comes first as before', async () => {
    const { page, release } = await openHeld(open, 'age-warning');
    await page.waitForSelector('#root', { state: 'attached' });
    // Counts the element itself, not just a visible one, so this build must leave the splash out
    // of the document altogether; the inner address above only requires that none is visible.
    expect(await startSplash(page).count()).toBe(0);
    await release();
    await button(page, 'Yes, i am 18+').click({ timeout: 30000 });
    await homeShown(page);
  });

  test.each([
    ['home', '', /\/inAppPages\/home\?.*page=1$/, 'This week on Saltroad'],
    ['a page by address', 'page/post-detail-1', /\/inAppPages\/post-detail-1\?.*page=1$/, 'Mara Lindqvist'],
  ])(
    "%s: the page's request goes out before the app has run, and the app draws that answer without asking again",
    async (_what, path, wanted, shown) => {
      const { page, release, pageRequests } = await openHeld(open, 'demo', path);
      // Sent by the page itself: the app's script is still held back.
      await waitUntil(async () => pageRequests.some((url) => wanted.test(url)), 'the page asks for its page');
      expect(pageRequests.filter((url) => wanted.test(url))).toHaveLength(1);
      await release();
      await visible(page.getByText(shown)).first().waitFor({ timeout: 30000 });
      // The same count as before release, now that the content is drawn: a request repeated by the
      // app would make it 2.
      expect(pageRequests.filter((url) => wanted.test(url))).toHaveLength(1);
    },
  );

  test("a post by address: the page asks for the web view's code before the app has run, and the app uses that copy", async () => {
    const { page, release } = await openHeld(open, 'demo', 'page/post-detail-1');
    const preload = page.locator('head link[rel="preload"][as="script"]');
    // Still held back: the app has not drawn a thing.
    await preload.waitFor({ state: 'attached', timeout: 30000 });
    expect(await preload.getAttribute('href')).toMatch(FRAME_CODE);
    await release();
    await page.locator('[data-testid="post-detail-content"] iframe').waitFor({ timeout: 30000 });
    // Resource timing lists what the page loaded by full URL, the preload included. One match for
    // the frame's script after the iframe is there means the app did not load it a second time.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(fetched.filter((name) => FRAME_CODE.test(name))).toHaveLength(1);
  });

  test("home, which opens with a banner: the web view's code is left until one is drawn", async () => {
    const { page, release } = await openHeld(open, 'demo', '?from=link');
    await release();
    await visible(page.getByText('This week on Saltroad')).first().waitFor({ timeout: 30000 });
    expect(await page.locator('head link[rel="preload"]').count()).toBe(0);
  });

  test('the age warning build: no page is asked for before the warning is answered', async () => {
    const { page, release, pageRequests } = await openHeld(open, 'age-warning');
    await release();
    await button(page, 'Yes, i am 18+').waitFor({ timeout: 30000 });
    // The list has been recorded since before the page loaded, so being empty covers the whole
    // time up to the warning, which is still unanswered here.
    expect(pageRequests).toEqual([]);
  });

  test.each([
    ['home, with a query (no splash)', '?from=link'],
    ['a page by address, above home', 'page/post-detail-1'],
  ])(
    "%s: the page draws the header's bar and logo, and the app's header takes over in their place",
    async (_what, path) => {
      const { page, release } = await openHeld(open, 'demo', path);
      const shell = visible(page.locator('#start-shell'));
      await shell.waitFor({ timeout: 30000 });
      expect(await shell.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 20, 20)');
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('#start-shell img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      // This one box is the clip for both screenshots. If the app drew its logo elsewhere, the
      // second picture would show the shift as differing pixels.
      const logo = await shell.locator('img').boundingBox();
      if (logo === null) throw new Error('the start page draws no logo');
      const before = await page.screenshot({ clip: logo });

      await release();
      const appLogo = page.locator('[data-testid="toolbar-logo"]:visible');
      await appLogo.waitFor({ timeout: 30000 });
      await page.locator('#start-shell').waitFor({ state: 'detached', timeout: 10000 });
      // The bar the page drew is as tall as the app's header: the first box around the logo as wide as the screen.
      const headerHeight = await appLogo.evaluate((el) => {
        // Climbs from the logo to the first ancestor at least as wide as the window. If none is,
        // box ends as null and the height is undefined, which fails the comparison below.
        let box: Element | null = el;
        while (box && box.getBoundingClientRect().width < window.innerWidth) box = box.parentElement;
        return box?.getBoundingClientRect().height;
      });
      expect(headerHeight).toBe(WEB_HEADER_HEIGHT);
      // The app's logo may be in the document before its picture has loaded, and a screenshot
      // taken then would differ from the first.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const after = await page.screenshot({ clip: logo });
      expect(await differingShare(page, before, after)).toBeLessThan(0.01);
    },
  );

  test('the favicon is a small icon file the browser draws, at its largest size', async () => {
    const { page } = await open({ settings: 'demo' });
    // Decoding is part of the check: createImageBitmap rejects for data the browser cannot read as
    // an image, and that fails the test.
    const icon = (await page.evaluate(`(async () => {
      const blob = await (await fetch('/favicon.ico')).blob();
      const bitmap = await createImageBitmap(blob);
      return { bytes: blob.size, width: bitmap.width, height: bitmap.height };
    })()`)) as { bytes: number; width: number; height: number };
    expect({ width: icon.width, height: icon.height }).toEqual({ width: 48, height: 48 });
    expect(icon.bytes).toBeLessThan(4096);
  });

  test.each(['search', 'web?url=https%3A%2F%2Fexample.org%2F'])(
    'at /%s, a screen with a header of its own: no bar',
    async (path) => {
      const { page, release } = await openHeld(open, 'demo', path);
      await page.waitForSelector('#root', { state: 'attached' });
      // Looked at before release, so it is the page's own choice for this address that is tested,
      // not the app clearing the bar away.
      expect(await visible(page.locator('#start-shell')).count()).toBe(0);
      await release();
    },
  );
});
