/*
 * Checks the spinner's colour, size, placement style and spoken label, with the engine replaced by
 * its fake.
 */
import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

// White turns black when written as a word or with its hex digits all in one case; the mixed
// "#FfFfFf" passes through unchanged, as do a missing colour and "#141414".
test.each([
  ['white', 'black'],
  ['#ffffff', 'black'],
  ['#FFFFFF', 'black'],
  ['#FfFfFf', '#FfFfFf'],
  ['#141414', '#141414'],
  [undefined, undefined],
])('a spinner asked for %p is drawn in %p', (color, drawn) => {
  render(<Loader size="large" color={color} />);
  const spinner = screen.getByTestId('page-loader');
  expect(spinner.props.color).toBe(drawn);
  expect(spinner.props.size).toBe('large');
});

test('the given style is laid over the centred placement', () => {
  const { toJSON } = render(<Loader size="small" color="#000" style={{ top: 40 }} />);
  expect(toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ top: 40 }]) } });
});

test('the spinner says it is loading', () => {
  render(<Loader size="small" />);
  expect(screen.getByLabelText('Loading').props.testID).toBe('page-loader');
});
