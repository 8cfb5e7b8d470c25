/*
 * Drives the plug-in's settings screen over HTTP, once as an administrator and once as an author.
 * Both sessions are opened before the tests and shared by them. A form is posted with a nonce read
 * from the freshly fetched screen, and its effect is then checked in the response, through PHP run
 * inside the site and through the page endpoint the app uses. The site is shared with the other
 * test files, so the groups that change the key or the layout settings put them back after each
 * test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSettings } from '../../settings/loadSettings';
import { fieldValue, logIn, type Session } from '../testing/adminSession';
import { getPage, type PageDoc, postItems, testSite } from '../testing/testSite';

const site = testSite();
const SCREEN = 'wp-admin/options-general.php?page=quorvane-app';

/**
 * Filled in beforeAll, which runs after Jest has collected the tests. The test.each tables below
 * are built during collection, so they hold functions such as () => admin; a plain admin there
 * would still be undefined.
 */
let admin: Session;
let author: Session;
beforeAll(async () => {
  admin = await logIn(site, 'admin', site.seed.adminPassword);
  author = await logIn(site, 'tomas', site.seed.userPassword);
});

/** The key as stored now (a rotation changes it). */
const storedKey = async () => site.php(`echo quorvane_app_get_key();`);

/**
 * Gives back the response whatever its status, so refusals can be checked too. The body is unread,
 * and a caller can read it only once.
 */
async function download(session: Session, nonce: string): Promise<Response> {
  return session.post('wp-admin/admin-post.php', { action: 'quorvane_app_download', _wpnonce: nonce });
}

describe('the settings screen', () => {
  test('shows an administrator the site address, the route and the key, with both buttons', async () => {
    const html = await admin.html(SCREEN);
    expect(html).toContain(`<code id="quorvane-app-site">${site.url}</code>`);
    // site.url ends in a slash, so the route is expected with a doubled slash before index.php.
    expect(html).toContain(`${site.url}/index.php/wp-json/quorvane-wp/v1/inAppPages/`);
    expect(html).toContain(`<code id="quorvane-app-key">${site.seed.apiKey}</code>`);
    expect(html).toContain('Download the app settings file');
    expect(html).toContain('Make a new API key');
  });

  test('is not there for an author, and neither is the key anywhere an author can reach', async () => {
    const screen = await author.fetch(SCREEN);
    expect(screen.status).toBe(403);
    // The status is put in front of each text but not asserted: a refusal is as good as a page
    // without the key. What counts is the check on the texts below.
    const texts = await Promise.all(
      ['wp-admin/', 'wp-admin/profile.php', 'wp-admin/options.php', 'index.php/wp-json/wp/v2/settings'].map(
        async (path) => {
          const res = await author.fetch(path);
          return `${res.status} ${await res.text()}`;
        },
      ),
    );
    for (const text of texts) expect(text).not.toContain(site.seed.apiKey);
  });
});

describe('the settings file download', () => {
  test('is a ready settings file for this site, in the format the app reads', async () => {
    // The screen has several forms with a _wpnonce field, so the third argument gives a text
    // belonging to the form wanted. A WordPress nonce is good for one action only, and the one for
    // a new key would be refused here.
    const nonce = fieldValue(await admin.html(SCREEN), '_wpnonce', 'value="quorvane_app_download"');
    const res = await download(admin, nonce);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="saltroad-test-kitchen.json"');
    // It carries the key: no cache may keep it.
    expect(res.headers.get('cache-control')).toContain('no-store');
    const file = (await res.json()) as Record<string, Record<string, unknown>>;
    // The fields of the file owners copy, and none the app does not know.
    const known = ['template.json', 'demo.json'].map(
      (name) =>
        JSON.parse(readFileSync(join(__dirname, '../../settings', name), 'utf8')) as Record<
          string,
          Record<string, unknown>
        >,
    );
    const [template] = known;
    // Compared in both directions: each field of template.json must be there, and a field found in
    // neither example fails. One that only demo.json has is allowed but not required.
    for (const section of ['buildConfig', 'appDescriptor', 'services']) {
      const fields = Object.keys(file[section] ?? {});
      expect(fields).toEqual(expect.arrayContaining(Object.keys(template?.[section] ?? {})));
      const allowed = new Set(known.flatMap((k) => Object.keys(k[section] ?? {})));
      expect(fields.filter((field) => !allowed.has(field))).toEqual([]);
    }
    // The site's name is expected in several forms: as it stands for appname and displayName,
    // without spaces for name, and in lower case without spaces at the end of bundleIdentifier.
    expect(file).toMatchObject({
      siteAddress: site.url,
      buildConfig: {
        appname: 'Saltroad Test Kitchen',
        api_key: site.seed.apiKey,
        // From the theme's palette and background, as nothing was chosen on the screen.
        toolbarColor: '#1a4d8f',
        inAppBackgroundColor: '#fbf7f0',
      },
      appDescriptor: { name: 'SaltroadTestKitchen', displayName: 'Saltroad Test Kitchen' },
      services: { bundleIdentifier: 'app.site.saltroadtestkitchen' },
    });

    // A round trip: loadSettings takes the path of a file, so the download is written to disk,
    // loaded as a build would load it, and the address and key it yields are used for a real
    // request.
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    try {
      writeFileSync(join(dir, 'site.json'), JSON.stringify(file));
      const settings = loadSettings({ QUORVANE_SETTINGS: join(dir, 'site.json') });
      const res2 = await fetch(
        `${settings.buildConfig.baseURL}home?api_key=${settings.buildConfig.api_key}&page=1`,
      );
      expect(res2.status).toBe(200);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test.each([
    ['without a valid nonce', () => admin, () => 'not-a-nonce'],
    [
      'for an author, even with an administrator nonce',
      () => author,
      async () => fieldValue(await admin.html(SCREEN), '_wpnonce', 'value="quorvane_app_download"'),
    ],
  ])('is refused %s', async (_name, who, nonce) => {
    // nonce() gives a plain string in one row and a promise in the other; await takes both.
    const res = await download(who(), await nonce());
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain(site.seed.apiKey);
  });
});

describe('a new key', () => {
  // Written straight into the option, because a rotation could only give another random key. It
  // runs after a failed test too, so one failure doesn't turn the following requests into 401s.
  afterEach(async () => {
    // The other files go on with the seeded key.
    await site.php(`update_option(QUORVANE_APP_KEY_OPTION, '${site.seed.apiKey}', false);`);
  });

  test('replaces the old one at once: the old key gets 401, the new one pages', async () => {
    const nonce = fieldValue(await admin.html(SCREEN), '_wpnonce', 'value="quorvane_app_rotate"');
    const res = await admin.post('wp-admin/admin-post.php', {
      action: 'quorvane_app_rotate',
      _wpnonce: nonce,
    });
    // The session hands back the redirect itself instead of following it, which is what lets its
    // status and target be checked.
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(
      `${site.url}wp-admin/options-general.php?page=quorvane-app&quorvane-app-rotated=1`,
    );

    const key = await storedKey();
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(key).not.toBe(site.seed.apiKey);
    // getPage sends the seeded key when given no other, so this request uses the old key; the next
    // one puts the new key in by hand.
    expect((await getPage(site, 'home')).status).toBe(401);
    expect((await fetch(`${site.baseURL}home?api_key=${key}`)).status).toBe(200);

    const screen = await admin.html(`${SCREEN}&quorvane-app-rotated=1`);
    expect(screen).toContain(`<code id="quorvane-app-key">${key}</code>`);
    expect(screen).toContain('A new API key was made.');
    // Neither key went to the site's log.
    expect(site.debugLog()).not.toContain(key);
    expect(site.debugLog()).not.toContain(site.seed.apiKey);
  });

  test('keys are drawn at random: many rotations, all different and all well-formed', async () => {
    // trim drops the newline after the last key; without it split would give a 201st, empty entry.
    // The 200 keys of 32 characters make 6400 draws from 64 characters, about 100 for each, so one
    // missing by chance is as good as impossible.
    const keys = (await site.php(`for ($i = 0; $i < 200; $i++) { echo quorvane_app_rotate_key(), "\\n"; }`))
      .trim()
      .split('\n');
    expect(new Set(keys).size).toBe(200);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // Every character of the alphabet turns up somewhere: no fixed positions, no narrow source.
    expect(new Set(keys.join('')).size).toBe(64);
  });

  test.each([
    ['without a valid nonce', () => admin, () => 'not-a-nonce'],
    [
      'by an author',
      () => author,
      async () => fieldValue(await admin.html(SCREEN), '_wpnonce', 'value="quorvane_app_rotate"'),
    ],
  ])('is not made %s', async (_name, who, nonce) => {
    const res = await who().post('wp-admin/admin-post.php', {
      action: 'quorvane_app_rotate',
      _wpnonce: await nonce(),
    });
    expect(res.status).toBe(403);
    // The status alone would not show that the refusal came before the change, so the stored key
    // is read as well.
    expect(await storedKey()).toBe(site.seed.apiKey);
  });
});

describe('the layout choices', () => {
  afterEach(async () => {
    await site.php(`delete_option(QUORVANE_APP_OPTION);`);
  });

  test('saved on the screen, choose the container and card of the generated lists; unknown values fall back', async () => {
    const html = await admin.html(SCREEN);
    // Good and bad values are sent in one form on purpose: a bad one must fall back alone, without
    // the good ones being lost.
    const res = await admin.post('wp-admin/options.php', {
      option_page: 'quorvane-app',
      action: 'update',
      _wpnonce: fieldValue(html, '_wpnonce', 'option_page'),
      'quorvane_app_settings[home_container]': 'post-slider-1',
      'quorvane_app_settings[home_card]': 'template-5',
      'quorvane_app_settings[list_container]': 'no-such-list',
      'quorvane_app_settings[list_card]': 'template-2',
      'quorvane_app_settings[toolbar_color]': '#12ab34',
      'quorvane_app_settings[background]': 'red; x',
    });
    expect(res.status).toBe(302);
    const home = (await getPage(site, 'home')).body as PageDoc;
    // The list is the second widget of home, as the banner of the sticky post comes first.
    expect(home.widgets[1]).toMatchObject({ type: 'post_list', template: 'post-slider-1' });
    expect(postItems(home).every((item) => item.template === 'template-5')).toBe(true);
    const travel = (await getPage(site, 'category/travel')).body as PageDoc;
    // The unknown list_container gives post-list-1, the same container the lists have when nothing
    // is saved, while the list_card sent with it is kept.
    expect(travel.widgets[0]).toMatchObject({ template: 'post-list-1' });
    expect(postItems(travel)[0]?.template).toBe('template-2');
    expect(JSON.parse(await site.php(`echo wp_json_encode(quorvane_app_settings());`))).toMatchObject({
      toolbar_color: '#12ab34',
      background: '',
    });
  });
});
