/*
 * Checks how a site's untyped list of image sizes becomes a clean, sorted list, and when that list
 * is used in place of the single address.
 */
import { pictureSizes, pictureSource } from './pictureSource';

describe('pictureSizes', () => {
  // Widths go through Number, so the text '768' counts as 768, while 0 and 12.5 fail the
  // whole-and-positive check. Of two files 300 wide the first in the list is kept. An address with
  // a space is refused, since srcset would end the address there.
  test.each<[string, unknown, { uri: string; width: number }[]]>([
    ['not a list', 'a.jpg 300w', []],
    [
      'sorted narrowest first, one per width',
      [
        { url: 'https://s/a-1024.jpg', width: 1024 },
        { url: 'https://s/a-300.jpg', width: 300 },
        { url: 'https://s/other-300.jpg', width: 300 },
        { url: '/a-768.jpg', width: '768' },
      ],
      [
        { uri: 'https://s/a-300.jpg', width: 300 },
        { uri: '/a-768.jpg', width: 768 },
        { uri: 'https://s/a-1024.jpg', width: 1024 },
      ],
    ],
    [
      'unusable entries left out',
      [
        { url: 'javascript:alert(1)', width: 300 },
        { url: 'https://s/a b.jpg', width: 400 },
        { url: 'https://s/a.jpg', width: 0 },
        { url: 'https://s/a.jpg', width: 12.5 },
        { url: '', width: 500 },
        { width: 600 },
        null,
        { url: 'https://s/ok.jpg', width: 700 },
      ],
      [{ uri: 'https://s/ok.jpg', width: 700 }],
    ],
    [
      'a comma, which would end the candidate, is escaped',
      [{ url: 'https://s/a,b.jpg', width: 300 }],
      [{ uri: 'https://s/a%2Cb.jpg', width: 300 }],
    ],
  ])('%s', (_name, sizes, expected) => {
    expect(pictureSizes(sizes)).toEqual(expected);
  });
});

describe('pictureSource', () => {
  test('two sizes or more are handed on; fewer leave the one address', () => {
    const two = [
      { url: 'https://s/a-300.jpg', width: 300 },
      { url: 'https://s/a-1024.jpg', width: 1024 },
    ];
    expect(pictureSource('https://s/a.jpg', two)).toEqual([
      { uri: 'https://s/a-300.jpg', width: 300 },
      { uri: 'https://s/a-1024.jpg', width: 1024 },
    ]);
    // With one usable size there is nothing to choose between, so the plain address comes back,
    // not the 300 wide file.
    expect(pictureSource('https://s/a.jpg', two.slice(0, 1))).toEqual({ uri: 'https://s/a.jpg' });
    expect(pictureSource('https://s/a.jpg', undefined)).toEqual({ uri: 'https://s/a.jpg' });
  });
});
