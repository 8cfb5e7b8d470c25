import { readFileSync } from 'node:fs';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { homeShown, visible } from './find';
import { STATE_FILE, type StackState, type Variant } from './stack';

export type Fault = 'status500' | 'notJson' | 'bom' | 'slow' | 'hang' | 'drop' | 'hold';

export interface FaultSwitch {
  match: string;
  fault: Fault;
  times?: number;
  delayMs?: number;
}

export interface DemoSite {
  url: string;
  setFault(fault: FaultSwitch): Promise<void>;
  reset(options?: { comments?: boolean }): Promise<void>;
  comments(): Promise<unknown>;
}

export interface OpenedApp {
  page: Page;
  site: DemoSite;
  /** Uncaught errors and unhandled rejections seen in the page. */
  errors: string[];
  close(): Promise<void>;
}

export function readState(): StackState {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as StackState;
}

export function demoSite(siteUrl: string): DemoSite {
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(new URL(`__control/${path}`, siteUrl), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  return {
    url: siteUrl,
    setFault: async (fault) => void (await control('faults', fault)),
    reset: async (options) => void (await control('reset', options ?? {})),
    comments: () => control('comments'),
  };
}

const PHONE = { width: 390, height: 844 };

let browser: Promise<Browser> | undefined;

function sharedBrowser(executablePath: string): Promise<Browser> {
  browser ??= launchChromium(executablePath);
  return browser;
}

afterAll(async () => {
  if (browser !== undefined) await (await browser).close();
  browser = undefined;
});

export interface OpenOptions {
  settings?: Variant;
  path?: string;
  /** Laid over the phone-sized context: reduced motion, touch. */
  context?: BrowserContextOptions;
  /** Runs before the app is loaded, such as installing the page's clock. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** How far the page must have come before the app is handed over; its load by default. */
  waitUntil?: 'commit' | 'load';
}

/** Opens the app's browser build at phone size, in a fresh profile (empty storage). */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const state = readState();
  return openAppAt(
    new URL(options.path ?? '', state.apps[options.settings ?? 'demo']).toString(),
    state.siteUrl,
    30000,
    options,
  );
}

/**
 * Opens an app served at `url` that runs against the demo site at `siteUrl`. A development server
 * bundles on the first request, which takes longer than a static export: `loadTimeoutMs`.
 */
export async function openAppAt(
  url: string,
  siteUrl: string,
  loadTimeoutMs = 30000,
  options: Pick<OpenOptions, 'context' | 'beforeLoad' | 'waitUntil'> = {},
): Promise<OpenedApp> {
  const context = await (
    await sharedBrowser(readState().chromium)
  ).newContext({ viewport: PHONE, deviceScaleFactor: 1, ...options.context });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await options.beforeLoad?.(page);
  await page.goto(url, { timeout: loadTimeoutMs, waitUntil: options.waitUntil });
  return { page, site: demoSite(siteUrl), errors, close: () => context.close() };
}

/** Opens the app and waits for home, past the splash and, in that build, the age warning. */
export async function openHome(settings?: Variant): Promise<OpenedApp> {
  const app = await openApp({ settings });
  if (settings === 'age-warning') {
    await visible(app.page.getByRole('button', { name: 'Yes, i am 18+' })).click({ timeout: 30000 });
  }
  await homeShown(app.page);
  await drawerMenuSettled(app.page);
  return app;
}

/**
 * The closed drawer fetches its menu once home and its pictures are in: a test starts after that
 * (the menu drawn or its error shown), so the requests it counts are its own. Nothing to wait for
 * in a build without the drawer.
 */
export async function drawerMenuSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const drawer = document.getElementById('app-drawer');
      if (drawer === null) return true;
      const menu = drawer.querySelector('[data-testid="in-app-page"]');
      return menu !== null && menu.getAttribute('aria-busy') !== 'true';
    },
    null,
    { timeout: 30000 },
  );
}

/**
 * The app's faces arrive after the first screen's pictures, and text that swaps face changes size:
 * a test that measures text waits for them first.
 */
export async function fontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.size > 0 && document.fonts.status === 'loaded', null, {
    timeout: 30000,
  });
}

/**
 * Ends a test's app: resets the demo site (its comments too when asked) and closes the page, then fails
 * the test on any page error the app had.
 */
export async function closeApp(app: OpenedApp | undefined, reset?: { comments?: boolean }): Promise<void> {
  if (app === undefined) return;
  const { errors } = app;
  await app.site.reset(reset);
  await app.close();
  expect(errors).toEqual([]);
}

/**
 * For a describe block whose tests open one app each: `open` opens it, and `closeApp` ends it after
 * each test.
 */
export function oneAppPerTest(): { open: (options?: OpenOptions) => Promise<OpenedApp> } {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    const done = app;
    app = undefined;
    await closeApp(done);
  });
  return {
    open: async (options) => {
      app = await openApp(options);
      return app;
    },
  };
}
