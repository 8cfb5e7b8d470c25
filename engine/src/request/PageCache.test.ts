/*
 * Checks the store key against Node's own MD5, then takes one entry of the page store through
 * saving, replacing and removal.
 */
import { createHash } from 'node:crypto';

import { cacheKey, PageCache } from './PageCache';

describe('cacheKey', () => {
  test.each([
    ['an empty text', ''],
    ['a plain URL', 'https://site.test/pages/home?api_key=K&page=1'],
    ['a URL with non-ASCII text', 'https://site.test/pages/wp/posts?search=café ☕&page=2'],
  ])('is the MD5 of the UTF-8 bytes of %s, in 32 lowercase hex digits', (_name, url) => {
    const key = cacheKey(url);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Node's digest is the independent reference. The row with "café ☕" fails if the hash runs
    // over UTF-16 units instead of UTF-8 bytes.
    expect(key).toBe(createHash('md5').update(Buffer.from(url, 'utf8')).digest('hex'));
  });

  test('every page and query value has its own key', () => {
    expect(cacheKey('b/home?page=1')).not.toBe(cacheKey('b/home?page=2'));
  });
});

describe('PageCache', () => {
  test('saves, replaces, retrieves and removes entries', async () => {
    const key = cacheKey('b/home?page=1');
    expect(await PageCache.retrieveCache({ key })).toBeNull();
    await PageCache.saveCache({ key, value: ' {"hash":"a"} ' });
    // Same key again: the second value has to replace the first. After removal the key reads as
    // null, just as before the first save.
    await PageCache.saveCache({ key, value: '{"hash":"b"}' });
    expect(await PageCache.retrieveCache({ key })).toBe('{"hash":"b"}');
    await PageCache.removeItem({ key });
    expect(await PageCache.retrieveCache({ key })).toBeNull();
  });
});
