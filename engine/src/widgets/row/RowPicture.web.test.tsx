/*
 * Checks the browser's row picture on two points: who says its name, and what is left without an
 * address. The box is found by its test id and the image by its tag, since the box must outlive
 * the image.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowPicture } from './RowPicture.web';

/**
 * Gives null when no img is drawn, which is what the test without an address relies on.
 */
const img = () => screen.UNSAFE_queryByType('img' as never) as { props: { src: string; alt: string } } | null;

describe('a row picture in the browser', () => {
  test.each([
    ['named when it stands alone', 'cup', 'cup'],
    ['silent inside a button that says the name', undefined, ''],
  ])('is %s', (_name, label, alt) => {
    render(<RowPicture uri="https://x/cup.png" style={{ width: 40, height: 30 }} label={label} />);
    expect(img()?.props).toMatchObject({ src: 'https://x/cup.png', alt });
    expect(StyleSheet.flatten(screen.getByTestId('row-image-id').props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
  });

  test('without an address keeps its box and fetches nothing', () => {
    render(<RowPicture uri="" style={{ width: 40, height: 30 }} />);
    expect(img()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('row-image-id').props.style)).toMatchObject({ width: 40 });
  });
});
