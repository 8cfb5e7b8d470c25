/*
 * Draws the phones' card picture and reads the `source` it hands to the image kit: the sizes, when
 * there are any, take the place of the single address.
 */
import { render, screen } from '@testing-library/react-native';

import { CardPicture } from './CardPicture';

/**
 * Given widest first; the expected source below is narrowest first.
 */
const sizes = [
  { url: 'https://s/a-1024.jpg', width: 1024 },
  { url: 'https://s/a-300.jpg', width: 300 },
];

test.each<[string, unknown, unknown]>([
  [
    'the sizes the site gives, for the image kit to choose from',
    sizes,
    [
      { uri: 'https://s/a-300.jpg', width: 300 },
      { uri: 'https://s/a-1024.jpg', width: 1024 },
    ],
  ],
  // The image kit keeps a lone source as a list of one.
  ['one address without them', undefined, [{ uri: 'https://s/a.jpg' }]],
])('a card picture is given %s', (_name, given, source) => {
  render(<CardPicture uri="https://s/a.jpg" sizes={given} style={{ width: 100, height: 80 }} />);
  expect(screen.getByTestId('post-picture').props.source).toEqual(source);
});
