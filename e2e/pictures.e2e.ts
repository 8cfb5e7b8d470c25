import type { Locator, Page, Route } from 'playwright-core';

import { homeShown, text } from './find';
import { oneAppPerTest } from './harness';

/** The file the browser chose for a drawn picture, once it has loaded. */
async function chosenFile(picture: Locator): Promise<string> {
  await picture.waitFor({ timeout: 30000 });
  await picture.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0
      ? undefined
      : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
  );
  const src = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
  return new URL(src).pathname.split('/').pop() ?? '';
}

function pictureOf(page: Page, file: string): Locator {
  return page.locator(`img[srcset*="/demo-images/${file}"]`).first();
}

describe('pictures the site gives in several widths', () => {
  const { open } = oneAppPerTest();

  test.each([
    ['an ordinary screen', 1, 'alps-400w.png'],
    ['a dense screen', 3, 'alps.png'],
  ])('on %s the post screen draws the file for its size', async (_what, deviceScaleFactor, expected) => {
    const { page } = await open({ path: '/page/post-detail-5', context: { deviceScaleFactor } });
    await text(page, 'Walking the Old Salt Road Through the Alps').first().waitFor({ timeout: 30000 });
    const picture = pictureOf(page, 'alps-400w.png');
    const srcset = await picture.getAttribute('srcset');
    expect(srcset).toContain('alps-400w.png 400w');
    expect(srcset).toContain('alps.png 800w');
    await expect(chosenFile(picture)).resolves.toBe(expected);
  });

  test('search results offer the sizes too', async () => {
    const { page } = await open({ path: '/search?q=alps' });
    await text(page, 'Walking the Old Salt Road Through the Alps').first().waitFor({ timeout: 30000 });
    await expect(chosenFile(pictureOf(page, 'alps-400w.png'))).resolves.toBe('alps-400w.png');
  });
});

interface PictureState {
  onScreen: boolean;
  /** Has its address: the browser may fetch it. */
  asked: boolean;
  /** Fades in once loaded (rather than showing at once). */
  fades: boolean;
  /** Marked by the test as on the first screen. */
  first: boolean;
}

// The page's pictures (the kit's icons aside), and whether one is inside the window.
const PAGE_PICTURES = `[...document.querySelectorAll('img[decoding="async"]')]`;
const ON_SCREEN = `(img) => {
  const box = img.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < innerHeight && box.left < innerWidth;
}`;

// Read in one go so the answer is of one moment.
const PICTURES = `() => ${PAGE_PICTURES}.map((img) => {
  const onScreen = (${ON_SCREEN})(img);
  const fades = getComputedStyle(img).transitionDuration.split(',').some((d) => parseFloat(d) > 0);
  return { onScreen, asked: img.hasAttribute('src'), fades, first: img.dataset.firstScreen === '1' };
})`;

async function picturesWhen(page: Page, holds: string): Promise<PictureState[]> {
  const handle = await page.waitForFunction(
    `(() => { const all = (${PICTURES})(); return all.length > 0 && (${holds}) ? all : false; })()`,
    null,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as PictureState[];
}

describe('pictures off the first screen', () => {
  const { open } = oneAppPerTest();

  test('are not asked for until the first screen’s pictures are in', async () => {
    const held: Route[] = [];
    let holding = true;
    const { page } = await open({
      // The page's lead picture is asked for by the start page, so held, it holds the load event too.
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        await p.route('**/demo-images/**', (route) => (holding ? void held.push(route) : route.continue()));
      },
    });
    await homeShown(page);
    // While the first screen's pictures load, the ones further on (the slider's next cards, the
    // rows below) wait without an address. A picture below the first slot learns it is on screen
    // from the browser's observer a frame after it is drawn: looked at once those have theirs.
    const loading = await picturesWhen(
      page,
      'all.some((p) => !p.asked) && all.filter((p) => p.onScreen).every((p) => p.asked)',
    );
    expect(loading.filter((p) => p.onScreen).every((p) => p.asked)).toBe(true);
    expect(loading.filter((p) => !p.onScreen && !p.asked).length).toBeGreaterThan(2);
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    const later = await picturesWhen(page, 'all.every((p) => p.asked)');
    expect(later.length).toBe(loading.length);
  });
});

describe('pictures as they come in', () => {
  const { open } = oneAppPerTest();

  test('the first screen’s show the moment they are in; the ones the reader scrolls to fade in', async () => {
    const { page } = await open();
    await homeShown(page);
    const first = (
      await picturesWhen(
        page,
        'all.some((p) => p.onScreen) && all.filter((p) => p.onScreen).every((p) => p.asked)',
      )
    ).filter((p) => p.onScreen);
    expect(first.map((p) => p.fades)).toEqual(first.map(() => false));
    // Marked, to tell them from the ones drawn on the way down.
    await page.evaluate(
      `${PAGE_PICTURES}.filter(${ON_SCREEN}).forEach((img) => { img.dataset.firstScreen = '1'; })`,
    );
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2400);
    const later = (
      await picturesWhen(
        page,
        'all.some((p) => p.onScreen && !p.first) && all.filter((p) => p.onScreen && !p.first).every((p) => p.asked)',
      )
    ).filter((p) => p.onScreen && !p.first);
    expect(later.map((p) => p.fades)).toEqual(later.map(() => true));
  });
});
