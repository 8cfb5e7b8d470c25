/*
 * Reads the generated pages as the app does and compares them with the seeded content. page()
 * insists on a 200, allPages() follows the page count of the first answer, and ids_of() reduces
 * the result to the targets of its post items, in order. Numbers such as 15 public posts or 8 in
 * Travel come from the seed and change with it. Tests that place a menu or navigation remove it in
 * a finally block, since the menu page depends on what is placed. The closing test reads the log
 * that the requests before it may have written to.
 */
import { createHash } from 'node:crypto';

import { getPage, type PageDoc, postItems, testSite, type Widget } from '../testing/testSite';

const site = testSite();
const { ids } = site.seed;

/**
 * The status is checked here, so callers can take the body for a document. Tests that expect an
 * error, or need headers or the raw text, call getPage themselves.
 */
async function page(id: string, query: Record<string, string> = {}): Promise<PageDoc> {
  const answer = await getPage(site, id, query);
  expect(answer.status).toBe(200);
  return answer.body as PageDoc;
}

/** Every page of a document, as the app would scroll through it. */
async function allPages(id: string, query: Record<string, string> = {}): Promise<PageDoc[]> {
  // The first answer says how many pages there are. With 3, the loop asks for 2 and 3, one after
  // the other, so the order is kept; with 1 it asks for nothing more.
  const first = await page(id, query);
  const rest = [];
  for (let n = 2; n <= first.pages; n += 1) rest.push(await page(id, { ...query, page: String(n) }));
  return [first, ...rest];
}

/**
 * Gives ids such as post/12. Repeats are kept, so a test can compare the length with the number of
 * different ids.
 */
function ids_of(docs: PageDoc[]): string[] {
  return docs.flatMap(postItems).map((item) => item.action.params.id);
}

describe('the key', () => {
  // The changed key has the right length and differs in its first letter only: an a becomes b, and
  // anything else becomes a. It can't turn out equal to the real key.
  test.each([
    ['missing', undefined],
    ['wrong', 'x'.repeat(32)],
    ['the key with one letter changed', site.seed.apiKey.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))],
    ['empty', ''],
  ])('a %s key gets WordPress error JSON with 401', async (_name, key) => {
    // undefined leaves the parameter out, while the empty string sends api_key with no value; the
    // two are different requests.
    const query = key === undefined ? '' : `?api_key=${encodeURIComponent(key)}`;
    const res = await fetch(`${site.baseURL}home${query}`);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      code: 'rest_forbidden',
      message: expect.any(String),
      data: { status: 401 },
    });
    // A stored refusal could otherwise be handed out again after the key was put right.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  test('the generated key is 32 characters of letters, digits, _ and -', () => {
    expect(site.seed.apiKey).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});

describe('errors', () => {
  // Only a malformed page number is a 400. One past the end is no error: page 4 of home is
  // answered with 200 and no widgets, as a test below shows.
  test.each([
    ['an unknown page', 'nothing-here', {}, 404],
    ['a category that does not exist', 'category/none', {}, 404],
    ['a post id that is not a number', 'post/abc', {}, 404],
    ['a post that does not exist', 'post/999999', {}, 404],
    ['an author without public posts', 'author/nobody', {}, 404],
    ['a page number of 0', 'home', { page: '0' }, 400],
    ['a page number that is not a number', 'home', { page: 'two' }, 400],
  ])('%s gives %s with code, message and data.status', async (_name, id, query, status) => {
    const answer = await getPage(site, id, query);
    expect(answer.status).toBe(status);
    // The wording is left open and data may hold more than the status, but the body itself must
    // have just these three fields.
    expect(answer.body).toEqual({
      code: expect.any(String),
      message: expect.any(String),
      data: expect.objectContaining({ status }),
    });
  });
});

describe('the envelope', () => {
  test('hash is the MD5 of the document without it and changes with the content', async () => {
    const answer = await getPage(site, 'home');
    const { hash, ...rest } = answer.body as PageDoc;
    expect(hash).toBe(createHash('md5').update(JSON.stringify(rest)).digest('hex'));
    // HTTP wants an entity tag in double quotes, so the header is the hash with quotes around it.
    expect(answer.headers.get('etag')).toBe(`"${hash}"`);
    expect((await page('home', { page: '2' })).hash).not.toBe(hash);
  });

  test('public pages may be kept by shared caches; the browser build may read them from any origin', async () => {
    // The Origin header makes this look like a request from a page on another origin. The answer
    // may sit in a shared cache for 300 seconds and go to readers from elsewhere, so it has to say
    // * and not name one origin; browsers refuse * together with credentials, so that header must
    // be absent.
    const answer = await getPage(site, 'home', {}, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('cache-control')).toBe('public, max-age=300, s-maxage=300');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  test('a preflight from the browser build allows the version header', async () => {
    // A browser sends this request by itself before a GET with a header of its own kind. It can't
    // add that header here, only name it, so the answer must not depend on its value.
    const res = await fetch(`${site.baseURL}home?api_key=${site.seed.apiKey}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-quorvane-content-sdk-version',
      },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are compared without regard to case, so the list is put in lower case first.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-quorvane-content-sdk-version',
    );
  });

  test('the address with a doubled slash, as builds send it, is served too', async () => {
    const res = await fetch(
      `${site.url}/index.php/wp-json/quorvane-wp/v1/inAppPages/home?api_key=${site.seed.apiKey}`,
    );
    // baseURL has the doubled slash as well, so the tests that fetch through it depend on this
    // too.
    expect(site.baseURL).toContain('//index.php');
    expect(res.status).toBe(200);
  });
});

describe('home', () => {
  test('starts with the sticky post as a banner with its picture proportions', async () => {
    const doc = await page('home');
    const banner = doc.widgets[0] as Widget;
    expect(banner.type).toBe('banner');
    // The whole list is compared, so exactly one banner is expected. The port and upload folder
    // are left open, as they can differ between runs.
    expect(banner.data).toEqual([
      {
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/.+\.png$/),
        dimensions: { width: expect.any(Number), height: expect.any(Number) },
        inline_text: { text: 'Featured harbour story', numberOfLines: 2 },
        action: { type: 'OPEN_IN_APP_PAGE', params: { id: `post/${ids.sticky}` } },
      },
    ]);
  });

  test('pages through every public post once, newest first, with pages from the post count', async () => {
    const docs = await allPages('home');
    // 15 public posts at 5 a page.
    expect(docs.map((d) => d.pages)).toEqual([3, 3, 3]);
    // The length and the number of different ids are both 15, which together rule out a post shown
    // twice and one left out at a page boundary.
    const seen = ids_of(docs);
    expect(seen).toHaveLength(15);
    expect(new Set(seen).size).toBe(15);
    expect(seen[0]).toBe(`post/${ids.commented}`);
    // The banner belongs to the first page alone; a repeat would show it again while scrolling.
    expect(docs.slice(1).every((d) => d.widgets.every((w) => w.type === 'post_list'))).toBe(true);
    expect((await page('home', { page: '4' })).widgets).toEqual([]);
  });

  test('post items carry plain text, with entities decoded and tags gone', async () => {
    // Looks at the first page only, so this post must stay among the newest ones of the seed;
    // otherwise item is undefined and the comparison fails.
    const item = postItems(await page('home')).find((p) => p.action.params.id === `post/${ids.rich}`);
    expect(item).toEqual({
      template: 'template-1',
      title: 'Tea & “quotes” – it’s here',
      content: 'Tea, briefly & well',
      author: 'Tomás Ruiz',
      category: 'Food & Drink',
      date: '2026-01-14',
      image: expect.stringContaining('/wp-content/uploads/'),
      dimensions: { width: expect.any(Number), height: expect.any(Number) },
      // The widths WordPress keeps of the picture: the file itself and its 300 px copy.
      image_sizes: [
        { url: expect.stringMatching(/\/harbour\.png$/), width: 364 },
        { url: expect.stringMatching(/\/harbour-300x119\.png$/), width: 300 },
      ],
      action: { type: 'OPEN_IN_APP_PAGE', params: { id: `post/${ids.rich}` } },
    });
  });
});

describe('lists', () => {
  test.each([
    ['category/travel', 'Travel', 8],
    ['category/food', 'Food & Drink', 7],
    ['tag/noodles', 'noodles', 3],
    ['author/tomas', 'Tomás Ruiz', 6],
  ])('%s lists its public posts under its name', async (id, title, count) => {
    const docs = await allPages(id);
    expect(docs[0]?.title).toBe(title);
    expect(docs[0]?.widgets[0]).toMatchObject({ type: 'post_list', template: 'post-list-1', title });
    // Five posts a page: 8 in Travel give 2 pages, 7 in Food give 2, 3 noodles give 1 and 6 by the
    // author give 2.
    expect(docs[0]?.pages).toBe(Math.ceil(count / 5));
    expect(ids_of(docs)).toHaveLength(count);
  });
});

describe('menu', () => {
  test('without a menu: home, each category as a group of its newest posts, the pages and Search', async () => {
    const doc = await page('menu');
    expect(doc.pages).toBe(1);
    const menu = doc.widgets[0] as Widget & { data: { title: string; data?: unknown[]; action?: unknown }[] };
    expect(menu.type).toBe('menu');
    expect(menu.data.map((entry) => entry.title)).toEqual([
      'Home',
      'Food & Drink',
      'Travel',
      'About us',
      'Search',
    ]);
    const travel = menu.data[2] as { data: { title: string; action: unknown }[] };
    expect(travel.data[0]).toEqual({
      title: 'All posts',
      action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'category/travel' } },
    });
    // The link to all posts and five posts, although Travel has 8: the group is cut to the newest.
    expect(travel.data).toHaveLength(6);
    expect(menu.data[3]?.action).toEqual({ type: 'OPEN_IN_APP_PAGE', params: { id: `post/${ids.about}` } });
    expect(menu.data[4]?.action).toEqual({ type: 'SEARCH', params: {} });
  });

  test('with a menu at the app location: its items, nested, pointing at in-app pages', async () => {
    // Only the dollar signs followed by a brace are filled in by JavaScript; $menu and $top reach
    // PHP as its own variables. $top is the id of the first item and makes Zebra its child. The
    // item for the private post is there to be dropped.
    await site.php(`
      $menu = wp_create_nav_menu('App test menu');
      $top = wp_update_nav_menu_item($menu, 0, array('menu-item-title' => 'Places', 'menu-item-type' => 'taxonomy', 'menu-item-object' => 'category', 'menu-item-object-id' => get_category_by_slug('travel')->term_id, 'menu-item-status' => 'publish'));
      wp_update_nav_menu_item($menu, 0, array('menu-item-title' => 'Zebra', 'menu-item-type' => 'post_type', 'menu-item-object' => 'post', 'menu-item-object-id' => ${ids.zebra}, 'menu-item-parent-id' => $top, 'menu-item-status' => 'publish'));
      wp_update_nav_menu_item($menu, 0, array('menu-item-title' => 'Secret', 'menu-item-type' => 'post_type', 'menu-item-object' => 'post', 'menu-item-object-id' => ${ids.private}, 'menu-item-status' => 'publish'));
      wp_update_nav_menu_item($menu, 0, array('menu-item-title' => 'Elsewhere', 'menu-item-type' => 'custom', 'menu-item-url' => 'https://example.org/', 'menu-item-status' => 'publish'));
      set_theme_mod('nav_menu_locations', array('quorvane_app' => $menu));
    `);
    try {
      const menu = (await page('menu')).widgets[0] as Widget;
      // An item with children becomes a group with data and no action of its own. The private post
      // is gone, the outside address opens as a URL, and Search is added at the end although the
      // menu has none. Home is not added here, unlike in the menu built without one.
      expect(menu.data).toEqual([
        {
          title: 'Places',
          data: [
            { title: 'Zebra', action: { type: 'OPEN_IN_APP_PAGE', params: { id: `post/${ids.zebra}` } } },
          ],
        },
        { title: 'Elsewhere', action: { type: 'OPEN_URL', params: { url: 'https://example.org/' } } },
        { title: 'Search', action: { type: 'SEARCH', params: {} } },
      ]);
    } finally {
      await site.php(`remove_theme_mod('nav_menu_locations'); wp_delete_nav_menu('App test menu');`);
    }
  });

  test("with only the theme's primary menu: that menu", async () => {
    // The locations are replaced as a whole, so the app's own location is empty and the primary
    // one is used.
    await site.php(`
      $menu = wp_create_nav_menu('Theme primary');
      wp_update_nav_menu_item($menu, 0, array('menu-item-title' => 'About', 'menu-item-type' => 'post_type', 'menu-item-object' => 'page', 'menu-item-object-id' => ${ids.about}, 'menu-item-status' => 'publish'));
      set_theme_mod('nav_menu_locations', array('primary' => $menu));
    `);
    try {
      const menu = (await page('menu')).widgets[0] as Widget;
      expect(menu.data).toEqual([
        { title: 'About', action: { type: 'OPEN_IN_APP_PAGE', params: { id: `post/${ids.about}` } } },
        { title: 'Search', action: { type: 'SEARCH', params: {} } },
      ]);
    } finally {
      // Needed by the next test too: the navigation block is read only when no menu is placed.
      await site.php(`remove_theme_mod('nav_menu_locations'); wp_delete_nav_menu('Theme primary');`);
    }
  });

  test("a block theme's navigation, when no menu is placed: its links, submenus and page list", async () => {
    // Blocks are stored as HTML comments with JSON attributes. FOOD stands for the category's id,
    // which only PHP can look up, and is replaced below. The text goes into a PHP string in single
    // quotes, so no label may contain one.
    const blocks = [
      '<!-- wp:home-link {"label":"Start"} /-->',
      `<!-- wp:navigation-submenu {"label":"Eat \\u0026 drink","kind":"taxonomy","type":"category","id":0} -->`,
      `<!-- wp:navigation-link {"label":"Food","type":"category","kind":"taxonomy","id":FOOD} /-->`,
      `<!-- wp:navigation-link {"label":"Secret","type":"post","kind":"post-type","id":${ids.private}} /-->`,
      '<!-- /wp:navigation-submenu -->',
      `<!-- wp:navigation-link {"label":"Tea","type":"post","kind":"post-type","id":${ids.rich}} /-->`,
      '<!-- wp:navigation-link {"label":"Elsewhere","url":"https://example.org/","kind":"custom"} /-->',
      '<!-- wp:page-list /-->',
    ].join('');
    const navigation = await site.php(`
      $content = str_replace('FOOD', (string) get_category_by_slug('food')->term_id, '${blocks}');
      echo wp_insert_post(array('post_type' => 'wp_navigation', 'post_status' => 'publish', 'post_title' => 'Header', 'post_content' => wp_slash($content)));
    `);
    try {
      const menu = (await page('menu')).widgets[0] as Widget;
      const open = (id: string) => ({ type: 'OPEN_IN_APP_PAGE', params: { id } });
      // The submenu becomes a group without its private link, and the page list turns into the one
      // public page, About us.
      expect(menu.data).toEqual([
        { title: 'Start', action: open('home') },
        { title: 'Eat & drink', data: [{ title: 'Food', action: open('category/food') }] },
        { title: 'Tea', action: open(`post/${ids.rich}`) },
        { title: 'Elsewhere', action: { type: 'OPEN_URL', params: { url: 'https://example.org/' } } },
        { title: 'About us', action: open(`post/${ids.about}`) },
        { title: 'Search', action: { type: 'SEARCH', params: {} } },
      ]);
    } finally {
      // true deletes the post for good instead of moving it to the trash.
      await site.php(`wp_delete_post(${navigation}, true);`);
    }
  });
});

describe('search', () => {
  test.each([
    ['zebra', [ids.zebra]],
    ['ZEBRA', [ids.zebra]],
    ['tea “quotes”', [ids.rich]],
    ['no-such-word-anywhere', []],
  ])('"%s" finds the public posts WordPress finds', async (term, expected) => {
    const docs = await allPages('wp/posts', { search: term });
    expect(ids_of(docs)).toEqual(expected.map((id) => `post/${id}`));
    // No match gives no widget at all, not a list without items.
    if (expected.length === 0) expect(docs[0]?.widgets).toEqual([]);
  });

  test('many results are paged', async () => {
    const docs = await allPages('wp/posts', { search: 'story' });
    // 11 results at 5 a page: 5, 5 and 1.
    expect(docs[0]?.pages).toBe(3);
    expect(ids_of(docs)).toHaveLength(11);
  });
});

describe('post detail', () => {
  // A detail page is one post_detail widget and nothing else; both are checked here, so the tests
  // below look at its data only.
  async function detail(id: number): Promise<Record<string, unknown>> {
    const doc = await page(`post/${id}`);
    expect(doc.widgets).toHaveLength(1);
    expect(doc.widgets[0]?.type).toBe('post_detail');
    return doc.widgets[0]?.data as Record<string, unknown>;
  }

  test('has the header, the content through the site filters and the comment address', async () => {
    const data = await detail(ids.rich);
    // Showing comments and offering to write one are separate: this post has none to show yet is
    // open for new ones. The comment tests do post to it, but as first-time commenters, whose
    // words are held, so the list stays empty in whichever order the files run.
    expect(data).toMatchObject({
      title: 'Tea & “quotes” – it’s here',
      author: 'Tomás Ruiz',
      category: 'Food & Drink',
      image: expect.stringContaining('/wp-content/uploads/'),
      dimensions: { width: expect.any(Number), height: expect.any(Number) },
      image_sizes: [
        { url: expect.stringMatching(/\/harbour\.png$/), width: 364 },
        { url: expect.stringMatching(/\/harbour-300x119\.png$/), width: 300 },
      ],
      author_image: expect.stringContaining('w-logo-blue.png'),
      author_action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'author/tomas' } },
      show_comment: false,
      comments: [],
      show_add_comment: true,
      add_comment: { callback_url: `${site.url}index.php/wp-json/quorvane-wp/v1/comments/${ids.rich}` },
      share: { url: expect.stringContaining(`p=${ids.rich}`), message: 'Tea & “quotes” – it’s here' },
    });
    const source = (data.content as { source: { source_type: string; html: string } }).source;
    expect(source.source_type).toBe('html');
    // wpautop, one of the_content filters, made the paragraphs.
    expect(source.html).toContain('<p>First paragraph of tea.</p>');
    // The content is a whole HTML document, not a fragment. The s flag lets the dot run across
    // line breaks up to the viewport tag.
    expect(source.html).toMatch(/^<!DOCTYPE html>.*<meta name="viewport"/s);
  });

  test('comments: approved only, each reply after its parent, no e-mail anywhere', async () => {
    const answer = await getPage(site, `post/${ids.commented}`);
    const data = (answer.body as PageDoc).widgets[0]?.data as { show_comment: boolean; comments: unknown[] };
    expect(data.show_comment).toBe(true);
    // The list is flat: depth alone marks a reply, so the reply must come right after its parent
    // and before the next comment of depth 0. Comparing the whole list also rules out pending and
    // spam comments.
    expect(data.comments).toEqual([
      { data: { image: expect.any(String), author: 'Reader One', text: '<p>First!</p>\n', depth: 0 } },
      {
        data: {
          image: expect.any(String),
          author: 'Reader Two',
          text: '<p>A reply to the first.</p>\n',
          depth: 1,
        },
      },
      {
        data: {
          image: expect.any(String),
          author: 'Reader Three',
          text: '<p>A later comment.</p>\n',
          depth: 0,
        },
      },
    ]);
    // Searches the raw answer and not just the comments, so an e-mail or visitor address in some
    // other field would be found too.
    expect(answer.text).not.toMatch(/@example\.test|Pending words|Spam words|10\.9\.9\.9/);
  });

  test('a post closed for comments has no comment entry and no address to post to', async () => {
    const data = await detail(ids.closed);
    // The keys must be left out altogether; a value of false would fail here.
    expect(data).not.toHaveProperty('add_comment');
    expect(data).not.toHaveProperty('show_add_comment');
  });

  test('a page is served as a detail too', async () => {
    expect(await detail(ids.about)).toMatchObject({ title: 'About us', author: 'Inês Duarte' });
  });
});

describe('hidden content', () => {
  // as const keeps the names as literal types, so ids[name] is checked against the seed.
  const hidden = ['draft', 'private', 'protected', 'future', 'trashed', 'nobody', 'draft_page'] as const;

  test.each(hidden)('the %s post has no detail page', async (name) => {
    expect((await getPage(site, `post/${ids[name]}`)).status).toBe(404);
  });

  test('no generated page names a hidden post, its title or an e-mail address', async () => {
    const texts = await Promise.all(
      ['home', 'menu', 'category/travel', 'author/ines', 'tag/coast'].map(async (id) => {
        const first = await getPage(site, id);
        const pages = (first.body as PageDoc).pages;
        // With 3 pages the length is 2 and i + 2 gives pages 2 and 3; with 1 page the list is
        // empty. The raw texts are kept, so that any field can be searched.
        const rest = await Promise.all(
          Array.from({ length: pages - 1 }, (_, i) => getPage(site, id, { page: String(i + 2) })),
        );
        return [first, ...rest].map((a) => a.text).join('\n');
      }),
    );
    const searched = (
      await Promise.all(
        ['zebra', 'hidden', 'secret'].map((term) => getPage(site, 'wp/posts', { search: term })),
      )
    ).map((a) => a.text);
    for (const text of [...texts, ...searched]) {
      expect(text).not.toMatch(/Hidden|@example\.test|Protected zebra/);
      // The closing quote belongs to the search: without it, hidden post 12 would seem to be found
      // in a link to post/123.
      for (const name of hidden) expect(text).not.toContain(`post/${ids[name]}"`);
    }
  });

  test('the plug-in raised no PHP notice or warning while serving', () => {
    // Lines that don't name the plug-in's folders are left out, so notices from WordPress itself
    // don't fail the test. It stands last in the file because it can only judge requests already
    // made.
    const ours = site
      .debugLog()
      .split('\n')
      .filter((line) => line.includes('quorvane-app') || line.includes('wordpress-plugin'));
    expect(ours).toEqual([]);
  });
});
