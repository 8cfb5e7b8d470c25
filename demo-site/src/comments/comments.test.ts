/** @jest-environment node */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { validateComment } from './validateComment';
import { COMMENTS, KEY, postJson, startTestSite, type TestSite } from '../testing/testSite';

/**
 * Valid as it stands. The cases below mostly change one field at a time, so a refusal can be put
 * down to that field.
 */
const GOOD = {
  author_name: 'Ana',
  author_email: 'ana@example.com',
  author_url: '',
  content: 'Lovely story!',
};

describe('validateComment', () => {
  // An undefined value plays the part of an absent field, which is allowed for author_url but not
  // for author_name.
  test.each([
    ['a complete comment', GOOD, true],
    ['an absent author_url', { ...GOOD, author_url: undefined }, true],
    ['an http author_url', { ...GOOD, author_url: 'https://ana.example.com/' }, true],
    ['an empty name', { ...GOOD, author_name: '  ' }, false],
    ['a missing name', { ...GOOD, author_name: undefined }, false],
    ['a name that is a number', { ...GOOD, author_name: 5 }, false],
    ['an address without @', { ...GOOD, author_email: 'ana.example.com' }, false],
    ['an address without a domain dot', { ...GOOD, author_email: 'ana@example' }, false],
    ['an address with a space', { ...GOOD, author_email: 'a na@example.com' }, false],
    ['a javascript author_url', { ...GOOD, author_url: 'javascript:alert(1)' }, false],
    ['an empty comment', { ...GOOD, content: '' }, false],
    ['a comment too long', { ...GOOD, content: 'x'.repeat(5001) }, false],
    ['an array', [GOOD], false],
    ['null', null, false],
  ])('%s: valid = %p', (_name, body, valid) => {
    expect(validateComment(body).ok).toBe(valid);
  });

  test('keeps only the four fields, trimmed', () => {
    // The extra admin field must not get through, because the store spreads the validated object
    // into its record.
    const result = validateComment({ ...GOOD, author_name: ' Ana ', admin: true });
    expect(result).toEqual({ ok: true, comment: { ...GOOD, author_name: 'Ana' } });
  });
});

describe('comment endpoint', () => {
  let t: TestSite;
  beforeEach(async () => {
    t = await startTestSite();
  });
  afterEach(() => t.close());

  // Query and headers can be overridden to send a faulty request. An empty query string is not
  // replaced by the default, so '' really sends no key.
  const post = (postId: string, body: unknown, query = `api_key=${KEY}`, headers?: Record<string, string>) =>
    t.json(`${COMMENTS}${postId}?${query}`, postJson(body, headers));

  // Reads the comments from the page document, the way a reader gets them, rather than from the
  // file. A page without a post_detail widget gives an empty list, the same as a post with no
  // comments.
  async function commentsOnPage(postId: string): Promise<{ data: { author: string; text: string } }[]> {
    const doc = (await t.page(`post-detail-${postId}`)).json();
    const detail = (doc.widgets as { type: string; data: { comments: [] } }[]).find(
      (w) => w.type === 'post_detail',
    );
    return detail?.data.comments ?? [];
  }

  test('the callback_url of each post detail page is this endpoint', async () => {
    for (const id of ['1', '2', '3', '17']) {
      const doc = (await t.page(`post-detail-${id}`)).json();
      const detail = (
        doc.widgets as { type: string; data: { add_comment: { callback_url: string } } }[]
      ).find((w) => w.type === 'post_detail');
      expect(detail?.data.add_comment.callback_url).toBe(
        `http://localhost:${t.site.port}/index.php/wp-json/quorvane-wp/v1/comments/${id}`,
      );
    }
  });

  test('a good comment answers 201 with a message and shows on the next load of the post', async () => {
    // Post 1 already has comments of its own, so the test compares lengths instead of expecting 1.
    const before = await commentsOnPage('1');
    const { status, body } = await post('1', GOOD);
    expect(status).toBe(201);
    expect(typeof body.message).toBe('string');
    const after = await commentsOnPage('1');
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)?.data).toMatchObject({ author: 'Ana', text: '<p>Lovely story!</p>' });
    expect(await commentsOnPage('2')).toHaveLength((await commentsOnPage('2')).length);
  });

  test('the comment list of the post changes its hash', async () => {
    const before = (await t.page('post-detail-2')).json().hash;
    await post('2', GOOD);
    expect((await t.page('post-detail-2')).json().hash).not.toBe(before);
  });

  test('markup in a comment is shown as text, not run as HTML', async () => {
    await post('3', { ...GOOD, content: '<img src=x onerror=alert(1)>\nline two' });
    const [comment] = await commentsOnPage('3');
    // Angle brackets become numeric character references and the line break becomes a br element,
    // so the only markup left is what the site added itself.
    expect(comment?.data.text).toBe('<p>&#60;img src=x onerror=alert(1)&#62;<br>line two</p>');
  });

  test('comments survive a restart of the site', async () => {
    await post('1', GOOD);
    await post('17', { ...GOOD, author_name: 'Ben' });
    // The new site starts without the old one's list in memory, so what the pages show next was
    // read from comments.json.
    await t.restart();
    expect((await commentsOnPage('1')).at(-1)?.data.author).toBe('Ana');
    expect((await commentsOnPage('17')).map((c) => c.data.author)).toEqual(['Ben']);
    // Temporary files are renamed over comments.json, so none may remain beside it.
    expect(readdirSync(t.dataDir)).toEqual(['comments.json']);
  });

  test('an unreadable comment file is kept aside, and the site starts with no comments', async () => {
    await post('1', GOOD);
    // Closed first, so that the broken text is written while no site is using the file.
    await t.site.close();
    writeFileSync(join(t.dataDir, 'comments.json'), '{"comments": [ {"id": 1,');
    await t.restart();
    expect(readdirSync(t.dataDir).some((name) => name.startsWith('comments.json.unreadable-'))).toBe(true);
    expect((await post('1', GOOD)).status).toBe(201);
    const stored = JSON.parse(readFileSync(join(t.dataDir, 'comments.json'), 'utf8')) as { comments: [] };
    // Only the new comment: the first one went aside with the unreadable file, and the list began
    // empty again.
    expect(stored.comments).toHaveLength(1);
  });

  // The columns are name, body, query, headers, status and code. Each row has one fault, so the
  // code shows which check refused it.
  test.each([
    ['no key', GOOD, '', {}, 401, 'rest_forbidden'],
    ['a wrong key', GOOD, 'api_key=nope', {}, 401, 'rest_forbidden'],
    [
      'a bad address',
      { ...GOOD, author_email: 'nope' },
      `api_key=${KEY}`,
      {},
      400,
      'rest_comment_author_email_invalid',
    ],
    ['no content', { ...GOOD, content: '' }, `api_key=${KEY}`, {}, 400, 'rest_comment_content_invalid'],
    ['broken JSON', '{"author_name":', `api_key=${KEY}`, {}, 400, 'rest_invalid_json'],
    [
      'a text body',
      GOOD,
      `api_key=${KEY}`,
      { 'Content-Type': 'text/plain' },
      415,
      'rest_unsupported_media_type',
    ],
  ])('%s is refused', async (_name, body, query, headers, status, code) => {
    const answer = await post('1', body, query, headers);
    expect(answer).toMatchObject({ status, body: { code } });
    expect(typeof answer.body.message).toBe('string');
    // Post 1 shows two comments before anything is added, so 2 means that nothing was stored. The
    // number has to follow if the sample comments change.
    expect(await commentsOnPage('1')).toHaveLength(2);
  });

  test.each(['999', '0', 'abc'])('an unknown post %s answers 404', async (postId) => {
    expect(await post(postId, GOOD)).toMatchObject({ status: 404, body: { code: 'rest_post_invalid_id' } });
  });

  test('a body over 64 KB answers 413 and the site keeps serving', async () => {
    // 71,680 characters against a limit of 65,536 bytes. The content is also longer than
    // validateComment accepts, so 413 instead of 400 shows that the size is checked first.
    const answer = await post('1', { ...GOOD, content: 'x'.repeat(70 * 1024) });
    expect(answer).toMatchObject({ status: 413, body: { code: 'rest_payload_too_large' } });
    expect((await t.page('home')).status).toBe(200);
  });

  test('a body over 64 KB sent without a length is cut off with 413', async () => {
    // Chunked encoding announces no length, so the limit can only be enforced by counting bytes as
    // they arrive.
    const big = Buffer.alloc(80 * 1024, 'x');
    const answer = await t.get(`${COMMENTS}1?api_key=${KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: big,
    });
    expect(answer.status).toBe(413);
  });

  test('GET on the comment address answers 405 JSON', async () => {
    expect((await t.json(`${COMMENTS}1?api_key=${KEY}`)).status).toBe(405);
  });

  // Each write must build on the list left by the one before. If two started from the same list,
  // the later would drop the earlier one's comment and fewer than 8 would remain.
  test('comments sent at once are all stored', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => post('2', { ...GOOD, author_name: `Reader ${i}` })),
    );
    expect(answers.every((a) => a.status === 201)).toBe(true);
    await t.restart();
    const names = (await commentsOnPage('2')).map((c) => c.data.author);
    expect(names.filter((n) => n.startsWith('Reader '))).toHaveLength(8);
  });
});
