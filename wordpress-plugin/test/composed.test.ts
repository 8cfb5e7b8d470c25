/*
 * Writes in-app pages through the WordPress editor form and reads them back both as the app gets
 * them and as the owner sees them. publish() fetches the form, posts it and gives the post id;
 * statusOf() then tells whether the page went out or stayed a draft, and editor() shows the
 * reasons. The page named cards is not made here and must already be on the site. Pages made here
 * are not removed, so their titles, which become their slugs, have to differ.
 */
import { createHash } from 'node:crypto';

import { fieldValue, logIn, type Session } from '../testing/adminSession';
import { getPage, type PageDoc, postItems, testSite } from '../testing/testSite';

const site = testSite();
const { ids } = site.seed;

let admin: Session;
beforeAll(async () => {
  admin = await logIn(site, 'admin', site.seed.adminPassword);
});

/** Publishes an in-app page through the editor's form, as an owner does; gives its post id. */
async function publish(title: string, body: string, postId?: number): Promise<number> {
  // WordPress makes an automatic draft when the new-post screen is opened, so the form has a
  // post_ID in both cases and the rest of the function needn't tell them apart.
  const form = await admin.html(
    postId === undefined
      ? 'wp-admin/post-new.php?post_type=quorvane_app_page'
      : `wp-admin/post.php?post=${postId}&action=edit`,
  );
  const id = Number(fieldValue(form, 'post_ID'));
  // The nonce is tied to this one post, so it must come from the same form as the id.
  const res = await admin.post('wp-admin/post.php', {
    action: 'editpost',
    post_ID: String(id),
    _wpnonce: fieldValue(form, '_wpnonce'),
    post_type: 'quorvane_app_page',
    original_post_status: fieldValue(form, 'original_post_status'),
    post_title: title,
    content: body,
    publish: 'Publish',
  });
  // The redirect only says that the form was accepted. A page kept as a draft gives 302 as well,
  // so callers look at statusOf for the outcome.
  expect(res.status).toBe(302);
  return id;
}

/** The editor screen of a post, as the owner sees it after saving. */
const editor = (id: number) => admin.html(`wp-admin/post.php?post=${id}&action=edit`);
const statusOf = async (id: number) => site.php(`echo get_post_status(${id});`);

describe('a composed page', () => {
  test('is served by its slug with the live posts its placeholder asks for', async () => {
    const answer = await getPage(site, 'cards');
    expect(answer.status).toBe(200);
    const doc = answer.body as PageDoc;
    // JSON.stringify keeps the fields in the order they arrived in, so taking hash out and
    // encoding the rest gives back the text the server hashed. A change in field order or escaping
    // on the server would break the match.
    const { hash, ...rest } = doc;
    expect(hash).toBe(createHash('md5').update(JSON.stringify(rest)).digest('hex'));
    expect(doc).toMatchObject({
      title: 'Travel picks',
      pages: 1,
      style: { backgroundColor: '#fafafa' },
      widgets: [
        { type: 'text', text: 'Three <picks> & more' },
        { type: 'post_list', template: 'post-scroller-1', title: 'Travel' },
      ],
    });
    const items = postItems(doc);
    // The three newest public posts of Travel, drawn with the card the placeholder names.
    expect(items.map((item) => item.action.params.id)).toEqual(
      [ids.closed, ids.zebra, ids.public[8]].map((id) => `post/${id}`),
    );
    expect(items.every((item) => item.template === 'template-3' && item.category === 'Travel')).toBe(true);
  });

  test('that is broken is kept as a draft, with the reasons under the editor, until it is mended', async () => {
    const id = await publish('Summer menu', '{"title": "Summer", "widgets": [{"title": "no type here"}]}');
    expect(await statusOf(id)).toBe('draft');
    // A draft may have no slug yet, as WordPress settles it on publishing. The next line then asks
    // for the one the title would give.
    const slug = await site.php(`echo get_post_field('post_name', ${id});`);
    expect((await getPage(site, slug || 'summer-menu')).status).toBe(404);
    const screen = await editor(id);
    expect(screen).toContain('This page was kept as a draft: the app cannot show it until these are mended.');
    // The reasons are escaped for HTML, hence &quot; in the pattern. The path in front counts from
    // 0: /widgets/0 is the first widget.
    expect(screen).toMatch(/<li><code>\/widgets\/0: needs the field &quot;type&quot;<\/code><\/li>/);
    expect(screen).toMatch(/The app opens this page by the id &quot;summer-menu&quot;/);

    // Passing the id mends the same page; without it a second page with the same title would be
    // made.
    await publish(
      'Summer menu',
      '{"title": "Summer", "widgets": [{"type": "text", "text": "Cold soups"}]}',
      id,
    );
    expect(await statusOf(id)).toBe('publish');
    expect(await editor(id)).not.toContain('kept as a draft');
    const doc = (await getPage(site, 'summer-menu')).body as PageDoc;
    expect(doc.widgets).toEqual([{ type: 'text', text: 'Cold soups' }]);
  });

  test.each([
    ['text that is not JSON', '{"widgets": [', 'The page is not valid JSON: Syntax error.'],
    [
      'a list, not a document',
      '[{"type": "text"}]',
      'The page must be a JSON object with a &quot;widgets&quot; list.',
    ],
    ['a document without widgets', '{"title": "Empty"}', '(document): needs the field &quot;widgets&quot;'],
    ['widgets that are not a list', '{"widgets": {"type": "text"}}', '/widgets: must be array, not object'],
    ['a tab document without tabs', '{"type": "tab"}', '(document): needs the field &quot;tabs&quot;'],
  ])('with %s is not published', async (_name, body, reason) => {
    // The random part of the title keeps the slugs of the rows apart.
    const id = await publish(`Broken ${Math.random().toString(36).slice(2, 8)}`, body);
    expect(await statusOf(id)).toBe('draft');
    expect(await editor(id)).toContain(reason);
  });

  test('for a user without unfiltered HTML, each text of the document is filtered and the JSON stays whole', async () => {
    // The quotes pass through three layers: the template literal turns two backslashes into one,
    // PHP's single quotes leave that one alone, and the JSON parser reads it with the quote as a
    // plain quote. Filtering the whole document as one string could damage this escaping; done
    // text by text, only the script tags go and the & becomes &amp;.
    const stored = await site.php(`
      wp_set_current_user(${site.seed.users.tomas});
      echo quorvane_app_clean_document_text('{"widgets":[{"type":"html","data":[{"html":"<script>x()</script><b>kept</b> & \\"quoted\\""}]}]}');
    `);
    expect(JSON.parse(stored)).toEqual({
      widgets: [{ type: 'html', data: [{ html: 'x()<b>kept</b> &amp; "quoted"' }] }],
    });
  });

  test('a tab document is served with its tabs', async () => {
    const tabs = [
      { title: 'Travel', source: { id: 'category/travel' } },
      { title: 'Food', source: { id: 'category/food' } },
    ];
    await publish('Sections', JSON.stringify({ type: 'tab', tabs, tabBarOptions: { type: 'material-top' } }));
    const doc = (await getPage(site, 'sections')).body as PageDoc;
    // The document has no title of its own, so the one served is the title of the post.
    expect(doc).toMatchObject({
      type: 'tab',
      tabs,
      tabBarOptions: { type: 'material-top' },
      title: 'Sections',
    });
  });

  test('a generated page keeps its id: a composed page cannot take over a path with a slash', async () => {
    const doc = (await getPage(site, 'category/travel')).body as PageDoc;
    expect(doc.title).toBe('Travel');
  });

  test('an author may not write in-app pages that publish themselves', async () => {
    const author = await logIn(site, 'tomas', site.seed.userPassword);
    const res = await author.fetch('wp-admin/post-new.php?post_type=quorvane_app_page');
    expect(res.status).toBe(403);
  });
});
