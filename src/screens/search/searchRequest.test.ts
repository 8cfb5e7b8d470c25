/*
 * Checks the parts of a search request: the encoding of the text, the query around it, and the
 * page source and colours.
 */
import { buildSearchConfig, buildSearchOptions, buildSearchSource, encodeSearchText } from './searchRequest';

describe('encodeSearchText', () => {
  // The last two rows hold half of a surrogate pair, which encodeURIComponent would reject with an
  // error; each becomes U+FFFD, sent as %EF%BF%BD. A whole pair, as in the emoji row, is kept.
  test.each([
    ['a b&c', 'a%20b%26c'],
    ['é', '%C3%A9'],
    ['', ''],
    ["-_.!~*'()", "-_.!~*'()"],
    ['AZaz09', 'AZaz09'],
    ['?=#/+%', '%3F%3D%23%2F%2B%25'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE00', '%EF%BF%BD'],
  ])('%p is sent as %p', (text, encoded) => {
    expect(encodeSearchText(text)).toBe(encoded);
  });
});

test('the query holds the key, then the search text, in that order', () => {
  const options = buildSearchOptions('a b&c', 'KEY');
  expect(options).toEqual({ query: { api_key: 'KEY', search: 'a%20b%26c' } });
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(options.query ?? {})).toEqual(['api_key', 'search']);
});

test('an empty text still gives a search value, an empty one', () => {
  expect(buildSearchOptions('', 'KEY').query).toEqual({ api_key: 'KEY', search: '' });
});

test('results come from the page "wp/posts" of the site, in the app colours', () => {
  expect(buildSearchSource('https://site/route/')).toEqual({ url: 'https://site/route/', id: 'wp/posts' });
  expect(buildSearchConfig('#eeeeee', '#141414')).toEqual({
    IN_APP_PAGE_BACKGROUND_COLOR: '#eeeeee',
    PRIMARY_COLOR: '#141414',
  });
});
