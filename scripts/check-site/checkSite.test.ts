/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Report } from './report';
import { type FixtureSite, fixtureSite, json, text } from './testing/fixtureSite';
import { createDemoSite, DEMO_API_KEY } from '../../demo-site/src/server';
import { VERSION_HEADER } from '../../engine/src/request/getInAppPage';
import { ENGINE_VERSION } from '../../engine/src/version';

const ROOT = join(__dirname, '..', '..');
/**
 * Longer than 8 characters, the length from which crawlSite also masks the bare key wherever it
 * appears in a text.
 */
const KEY = 'fixture_key_0123456789_abcdefghij';

interface Run {
  status: number | null;
  report: Report;
  output: string;
}

/**
 * Works on a copy, so the child process starts without the NODE_ENV that Jest sets while this
 * process keeps its own.
 */
function withoutJest(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  Reflect.deleteProperty(env, 'NODE_ENV');
  return env;
}

/** The command as an owner runs it; asynchronous, so the fixture servers in this process answer. */
function checkSite(site: string, key: string, ...extra: string[]): Promise<Run> {
  const args = [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'scripts/check-site.ts'];
  // With --json the child prints only the report on stdout and its progress on stderr, so stdout
  // can be parsed whole.
  const child = spawn(process.execPath, [...args, '--site', site, '--key', key, '--json', ...extra], {
    cwd: ROOT,
    env: withoutJest(),
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
  child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
  return new Promise((resolve, reject) =>
    child.once('exit', (status) => {
      try {
        // Both streams are kept in output, so a test can look for the key in the progress lines as
        // well as in the report.
        resolve({ status, report: JSON.parse(stdout) as Report, output: stdout + stderr });
      } catch {
        // When the check could not start (status 2) there is no JSON on stdout. Rejecting with
        // both streams shows the reason in the test's failure.
        reject(new Error(`no report (${status}):\n${stdout}\n${stderr}`));
      }
    }),
  );
}

/**
 * Each kind once and sorted, so that comparisons do not depend on how often or in which order
 * findings came.
 */
const kinds = (report: Report) => [...new Set(report.findings.map((f) => f.kind))].sort();

/**
 * Servers started through site() are collected here and closed together after the last test; one
 * left open could keep the test process alive.
 */
const sites: FixtureSite[] = [];
async function site(...args: Parameters<typeof fixtureSite>): Promise<FixtureSite> {
  const started = await fixtureSite(...args);
  sites.push(started);
  return started;
}
afterAll(() => Promise.all(sites.map((s) => s.close())));

test("the demo site's documents: every page reached, nothing wrong with the answers", async () => {
  // The demo server gets a temporary data folder and port 0, which lets the system choose a free
  // port, so a run does not collide with another server or leave data behind.
  const dataDir = mkdtempSync(join(tmpdir(), 'check-site-'));
  const demo = await createDemoSite({ port: 0, host: '127.0.0.1', dataDir });
  try {
    const { status, report } = await checkSite(demo.url, DEMO_API_KEY);
    expect(report.pages).toEqual(
      expect.arrayContaining(['home', 'home (page 2)', 'menu', 'wp/posts?search=a']),
    );
    expect(report.pagesChecked).toBeGreaterThan(20);
    // These kinds mean that a page could not be fetched or parsed. Together with the three added
    // below they must be absent, while findings about the content of a page are allowed.
    const transport = [
      'wrongKey',
      'noRoute',
      'wrongAddress',
      'notJson',
      'redirect',
      'noConnection',
      'timeout',
    ];
    expect(
      kinds(report).filter((k) => [...transport, 'httpError', 'deadLink', 'unknownWidget'].includes(k)),
    ).toEqual([]);
    // The demo content keeps a few deliberate edge cases (a post without a picture, pictures without
    // proportions); the check names them, so it fails.
    expect(status).toBe(report.ok ? 0 : 1);
  } finally {
    await demo.close();
    // Removed after the server has closed, and in the finally block, so a failed expectation
    // leaves no folder behind.
    rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('a site with broken documents: each fault named on its page, at its place', () => {
  // One run of the command fills these variables in beforeAll, and the tests of this group only
  // read them.
  let report: Report;
  let status: number | null;
  let broken: FixtureSite;
  let other: FixtureSite;

  beforeAll(async () => {
    // Started first because the "Elsewhere" tab below needs its address. It serves no pages; its
    // part is to show that it is not asked.
    other = await site({});
    let flaky = 0;
    broken = await site({
      home: json({
        pages: 2,
        hash: 'h1',
        widgets: [
          { type: 'fancy_carousel', data: [] },
          { type: 'banner', data: [{ image: 'http://127.0.0.1/a.png', action: { type: 'OPEN_APP' } }] },
          { type: 'text', text: 12 },
          {
            type: 'menu',
            data: [
              { title: 'Gone', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'gone' } } },
              { title: 'Post', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'post-1' } } },
              { title: 'Flaky', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'flaky' } } },
              { title: 'Tabs', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'tabs' } } },
            ],
          },
        ],
      }),
      'home@2': json({ hash: 'h2', widgets: [] }),
      menu: json({ hash: 'm', widgets: [] }),
      'wp/posts': json({ hash: 's', widgets: [] }),
      'post-1': json({
        hash: 'p',
        widgets: [
          {
            type: 'post_detail',
            data: { content: { source: { html: '<p>Hi</p>' } }, show_add_comment: true, add_comment: {} },
          },
        ],
      }),
      // The crawl asks each answered page twice. The counter makes the two texts "visit 1" and
      // "visit 2" under the same hash, which is what hashMismatch reports.
      flaky: (req, res) =>
        json({ hash: 'same', widgets: [{ type: 'text', text: `visit ${++flaky}` }] })(req, res, 0),
      tabs: json({
        type: 'tab',
        hash: 't',
        tabs: [
          { title: 'Here', source: { id: 'nohash' } },
          {
            title: 'Elsewhere',
            source: { url: `${other.url}index.php/wp-json/quorvane-wp/v1/inAppPages/`, id: 'x' },
          },
        ],
      }),
      nohash: json({ widgets: [] }),
    });
    ({ report, status } = await checkSite(broken.url, KEY));
  });

  // Each row gives the kind, the page it is reported on, the place in that page and the message. A
  // dead link is reported on the page that holds the link, so "gone" appears under home. An
  // undefined place marks a finding about the page as a whole.
  test.each([
    ['unknownWidget', 'home', 'widgets[0].type', /unknown widget type "fancy_carousel"/],
    ['noDimensions', 'home', 'widgets[1].data[0]', /without dimensions/],
    ['unknownAction', 'home', 'widgets[1].data[0].action.type', /unknown action type "OPEN_APP"/],
    ['wrongType', 'home', 'widgets[2].text', /should be a text, is a number/],
    ['deadLink', 'home', 'widgets[3].data[0].action.params.id', /links to "gone", which answers: HTTP 404/],
    ['noCallbackUrl', 'post-1', 'widgets[0].data.add_comment', /callback_url is missing/],
    ['hashMismatch', 'flaky', undefined, /the same hash came with other content/],
    ['noHash', 'nohash', undefined, /no hash/],
    ['notChecked', 'tabs', 'tabs[1].source', /another site/],
  ])('%s', (kind, page, where, message) => {
    // Looks for one matching finding among all of them, because the single crawl reports every
    // fault at once. The place is compared only in rows that give one.
    expect(report.findings).toContainEqual(
      expect.objectContaining({
        kind,
        page,
        message: expect.stringMatching(message),
        ...(where ? { where } : {}),
      }),
    );
  });

  test('it follows links, tabs and pages, summarises, and fails for scripts', () => {
    // A page's name is recorded before it is asked, so "gone" is listed although it answers 404.
    // "home (page 2)" comes from pages: 2 in the home document, and "nohash" from the first tab.
    expect(report.pages).toEqual(
      expect.arrayContaining([
        'home',
        'home (page 2)',
        'menu',
        'wp/posts?search=a',
        'gone',
        'post-1',
        'nohash',
      ]),
    );
    expect(report.summary.unknownWidget).toBe(1);
    expect(report.ok).toBe(false);
    expect(status).toBe(1);
  });

  test('it only reads, asks the way the app does, and sends the key to the site alone', () => {
    // Compares the list of methods with an equally long list of GETs, so a failure shows which
    // request differed.
    expect(broken.requests.map((r) => r.method)).toEqual(broken.requests.map(() => 'GET'));
    expect(broken.requests.every((r) => r.headers[VERSION_HEADER.toLowerCase()] === ENGINE_VERSION)).toBe(
      true,
    );
    // The site address ends in "/" and the route is appended with its own, so the path starts with
    // "//". The home page is the first in the queue, which makes it request 0.
    expect(broken.requests[0]!.url).toBe(
      `//index.php/wp-json/quorvane-wp/v1/inAppPages/home?api_key=${KEY}&page=1`,
    );
    // The tab's address has another origin than the site, so the crawl reports notChecked and
    // sends nothing there.
    expect(other.requests).toEqual([]);
  });
});

describe('when the site cannot be asked at all, the first page says why and the check stops', () => {
  // Each row breaks the home page in one way. With no pages at all the fixture answers 404, which
  // the crawl turns into noRoute because it is the first page. The wrongKey answer repeats the key
  // in its text, and the expected message has **** in that place.
  test.each<[string, Parameters<typeof fixtureSite>[0], RegExp]>([
    [
      'wrongKey',
      { home: json({ code: 'rest_forbidden', message: `Unknown key ${KEY}` }, 401) },
      /HTTP 401 rest_forbidden: Unknown key \*\*\*\*: the site refused the key/,
    ],
    ['noRoute', {}, /plug-in's route is missing/],
    [
      'wrongAddress',
      { home: text('<!DOCTYPE html><html><body>My blog</body></html>') },
      /an HTML page, not JSON/,
    ],
    ['notJson', { home: text('Fatal error: out of memory', 200, 'text/plain') }, /not JSON \("Fatal error/],
    [
      'redirect',
      { home: (_req, res) => res.writeHead(301, { Location: 'https://elsewhere.example/' }).end() },
      /HTTP 301, a redirect to https:\/\/elsewhere\.example\//,
    ],
    ['timeout', { home: () => undefined }, /no answer within the time limit/],
  ])('%s', async (kind, pages, message) => {
    const answering = await site(pages);
    // Only the site that never answers gets the short limit: on a busy machine the others may be slow.
    const limit = kind === 'timeout' ? ['--timeout', '500'] : [];
    const { report, status, output } = await checkSite(answering.url, KEY, ...limit);
    // An exact list of one finding: the crawl stops after a failed first page, so menu and search
    // add no findings of their own.
    expect(report.findings).toEqual([
      expect.objectContaining({ kind, page: 'home', message: expect.stringMatching(message) }),
    ]);
    expect(report.pages).toEqual(['home']);
    expect(status).toBe(1);
    // Holds for stdout and stderr together, in each of these failures.
    expect(output).not.toContain(KEY);
  });

  test('noConnection', async () => {
    // Calls fixtureSite directly, not site(), because the server is closed here and must not be
    // closed again at the end. Its address then has no listener, so the connection is refused.
    const closed = await fixtureSite({});
    await closed.close();
    const { report } = await checkSite(closed.url, KEY);
    expect(report.findings).toEqual([expect.objectContaining({ kind: 'noConnection', page: 'home' })]);
  });
});
