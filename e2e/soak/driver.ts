import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DemoSite, Fault } from '../harness';
import { pressable, type Pressable, type PressKind } from './instrument';
import type { Random } from './random';

const SHOTS = '/tmp/soak-shots';
const PAGE_ROUTE = '/inAppPages/';
const SEARCH_WORDS = ['c', 'cr', 'crème', 'sal', 'porto', 'tea', 'x', 'fish', 'soup', 'zz'];
// Faults the user must see as an error view (or an alert), and faults the app rides out.
const FAILING: readonly Fault[] = ['status500', 'notJson', 'drop'];
const BENIGN: readonly Fault[] = ['slow', 'bom'];
/** What a failed request may leave instead of an error view: a retry row, a saved copy's bar. */
const KEPT_VIEWS = '[data-testid="retry-row"], [data-testid="offline-bar"]';
const KEPT_BEFORE = 'data-soak-kept-before';

export interface FaultOutcome {
  fault: Fault;
  url?: string;
  /** 'error view' or 'alert' for failing faults, 'content' for benign ones, 'not triggered' when no page was asked for. */
  shown: string;
  recovered: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Random user actions on what the screen shows, with a short log to read back on failure. */
export class Driver {
  readonly log: string[] = [];
  readonly faults: FaultOutcome[] = [];
  /** Failures of the checks around faults; the test expects none. */
  readonly problems: string[] = [];
  actions = 0;
  private requests: string[] = [];
  private readonly shots = new Set<string>();
  private answered: { url: string; status: number }[] = [];
  /** Page requests that ended without an answer (a dropped connection). */
  private failed: string[] = [];
  private lastPress: Pressable | undefined;

  constructor(
    readonly page: Page,
    private readonly site: DemoSite,
    private readonly rnd: Random,
  ) {
    page.on('request', (req) => {
      if (req.url().includes(PAGE_ROUTE)) this.requests.push(shortUrl(req.url()));
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.note(`main frame at ${frame.url()}`);
    });
    page.on('close', () => this.note('page closed'));
    page.on('response', (res) => {
      if (res.url().includes(PAGE_ROUTE))
        this.answered.push({ url: shortUrl(res.url()), status: res.status() });
    });
    page.on('requestfailed', (req) => {
      if (req.url().includes(PAGE_ROUTE)) this.failed.push(shortUrl(req.url()));
    });
  }

  note(line: string): void {
    this.log.push(`#${this.actions} ${line}`);
  }

  private async find(kind: PressKind): Promise<Pressable[]> {
    return pressable(this.page, kind);
  }

  private async press(target: Pressable, why: string): Promise<void> {
    this.note(`${why} "${target.label}" at ${target.x},${target.y}`);
    this.lastPress = target;
    await this.page.mouse.click(target.x, target.y);
  }

  private async pressFirst(kind: PressKind, why: string): Promise<boolean> {
    const [target] = await this.find(kind);
    if (target === undefined) return false;
    await this.press(target, why);
    return true;
  }

  /** Closes an app alert with one of its buttons; true when there was one. */
  async answerDialog(): Promise<boolean> {
    const buttons = await this.find('dialog');
    if (buttons.length === 0) return false;
    await this.press(this.rnd.pick(buttons), 'alert button');
    return true;
  }

  async tap(): Promise<void> {
    const all = await this.find('any');
    // Buttons, links and tabs are what a user aims at; other ids stand for taps on content.
    const aimed = all.filter((p) => p.interactive);
    const pool = aimed.length > 0 && this.rnd.next() < 0.8 ? aimed : all;
    if (pool.length === 0) {
      await this.shot('nothing-to-press');
      return this.scroll();
    }
    await this.press(this.rnd.pick(pool), 'tap');
  }

  async back(): Promise<void> {
    if (!(await this.pressFirst('back', 'back'))) await this.scroll();
  }

  async scroll(): Promise<void> {
    const x = 20 + this.rnd.int(350);
    const y = 150 + this.rnd.int(650);
    const sideways = this.rnd.next() < 0.15;
    const distance = (this.rnd.next() < 0.7 ? 1 : -1) * (200 + this.rnd.int(1400));
    this.note(`scroll ${sideways ? 'x' : 'y'} ${distance} at ${x},${y}`);
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(sideways ? distance : 0, sideways ? 0 : distance);
  }

  async drawer(): Promise<void> {
    if (!(await this.pressFirst('menu', 'open menu'))) return this.tap();
  }

  async search(): Promise<void> {
    if ((await this.find('field')).length === 0 && !(await this.pressFirst('search', 'search')))
      return this.tap();
    const field = this.page.getByRole('textbox', { name: 'Search post...' });
    try {
      await field.waitFor({ timeout: 3000 });
      const word = this.rnd.pick(SEARCH_WORDS);
      this.note(`type "${word}"`);
      await field.fill('');
      await field.pressSequentially(word, { delay: 40 });
    } catch {
      this.note('no search field');
    }
  }

  async switchTab(): Promise<void> {
    const tabs = await this.find('tab');
    if (tabs.length === 0) return this.tap();
    await this.press(this.rnd.pick(tabs), 'tab');
  }

  /** One random action, weighted roughly as a restless reader would act. */
  async act(): Promise<void> {
    this.actions += 1;
    if (await this.answerDialog()) return;
    const kind = this.rnd.weighted({ tap: 45, back: 15, scroll: 20, drawer: 6, search: 6, tab: 8 });
    await this[kind === 'tab' ? 'switchTab' : kind]();
  }

  /**
   * Switches a fault on for every page request, acts until the app asks for a page, and checks that the
   * user is told (error view or alert) and that Retry, once the site is well again, brings the page back.
   */
  async faultEpisode(): Promise<void> {
    await this.answerDialog();
    const fault = this.rnd.pick([...FAILING, ...FAILING, ...BENIGN]);
    const failing = FAILING.includes(fault);
    await this.site.setFault({ match: 'inAppPages/', fault, delayMs: fault === 'slow' ? 1200 : 0 });
    this.note(`fault ${fault}`);
    const asked = this.requests.length;
    const errorViews = (await this.page.getByTestId('error-view').count()) as number;
    // A failed further page keeps its list with a retry row; no answer may bring a saved copy with its
    // bar. Those already there are marked: going back from one bar and meeting the fault again on the
    // same page brings a new bar while the count stays the same.
    // Plain property reads and forEach: the page gets this function's text as it is compiled here.
    await this.page.evaluate(
      (marking) =>
        document.querySelectorAll(marking.views).forEach((view) => view.setAttribute(marking.mark, '')),
      { views: KEPT_VIEWS, mark: KEPT_BEFORE },
    );
    const newKeptView = async () =>
      ((await this.page.locator(`:is(${KEPT_VIEWS}):not([${KEPT_BEFORE}])`).count()) as number) > 0;
    const answeredBefore = this.answered.length;
    const failedBefore = this.failed.length;
    // Only a press of this episode can have asked for its page.
    this.lastPress = undefined;
    for (let i = 0; i < 12 && this.requests.length === asked; i += 1) {
      this.actions += 1;
      // Typing a search always asks for a page: the last tries make sure the fault is met.
      const kind = i >= 9 ? 'search' : this.rnd.weighted({ tap: 6, scroll: 3, search: 1 });
      await this[kind]();
      await sleep(150);
    }
    const url = this.requests[asked];
    if (url === undefined) {
      await this.site.reset();
      this.faults.push({ fault, shown: 'not triggered', recovered: true });
      return;
    }
    this.note(`faulted request ${url}`);
    if (!failing) {
      await sleep(fault === 'slow' ? 2000 : 600);
      await this.site.reset();
      const shownError = (await this.find('retry')).length > 0;
      if (shownError) this.problems.push(`benign fault ${fault} on ${url} showed the error view`);
      this.faults.push({ fault, url, shown: shownError ? 'error view' : 'content', recovered: !shownError });
      return;
    }

    let shown = '';
    const until = Date.now() + 8000;
    while (shown === '' && Date.now() < until) {
      if ((await this.find('dialog')).length > 0) shown = 'alert';
      else if ((await this.find('retry')).length > 0) shown = 'error view';
      else if ((await this.page.getByTestId('error-view').count()) > errorViews)
        shown = 'error view off screen';
      else if (
        (await newKeptView()) ||
        (await this.retryRowAfter(url, answeredBefore)) ||
        (await this.keptViewRetried(url, answeredBefore, failedBefore))
      )
        shown = 'retry row or saved copy';
      else await sleep(100);
    }
    await this.site.reset();
    if (shown === '') {
      await this.shot(`fault-${fault}-nothing`);
      this.problems.push(`fault ${fault} on ${url} showed neither an error view nor an alert`);
      this.faults.push({ fault, url, shown: 'nothing', recovered: false });
      return;
    }
    if (shown !== 'error view') {
      if (shown === 'alert') await this.answerDialog();
      this.faults.push({ fault, url, shown, recovered: true });
      return;
    }
    const recovered = await this.retry();
    if (!recovered) this.problems.push(`after fault ${fault} on ${url}, Retry did not bring the page back`);
    this.faults.push({ fault, url, shown, recovered });
  }

  /** Whether `url` was answered since the answer count was `before`. */
  private answeredSince(before: number, url: string): boolean {
    return this.answered.slice(before).some((a) => a.url === url);
  }

  /**
   * A further page that fails again behind the retry row of an earlier fault (the row's Retry was
   * what asked) brings the same row back: the count stays as it was, so the row being there once
   * the answer is in is what tells the reader.
   */
  private async retryRowAfter(url: string, answeredBefore: number): Promise<boolean> {
    if (!/#([2-9]|\d{2,})$/.test(url)) return false;
    if (!this.answeredSince(answeredBefore, url)) return false;
    return ((await this.page.locator('[data-testid="retry-row"]:visible').count()) as number) > 0;
  }

  /**
   * The Retry of a retry row or a saved copy's bar that fails again leaves that row or bar as it
   * was: once the request is over, the one pressed being still there is what tells the reader.
   */
  private async keptViewRetried(url: string, answeredBefore: number, failedBefore: number): Promise<boolean> {
    const pressed = this.lastPress;
    if (pressed?.label !== 'Retry') return false;
    const over = this.answeredSince(answeredBefore, url) || this.failed.slice(failedBefore).includes(url);
    if (!over) return false;
    // Plain property reads: the page gets this function's text as it is compiled here.
    return this.page.evaluate(
      (at) =>
        Array.prototype.some.call(document.querySelectorAll(at.views), (view: Element) => {
          const box = view.getBoundingClientRect();
          return (
            box.width > 0 && at.x >= box.left && at.x <= box.right && at.y >= box.top && at.y <= box.bottom
          );
        }),
      { views: `[${KEPT_BEFORE}]`, x: pressed.x, y: pressed.y },
    );
  }

  /** Presses Retry on the error view on screen; true once it is gone after a good answer. */
  async retry(): Promise<boolean> {
    const before = this.answered.length;
    if (!(await this.pressFirst('retry', 'retry'))) return false;
    const until = Date.now() + 10000;
    while (Date.now() < until) {
      const good = this.answered.slice(before).some((a) => a.status === 200);
      if (good && (await this.find('retry')).length === 0) return true;
      await sleep(100);
    }
    return false;
  }

  /** The home page, at rest: no back control, the header's menu and search in reach, no error view. */
  async atHome(): Promise<boolean> {
    const [back, menu, search, field] = await Promise.all(
      (['back', 'menu', 'search', 'field'] as const).map((k) => this.find(k)),
    );
    return back?.length === 0 && field?.length === 0 && (menu?.length ?? 0) > 0 && (search?.length ?? 0) > 0;
  }

  /** Goes back to the home page the way a user would; the drawer's Home entry if back runs out. */
  async goHome(): Promise<void> {
    await this.site.reset();
    for (let i = 0; i < 25; i += 1) {
      if (await this.answerDialog()) continue;
      if ((await this.find('retry')).length > 0) {
        await this.retry();
        continue;
      }
      if (await this.atHome()) break;
      if (await this.pressFirst('back', 'back home')) {
        await sleep(300);
        continue;
      }
      // The drawer is open (it covers the header) or the screen offers no way back: take the menu's Home.
      const home = this.page.getByTestId('menuTest0').getByText('Home', { exact: true });
      if ((await this.find('menu')).length > 0) await this.pressFirst('menu', 'open menu');
      try {
        this.note('menu Home');
        await home.first().click({ timeout: 3000 });
      } catch {
        await this.page.keyboard.press('Escape');
      }
      await sleep(500);
    }
    if (!(await this.atHome())) await this.shot('not-home');
    if (!(await this.atHome())) throw new Error(`could not get back to the home page\n${this.tail()}`);
    // Back to the top, where the carousels are, so the counts compare with the first home page.
    await this.page.mouse.move(195, 400);
    for (let i = 0; i < 15; i += 1) await this.page.mouse.wheel(0, -3000);
    await this.page.getByText('This week on Saltroad', { exact: true }).first().waitFor({ timeout: 15000 });
  }

  /** Saves the screen once per reason, for a look after the run. */
  async shot(reason: string): Promise<void> {
    if (this.shots.has(reason)) return;
    this.shots.add(reason);
    mkdirSync(SHOTS, { recursive: true });
    const path = join(SHOTS, `${this.rnd.seed}-${reason}.png`);
    this.note(`${reason} on ${this.page.url()}: screen saved to ${path}`);
    writeFileSync(join(SHOTS, `${this.rnd.seed}-${reason}.txt`), this.tail(80));
    await this.page.screenshot({ path }).catch(() => undefined);
  }

  tail(lines = 40): string {
    return this.log.slice(-lines).join('\n');
  }
}

function shortUrl(url: string): string {
  const parsed = new URL(url);
  const at = parsed.pathname.indexOf(PAGE_ROUTE);
  return `${parsed.pathname.slice(at + PAGE_ROUTE.length)}#${parsed.searchParams.get('page') ?? ''}`;
}
