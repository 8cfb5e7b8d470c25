/*
 * Checks which addresses each path lets through, and how a relative one is resolved first. The web
 * page path takes only http and https here; the system path also takes mail, phone, message and
 * map addresses. A refused address gives undefined, which openInSystem takes as nothing to do.
 */
import { openableAddress, resolveAddress } from './openableAddress';

describe('openableAddress', () => {
  // address, may a web view load it, may the phone be handed it
  test.each([
    ['https://example.com/a?b#c', 'https://example.com/a?b#c', 'https://example.com/a?b#c'],
    ['HTTP://example.com', 'HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com/ \n', 'https://example.com/', 'https://example.com/'],
    ['mailto:a@b.test', undefined, 'mailto:a@b.test'],
    ['TEL:+1 555', undefined, 'TEL:+1 555'],
    ['sms:123', undefined, 'sms:123'],
    ['geo:41.14,-8.61', undefined, 'geo:41.14,-8.61'],
    ['javascript:alert(1)', undefined, undefined],
    ['JaVaScRiPt:alert(1)', undefined, undefined],
    ['java\tscript:alert(1)', undefined, undefined],
    ['java\nscr\ript:alert(1)', undefined, undefined],
    ['\u0001 javascript:alert(1)', undefined, undefined],
    ['vbscript:msgbox(1)', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['blob:https://example.com/1f2e', undefined, undefined],
    ['about:srcdoc', undefined, undefined],
    ['about:blank', undefined, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
    ['http:example.com', undefined, undefined],
    ['https:///etc/passwd', undefined, undefined],
    ['relative/page', undefined, undefined],
    ['', undefined, undefined],
    [' \t ', undefined, undefined],
  ])('%j: web page %j, system %j', (address, webPage, system) => {
    expect(openableAddress(address, 'webPage')).toBe(webPage);
    expect(openableAddress(address, 'system')).toBe(system);
  });

  test.each([undefined, null, 42, {}, ['https://a.test']])('a non-text %p opens nowhere', (value) => {
    expect(openableAddress(value, 'webPage')).toBeUndefined();
    expect(openableAddress(value, 'system')).toBeUndefined();
  });

  test('a relative address is resolved against the base, then checked like any other', () => {
    expect(openableAddress('x', 'system', 'https://site.test/blog/')).toBe('https://site.test/blog/x');
    // An address with its own scheme ignores the base, so a good base does not make it openable.
    expect(openableAddress('javascript:alert(1)', 'system', 'https://site.test/')).toBeUndefined();
    // Two leading slashes take only the scheme from the base; the host is the address's own.
    expect(openableAddress('//other.test/p', 'webPage', 'https://site.test/')).toBe('https://other.test/p');
  });
});

describe('resolveAddress', () => {
  // The base has a file, a query and a fragment, so the rows show what each reference replaces:
  // `x` replaces all from `post.html` on, `?q=2` keeps the path, and `#c` keeps the path and the
  // query.
  const base = 'https://site.test/blog/post.html?p=1#top';
  test.each([
    ['x', 'https://site.test/blog/x'],
    ['/x', 'https://site.test/x'],
    ['//cdn.test/x', 'https://cdn.test/x'],
    ['?q=2', 'https://site.test/blog/post.html?q=2'],
    ['#c', 'https://site.test/blog/post.html?p=1#c'],
    ['mailto:a@b.test', 'mailto:a@b.test'],
  ])('%p against the post page gives %p', (reference, expected) => {
    expect(resolveAddress(reference, base)).toBe(expected);
  });

  test('a site address without a path gives its root folder', () => {
    // The empty path counts as `/`, so `x` is not joined onto the port.
    expect(resolveAddress('x', 'http://localhost:8787')).toBe('http://localhost:8787/x');
  });
});
