/*
 * Pins down the exact request URLs and their masked form for the log. Both functions work on plain
 * strings without encoding, so the rows concentrate on where "?" and "&" end up and on keys that
 * contain such characters.
 */
import { buildPageUrl, maskPageUrl } from './buildPageUrl';

describe('buildPageUrl', () => {
  // Rows hold base, id, query, page and the expected URL. When base and id both contain "?", only
  // the first one in the id turns into "&": 'p?x=1?y' becomes 'p&x=1?y', and the page follows as
  // '&page=3'.
  test.each([
    [
      'base and id, key only',
      'https://s.test/r/',
      'home',
      { api_key: 'K' },
      1,
      'https://s.test/r/home?api_key=K&page=1',
    ],
    [
      'key then an encoded search term',
      'https://s.test/r/',
      'wp/posts',
      { api_key: 'K', search: 'a%20b' },
      2,
      'https://s.test/r/wp/posts?api_key=K&search=a%20b&page=2',
    ],
    [
      'an id with "?" under a base without',
      'https://s.test/r/',
      'p?x=1',
      { api_key: 'K' },
      1,
      'https://s.test/r/p?x=1&api_key=K&page=1',
    ],
    [
      'a base and an id that both hold "?"',
      'https://s.test/r?a=1',
      'p?x=1?y',
      {},
      3,
      'https://s.test/r?a=1p&x=1?y&page=3',
    ],
    [
      'a base with "?" and a plain id',
      'https://s.test/r?route=',
      'home',
      { api_key: 'K' },
      1,
      'https://s.test/r?route=home&api_key=K&page=1',
    ],
    ['an empty query', 'https://s.test/r/', 'home', {}, 4, 'https://s.test/r/home?page=4'],
    ['no query at all', 'https://s.test/r/', 'home', undefined, 1, 'https://s.test/r/home?page=1'],
    ['values with "&", "=" and a space, unchanged', 'b/', 'i', { q: 'a&b=c d' }, 1, 'b/i?q=a&b=c d&page=1'],
    ['no "/" added between base and id', 'https://s.test/r', 'home', {}, 1, 'https://s.test/rhome?page=1'],
    ['a numeric id in decimal', 'b/', 12, { api_key: 'K' }, 2, 'b/12?api_key=K&page=2'],
    ['a "page" in the query still ends with the page', 'b/', 'i', { page: '9' }, 2, 'b/i?page=9&page=2'],
  ])('%s', (_name, url, id, query, page, expected) => {
    expect(buildPageUrl(url, id, query, page)).toBe(expected);
  });
});

describe('maskPageUrl', () => {
  // The row with 'SE&CRET' needs the query: the pattern alone stops at "&" and would leave
  // '****&CRET'. The row with an undefined query has just the pattern to rely on, as the key came
  // in through the id.
  test.each([
    [
      'the key in the query',
      'b/home?api_key=SECRET&page=1',
      { api_key: 'SECRET' },
      'b/home?api_key=****&page=1',
    ],
    [
      'a key that holds "&"',
      'b/home?api_key=SE&CRET&page=1',
      { api_key: 'SE&CRET' },
      'b/home?api_key=****&page=1',
    ],
    ['a key written in the id', 'b/home?api_key=SECRET&page=1', undefined, 'b/home?api_key=****&page=1'],
    [
      'a key in the middle',
      'b/x?search=a&api_key=SECRET&page=2',
      { search: 'a', api_key: 'SECRET' },
      'b/x?search=a&api_key=****&page=2',
    ],
    ['no key at all', 'b/home?page=1', {}, 'b/home?page=1'],
  ])('masks %s', (_name, url, query, expected) => {
    const masked = maskPageUrl(url, query);
    // The exact match also shows that the parameters around the key are left alone.
    expect(masked).toBe(expected);
    expect(masked).not.toContain('SECRET');
  });
});
