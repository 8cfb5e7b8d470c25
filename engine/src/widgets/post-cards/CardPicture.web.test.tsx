/*
 * Draws the browser's card picture and checks its two layers: the outer box, which takes the
 * card's size and clips to the rounded corners, and the `img` inside, which gets the addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CardPicture } from './CardPicture.web';

type ImgProps = { src?: string; srcSet?: string; alt?: string; style: { objectFit?: string } };

test("the browser's card picture fills the card's box with the file the browser picks, and is not named", () => {
  const sizes = [
    { url: 'https://s/a-1024.jpg', width: 1024 },
    { url: 'https://s/a-300.jpg', width: 300 },
  ];
  render(
    <CardPicture uri="https://s/a.jpg" sizes={sizes} style={{ width: 100, height: 80, borderRadius: 4 }} />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('post-picture').props.style)).toMatchObject({
    width: 100,
    height: 80,
    borderRadius: 4,
    overflow: 'hidden',
  });
  // Found by its tag name, since a plain `img` is not a React Native component.
  const img = screen.UNSAFE_getByType('img' as never) as unknown as { props: ImgProps };
  // The single address stays as `src` beside the list in `srcSet`, which is sorted by width.
  expect(img.props).toMatchObject({
    src: 'https://s/a.jpg',
    srcSet: 'https://s/a-300.jpg 300w, https://s/a-1024.jpg 1024w',
    alt: '',
  });
  expect(img.props.style.objectFit).toBe('cover');
});
