/*
 * Pins down how the card helpers read untrusted post fields: what counts as a picture, a first
 * letter, a picture side, a placeholder address and a style record. Each table pairs an input with
 * the exact result, and the helpers are plain functions, so nothing is rendered.
 */
import { firstLetter, imageOf, pictureSide, placeholderImageUri, postStyles } from './cardRules';

describe('post card rules', () => {
  // An object such as `{ uri: 'x' }` is refused as well: only text counts as an address.
  test.each([
    [{ image: 'https://x/a.jpg' }, 'https://x/a.jpg'],
    [{ image: '' }, undefined],
    [{ image: null }, undefined],
    [{}, undefined],
    [{ image: { uri: 'x' } }, undefined],
    [null, undefined],
  ])('the picture of %j is %p', (post, expected) => {
    expect(imageOf(post)).toBe(expected);
  });

  // The number 42 is read as the text "42". The emoji takes two UTF-16 units, so `title[0]` would
  // return half of it; splitting by code point keeps it whole.
  test.each([
    ['Northern lights', 'N'],
    ['', ''],
    [undefined, ''],
    [42, '4'],
    ['😀 smile', '😀'],
  ])('the first letter of %p is %p', (title, expected) => {
    expect(firstLetter(title)).toBe(expected);
  });

  // The comparison is case-sensitive, so "Right" falls through to 'none', while a missing
  // orientation means 'left'.
  test.each([
    [undefined, 'left'],
    ['', 'left'],
    ['left', 'left'],
    ['right', 'right'],
    ['top', 'none'],
    ['Right', 'none'],
  ])('orientation %p puts the picture %p', (orientation, expected) => {
    expect(pictureSide(orientation)).toBe(expected);
  });

  // Only the first letter is encoded, as UTF-8 bytes: "É" becomes %C3%89. A lone surrogate makes
  // encodeURIComponent throw, and the result is the same address as for an empty title.
  test.each([
    ['Northern lights', 'https://img.test/200x100/000000/707070/?text=N'],
    ['', 'https://img.test/200x100/000000/707070/?text='],
    ['&x', 'https://img.test/200x100/000000/707070/?text=%26'],
    ['#1 pick', 'https://img.test/200x100/000000/707070/?text=%23'],
    ['?why', 'https://img.test/200x100/000000/707070/?text=%3F'],
    ['%off', 'https://img.test/200x100/000000/707070/?text=%25'],
    ['+plus', 'https://img.test/200x100/000000/707070/?text=%2B'],
    ['Éclair', 'https://img.test/200x100/000000/707070/?text=%C3%89'],
    ['😀 smile', 'https://img.test/200x100/000000/707070/?text=%F0%9F%98%80'],
    ['\uD800 half a pair', 'https://img.test/200x100/000000/707070/?text='],
  ])('the placeholder address for the title %p is %p', (title, expected) => {
    expect(placeholderImageUri('https://img.test', title)).toBe(expected);
  });

  // A string and an array both fail as style records.
  test('styles that are not records are ignored', () => {
    expect(postStyles({ styles: { titleStyle: 'red', contentStyle: [1] } })).toEqual({
      title: undefined,
      content: undefined,
    });
    expect(postStyles({ styles: { titleStyle: { color: 'red' } } }).title).toEqual({ color: 'red' });
  });
});
