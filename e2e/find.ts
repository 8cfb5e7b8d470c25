import type { Locator, Page } from 'playwright-core';

/** What is on the phone's screen: covered cards and a closed drawer may sit in the page yet be hidden. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function text(page: Page, value: string | RegExp): Locator {
  return visible(page.getByText(value, { exact: typeof value === 'string' }));
}

export function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

// The kit's header back control is a link named "Back".
export function backButton(page: Page): Locator {
  return visible(page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i })));
}

export async function homeShown(page: Page): Promise<void> {
  await text(page, 'This week on Saltroad').first().waitFor({ timeout: 30000 });
}

/** The address as the reader sees it, without the origin. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`waited in vain until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the address and the tab title that a screen should have. */
export async function waitForScreen(page: Page, path: string, title: string): Promise<void> {
  await waitUntil(
    async () => address(page) === path && (await page.title()) === title,
    `the address is ${path} and the title "${title}" (now ${address(page)}, "${await page.title()}")`,
  );
}

/**
 * Brings the element into view and clicks it once it has stopped moving. The kit's pressables drop
 * a press that a scroll still running crosses, and a post's lower part moves while its frame grows.
 */
export async function clickWhenStill(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await whenStill(locator);
  await locator.click();
}

/** Resolves once the element has kept its place for five frames (a sheet or drawer done sliding). */
export async function whenStill(locator: Locator): Promise<void> {
  await locator.evaluate(STILL_FOR_FIVE_FRAMES);
}

// A text, not a function: the test transform would bring helpers the page does not have.
const STILL_FOR_FIVE_FRAMES = `(element) => new Promise((resolve) => {
  let last = '';
  let still = 0;
  const frame = () => {
    const box = element.getBoundingClientRect();
    const now = box.x + ',' + box.y;
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 5) resolve();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
