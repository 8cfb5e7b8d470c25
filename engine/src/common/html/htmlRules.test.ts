/*
 * Tables of input and expected output for the pure rules the HTML renderer applies: narrowing wide
 * elements, dropping attributes and cleaning the source text. The two attribute rules answer
 * undefined for "no change", so the tests tell that apart from a new object, even an empty one.
 */
import {
  attributeLength,
  fitElementWidth,
  isUnsafeUrl,
  sanitiseAttributes,
  transformHtml,
} from './htmlRules';

describe('element width rule (window 360, limit 335)', () => {
  test.each([
    [
      { width: '1000', height: '500' },
      { width: '335', height: '167.5' },
    ],
    [
      { width: '800', height: '400', border: '1' },
      { width: '335', height: '167.5', border: '1' },
    ],
    [
      { width: '1000px', height: '500px' },
      { width: '335', height: '167.5' },
    ],
    [{ width: '700' }, { width: '335' }],
    [{ width: '700', height: 'auto' }, { width: '335' }],
    [{ width: '700', height: '0' }, { width: '335' }],
  ])('%j becomes %j', (attribs, expected) => {
    // 1000 by 500 has a ratio of 2, so at 335 wide the height is 335 / 2 = 167.5. A height of
    // "auto" or 0 gives no ratio and is removed.
    expect(fitElementWidth(attribs, 335)).toEqual(expected);
  });

  test.each([
    [{ width: '300', height: '100' }],
    [{ width: '335' }],
    [{ width: '100%' }],
    [{ height: '900' }],
    [{ width: 'wide' }],
  ])('%j stays as it is', (attribs) => {
    // The limit itself is allowed: 335 is not more than 335. Percentages and words are not
    // lengths, so they are left alone.
    expect(fitElementWidth(attribs, 335)).toBeUndefined();
  });

  test.each([
    ['12', 12],
    [' 12.5px ', 12.5],
    ['50%', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('attribute length %p is %p', (value, expected) => {
    expect(attributeLength(value)).toBe(expected);
  });
});

describe('attribute sanitising', () => {
  test.each([
    ['javascript:alert(1)', true],
    [' JaVaScRiPt:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['vbscript:msgbox', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['https://example.test/a', false],
    ['/relative/path', false],
    ['mailto:a@b.test', false],
  ])('%p is unsafe: %p', (url, unsafe) => {
    // The tab case holds because control characters and spaces are removed before the scheme is
    // compared.
    expect(isUnsafeUrl(url)).toBe(unsafe);
  });

  test('drops event handlers and unsafe links, keeps the rest', () => {
    // Names are lower-cased before the "on" prefix is looked for, so onClick and onmouseover both
    // go.
    expect(
      sanitiseAttributes('a', {
        href: 'javascript:x()',
        onClick: 'x()',
        onmouseover: 'y()',
        title: 'ok',
        class: 'c',
      }),
    ).toEqual({ title: 'ok', class: 'c' });
  });

  test('a picture may come from a data image, a link may not', () => {
    // Undefined means src was kept; the empty object below means the only attribute was removed.
    expect(sanitiseAttributes('img', { src: 'data:image/png;base64,AAA' })).toBeUndefined();
    expect(sanitiseAttributes('a', { href: 'data:image/png;base64,AAA' })).toEqual({});
    expect(sanitiseAttributes('img', { src: 'data:text/html,x' })).toEqual({});
  });

  test('safe attributes give no change', () => {
    expect(sanitiseAttributes('a', { href: 'https://example.test' })).toBeUndefined();
  });
});

describe('text transform', () => {
  test.each([
    ['  <p>Hi</p>  ', '<p>Hi</p>'],
    ['<p>A</p><p>&nbsp;</p><p class="x"> <br/> </p><p>B</p>', '<p>A</p><p>B</p>'],
    ['<p>A</p>\r\n<p>B</p>', '<p>A</p>\n<p>B</p>'],
    ['<p>&nbsp;x</p>', '<p>&nbsp;x</p>'],
    ['', ''],
  ])('%p becomes %p', (html, expected) => {
    expect(transformHtml(html)).toBe(expected);
  });
});
