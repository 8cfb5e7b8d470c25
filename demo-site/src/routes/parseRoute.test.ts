/** @jest-environment node */
import { parseRequestTarget, parseRoute } from './parseRoute';
import { HttpError } from '../http/reply';

describe('parseRoute', () => {
  // Each row pairs a raw path with the exact route, as toEqual compares the whole object. The
  // refusals matter as much as the matches: an empty id, a nested image path, a ".." segment and a
  // name that starts with a dot must all come out as unknown.
  test.each([
    ['//index.php/wp-json/quorvane-wp/v1/inAppPages/home', { kind: 'inAppPage', id: 'home' }],
    ['/index.php/wp-json/quorvane-wp/v1/inAppPages/home', { kind: 'inAppPage', id: 'home' }],
    ['//index.php/wp-json/quorvane-wp/v1/inAppPages/wp/posts', { kind: 'inAppPage', id: 'wp/posts' }],
    [
      '//index.php/wp-json/quorvane-wp/v1/inAppPages/post-detail-2',
      { kind: 'inAppPage', id: 'post-detail-2' },
    ],
    ['//index.php/wp-json/quorvane-wp/v1/inAppPages/', { kind: 'unknown' }],
    ['//index.php/wp-json/quorvane-wp/v1/comments/3', { kind: 'comments', postId: '3' }],
    ['/demo-images/coast.png', { kind: 'image', name: 'coast.png' }],
    ['/demo-images/../server.ts', { kind: 'unknown' }],
    ['/demo-images/a/b.png', { kind: 'unknown' }],
    ['/web/page1.html', { kind: 'web', name: 'page1.html' }],
    ['/files/demo.pdf', { kind: 'file', name: 'demo.pdf' }],
    ['/files/.hidden', { kind: 'unknown' }],
    [
      '/200x100/000000/707070/',
      { kind: 'placeholder', width: 200, height: 100, background: '#000000', foreground: '#707070' },
    ],
    ['/__control/faults', { kind: 'control', action: 'faults' }],
    ['/', { kind: 'root' }],
    ['/wp-admin/', { kind: 'unknown' }],
  ])('%s', (path, route) => {
    expect(parseRoute(path)).toEqual(route);
  });
});

describe('parseRequestTarget', () => {
  // The query is split on "&" before anything is decoded, so %26 ends up inside the search value
  // and does not start a new parameter.
  test('keeps a doubled slash in the path and decodes each query value once', () => {
    const { path, query } = parseRequestTarget(
      '//index.php/wp-json/quorvane-wp/v1/inAppPages/wp/posts?api_key=k&search=a%20b%26c&page=2',
    );
    expect(path).toBe('//index.php/wp-json/quorvane-wp/v1/inAppPages/wp/posts');
    expect(Object.fromEntries(query)).toEqual({ api_key: 'k', search: 'a b&c', page: '2' });
  });

  // The row with %2541 proves single decoding: one pass gives "%41", a second would give "A". A
  // name with no "=" and a name with nothing after it both give an empty string.
  test.each([
    ['search=%C3%A9', 'é'],
    ['search=%2541', '%41'],
    ['search=', ''],
    ['search', ''],
    ['search=x&search=y', 'x'],
  ])('%s gives the search %p', (query, search) => {
    expect(parseRequestTarget(`/p?${query}`).query.get('search')).toBe(search);
  });

  test.each(['%zz', '%E0%A4%A', '%'])('malformed percent-encoding %s is a 400 error, not a crash', (bad) => {
    // The expectations sit in the catch block, so without this count the test would pass when
    // nothing is thrown.
    expect.assertions(2);
    try {
      parseRequestTarget(`/p?search=${bad}`);
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).status).toBe(400);
    }
  });
});
