/*
 * Opens the app's screens one by one in the browser, waits for each to settle, and runs axe-core
 * on it. A table pairs a name and address with a wait for that screen's content; openScreen
 * applies it, then holds until fonts, pictures and finite animations are done. Critical and
 * serious findings fail the test unless they are listed as known. Counts from the tests collect in
 * one shared object, written to a file at the end if AXE_REPORT is set.
 */
import { writeFileSync } from 'node:fs';

import { axeFindings, type Finding, severe } from './axe';
import { clickWhenStill, text, visible, waitUntil } from './find';
import { openApp, type OpenedApp, readState } from './harness';
import type { Variant } from './stack';

interface Screen {
  name: string;
  path?: string;
  settings?: Variant;
  /** Resolves once the screen shows what axe-core should look at. */
  ready: (app: OpenedApp) => Promise<void>;
}

const pageTitled =
  (title: string) =>
  async ({ page }: OpenedApp) => {
    // The title may change before the content is drawn, so a visible scrollTest element is awaited
    // as well.
    await waitUntil(async () => (await page.title()) === title, `the title is "${title}"`, 30000);
    await visible(page.getByTestId('scrollTest')).first().waitFor({ timeout: 30000 });
  };

const showing =
  (value: string) =>
  async ({ page }: OpenedApp) => {
    await text(page, value).first().waitFor({ timeout: 30000 });
  };

/**
 * Names must stay unique: they title the tests and key the counts. Two entries are completed in
 * openScreen, which recognises the error view by its name and the web view by its unfinished path,
 * so changing either needs a change there too.
 */
const SCREENS: Screen[] = [
  { name: 'home', path: '/', ready: pageTitled('Saltroad') },
  {
    name: 'drawer',
    path: '/',
    ready: async (app) => {
      await pageTitled('Saltroad')(app);
      await visible(app.page.getByTestId('header-menu')).first().click();
      await text(app.page, 'Sections').first().waitFor({ timeout: 30000 });
    },
  },
  { name: 'pictures', path: '/page/images', ready: pageTitled('Pictures') },
  { name: 'menus and grids', path: '/page/menus-grids', ready: pageTitled('Menus & grids') },
  { name: 'text and rows', path: '/page/text-row', ready: pageTitled('Text & rows') },
  { name: 'HTML and web', path: '/page/html-web', ready: pageTitled('HTML & web') },
  { name: 'post lists', path: '/page/post-lists', ready: pageTitled('Post lists') },
  { name: 'single posts', path: '/page/post-single', ready: pageTitled('Single posts') },
  {
    name: 'post detail',
    path: '/page/post-detail-1',
    ready: async ({ page }) => {
      await visible(page.getByTestId('post-detail-lower')).waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'comment form',
    path: '/page/post-detail-1',
    ready: async ({ page }) => {
      await clickWhenStill(visible(page.getByTestId('post-add-comment')));
      await visible(page.getByTestId('comment-form-comment')).waitFor({ timeout: 15000 });
    },
  },
  { name: 'category', path: '/page/category/street-food', ready: pageTitled('Street food') },
  { name: 'schedule', path: '/page/schedule', ready: pageTitled('Festival programme') },
  { name: 'cards', path: '/page/cards', ready: pageTitled('Cards') },
  { name: 'top tabs', path: '/page/tabs-top', ready: showing('Latest') },
  { name: 'bottom tabs', path: '/page/tabs-bottom', ready: showing('Stories') },
  {
    name: 'long page',
    path: '/page/long',
    ready: async ({ page }) => visible(page.getByTestId('scrollTest')).first().waitFor({ timeout: 30000 }),
  },
  {
    name: 'search',
    path: '/search',
    ready: async ({ page }) =>
      page.getByRole('textbox', { name: 'Search post...' }).waitFor({ timeout: 30000 }),
  },
  {
    name: 'search results',
    path: '/search?q=noodles',
    ready: showing('The Slow Art of Hand-Pulled Noodles'),
  },
  {
    name: 'web view',
    path: '/web?url=',
    ready: async ({ page }) => {
      await page
        .frameLocator('iframe')
        .last()
        .getByText('Travel notes: the salt road')
        .first()
        .waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'error view',
    path: '/page/cards',
    ready: async ({ page }) =>
      visible(page.getByRole('button', { name: /Retry/ })).waitFor({ timeout: 30000 }),
  },
  {
    name: 'age warning',
    settings: 'age-warning',
    ready: async ({ page }) => page.getByTestId('age-warning').waitFor({ timeout: 30000 }),
  },
];

/**
 * Violations that a colour fixed by the site's document or by the settings causes, not the app:
 * rule and a piece of the element's markup.
 */
const KNOWN: { rule: string; html: string }[] = [
  // The menu document sets this line in #999999.
  { rule: 'color-contrast', html: '>Version 1.0 · Demo content<' },
];

/**
 * Both the rule and the markup must match, so another rule on the same element still fails. The
 * markup is cut to its first 160 characters when collected, so a listed piece has to fall within
 * them.
 */
const isKnown = (finding: Finding, html: string) =>
  KNOWN.some((known) => known.rule === finding.rule && html.includes(known.html));

/**
 * Fonts loaded, the pictures on screen loaded, and no fade or slide still running (spinners and
 * other endless animations aside): what axe-core then reads is what the reader sees.
 */
const SETTLED = `document.fonts.status === 'loaded' &&
  [...document.images].every((img) => {
    const box = img.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
    return !onScreen || img.complete;
  }) &&
  document.getAnimations().every(
    (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
  )`;

const counts: Record<string, Record<string, number>> = {};

async function openScreen(screen: Screen): Promise<OpenedApp> {
  let path = screen.path;
  // The site's address is read when the test runs, and encoding keeps its colon and slashes inside
  // the one query value.
  if (path === '/web?url=')
    path += encodeURIComponent(new URL('web/page1.html', readState().siteUrl).toString());
  const app = await openApp({ settings: screen.settings, path });
  if (screen.name === 'error view') {
    // The fault is set through the opened app, so the cards page is loaded once before it, and the
    // reload is what meets the failure.
    await app.site.setFault({ match: 'inAppPages/cards', fault: 'status500', times: 1 });
    await app.page.reload();
  }
  await screen.ready(app);
  // The string is evaluated in the page as an expression, again and again until it is true.
  await app.page.waitForFunction(SETTLED, undefined, { timeout: 30000 });
  return app;
}

describe('accessibility of every screen in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    if (app === undefined) return;
    await app.site.reset();
    await app.close();
    // Keeps the next cleanup from closing this app a second time.
    app = undefined;
  });

  afterAll(() => {
    const report = process.env.AXE_REPORT;
    if (report !== undefined) writeFileSync(report, JSON.stringify(counts, null, 2));
  });

  test.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'axe-core finds nothing critical or serious on the %s screen',
    async (_name, screen) => {
      app = await openScreen(screen);
      const findings = await axeFindings(app.page);
      // Recorded before filtering, so known and milder findings are counted too. Three elements
      // with a serious contrast finding become the entry "color-contrast (serious)" with the value
      // 3.
      counts[screen.name] = Object.fromEntries(
        findings.map((f) => [`${f.rule} (${f.impact})`, f.targets.length]),
      );
      // The html and targets lists run in parallel, so one index pairs markup with its path.
      // Comparing the leftover strings with an empty list makes a failure print them.
      const left = severe(findings).flatMap((f) =>
        f.html.flatMap((html, i) => (isKnown(f, html) ? [] : [`${f.rule}: ${f.targets[i] ?? ''} ${html}`])),
      );
      expect(left).toEqual([]);
    },
  );
});
