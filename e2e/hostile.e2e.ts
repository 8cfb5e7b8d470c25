import type { Frame, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

const HOME = 'inAppPages/home';

// Every payload is wrapped so that a blocked attempt throws nothing: any page error is then a real one.
const RUN = 'try{window.__pwned=1}catch(e){}';
const RUN_PARENT = 'try{parent.__pwned=1}catch(e){}';

const FRAGMENT =
  '<p>Hostile fragment</p>' +
  `<script>${RUN}</script>` +
  `<img src="x" onerror="${RUN}">` +
  `<p><a href="javascript:${RUN}">evil link</a></p>` +
  `<iframe src="javascript:${RUN_PARENT}"></iframe>` +
  `<p onclick="${RUN}">tap this paragraph</p>`;

function frameDocument(label: string): string {
  return (
    `<html><body><p>${label}</p>` +
    `<script>${RUN}` +
    "try { parent.document.body.setAttribute('data-reached', '1'); parent.__pwned = 1; }" +
    ' catch (e) { window.__blocked = String(e && e.name); }</script>' +
    `<img src="x" onerror="${RUN_PARENT}">` +
    `<p><a id="evil" href="javascript:${RUN_PARENT}">frame evil link</a></p>` +
    `<iframe src="javascript:try{parent.parent.__pwned=1}catch(e){}"></iframe>` +
    '</body></html>'
  );
}

const WIDGETS = [
  { type: 'html', data: [{ html: FRAGMENT }] },
  {
    type: 'menu',
    title: 'Hostile actions',
    data: [
      { title: 'Evil address', action: { type: 'OPEN_URL', params: { url: `javascript:${RUN}` } } },
      { title: 'File address', action: { type: 'OPEN_URL', params: { url: 'file:///etc/passwd' } } },
      { title: 'Frame address', action: { type: 'OPEN_URL', params: { url: 'about:srcdoc' } } },
      {
        title: 'Evil web view',
        action: { type: 'OPEN_WEBVIEW', params: { source: { uri: `javascript:${RUN_PARENT}` } } },
      },
      {
        title: 'Evil web page',
        action: { type: 'OPEN_WEBVIEW', params: { source: { html: frameDocument('screen frame') } } },
      },
    ],
  },
  { type: 'webview', source: { source_type: 'html', html: frameDocument('widget frame') } },
  {
    type: 'post_detail',
    data: {
      author: 'Eve',
      title: 'A hostile post',
      content: { source: { source_type: 'html', html: frameDocument('post frame') } },
    },
  },
];

/** Answers the home page request with the hostile document, keeping the site's own headers. */
async function serveHostileHome(page: Page): Promise<void> {
  await page.route(`**/${HOME}*`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, widgets: WIDGETS, pages: 1 } });
  });
}

async function frameShowing(page: Page, label: string): Promise<Frame> {
  for (let i = 0; i < 100; i += 1) {
    for (const frame of page.frames()) {
      const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      if (text.includes(label)) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame shows "${label}"`);
}

// The frames sit in scroll areas that a pointer click cannot always reach; the page's own click event
// goes through the same link handling.
async function tapInFrame(frame: Frame): Promise<void> {
  await frame.evaluate(() => document.getElementById('evil')?.click());
}

async function expectUntouched(app: OpenedApp): Promise<void> {
  // Give late handlers (failed pictures, frame scripts) time to run.
  await app.page.waitForTimeout(500);
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await app.page.evaluate(() => document.body.getAttribute('data-reached'))).toBeNull();
  expect(app.errors).toEqual([]);
}

describe('hostile web content in the browser', () => {
  let app: OpenedApp;
  afterEach(async () => {
    await app.site.reset();
    await app.close();
  });

  test('scripts, handlers, script links and frames in a page run nothing in the app', async () => {
    app = await openApp();
    await serveHostileHome(app.page);
    await app.page.reload();
    await app.page.getByText('Hostile fragment').waitFor({ timeout: 30000 });

    // The HTML widget: its script text is not shown, its links and handlers do nothing.
    expect(await app.page.getByText('__pwned').count()).toBe(0);
    await app.page.getByText('evil link').click();
    await app.page.getByText('tap this paragraph').click();

    // The web widget and the post content: scripts run only inside their own opaque frames.
    for (const label of ['widget frame', 'post frame']) {
      const frame = await frameShowing(app.page, label);
      // The payload is live: it ran in its own frame, and was stopped at the frame's edge.
      expect(await frame.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBe(1);
      expect(await frame.evaluate(() => (window as unknown as { __blocked?: string }).__blocked)).toBe(
        'SecurityError',
      );
      await tapInFrame(frame);
    }
    await expectUntouched(app);
  });

  test('actions with script addresses and hostile pages open nothing that reaches the app', async () => {
    app = await openApp();
    await serveHostileHome(app.page);
    await app.page.reload();
    await app.page.getByText('Evil address').waitFor({ timeout: 30000 });

    const popups: string[] = [];
    app.page.context().on('page', (popup) => popups.push(popup.url()));
    for (const title of ['Evil address', 'File address', 'Frame address']) {
      await app.page.getByText(title).click();
    }
    await app.page.waitForTimeout(300);
    expect(popups).toEqual([]);

    // An address no web page may come from shows an empty screen: no frame, no spinner.
    await app.page.getByText('Evil web view').click();
    await app.page.getByTestId('web-view-empty').waitFor({ timeout: 15000 });
    expect(await app.page.getByTestId('web-view-screen').count()).toBe(0);
    expect(await app.page.getByRole('progressbar').count()).toBe(0);
    await expectUntouched(app);
    // A reload would reopen the web view screen the address names: start again at home.
    await app.page.goto(new URL('/', app.page.url()).toString());

    await app.page.getByText('Evil web page').click();
    const frame = await frameShowing(app.page, 'screen frame');
    expect(await frame.evaluate(() => (window as unknown as { __blocked?: string }).__blocked)).toBe(
      'SecurityError',
    );
    await tapInFrame(frame);
    await expectUntouched(app);
  });
});
