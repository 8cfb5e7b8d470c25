/*
 * Checks how a text is styled, what a tap passes on and how odd text values are shown. Styles are
 * compared after flattening, and taps are fired at the tap area's test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextView } from './TextView';

const action = { type: 'SEARCH' };

describe('TextView', () => {
  test.each([
    ['no style: green bold', undefined, { color: 'green', fontWeight: 'bold' }],
    ['a font size only: the default colour, not green', { fontSize: 20 }, { fontSize: 20 }],
    ['a full style', { color: 'red', fontWeight: '300' }, { color: 'red', fontWeight: '300' }],
    ['a style that is not a record: the default', 'big', { color: 'green', fontWeight: 'bold' }],
  ])('%s', (_, styles, expected) => {
    render(<TextView styles={styles} text="Hello" />);
    // An exact comparison: with a partial one, green or bold left over from the default would go
    // unnoticed beside a given style.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual(expected);
  });

  test('a tap passes the action as the record holds it', () => {
    const onClick = jest.fn();
    render(<TextView text="Go" action={action} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('textTest'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Identity matters here, as an equal copy of the action would pass a looser check.
    expect(onClick.mock.calls[0][0]).toBe(action);
  });

  // There is no assertion because an exception during the press is what would fail this test.
  test('a tap without an onClick does nothing and does not throw', () => {
    render(<TextView text="Go" action={action} />);
    fireEvent.press(screen.getByTestId('textTest'));
  });

  // Numbers are shown as their digits, while a missing value or an object gives an empty text.
  test.each([
    [12, '12'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('the text %p shows as %p', (text, shown) => {
    render(<TextView text={text} />);
    expect(screen.getByTestId('textTest')).toHaveTextContent(shown);
  });
});
