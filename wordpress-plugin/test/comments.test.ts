/*
 * Sends comments to the plug-in's comment endpoint and checks the status, the error code and
 * message, and what the site then stores or shows. A body from comment() and an address from
 * freshIp() keep WordPress's own duplicate and flood checks out of the way; the tests about those
 * two repeat one of them on purpose. Nothing here deletes the comments afterwards, so the tests
 * rely on fresh words and addresses, not on an empty post.
 */
import { type CommentBody, getPage, type PageDoc, postComment, testSite } from '../testing/testSite';

const site = testSite();
const { ids } = site.seed;

/**
 * Counts visitors for freshIp and for the sample e-mail in comment(). The last two parts of the
 * address come from it: 1 gives 0 and 2, 249 gives 0 and 250, 250 gives 1 and 1, so the last part
 * stays between 1 and 250.
 */
let nextIp = 1;
/** A visitor address of its own, so one test's comments never count as another's flood. */
const freshIp = () => `10.20.${Math.floor(nextIp / 250)}.${(nextIp++ % 250) + 1}`;

/**
 * The random text keeps two calls from being duplicates of each other. The e-mail reads nextIp
 * without advancing it, so it changes only once freshIp has been called in between. Fields given
 * by the caller come last and win.
 */
const comment = (fields: Partial<CommentBody> = {}): CommentBody => ({
  author_name: 'App Reader',
  author_email: `reader.${nextIp}@example.test`,
  author_url: '',
  content: `A comment from the app ${Math.random().toString(36).slice(2)}`,
  ...fields,
});

/**
 * Reads the comments from the post's page as the app gets it, not from the database, so a held or
 * spam comment is simply absent.
 */
async function commentTexts(postId: number): Promise<string[]> {
  const doc = (await getPage(site, `post/${postId}`)).body as PageDoc;
  const data = doc.widgets[0]?.data as { comments: { data: { text: string } }[] };
  return data.comments.map((c) => c.data.text);
}

describe('a comment from the app', () => {
  test('from a first-time commenter is held for moderation and not shown', async () => {
    const body = comment({ content: 'Held words from the app' });
    const answer = await postComment(site, ids.zebra, body, { ip: freshIp() });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({
      code: 'comment_held',
      message: 'Thank you, your comment is awaiting moderation.',
      data: { status: 201 },
    });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect((await commentTexts(ids.zebra)).join()).not.toContain('Held words');
  });

  test('from someone with an approved comment is posted at once, its markup cleaned', async () => {
    // This name and e-mail belong to a commenter whose earlier comment was approved, which is what
    // lets WordPress post the new one without moderation.
    const answer = await postComment(
      site,
      ids.zebra,
      comment({
        author_name: 'Reader One',
        author_email: 'reader.one@example.test',
        content: 'Back again <script>alert(1)</script><b>bold</b>',
      }),
      { ip: freshIp() },
    );
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ message: 'Thank you, your comment has been posted.' });
    const texts = await commentTexts(ids.zebra);
    // Only the script tags go; the text between them stays as harmless words, and the b element is
    // allowed.
    expect(texts.find((t) => t.includes('Back again'))).toMatch(/^<p>Back again alert\(1\)<b>bold<\/b><\/p>/);
  });

  test('the spam filter of the site keeps spam out of sight and tells the sender no more than for a held one', async () => {
    const answer = await postComment(site, ids.zebra, comment({ content: 'buy cheap-pills now' }), {
      ip: freshIp(),
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ message: 'Thank you, your comment is awaiting moderation.' });
    // The answer is the same as for a held comment, so only the stored status can show that the
    // filter caught it.
    const stored = await site.php(
      `echo get_comments(array('post_id' => ${ids.zebra}, 'status' => 'spam', 'search' => 'cheap-pills', 'count' => true));`,
    );
    expect(stored).toBe('1');
  });

  // The second column is a name in the seed's ids, or a number for a post that does not exist.
  // Draft, protected and private posts get the very answer of a missing one, so a sender can't
  // learn that they exist.
  test.each<[string, number | string, Partial<CommentBody>, number, string, string]>([
    [
      'no name',
      'zebra',
      { author_name: '' },
      400,
      'require_name_email',
      'Error: Please fill the required fields.',
    ],
    [
      'no e-mail',
      'zebra',
      { author_email: '' },
      400,
      'require_name_email',
      'Error: Please fill the required fields.',
    ],
    [
      'a bad e-mail',
      'zebra',
      { author_email: 'not-an-address' },
      400,
      'require_valid_email',
      'Error: Please enter a valid email address.',
    ],
    [
      'no text',
      'zebra',
      { content: '' },
      400,
      'require_valid_comment',
      'Error: Please type your comment text.',
    ],
    [
      'a post closed for comments',
      'closed',
      {},
      403,
      'comment_closed',
      'Sorry, comments are closed for this item.',
    ],
    [
      'a word the site refuses',
      'zebra',
      { content: 'a blocked-word here' },
      403,
      'comment_blocked',
      'Your comment holds a blocked word & was refused.',
    ],
    ['a post that does not exist', 999999, {}, 404, 'rest_post_invalid_id', 'There is no post with this id.'],
    ['a draft', 'draft', {}, 404, 'rest_post_invalid_id', 'There is no post with this id.'],
    [
      'a password-protected post',
      'protected',
      {},
      404,
      'rest_post_invalid_id',
      'There is no post with this id.',
    ],
    ['a private post', 'private', {}, 404, 'rest_post_invalid_id', 'There is no post with this id.'],
  ])('%s is refused', async (_name, post, fields, status, code, message) => {
    // The cast only satisfies the type checker, as the table types the column as a plain string;
    // the row's own name is what gets looked up.
    const id = typeof post === 'number' ? post : ids[post as 'zebra'];
    const answer = await postComment(site, id, comment(fields), { ip: freshIp() });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code, message, data: { status } });
  });

  // The second row is valid JSON, so parsing without an error is not enough: the result must also
  // be an object.
  test.each([
    ['broken JSON', '{"author_name": '],
    ['JSON that is no object', '"just a text"'],
  ])('a body of %s is a bad request in WordPress error JSON', async (_name, body) => {
    const answer = await postComment(site, ids.zebra, body, { ip: freshIp() });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: 'rest_invalid_json',
      message: expect.any(String),
      data: { status: 400 },
    });
  });

  test('the same comment twice is a duplicate: 409', async () => {
    const body = comment({ content: 'Exactly these words, once' });
    expect((await postComment(site, ids.rich, body, { ip: freshIp() })).status).toBe(201);
    // The same body from another address: with the same one, the flood check could be what refuses
    // it.
    const again = await postComment(site, ids.rich, body, { ip: freshIp() });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      code: 'comment_duplicate',
      message: 'Duplicate comment detected; it looks as though you’ve already said that!',
      data: { status: 409 },
    });
  });

  test('a second comment from the same visitor within seconds is a flood: 429', async () => {
    // Here the address and e-mail are repeated while comment() draws new words, so the refusal is
    // for speed and not for a duplicate.
    const ip = freshIp();
    expect(
      (await postComment(site, ids.rich, comment({ author_email: 'fast@example.test' }), { ip })).status,
    ).toBe(201);
    const again = await postComment(site, ids.rich, comment({ author_email: 'fast@example.test' }), { ip });
    expect(again.status).toBe(429);
    expect(again.body).toEqual({
      code: 'comment_flood',
      message: 'You are posting comments too quickly. Slow down.',
      data: { status: 429 },
    });
  });

  test.each([
    ['missing', ''],
    ['wrong', 'y'.repeat(32)],
  ])('a %s key is refused with 401 and nothing is stored', async (_name, key) => {
    // Compared before and after, not with a fixed number, so comments already on the page don't
    // matter. The status all counts held comments as well as approved ones.
    const before = await site.php(
      `echo get_comments(array('post_id' => ${ids.about}, 'count' => true, 'status' => 'all'));`,
    );
    const answer = await postComment(site, ids.about, comment(), { ip: freshIp(), key });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } });
    expect(
      await site.php(
        `echo get_comments(array('post_id' => ${ids.about}, 'count' => true, 'status' => 'all'));`,
      ),
    ).toBe(before);
  });

  test('only POST is served at the comment address', async () => {
    // fetch sends a GET by default. The key is the right one, so the 404 comes from the method
    // alone.
    const res = await fetch(
      `${site.url}/index.php/wp-json/quorvane-wp/v1/comments/${ids.zebra}?api_key=${site.seed.apiKey}`,
    );
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });
});
