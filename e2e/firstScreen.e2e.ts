import type { Page } from 'playwright-core';

import { homeShown } from './find';
import { closeApp, openApp, type OpenedApp } from './harness';

// From the page's start: when each picture was first drawn (in, and no longer clear while it fades in),
// checked every frame, with the picture's place on the page then.
const DRAWN_PICTURES = `
  window.__drawn = [];
  const seen = new WeakSet();
  const look = () => {
    for (const image of document.images) {
      if (seen.has(image) || !image.complete || image.naturalWidth === 0) continue;
      if (getComputedStyle(image).opacity === '0') continue;
      seen.add(image);
      const box = image.getBoundingClientRect();
      window.__drawn.push({ src: image.src, at: performance.now(), top: box.top, left: box.left, right: box.right, height: box.height });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Drawn {
  src: string;
  at: number;
  top: number;
  left: number;
  right: number;
  height: number;
}

/** When the first request whose address ends so was sent, in the page's clock. */
async function sentAt(page: Page, ending: RegExp): Promise<number> {
  const source = ending.source;
  await page.waitForFunction(
    (pattern) =>
      performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
    source,
  );
  return page.evaluate(
    (pattern) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => entry.startTime),
      ),
    source,
  );
}

/** The pictures drawn on the first screen (the closed drawer's sit off to the side). */
async function firstScreenPictures(page: Page): Promise<Drawn[]> {
  const { drawn, screen } = await page.evaluate(() => ({
    drawn: (window as unknown as { __drawn: Drawn[] }).__drawn,
    screen: { width: window.innerWidth, height: window.innerHeight },
  }));
  return drawn.filter((p) => p.height > 0 && p.top < screen.height && p.right > 0 && p.left < screen.width);
}

describe('what the first screen of home asks for, in order', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await closeApp(app);
    app = undefined;
  });

  // (The fonts wait the same way, but also start 3 s after the app did if no page has drawn by then,
  // which a loaded machine can reach: their wait is tested without a browser.)
  test("the html widget's renderer (the widget is further down) is asked for only once the pictures of the first screen are drawn", async () => {
    const address = /\/HtmlRenderer-[^/]*\.js$/;
    // An address with a query opens home straight, without the splash in front of it.
    app = await openApp({
      path: '?from=link',
      beforeLoad: async (page) => void (await page.addInitScript({ content: DRAWN_PICTURES })),
    });
    const { page } = app;
    await homeShown(page);
    const askedAt = await sentAt(page, address);
    const firstScreen = await firstScreenPictures(page);
    // The banner's and the first story card's picture, at least.
    expect(firstScreen.filter((picture) => picture.src.endsWith('/coast.png')).length).toBeGreaterThanOrEqual(
      2,
    );
    expect(firstScreen.filter((picture) => picture.at > askedAt)).toEqual([]);
  });

  test('a reader who scrolls down to the html widget sees it drawn', async () => {
    app = await openApp();
    const { page } = app;
    await homeShown(page);
    const note = page.getByText('A note from the editor', { exact: true });
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40 && !(await note.isVisible()); i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await note.waitFor({ state: 'visible' });
    // The renderer's own drawing: the heading is its own text, no longer part of the plain text.
    await page.getByTestId('html-placeholder').first().waitFor({ state: 'detached', timeout: 15000 });
    await expect(note.evaluate((element) => getComputedStyle(element).fontWeight)).resolves.toBe('700');
  });
});
