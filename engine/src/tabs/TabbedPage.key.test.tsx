/*
 * Draws whole page views over a fake `fetch` and checks that the site's key, in query and headers,
 * goes out with requests to the site and with no others. The fake records each request in `asked`
 * and answers from `answers`, so a test fills `answers` before it renders. Tabs are lazy: a tab's
 * request appears only once that tab is selected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configureEngine } from '../common/settings';
import { InAppPage } from '../page/InAppPage';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The tab bar and the page lists finish on timers: fake ones, which the waits move on.
jest.useFakeTimers();

const SITE = 'https://site.test/';
const PAGES = 'https://site.test/wp-json/pages/';
const OPTIONS = { query: { api_key: 'SECRET' }, headers: { Authorization: 'Bearer TOKEN' } };

// Every address the page views ask for, with what each request carried.
const asked: { url: string; headers: string }[] = [];
let answers: Record<string, unknown> = {};

beforeAll(() => configureEngine({ siteAddress: SITE }));
afterAll(() => configureEngine({ siteAddress: '' }));
beforeEach(() => {
  asked.length = 0;
  answers = {};
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    asked.push({ url: String(url), headers: JSON.stringify(init?.headers ?? {}) });
    // A page is recognised by its id between "/" and "?", as in `/home?api_key=...`; an id without
    // an answer gets an empty page.
    const id = Object.keys(answers).find((key) => String(url).includes(`/${key}?`));
    const body = JSON.stringify(id === undefined ? { widgets: [] } : answers[id]);
    return Promise.resolve(new Response(body, { status: 200 }));
  }) as unknown as typeof fetch;
});
// `global.fetch` is assigned by hand, not spied on; the next `beforeEach` replaces it.
afterEach(() => jest.restoreAllMocks());

// Names every field the page view has, pointing elsewhere.
const HOSTILE_FIELDS = {
  source: { url: 'https://evil.example/', id: 'x' },
  options: { query: { api_key: 'STOLEN' } },
  url: 'https://evil.example/',
  enableCache: false,
  onClick: 'x',
  navigation: 'x',
  config: { PRIMARY_COLOR: 'red' },
};

/**
 * `tabs` is spread last, so the hostile fields cannot displace the tabs under test.
 */
const tabDocument = (tabs: unknown[]) => ({ type: 'tab', ...HOSTILE_FIELDS, tabs });

async function selectTab(title: string) {
  const tab = screen
    .getAllByRole('tab')
    .find((node) => String(node.props.accessibilityLabel).startsWith(title));
  if (!tab) throw new Error(`no tab ${title}`);
  fireEvent.press(tab);
  await act(async () => undefined);
}

/**
 * Checks both directions: the key must be present at the site as well as absent elsewhere. The
 * length check stops an empty list from passing, and pairing each result with its url makes a
 * failure name the address.
 */
function expectKeyOnlyAtTheSite() {
  expect(asked.length).toBeGreaterThan(0);
  for (const { url, headers } of asked) {
    const atSite = url.startsWith(SITE);
    expect([url, url.includes('SECRET')]).toEqual([url, atSite]);
    expect([url, headers.includes('TOKEN')]).toEqual([url, atSite]);
  }
}

test('a tab document from the site cannot send the key elsewhere through its own fields', async () => {
  answers.home = tabDocument([
    { title: 'News', source: { id: 'news' } },
    { title: 'Away', source: { url: 'https://evil.example/tab/', id: 'away' } },
  ]);
  render(<InAppPage source={{ url: PAGES, id: 'home' }} options={OPTIONS} />);
  await waitFor(() => expect(asked.map((a) => a.url)).toContain(`${PAGES}news?api_key=SECRET&page=1`));
  await selectTab('Away');
  await waitFor(() => expect(asked.map((a) => a.url)).toContain('https://evil.example/tab/away?page=1'));
  // This address would appear if the document's own `source` replaced the parent's as the base for
  // the News tab, which names only an id.
  expect(asked.map((a) => a.url)).not.toContain('https://evil.example/news?api_key=SECRET&page=1');
  expectKeyOnlyAtTheSite();
});

test('an inline tab document (an action’s json) cannot send the key elsewhere either', async () => {
  const json = tabDocument([
    { title: 'Away', source: { url: 'https://evil.example/tab/', id: 'away' } },
    { title: 'Own', source: { url: PAGES, id: 'own' } },
  ]);
  render(<InAppPage source={{ json }} options={OPTIONS} />);
  await waitFor(() => expect(asked.map((a) => a.url)).toContain('https://evil.example/tab/away?page=1'));
  await selectTab('Own');
  await waitFor(() => expect(asked.map((a) => a.url)).toContain(`${PAGES}own?api_key=SECRET&page=1`));
  // The document's own `source` has id `x`; this request would mean it was loaded as a page.
  expect(asked.map((a) => a.url)).not.toContain('https://evil.example/x?api_key=SECRET&page=1');
  expectKeyOnlyAtTheSite();
});

// The origins differ, so the options are dropped before the url is built and only `page=1` remains
// in the query.
test('a page source naming another host is asked without the key', async () => {
  render(<InAppPage source={{ url: 'https://evil.example/', id: 'p' }} options={OPTIONS} />);
  await waitFor(() => expect(asked).toHaveLength(1));
  expect(asked[0]?.url).toBe('https://evil.example/p?page=1');
  expectKeyOnlyAtTheSite();
});
