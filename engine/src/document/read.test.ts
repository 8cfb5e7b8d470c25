/*
 * Checks how style values from a document are cleaned: numbers beyond the bound are dropped one
 * field at a time, while nesting is cut at a fixed depth, separately for records and for lists.
 */
import { asStyle, asStyleList, STYLE_NUMBER_BOUND } from './read';

describe('style records', () => {
  // Texts are judged by their leading number, so '1e9px' counts as 1e9, and negative values by
  // their size.
  test.each<[string, unknown]>([
    ['lineHeight', 1e9],
    ['lineHeight', '1e309'],
    ['lineHeight', Number.POSITIVE_INFINITY],
    ['fontSize', Number.NaN],
    ['fontSize', '1e9px'],
    ['height', -1e9],
    ['height', 'Infinity'],
    ['width', STYLE_NUMBER_BOUND + 1],
    ['minHeight', 33554428],
    ['padding', 1e12],
    ['marginTop', '-Infinity'],
    ['borderWidth', 1e300],
    ['letterSpacing', 5e5],
    ['zIndex', Number.POSITIVE_INFINITY],
  ])('%s of %p is dropped, the rest kept', (field, value) => {
    expect(asStyle({ color: 'red', [field]: value })).toEqual({ color: 'red' });
  });

  // Kept values keep their type, so '16' stays a text. The bound itself is included, zIndex is
  // exempt from it, and '#1e9999' does not start as a number.
  test.each<[string, unknown]>([
    ['lineHeight', 24],
    ['fontSize', '16'],
    ['width', '50%'],
    ['height', STYLE_NUMBER_BOUND],
    ['marginTop', -STYLE_NUMBER_BOUND],
    ['fontWeight', '700'],
    ['zIndex', 99999],
    ['color', '#1e9999'],
    ['fontFamily', 'Inter'],
    ['flex', 1],
  ])('%s of %p is kept', (field, value) => {
    expect(asStyle({ [field]: value })).toEqual({ [field]: value });
  });

  // Only entries of an array are removed when empty.
  test('offsets and transforms are cleaned inside; an entry left empty goes whole', () => {
    expect(
      asStyle({
        shadowOffset: { width: 2, height: 1e9 },
        transform: [{ scale: 2 }, { translateY: 1e9 }, { rotate: '45deg' }],
      }),
    ).toEqual({ shadowOffset: { width: 2 }, transform: [{ scale: 2 }, { rotate: '45deg' }] });
  });

  test.each([[undefined], [null], ['red'], [[{ color: 'red' }]], [3]])('%p is no style record', (value) => {
    expect(asStyle(value)).toBeUndefined();
  });

  test('a record nested past what a kit reads is dropped', () => {
    // The records under a, b and c are cleaned at depths 1, 2 and 3; the value of d is then at the
    // limit and is dropped, leaving c empty.
    expect(asStyle({ color: 'red', a: { b: { c: { d: { e: 1 } } } } })).toEqual({
      color: 'red',
      a: { b: { c: {} } },
    });
  });
});

describe('element styles', () => {
  test('lists of records are cleaned as records are; other entries go', () => {
    expect(
      asStyleList([{ lineHeight: 1e9, color: 'red' }, 'x', [{ height: '1e309' }, { width: 3 }]]),
    ).toEqual([{ color: 'red' }, [{}, { width: 3 }]]);
  });

  test('lists nested 10,000 deep stop a few levels down', () => {
    let style: unknown = { color: 'red' };
    for (let i = 0; i < 10000; i += 1) style = [style];
    // Depths 0 to 7 each give a list, hence eight pairs of brackets; the list at depth 8 is
    // dropped.
    expect(JSON.stringify(asStyleList(style))).toBe('[[[[[[[[]]]]]]]]');
  });
});
