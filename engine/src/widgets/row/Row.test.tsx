/*
 * Checks how a row maps element types to kinds, draws each kind, passes taps on and copes with
 * malformed data. The drawing and tap tests share one list of elements, so their positions and
 * counts depend on its order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Row } from './Row';
import { rowElementKind } from './rowElementKind';

// Jest lifts this call above the imports, so Row already sees the fixed width when it loads. The
// expected row width of 340 further down depends on it.
jest.mock('../../common/window', () => ({ WINDOW_WIDTH: 360 }));

const open = (id: string) => ({ type: 'OPEN_IN_APP_PAGE', params: { id } });
const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };

describe('rowElementKind', () => {
  // Matching is case-sensitive, so "Text" is not a text element, and everything unknown is drawn
  // as an image.
  test.each([
    ['image', 'image'],
    ['text', 'text'],
    ['button', 'button'],
    ['video', 'image'],
    ['Text', 'image'],
    [undefined, 'image'],
    [3, 'image'],
  ])('type %p is drawn as %p', (type, kind) => {
    expect(rowElementKind(type)).toBe(kind);
  });
});

describe('Row', () => {
  // The last element has an unknown type and no style, so it counts as a second picture and shows
  // the default size. The two texts cover the cases with and without a style and an action.
  const elements = [
    { type: 'image', image: 'https://x/a.png', style: { width: 40, height: 30 }, action: open('a') },
    { type: 'text', text: 'Plain' },
    { type: 'text', text: 'Styled', style: { fontSize: 18 }, action: open('t') },
    { type: 'button', text: 'Press', color: '#ff0000', action: open('b') },
    { type: 'video', image: 'https://x/v.png' },
  ];

  test('draws each element by its type', () => {
    render(<Row {...common} data={elements} />);
    const pictures = screen.getAllByTestId('row-image-id');
    expect(pictures).toHaveLength(2);
    expect(StyleSheet.flatten(pictures[0]!.props.style)).toMatchObject({ width: 40, height: 30 });
    expect(StyleSheet.flatten(pictures[1]!.props.style)).toMatchObject({ width: 25, height: 25 });
    // An exact comparison: a text without a style gets the green bold default, and the styled one
    // below has only its own font size, so a style replaces the default instead of merging with
    // it.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style)).toEqual({
      color: 'green',
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Styled').props.style)).toEqual({ fontSize: 18 });
    expect(screen.getAllByTestId('textTest')).toHaveLength(2);
    expect(screen.getByTestId('button-test-id')).toBeTruthy();
    expect(screen.getByLabelText('Press')).toBeTruthy();
  });

  test('each tap passes that element action as the record holds it', () => {
    const onClick = jest.fn();
    render(<Row {...common} onClick={onClick} data={elements} />);
    fireEvent.press(screen.getAllByTestId('row-image-id')[0]!);
    fireEvent.press(screen.getByText('Styled'));
    // The pattern ignores case, so it also matches a label drawn in capitals.
    fireEvent.press(screen.getByText(/^Press$/i));
    // A text without an action is no button: pressing it runs nothing.
    fireEvent.press(screen.getByText('Plain'));
    expect(onClick.mock.calls).toEqual([[open('a')], [open('t')], [open('b')]]);
    // Compares identity, not content: the callback must receive the very object from the record,
    // not a copy.
    expect(onClick.mock.calls[0][0]).toBe(elements[0]!.action);
  });

  // The margin of 0 and the colour come from the record, while the direction and the width survive
  // because the record does not set them.
  test('the record style goes over the row settings', () => {
    const { toJSON } = render(<Row {...common} data={[]} style={{ backgroundColor: 'pink', margin: 0 }} />);
    const tree = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(tree.props.style as never)).toMatchObject({
      flexDirection: 'row',
      width: 340,
      margin: 0,
      backgroundColor: 'pink',
    });
  });

  // The list mixes entries that are no records with a button without text and a text whose value
  // is an object. The style is a plain string as well, and the test passes if rendering does not
  // throw.
  test.each([undefined, 'row', [null, 5, { type: 'button' }, { type: 'text', text: { x: 1 } }]])(
    'data %p never throws',
    (data) => {
      render(<Row {...common} data={data} style="wide" />);
    },
  );
});
