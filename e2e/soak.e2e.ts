import type { OpenedApp } from './harness';
import { Driver } from './soak/driver';
import { grownCounts, heapAfterGc, liveCounts, type LiveCounts, rejections } from './soak/instrument';
import { openSoakApp } from './soak/openSoakApp';
import { seededRandom, soakSeed } from './soak/random';

// Kept short enough to run with the other browser tests: about 85 s of actions after the first home page.
const RUN_MS = Number(process.env.SOAK_MS ?? 85000);
const REFERENCE_AFTER_MS = Math.min(60000, RUN_MS * 0.7);
const MAX_ACTIONS = 400;
const FAULT_EVERY = 20;
// The home page at rest holds the same screens each time it is measured; what one minute of browsing
// may add on top of that (caches the kit keeps, fonts, the image decoder's bookkeeping) stays within a
// quarter plus a few megabytes. Screens kept alive after they close grow the heap past that.
const HEAP_GROWTH = 1.25;
const HEAP_SLACK = 4 * 1024 * 1024;
// Timers in flight when the counts are read (a carousel turning, a press feedback, a scroll settle) may
// differ by a few; a listener or interval left by each visited screen would grow with the visits.
const COUNT_SLACK = { timeouts: 6, intervals: 0, listeners: 1 };

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const brief = (c: LiveCounts) =>
  `timeouts ${c.timeouts}, intervals ${c.intervals}, listeners ${Object.values(c.listeners).reduce((a, b) => a + b, 0)}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('soak of random browsing in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.site.reset();
    await app?.close();
    app = undefined;
  });

  test('hundreds of random actions with faults leave no errors, no leaked listeners and a flat heap', async () => {
    const seed = soakSeed();
    // The seed replays a failing run: SOAK_SEED=<seed>.
    console.log(`soak seed ${seed}`);
    const rnd = seededRandom(seed);
    app = await openSoakApp();
    const { page, site } = app;

    const driver = new Driver(page, site, rnd);
    await page.getByText('This week on Saltroad', { exact: true }).first().waitFor({ timeout: 30000 });
    await sleep(1500);
    const baseline = await liveCounts(page);
    const started = Date.now();
    let reference: { heap: number; counts: LiveCounts } | undefined;

    const run = async () => {
      while (driver.actions < MAX_ACTIONS && Date.now() - started < RUN_MS) {
        if (reference === undefined && Date.now() - started >= REFERENCE_AFTER_MS) {
          await driver.goHome();
          await sleep(1000);
          reference = { heap: await heapAfterGc(page), counts: await liveCounts(page) };
          driver.note(`reference heap ${mb(reference.heap)}`);
        }
        if (driver.actions > 0 && driver.actions % FAULT_EVERY === 0) {
          driver.actions += 1;
          await driver.faultEpisode();
        } else await driver.act();
        await sleep(60 + rnd.int(160));
      }
      await driver.goHome();
    };
    // A stuck step (a page that stops answering, a wait that never ends) must still print the trail.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stuck = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the run got stuck')), RUN_MS + 20000);
    });
    try {
      await Promise.race([run(), stuck]);
    } catch (error) {
      throw new Error(`seed ${seed}: ${String(error)}\n${driver.tail()}`);
    } finally {
      clearTimeout(timer);
    }
    await sleep(1500);
    const final = { heap: await heapAfterGc(page), counts: await liveCounts(page) };
    const inPage = await rejections(page);

    const summary = {
      seed,
      actions: driver.actions,
      seconds: Math.round((Date.now() - started) / 1000),
      heap: { reference: reference && mb(reference.heap), final: mb(final.heap) },
      counts: {
        baseline: brief(baseline),
        reference: reference && brief(reference.counts),
        final: brief(final.counts),
      },
      faults: driver.faults.map(
        (f) => `${f.fault} ${f.url ?? ''} → ${f.shown}${f.recovered ? '' : ' (not recovered)'}`,
      ),
    };
    console.log(JSON.stringify(summary, null, 2));

    const context_ = `seed ${seed}\n${driver.tail()}`;
    expect({ errors: app.errors, rejections: inPage, context: context_ }).toEqual({
      errors: [],
      rejections: [],
      context: context_,
    });
    expect({ problems: driver.problems, context: context_ }).toEqual({ problems: [], context: context_ });
    expect(driver.faults.filter((f) => f.shown !== 'not triggered').length).toBeGreaterThan(0);
    expect(grownCounts(baseline, final.counts, COUNT_SLACK)).toEqual([]);
    if (reference !== undefined)
      expect(final.heap).toBeLessThanOrEqual(reference.heap * HEAP_GROWTH + HEAP_SLACK);
  });
});
