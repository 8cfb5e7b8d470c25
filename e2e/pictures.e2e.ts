import type { Locator, Page } from 'playwright-core';

import { text } from './find';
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
