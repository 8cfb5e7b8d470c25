/*
 * Tables of inputs and exact results for the link helpers, covering both the usual cases and the
 * odd ones that callers may meet. The IRI helpers return a rebuilt text rather than true or false,
 * so their tables compare whole strings and show where the result differs from the input.
 */
import {
  GetUrlExtension,
  is_http_iri,
  is_https_iri,
  is_iri,
  is_web_iri,
  isValidURL,
  ValidateEmail,
} from './links';

describe('GetUrlExtension', () => {
  // The last dot is looked up before the '#' part is cut off but applied afterwards: in
  // 'doc.pdf#p.2' it is at 9, past the 7 characters of 'doc.pdf', so the slice is empty.
  test.each([
    ['files/doc.pdf', '.pdf'],
    ['files/doc.pdf?dl=1', '.pdf'],
    ['files/doc.pdf#page=2', '.pdf'],
    ['files/doc.pdf#p.2', ''],
    ['doc.tar.gz', '.gz'],
    ['a/b/report.PDF?x=1', '.PDF'],
    ['files/readme', 'e'],
    ['files/', ''],
    ['release1.2/notes', 's'],
    ['a#b?c.pdf', 'a'],
    ['list?path=/x/doc.pdf', '.pdf'],
    ['', ''],
  ])('%p gives %p', (url, expected) => {
    expect(GetUrlExtension(url)).toBe(expected);
  });
});

describe('ValidateEmail', () => {
  // A quoted local part takes any characters except line breaks, which is why '"a@b"' passes here
  // and the one with a newline is refused below.
  test.each([
    'first.last@example.com',
    "a+b!c#d$e%f&g'h*i/j=k?l^m_n`o{p|q}r~s-t@example.org",
    'jürgen@example.de',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[999.1.1.1]',
    'user@example.COM',
    'u@a-.b-c.io',
  ])('accepts %p', (text) => {
    expect(ValidateEmail(text)).toBe(true);
  });

  test.each([
    '.user@example.com',
    'user.@example.com',
    'us..er@example.com',
    'us er@example.com',
    '""@example.com',
    'user@localhost',
    'user@example.com.',
    'user@example..com',
    'user@example.c',
    'user@example.c0m',
    'user@exämple.com',
    'user@[1.1.1]',
    'user\u00a0x@example.com',
    '"a\nb"@example.com',
    ' user@example.com',
    '',
  ])('refuses %p', (text) => {
    expect(ValidateEmail(text)).toBe(false);
  });
});

describe('isValidURL', () => {
  // The run before the dot needs at least two characters, and the ending two to six lower-case
  // letters: 'x.toolongtld' misses both, 'example.COM' the second.
  test.each([
    ['see www.example.com today', true],
    ['https://example.org/path', true],
    ['example.COM', false],
    ['a.b', false],
    ['no dots here', false],
    ['x.toolongtld', false],
  ])('%p is a URL: %p', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });
});

describe('is_iri', () => {
  test.each([
    ['about:blank', 'about:blank'],
    ['file:///x', 'file:/x'],
    ['x://', 'x:'],
    ['http://h/p?', 'http://h/p'],
    ['http://h/p#', 'http://h/p'],
    ['http://h/p?#', 'http://h/p'],
    ['x:a%2f', 'x:a%2f'],
    ['X:A%2F', 'X:A%2F'],
    ['https://user@h:8080/a/b?c=d&e=f#g', 'https://user@h:8080/a/b?c=d&e=f#g'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['http:/x', 'http:/x'],
  ])('%p rebuilds to %p', (text, expected) => {
    expect(is_iri(text)).toBe(expected);
  });

  test.each([
    ['', 'empty'],
    ['//host/x', 'no scheme'],
    ['1a:b', 'scheme begins with a digit'],
    ['a/b:c', "a '/' before the ':'"],
    ['x:////y', 'path begins with // without authority'],
    ['x:a%', 'a bare percent'],
    ['x:a%2', 'one hex digit'],
    ['x:a%zz', 'non-hex escape'],
    ['http://h/a b', 'a space'],
    ['http://h/é', 'non-ASCII'],
    ['http://h/a|b', 'a bar'],
    ['http://h/"', 'a quote'],
    ['http://h/{x}', 'braces'],
  ])('%p gives nothing (%s)', (text) => {
    expect(is_iri(text)).toBeUndefined();
  });

  test('a missing text gives nothing', () => {
    expect(is_iri(undefined)).toBeUndefined();
  });
});

describe('the http checks', () => {
  test.each([
    ['HTTP://Host:81/a?b#c', 'HTTP://Host:81/a?b#c', undefined, 'HTTP://Host:81/a?b#c'],
    ['HtTpS://h/p', undefined, 'HtTpS://h/p', 'HtTpS://h/p'],
    ['http:/x', undefined, undefined, undefined],
    ['about:blank', undefined, undefined, undefined],
    ['http://:80', 'http://:80', undefined, 'http://:80'],
    ['https://h?', undefined, 'https://h', 'https://h'],
  ])('%p', (text, http, https, web) => {
    expect(is_http_iri(text)).toBe(http);
    expect(is_https_iri(text)).toBe(https);
    expect(is_web_iri(text)).toBe(web);
  });
});
