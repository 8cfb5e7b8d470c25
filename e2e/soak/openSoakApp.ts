import type { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import { demoSite, type OpenedApp, readState } from '../harness';
import { instrument } from './instrument';

const PHONE = { width: 390, height: 844 };

let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * The app at phone size, instrumented from its first script, in a browser of the soak's own: random
 * sideways wheels past the start of a list would otherwise be the desktop browser's swipe-back gesture,
 * which leaves the app for the blank page the tab began on.
 */
export async function openSoakApp(): Promise<OpenedApp> {
  const state = readState();
  browser ??= await launchChromium(state.chromium);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  // Nothing may leave the machine: other hosts and non-web schemes are refused, popups closed.
  await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  context.on('page', (popup) => void popup.close());
  page.on('dialog', (dialog) => void dialog.dismiss());
  await instrument(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(state.apps.demo);
  return { page, site: demoSite(state.siteUrl), errors, close: () => context.close() };
}
