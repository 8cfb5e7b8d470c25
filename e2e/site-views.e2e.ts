/*
 * Drives the app in a real browser against a local demo site and checks what a reader sees: post
 * height, comments, links, the schedule and the cards page. Tests start from `openHome`, which
 * opens the app, blocks outside traffic and waits for the banner; `openPost` or `fromDrawer` then
 * leads to the screen under test. The open app sits in one shared variable, which the `afterEach`
 * hook clears and closes. Listeners, routes and site faults have to be in place before the action
 * they are meant to catch, so their setup comes before the tap or navigation.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Response } from 'playwright-core';

import { text, visible } from './find';
import { closeApp, openApp, type OpenedApp } from './harness';

const SHOTS = '/tmp/siteview-shots';
// Runs on import, before any test takes a picture. With `recursive` an existing folder is no
// error, so repeated runs overwrite pictures of the same name.
mkdirSync(SHOTS, { recursive: true });

/**
 * Has no leading slash and ends with one: `appSchedule` puts a slash before it and the page name
 * after it.
 */
const PAGE_ROUTE = 'index.php/wp-json/quorvane-wp/v1/inAppPages/';
/**
 * Nothing here sets the window to this height; it is only compared against. It has to agree with
 * the viewport the app is opened in, or "fits in the window" and "longer than the window" lose
 * their meaning.
 */
const WINDOW_HEIGHT = 844;
/**
 * Matched exactly, including the space before the exclamation mark.
 */
const ERROR = 'Something went wrong please try again !';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

function byId(page: Page, testId: string): Locator {
  return visible(page.getByTestId(testId));
}

async function waitUntil(check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  // The deadline is looked at only after a failed check, so the condition is tried at least once,
  // and a slow check is not interrupted. A check that throws ends the wait at once instead of
  // being tried again.
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A reader's tap: brought into view, a moment to settle, then pressed where it is. A tap while
 * the list is still scrolling only stops the scroll, as on a phone.
 */
async function tap(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.page().waitForTimeout(300);
  // Read only after the scroll and the pause, since the click goes to bare coordinates: a box
  // taken earlier would point to where the element used to be. Playwright gives null for an
  // element that isn't visible.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  // Clicks at most 20 px in from the left edge, at mid-height: a 300 px wide row is pressed at 20,
  // a 24 px icon at its middle, 12. A mouse click does not check what lies on top, so whatever
  // covers that point receives it.
  await locator.page().mouse.click(box.x + Math.min(box.width / 2, 20), box.y + box.height / 2);
}

/**
 * An element without a box counts as 0 high, so a polling caller keeps waiting instead of failing
 * on null.
 */
async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.height ?? 0;
}

/** Nothing may leave the machine: the calendar answers locally, anything else off localhost fails. */
async function keepOffline(page: Page, calendar: string[] = []): Promise<void> {
  // Routes go on the context, not the page, so that tabs opened by a tap are covered as well.
  const context = page.context();
  // The lookahead demands a colon or slash right after the host, so `localhost:8080` passes while
  // a name that merely begins with `localhost` is aborted.
  await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
  // Playwright tries the most recently added route first, so this must be registered after the
  // catch-all, which would otherwise abort the calendar too. For the same reason a second
  // `keepOffline` call with its own array takes over the recording from the first.
  await context.route('https://calendar.google.com/**', (route) => {
    calendar.push(route.request().url());
    return route.fulfill({ body: 'ok', contentType: 'text/plain' });
  });
}

async function openHome(): Promise<OpenedApp> {
  const app = await openApp();
  await keepOffline(app.page);
  await byId(app.page, 'bannerTest').first().waitFor({ timeout: 30000 });
  return app;
}

/** Opens a drawer entry by the path of its groups, as a reader taps it. */
async function fromDrawer(page: Page, path: string[]): Promise<void> {
  await byId(page, 'header-menu').first().click();
  // An entry may come into view only once the group before it has been tapped, so each is waited
  // for before its own tap.
  for (const entry of path) {
    const item = text(page, entry).first();
    await item.waitFor({ timeout: 15000 });
    await tap(item);
  }
}

/** Opens post 1 from the home page's banner and waits for its lower area. */
async function openPost(page: Page): Promise<void> {
  await byId(page, 'bannerTest').first().click();
  await byId(page, 'post-detail-lower').waitFor({ timeout: 20000 });
}

function contentFrameElement(page: Page): Locator {
  return page.locator('[data-testid="post-detail-content"]:visible iframe');
}

/**
 * The result is a lazy frame locator: it finds the iframe anew on each use, so it still works
 * after the screen has rebuilt its frame.
 */
function contentFrame(page: Page) {
  return contentFrameElement(page).contentFrame();
}

/** The post content's own height, measured inside its frame. */
function contentHeightInFrame(page: Page): Promise<number> {
  // Rounded up to whole pixels, for example 612.3 to 613. Callers compare this for strict equality
  // with the frame's height, so the rounding here is part of what they check.
  return contentFrame(page)
    .locator('html')
    .evaluate((d) => Math.ceil(d.getBoundingClientRect().height));
}

/**
 * Taps a link inside the post content. Its place is read inside the frame and added to the
 * frame's own: Playwright's boxes of elements inside frames fail under the Jest transform.
 */
async function tapInContent(page: Page, linkText: string): Promise<void> {
  const link = contentFrame(page).getByText(linkText, { exact: true });
  await link.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // The rectangle is copied into a plain object because only serialisable values come back from
  // the browser.
  const inner = await link.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, height: r.height };
  });
  const outer = await contentFrameElement(page).boundingBox();
  if (outer === null) throw new Error('no content frame');
  // The inner position counts from the frame's top left corner, the outer one from the page's.
  // With the frame at (0, 100) and a 20 px high link at (16, 240), the click lands at (21, 350): 5
  // px into the text and halfway down. Both must be read after the scroll.
  await page.mouse.click(outer.x + inner.x + 5, outer.y + inner.y + inner.height / 2);
}

/**
 * A string name matches any part of the dialog's accessible name, ignoring case.
 */
function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** Opens the comment sheet and waits for it to finish sliding in. */
async function openForm(page: Page): Promise<void> {
  await tap(byId(page, 'post-add-comment'));
  await byId(page, 'comment-form-submit').waitFor({ timeout: 10000 });
  // `tap` reads a position once and then clicks there, so a sheet still in motion would make the
  // next press miss.
  await page.waitForTimeout(600);
}

async function fillComment(page: Page, fields: { comment: string; name: string; email: string }) {
  // Leaves the form open and unsent, so a test can still set a fault or take a picture before it
  // submits.
  await openForm(page);
  await byId(page, 'comment-form-comment').fill(fields.comment);
  await byId(page, 'comment-form-name').fill(fields.name);
  await byId(page, 'comment-form-email').fill(fields.email);
}

/** Presses "ok" in the alert and checks that the form has closed with it. */
async function pressOk(page: Page, title: string): Promise<void> {
  await dialog(page, title).getByRole('button', { name: 'ok' }).click();
  await dialog(page, title).waitFor({ state: 'detached' });
  // Uses the plain test id rather than `byId`: the submit button must be gone from the document,
  // not merely hidden. An alert that leaves the form open therefore can't be dismissed through
  // this helper.
  await page.getByTestId('comment-form-submit').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Returns a live array that keeps filling as the page works, so call it before the first submit.
 * Attempts that a route later aborts are counted as well, because the request event fires for them
 * too; a CORS preflight is not, being an OPTIONS request.
 */
function commentRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/comments/')) sent.push(req.url());
  });
  return sent;
}

/**
 * The times carry no date of their own; all sessions share the one in the widget's `meta`. Title
 * and description go into the expected calendar address as they are.
 */
interface ScheduleSessionRecord {
  title: string;
  description: string;
  time_start: string;
  time_end: string;
}

/** The schedule as the site gives it now (its times move with the clock). */
// The site writes its programme around the minute it is asked: read the answer the app itself got.
function appSchedule(page: Page) {
  // Call this before opening the schedule and await it afterwards: a response that arrived earlier
  // is not seen. Comparing the pathname leaves the query string out of the match.
  return page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/${PAGE_ROUTE}schedule`),
  );
}

async function scheduleOf(answer: Response) {
  const doc = (await answer.json()) as {
    widgets: { type: string; meta?: { date: string }; data?: unknown }[];
  };
  // Takes the first schedule widget and insists on its `meta`, without which the sessions' times
  // could not be placed on a day. The shape of `data` is taken on trust by the cast.
  const widget = doc.widgets.find((w) => w.type === 'schedule');
  if (widget?.meta === undefined) throw new Error('no schedule in the document');
  return { date: widget.meta.date, sessions: widget.data as ScheduleSessionRecord[] };
}

function localTime(date: string, time: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  // Months count from 0 in `Date`, hence the minus one: '2025-03-09' with '14:05' becomes `new
  // Date(2025, 2, 9, 14, 5)`. The result is in the time zone of the test process, so the browser
  // has to share it for the calendar addresses to agree.
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0);
}

function stamp(time: Date): string {
  // The ISO text is in UTC, and only its punctuation is dropped: 2025-03-09T14:05:00.000Z becomes
  // 20250309T140500000Z. The three millisecond digits stay, and the expected calendar address
  // relies on that.
  return time.toISOString().replace(/[^A-Za-z0-9 ]/g, '');
}

describe('site views in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    const done = app;
    // Cleared before the close, so that if the next test fails while opening its app, the hook
    // does not get this one a second time.
    app = undefined;
    await closeApp(done, { comments: true });
  });

  test('a short post takes its content height, with its comments right below and no gap', async () => {
    app = await openHome();
    const { page } = app;
    await openPost(page);
    const content = byId(page, 'post-detail-content');
    await text(page, 'A Morning at the Fish Market in Porto').first().waitFor();
    await shot(page, '01-post-top');
    // The content's own height, measured inside the frame, is the frame's: never the window's.
    const ownHeight = () => contentHeightInFrame(page);
    // Both heights are read again on every round, because the frame gets its size only after the
    // content has loaded and been measured.
    await waitUntil(async () => (await heightOf(content)) === (await ownHeight()));
    const fitted = await heightOf(content);
    expect(fitted).toBeLessThan(WINDOW_HEIGHT);

    const comments = byId(page, 'post-comment-list');
    await expect(visible(comments.getByTestId('comment-item')).count()).resolves.toBe(2);
    await expect(text(page, 'Joana').count()).resolves.toBe(1);
    // Comment HTML is rendered: the bold words are their own element, no tags show.
    await text(page, 'Go early').waitFor();
    await expect(comments.getByText(/<p>|<b>/).count()).resolves.toBe(0);
    await byId(page, 'post-add-comment').scrollIntoViewIfNeeded();
    await shot(page, '02-post-comments');
    const contentBox = await content.boundingBox();
    // Both boxes are taken after the same scroll, as their positions move with it. With the
    // content at 120 and 500 high, the list must start at 620; precision 0 allows a difference of
    // less than half a pixel.
    const listBox = await comments.boundingBox();
    expect(listBox?.y ?? 0).toBeCloseTo((contentBox?.y ?? 0) + (contentBox?.height ?? 0), 0);
    // The post's last words are in the frame, not cut off.
    const lastLine = await contentFrame(page)
      .getByText('read on the web')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // The line's bottom is measured from the top of the frame, so it compares directly with the
    // frame's height, with no offset to add.
    expect(lastLine).toBeLessThanOrEqual(fitted);
  });

  test('content that grows or shrinks after loading takes the frame with it; the comments follow', async () => {
    app = await openHome();
    const { page } = app;
    // The demo posts all fit in the window: this one is made longer on its way to the app.
    const more = Array.from({ length: 14 }, (_, i) => `<p>More notes from the market, part ${i + 1}.</p>`);
    // Has to be registered before the post is opened. The real answer is fetched first and only
    // its body is altered, so status and headers stay those of the site.
    await page.route('**/inAppPages/post-detail-1?*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace('</body>', `${more.join('')}</body>`);
      await route.fulfill({ response: answer, body });
    });
    await openPost(page);
    const content = byId(page, 'post-detail-content');
    const ownHeight = () => contentHeightInFrame(page);
    await waitUntil(async () => (await heightOf(content)) === (await ownHeight()));
    const grown = await heightOf(content);
    // Makes sure the added paragraphs really took the post past the window; otherwise the rest
    // would only repeat the short case.
    expect(grown).toBeGreaterThan(WINDOW_HEIGHT);

    // A late picture or embed: 400 more, then gone again.
    await contentFrame(page)
      .locator('body')
      .evaluate((b) => {
        const late = document.createElement('div');
        late.id = 'late';
        late.style.height = '400px';
        b.appendChild(late);
      });
    await waitUntil(async () => (await heightOf(content)) === grown + 400);
    await contentFrame(page)
      .locator('#late')
      .evaluate((el) => el.remove());
    // Checks the way back down: a frame that only ever grew would stay at `grown + 400` and time
    // out here.
    await waitUntil(async () => (await heightOf(content)) === grown);

    // A block as tall as its frame cannot make frame and content chase each other.
    await contentFrame(page)
      .locator('body')
      .evaluate((b) => {
        const tall = document.createElement('div');
        // Inside the frame, 100vh is the frame's own height. If the frame simply followed the
        // content, each resize would make the block taller and call for another resize, without
        // end.
        tall.style.height = '100vh';
        b.appendChild(tall);
      });
    await page.waitForTimeout(1500);
    // Two readings a second apart must agree. The settled height itself is not prescribed, only
    // that it has stopped changing.
    const settled = await heightOf(content);
    await page.waitForTimeout(1000);
    await expect(heightOf(content)).resolves.toBe(settled);

    await byId(page, 'post-comment-list').waitFor();
    const contentBox = await content.boundingBox();
    const listBox = await byId(page, 'post-comment-list').boundingBox();
    expect(listBox?.y ?? 0).toBeCloseTo((contentBox?.y ?? 0) + settled, 0);
    await contentFrame(page).getByText('More notes from the market, part 14.').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, '03-long-post-end');
  });

  test('a posted comment shows a sign while sent, gets "Done", empties its field and shows in the post at once', async () => {
    app = await openHome();
    const { page, site } = app;
    await openPost(page);
    // The timestamp makes the name unique to this run, so finding it in the list or after the
    // reload can only mean this comment.
    const name = `Reader ${Date.now()}`;
    await fillComment(page, { comment: 'Loved the sardines.', name, email: 'reader@example.com' });
    await shot(page, '04-comment-form');
    // Browser inputs are one bare line tall: the sheet gives its fields room to type in.
    expect(await heightOf(byId(page, 'comment-form-name'))).toBeGreaterThanOrEqual(30);
    expect(await heightOf(byId(page, 'comment-form-comment'))).toBeGreaterThanOrEqual(120);
    // Set before the press and for one request only. The 1.5 seconds keep the request open long
    // enough to see the busy sign and the disabled button.
    await site.setFault({ match: '/comments/1', fault: 'slow', delayMs: 1500, times: 1 });
    await tap(byId(page, 'comment-form-submit'));
    await byId(page, 'comment-form-submit-busy').waitFor({ timeout: 5000 });
    await expect(byId(page, 'comment-form-submit').getAttribute('aria-disabled')).resolves.toBe('true');
    await dialog(page, 'Done').waitFor({ timeout: 15000 });
    await shot(page, '05-comment-done');
    await pressOk(page, 'Done');

    // Searching the serialised list keeps these checks independent of how the site names its
    // fields.
    const stored = JSON.stringify(await site.comments());
    expect(stored).toContain(name);
    expect(stored).toContain('reader@example.com');
    expect(stored).toContain('Loved the sardines.');
    // Shown in the post without opening it again, and not as pending.
    const list = byId(page, 'post-comment-list');
    await list.getByText(name, { exact: true }).waitFor({ timeout: 5000 });
    await expect(list.getByText('Loved the sardines.').count()).resolves.toBe(1);
    await expect(byId(page, 'comment-pending').count()).resolves.toBe(0);
    await openForm(page);
    // Only the comment text is emptied after a success; the name stays for the next comment.
    await expect(byId(page, 'comment-form-comment').inputValue()).resolves.toBe('');
    await expect(byId(page, 'comment-form-name').inputValue()).resolves.toBe(name);
    await tap(byId(page, 'comment-form-close'));

    // The address names the post, so the reload reopens it; the site's answer brings the new comment.
    const at = new URL(page.url()).pathname;
    // The post needs an address of its own, or the comparison after the reload would also hold for
    // the home page.
    expect(at).not.toBe('/');
    await page.reload();
    await byId(page, 'post-detail-lower').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe(at);
    const mine = text(page, name);
    await mine.waitFor({ timeout: 20000 });
    await text(page, 'Loved the sardines.').waitFor();
    await mine.scrollIntoViewIfNeeded();
    await shot(page, '06-comment-after-reload');
  });

  test('a comment held for moderation shows in the post as awaiting it', async () => {
    app = await openHome();
    const { page, site } = app;
    await openPost(page);
    await fillComment(page, { comment: 'Held back.', name: 'Mo', email: 'mo@example.com' });
    await site.setFault({ match: '/comments/1', fault: 'hold', times: 1 });
    await tap(byId(page, 'comment-form-submit'));
    const alert = dialog(page, 'Done');
    await alert.waitFor({ timeout: 15000 });
    await expect(alert.getByText('Your comment is awaiting moderation.').count()).resolves.toBe(1);
    await pressOk(page, 'Done');
    await byId(page, 'post-comment-list').getByText('Held back.').waitFor({ timeout: 5000 });
    const pending = byId(page, 'comment-pending');
    await expect(pending.textContent()).resolves.toBe('Your comment is awaiting moderation.');
    await pending.scrollIntoViewIfNeeded();
    await shot(page, '06b-comment-pending');
    // The site does not list the held comment among its stored ones, so its place in the post
    // doesn't depend on it being there.
    expect(JSON.stringify(await site.comments())).not.toContain('Held back.');
  });

  test('a post whose comments are closed says so and offers no form', async () => {
    app = await openHome();
    const { page } = app;
    await page.route('**/inAppPages/post-detail-1?*', async (route) => {
      const answer = await route.fetch();
      // Replaces the first exact occurrence in the raw JSON text, so it depends on there being no
      // space after the colon. If nothing matched, the form would still be offered and the test
      // would fail.
      const body = (await answer.text()).replace('"show_add_comment":true', '"show_add_comment":false');
      await route.fulfill({ response: answer, body });
    });
    await openPost(page);
    await expect(byId(page, 'post-comments-closed').textContent()).resolves.toBe('Comments are closed.');
    // Checked after the closed notice has shown, so a count of 0 can't just mean that the page was
    // still loading.
    await expect(byId(page, 'post-add-comment').count()).resolves.toBe(0);
  });

  test('an invalid e-mail gets "Invalid Email", sends nothing, and "ok" keeps the form as typed', async () => {
    app = await openHome();
    const { page, site } = app;
    const sent = commentRequests(page);
    await openPost(page);
    await fillComment(page, { comment: 'Hello', name: 'Ann', email: 'ann.example.com' });
    await tap(byId(page, 'comment-form-submit'));
    const alert = dialog(page, 'Invalid Email');
    await alert.waitFor({ timeout: 10000 });
    await expect(alert.getByText('Please Enter a valid Email').count()).resolves.toBe(1);
    await shot(page, '07-invalid-email');
    // `pressOk` won't do here: it waits for the form to disappear, while this alert has to leave
    // it open.
    await alert.getByRole('button', { name: 'ok' }).click();
    await alert.waitFor({ state: 'detached' });
    // Gives the form time to close if it were going to; checked at once, it would still be visible
    // either way.
    await page.waitForTimeout(500);
    await expect(byId(page, 'comment-form-submit').isVisible()).resolves.toBe(true);
    await expect(byId(page, 'comment-form-comment').inputValue()).resolves.toBe('Hello');
    await expect(byId(page, 'comment-form-email').inputValue()).resolves.toBe('ann.example.com');
    expect(sent).toEqual([]);
    expect(JSON.stringify(await site.comments())).not.toContain('Ann');
  });

  test('site failures get "Error", and the reopened form still holds the typed texts', async () => {
    app = await openHome();
    const { page, site } = app;
    const sent = commentRequests(page);
    await openPost(page);
    await fillComment(page, { comment: 'Try again', name: 'Bo', email: 'bo@example.com' });
    // A dropped connection is refused by the browser here: the site's "drop" closes a kept-alive
    // socket, which the browser answers by sending the comment again.
    let offline = false;
    // Registered once; the handler reads `offline` when a request comes in, so the loop switches
    // the behaviour by changing the variable. `fallback` hands the request on to the other routes.
    await page.route('**/comments/1?*', (route) =>
      offline ? route.abort('connectionrefused') : route.fallback(),
    );
    for (const fault of ['status500', 'notJson', 'offline'] as const) {
      offline = fault === 'offline';
      if (fault !== 'offline') await site.setFault({ match: '/comments/1', fault, times: 1 });
      // In the first round the form is still open from `fillComment`. Each error then closes it,
      // so the later rounds have to reopen it, and the e-mail check below shows that the text
      // survived.
      if (fault !== 'status500') await openForm(page);
      await expect(byId(page, 'comment-form-email').inputValue()).resolves.toBe('bo@example.com');
      await tap(byId(page, 'comment-form-submit'));
      const alert = dialog(page, 'Error');
      await alert.waitFor({ timeout: 15000 });
      // An error status tells what the site said; a broken answer gets the general text.
      const message = fault === 'status500' ? 'The demo site was told to fail this request.' : ERROR;
      await expect(alert.getByText(message, { exact: true }).count()).resolves.toBe(1);
      if (fault === 'status500') await shot(page, '08-comment-error');
      await pressOk(page, 'Error');
    }
    // One request for each of the three presses, the aborted one included: the app must not send a
    // failed comment again by itself.
    expect(sent).toHaveLength(3);
    expect(JSON.stringify(await site.comments())).not.toContain('Try again');
  });

  test('a PDF link in the content opens the browser; an ordinary link opens the web view screen', async () => {
    app = await openHome();
    const { page } = app;
    await openPost(page);
    const frame = contentFrame(page);

    // The wait starts before the tap, as the new tab could otherwise open before anyone listens
    // for it.
    const opened = page.context().waitForEvent('page', { timeout: 15000 });
    await tapInContent(page, 'download the PDF');
    const pdf = await opened;
    // A new tab may begin at about:blank, so its address is read only once it has moved on.
    await waitUntil(async () => pdf.url() !== 'about:blank');
    expect(new URL(pdf.url()).pathname).toBe('/files/demo.pdf');
    await pdf.close();
    // The content stayed where it was: still the post, no web view screen.
    await expect(byId(page, 'web-view-screen').count()).resolves.toBe(0);
    await expect(frame.getByText('download the PDF').count()).resolves.toBe(1);

    await tapInContent(page, 'read on the web');
    const screen = byId(page, 'web-view-screen');
    await screen.waitFor({ timeout: 15000 });
    const web = screen.locator('iframe').contentFrame();
    await web.getByRole('heading').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, '09-web-view-screen');
    // With the PDF's tab closed, a single page left shows that the ordinary link stayed inside the
    // app.
    expect(page.context().pages()).toHaveLength(1);
    // Back on the post, its content is where it was: it never moved to the web page.
    await tap(
      visible(page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i }))),
    );
    await screen.waitFor({ state: 'detached', timeout: 10000 });
    // The returned-to screen shows its frame afresh, so wait for the post's text in it.
    await contentFrame(page).getByText('download the PDF').waitFor({ timeout: 10000 });
    await expect(contentFrame(page).getByText('Take it with you').count()).resolves.toBe(1);
  });

  test('in the content an anchor scrolls the post, a .PDF opens outside, and neither opens the web view screen', async () => {
    app = await openHome();
    const { page, site } = app;
    // The upper-case ending checks that a PDF is recognised whatever the case of its extension.
    const pdfAddress = new URL('files/DEMO.PDF', site.url).href;
    const filler = Array.from({ length: 12 }, (_, i) => `<p>Filler paragraph ${i + 1}.</p>`).join('');
    await page.route('**/inAppPages/post-detail-1?*', async (route) => {
      const answer = await route.fetch();
      // The HTML sits inside a JSON string, so the quotes must arrive as a backslash and a quote.
      // Plain quotes would end the string early and break the document.
      const extra =
        `<p><a href=\\"#notes\\">Jump to the notes</a> <a href=\\"${pdfAddress}\\">Menu as PDF</a></p>` +
        filler +
        '<h2 id=\\"notes\\">Notes</h2><p>The notes themselves.</p>';
      const body = (await answer.text()).replace('<p><em>', `${extra}<p><em>`);
      await route.fulfill({ response: answer, body });
    });
    await openPost(page);
    // The exact match keeps out the link "Jump to the notes" and the sentence after the heading.
    const notes = contentFrame(page).getByText('Notes', { exact: true });
    await notes.waitFor({ timeout: 15000 });
    // The heading's place inside the frame does not change when the post around it scrolls, so the
    // frame's own top is added. With the frame at -700 and the heading at 800, it stands at 100 in
    // the window.
    const frameTop = async () => (await contentFrameElement(page).boundingBox())?.y ?? 0;
    const notesTop = async () =>
      (await frameTop()) + (await notes.evaluate((el) => el.getBoundingClientRect().top));
    // The heading must start below the window; only then does a later position under 150 prove
    // that the tap scrolled the post.
    expect(await notesTop()).toBeGreaterThan(WINDOW_HEIGHT);

    await tapInContent(page, 'Jump to the notes');
    await waitUntil(async () => (await notesTop()) < 150);
    await expect(byId(page, 'web-view-screen').count()).resolves.toBe(0);

    await contentFrame(page).getByText('Jump to the notes').scrollIntoViewIfNeeded();
    const opened = page.context().waitForEvent('page', { timeout: 15000 });
    await tapInContent(page, 'Menu as PDF');
    const pdf = await opened;
    await waitUntil(async () => pdf.url() !== 'about:blank');
    expect(new URL(pdf.url()).pathname).toBe('/files/DEMO.PDF');
    await pdf.close();
    await expect(byId(page, 'web-view-screen').count()).resolves.toBe(0);
  });

  test('the schedule marks the running session "Live" and each calendar button opens its template', async () => {
    app = await openHome();
    const { page } = app;
    const calendar: string[] = [];
    await keepOffline(page, calendar);
    // Started before the drawer is used and awaited only after the screen has shown, so the
    // sessions checked are the ones the app received.
    const answered = appSchedule(page);
    await fromDrawer(page, ['Stories', 'More', 'Festival programme']);
    const schedule = byId(page, 'schedule');
    await schedule.waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await shot(page, '10-schedule');

    const { date, sessions } = await scheduleOf(await answered);
    // The boxes' ids begin with the row prefix as well, so without the exclusion they would be
    // counted as rows.
    const rows = schedule.locator('[data-testid^="schedule-row-"]:not([data-testid^="schedule-row-box-"])');
    await expect(rows.count()).resolves.toBe(sessions.length);
    // One instant serves both the choice of the live session and the last-minute check. Start and
    // end are both exclusive: a session from 14:00 to 15:00 does not count at exactly
    // 14:00:00.000.
    const now = Date.now();
    const liveTitles = sessions
      .filter(
        (s) => localTime(date, s.time_start).getTime() < now && now < localTime(date, s.time_end).getTime(),
      )
      .map((s) => s.title);
    // In the day's last minute the site has no live session: none of its sessions may run past midnight.
    const clock = new Date(now);
    const lastMinute = clock.getHours() === 23 && clock.getMinutes() === 59;
    expect(liveTitles).toHaveLength(lastMinute ? 0 : 1);
    const live = schedule.locator('[data-testid^="schedule-live-"]');
    await expect(live.count()).resolves.toBe(liveTitles.length);
    if (liveTitles.length === 1) {
      // The three leading spaces are part of the label, as `textContent` comes back untrimmed.
      await expect(live.textContent()).resolves.toBe('   Live');
      const liveRow = rows.filter({ hasText: liveTitles[0] ?? '?' });
      await expect(liveRow.locator('[data-testid^="schedule-live-"]').count()).resolves.toBe(1);
    }

    const buttons = schedule.getByRole('button', { name: 'Add to calendar', exact: true });
    await expect(buttons.count()).resolves.toBe(sessions.length);
    // One button at a time, each tab closed before the next tap, so the recorded addresses come in
    // the order of the sessions.
    for (let i = 0; i < sessions.length; i += 1) {
      const popup = page.context().waitForEvent('page', { timeout: 15000 });
      await tap(buttons.nth(i));
      await (await popup).close();
    }
    await waitUntil(async () => calendar.length === sessions.length);
    const expected = sessions.map(
      (s) =>
        'https://calendar.google.com/calendar/render?action=TEMPLATE&text=' +
        encodeURIComponent(s.title) +
        `&dates=${stamp(localTime(date, s.time_start))}/${stamp(localTime(date, s.time_end))}` +
        `&details=${encodeURIComponent(s.description)}`,
    );
    // Compares whole addresses in order, so the encoding counts too: a space must be %20, not a
    // plus sign.
    expect(calendar).toEqual(expected);
    // A tap on the button opens the calendar only, not the session's page.
    await expect(byId(page, 'schedule').count()).resolves.toBe(1);
  });

  test('the cards page shows profile cards, feed cards and a rendered comment item', async () => {
    app = await openHome();
    const { page } = app;
    await fromDrawer(page, ['Sections', 'Cards']);
    await byId(page, 'profile-card-0').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await shot(page, '11-cards-profiles');

    // The position in the list is also the number in the card's test id, so this checks the order
    // of the cards along with their names.
    for (const [i, title] of ['Mara Lindqvist', 'Tomás Rivera', 'Inés Okafor'].entries()) {
      const card = byId(page, `profile-card-${i}`);
      await expect(card.getByText(title, { exact: true }).count()).resolves.toBe(1);
      // The picture's box, border included, around the kit's inner image element.
      const picture = await card.locator('img').first().locator('..').boundingBox();
      // Precision 0 accepts less than half a pixel either way. A missing picture gives undefined,
      // which fails the comparison.
      expect(picture?.width).toBeCloseTo(120, 0);
      expect(picture?.height).toBeCloseTo(120, 0);
    }
    const feed = byId(page, 'feed-card-2');
    await feed.scrollIntoViewIfNeeded();
    await expect(byId(page, 'feed-card-0').getByText('Festival tickets are on sale').count()).resolves.toBe(
      1,
    );
    // An empty subtitle and no description: the title and the rule only.
    await expect(feed.locator('[dir="auto"]').allTextContents()).resolves.toEqual([
      'We are hiring a photo editor',
    ]);
    await expect(feed.getByTestId('feed-card-rule').count()).resolves.toBe(1);

    // Picked by its text, since the test id is shared by comment items in general.
    const comment = byId(page, 'comment-item').filter({ hasText: 'Anna from Gdańsk' });
    await comment.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot(page, '12-cards-feed-comment');
    // An exact match needs an element holding just these words, which shows that the markup became
    // elements of its own and not one run of text.
    await expect(comment.getByText('preserved lemons', { exact: true }).count()).resolves.toBe(1);
    await expect(comment.getByText('More recipes', { exact: true }).count()).resolves.toBe(1);
    await expect(comment.getByText(/<p>|<b>|<a /).count()).resolves.toBe(0);
  });
});
