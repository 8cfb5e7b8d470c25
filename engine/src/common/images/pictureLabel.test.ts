/*
 * Runs pictureLabel through its fallbacks in order: caption, title, file name, then the plain word
 * "Picture".
 */
import { pictureLabel } from './pictureLabel';

describe('pictureLabel', () => {
  // `sea_view-800x600.jpg?v=2#top` is cut at the `?`, loses `.jpg`, then `-800x600`, and its
  // underscore becomes a space. `12345` holds no letter from a to z, and an address ending in a
  // slash has an empty name, so both read "Picture".
  test.each([
    [
      'the caption first',
      { inline_text: { text: ' Harbour at dawn ' }, title: 'T', image: 'x/a.png' },
      'Harbour at dawn',
    ],
    [
      'the title without a caption',
      { inline_text: { text: '  ' }, title: 'Recipes', image: 'x/a.png' },
      'Recipes',
    ],
    ['the file name without either', { image: 'https://s/wp/uploads/olive-grove.png' }, 'olive grove'],
    [
      'the file name without its size or query',
      { image: 'https://s/u/sea_view-800x600.jpg?v=2#top' },
      'sea view',
    ],
    ['an escaped file name read out', { image: 'https://s/u/caf%C3%A9%20noir.webp' }, 'café noir'],
    ['a broken escape kept as it is', { image: 'https://s/u/bad%E0name.png' }, 'bad%E0name'],
    ['a name of digits only', { image: 'https://s/u/12345.jpg' }, 'Picture'],
    ['an address ending in a slash', { image: 'https://s/200x100/000000/707070/?text=X' }, 'Picture'],
    ['no record at all', undefined, 'Picture'],
    ['a caption that is no text', { inline_text: { text: { a: 1 } }, title: ['x'], image: 3 }, 'Picture'],
  ])('%s', (_what, item, label) => {
    expect(pictureLabel(item)).toBe(label);
  });
});
