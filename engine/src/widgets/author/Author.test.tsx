/*
 * Renders the author box and reads its styles back from the tree, flattened because the component
 * passes them as lists. The cases fix the measures and colours of a full record, the fallbacks for
 * missing fields, and the empty result for data that is not a record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Author } from './Author';

const person = {
  title: 'Written by',
  name: 'Ada',
  description: 'A long description '.repeat(20),
  textColor: '#ffffff',
  backgroundColor: '#123456',
  image: 'https://x/ada.png',
};

describe('Author', () => {
  test('a box 134 high in its colours, the description cut to 2 lines', () => {
    const onClick = jest.fn();
    render(<Author data={person} onClick={onClick} />);
    expect(StyleSheet.flatten(screen.getByTestId('authorTest').props.style)).toMatchObject({
      height: 134,
      backgroundColor: '#123456',
      paddingTop: 18,
      paddingHorizontal: 16,
    });
    for (const text of ['Written by', 'Ada']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#ffffff');
    }
    const description = screen.getByText(person.description);
    // The full text stays in the tree and the platform does the cutting, so the line limit is what
    // can be checked here.
    expect(description.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(description.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 10,
      lineHeight: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('authorPicture').props.style)).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
    });
    fireEvent.press(screen.getByText('Ada'));
    expect(onClick).not.toHaveBeenCalled();
  });

  test('missing fields leave empty texts, no fill and the default text colour', () => {
    // A number is accepted as a name and drawn as the text '3'.
    render(<Author data={{ name: 3 }} onClick={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('authorTest').props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBeUndefined();
  });

  // Because not every entry is a list, Jest passes each one as a single argument; the last case is
  // therefore the list `[person]` itself, which is refused.
  test.each([undefined, null, 'Ada', [person]])('data %p shows nothing', (data) => {
    render(<Author data={data} onClick={jest.fn()} />);
    expect(screen.queryByTestId('authorTest')).toBeNull();
  });
});
