/*
 * Tests the app against a running WordPress. The setup runs once: it starts the site, downloads
 * the settings as an administrator, exports the app from them and serves the result on a local
 * port. Each test then calls openHome, which opens that build and records its calls to the
 * plug-in's API, and afterEach checks those calls and the page errors after closing the app. The
 * tests share one site, so a comment posted by one stays there for those that follow.
 */
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openAppAt, type OpenedApp } from './harness';
import { BUILD_DIR, exportSettings, freePort, serveStatic } from './stack';
import { fieldValue, logIn } from '../wordpress-plugin/testing/adminSession';
import { startWordPress, type WordPressSite } from '../wordpress-plugin/testing/wordpressSite';

// The owner's path end to end: a WordPress with the plug-in, its settings file downloaded from the
// settings screen, the app built with that file alone, and a reader using it.
jest.setTimeout(600000);

let site: WordPressSite;
let server: Server;
let appUrl: string;
/**
 * Names only the fields read here; the file written for the build holds everything the download
 * contained.
 */
let settings: { siteAddress: string; buildConfig: { api_key: string; appname: string } };

beforeAll(async () => {
  site = await startWordPress();
  const admin = await logIn(site, 'admin', site.seed.adminPassword);
  const screen = await admin.html('wp-admin/options-general.php?page=quorvane-app');
  const download = await admin.post('wp-admin/admin-post.php', {
    action: 'quorvane_app_download',
    _wpnonce: fieldValue(screen, '_wpnonce', 'value="quorvane_app_download"'),
  });
  settings = (await download.json()) as typeof settings;
  const file = join(BUILD_DIR, 'wordpress-settings.json');
  writeFileSync(file, JSON.stringify(settings, null, 2));
  // Only the file decides: a site address or key in the caller's environment must not win.
  const dir = await exportSettings('wordpress', file, {
    QUORVANE_SITE_URL: settings.siteAddress,
    QUORVANE_API_KEY: settings.buildConfig.api_key,
  });
  const port = await freePort();
  server = await serveStatic(dir, port);
  appUrl = `http://localhost:${port}/`;
});

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await site?.stop();
});

function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function text(page: Page, value: string): Locator {
  // The whole text must match, case included. Several elements may still match, hence the first()
  // at many calls.
  return shown(page.getByText(value, { exact: true }));
}

/**
 * A reader's tap: into view, then pressed once it has stopped moving (a tap on a list still
 * scrolling only stops the scroll, as on a phone).
 */
async function tap(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  let box = await locator.boundingBox();
  // Leaves the loop after three equal positions in a row, 100 ms apart; a move or a missing box
  // starts the count again. Only the position is compared, not the size.
  for (let still = 0; still < 3;) {
    await locator.page().waitForTimeout(100);
    const next = await locator.boundingBox();
    still = next !== null && box !== null && next.x === box.x && next.y === box.y ? still + 1 : 0;
    box = next;
  }
  if (box === null) throw new Error('nothing to tap');
  // Presses at most 20 pixels from the left edge, halfway down: a box 300 wide is pressed at 20,
  // one 30 wide at 15.
  await locator.page().mouse.click(box.x + Math.min(box.width / 2, 20), box.y + box.height / 2);
}

let app: OpenedApp | undefined;
/**
 * Replaced by each openHome, so afterEach judges the calls of the test that has just run.
 */
let requests: { host: string; key: string | null }[];

async function openHome(): Promise<Page> {
  app = await openAppAt(appUrl, site.url);
  const { page } = app;
  // Nothing may leave the machine.
  await page.context().route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
  requests = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.includes('/quorvane-wp/v1/'))
      requests.push({ host: url.host, key: url.searchParams.get('api_key') });
  });
  // The app was already opened before the route and the listener were in place; loading it again
  // makes home's calls pass through both.
  await page.reload();
  await shown(page.getByTestId('bannerTest')).first().waitFor({ timeout: 60000 });
  return page;
}

afterEach(async () => {
  if (app === undefined) return;
  const { errors } = app;
  // Closed and cleared before the expectations, so a failing one cannot leave the app open or hand
  // it to the next test.
  await app.close();
  app = undefined;
  expect(errors).toEqual([]);
  // Every call went to the WordPress site, with its key.
  expect(requests.length).toBeGreaterThan(0);
  // The host includes the port, so another server on the same machine would not match.
  const host = new URL(settings.siteAddress).host;
  expect(requests.filter((r) => r.host !== host || r.key !== settings.buildConfig.api_key)).toEqual([]);
});

describe('the app built from the settings file of a WordPress site', () => {
  test("home shows the site's name, its featured post as the banner and its newest posts", async () => {
    const page = await openHome();
    await text(page, 'Saltroad Test Kitchen').first().waitFor();
    await text(page, 'Talked about').first().waitFor();
    // count() does not wait, so the newest posts must be drawn first; on a page still loading,
    // zero would prove nothing.
    await expect(text(page, 'Hidden draft zebra').count()).resolves.toBe(0);
  });

  test('a post opens with its comments, and a comment posted from the app reaches WordPress', async () => {
    const page = await openHome();
    // The list may still be drawing its next cells: click waits for the card to hold still.
    await text(page, 'Talked about').first().click({ timeout: 15000 });
    await shown(page.getByTestId('post-detail-lower')).waitFor({ timeout: 30000 });
    await text(page, 'Reader One').first().waitFor();
    await text(page, 'A reply to the first.').first().waitFor();

    await tap(shown(page.getByTestId('post-add-comment')));
    await shown(page.getByTestId('comment-form-submit')).waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await shown(page.getByTestId('comment-form-comment')).fill('Posted from the browser build');
    await shown(page.getByTestId('comment-form-name')).fill('Browser Reader');
    await shown(page.getByTestId('comment-form-email')).fill('browser.reader@example.test');
    await tap(shown(page.getByTestId('comment-form-submit')));
    const done = page.getByRole('dialog', { name: 'Done' });
    await done.getByText('Thank you, your comment is awaiting moderation.').waitFor({ timeout: 30000 });
    await done.getByRole('button', { name: 'ok' }).click();

    // Asks WordPress itself rather than trusting the dialog. The hold status selects comments
    // awaiting moderation, and a length of one also rules out a comment stored twice.
    const stored = await site.php(
      `echo wp_json_encode(get_comments(array('post_id' => ${site.seed.ids.commented}, 'search' => 'Posted from the browser build', 'status' => 'hold', 'fields' => 'ids')));`,
    );
    expect(JSON.parse(stored)).toHaveLength(1);
  });

  test('search finds a post through WordPress and opens it', async () => {
    const page = await openHome();
    await shown(
      page.getByTestId('header-search').and(page.getByRole('button', { name: 'Search', exact: true })),
    ).click();
    const field = page.getByRole('textbox', { name: 'Search post...' });
    await field.waitFor({ timeout: 15000 });
    // Sends a key press per letter, as typing does, where fill would set the value in one go.
    // Nothing is submitted: the results must come from the typing alone.
    await field.pressSequentially('zebra', { delay: 50 });
    await text(page, 'Zebra crossing guide').first().waitFor({ timeout: 30000 });
    // The draft's title contains the word searched for, so its absence beside a found post shows
    // that drafts are left out.
    await expect(text(page, 'Hidden draft zebra').count()).resolves.toBe(0);
    await text(page, 'Zebra crossing guide').first().click();
    // The title is already visible in the results, so the post's own element is awaited before the
    // title is looked for again.
    await shown(page.getByTestId('post-detail-lower')).waitFor({ timeout: 30000 });
    await text(page, 'Zebra crossing guide').first().waitFor();
  });
});
