/*
 * Checks that the age warning keeps its exact wording, spacing and font, and that pressing its
 * button calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AgeWarning } from './AgeWarning';

test('the warning shows its texts exactly, and the button keeps its spaces and lower case', () => {
  const onClick = jest.fn();
  render(<AgeWarning onClick={onClick} />);
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  expect(texts).toEqual([
    'Warning !',
    'Please confirm your',
    'Age is above 18 to use this App',
    '  Yes, i am 18+   ',
  ]);
  const button = screen.getByRole('button');
  // By default the text query trims and collapses spaces; the identity normalizer makes the
  // leading and trailing ones count.
  expect(screen.getByText('  Yes, i am 18+   ', { normalizer: (text) => text })).toBeTruthy();
  fireEvent.press(button);
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('every text is in Roboto, and nothing upper-cases the button', () => {
  render(<AgeWarning onClick={() => undefined} />);
  for (const node of screen.UNSAFE_getAllByType(Text)) {
    // A style may be one object or a nested array, so it is flattened and merged, later entries
    // winning.
    const style = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
    expect(style.fontFamily).toBe('Roboto');
    expect(style.textTransform).toBeUndefined();
  }
});
