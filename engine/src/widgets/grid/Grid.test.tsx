/*
 * Renders Grid and checks what reaches the screen: picture sizes, margins, placeholder colours,
 * header texts and tap arguments. The window is pinned to 360, so the expected pixel values can be
 * worked out by hand from gridSizes. The fixtures are spread into each render, and a test then
 * overrides only the property it is about. Elements are found by the test ids that Grid and
 * GridCell build from the cell's index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Grid } from './Grid';
import { chunk } from './gridSizes';

// Jest lifts this call above the imports, so Grid already sees 360 when it loads. Another width
// would change the 165, 120 and 106.67 expected below.
jest.mock('../../common/window', () => ({ WINDOW_WIDTH: 360 }));

const more = { type: 'OPEN_IN_APP_PAGE', params: { id: 'all' } };
const cellAction = { type: 'OPEN_URL', params: { url: 'https://example.org' } };
const items = [
  { image: 'https://x/1.png', title: 'One', action: cellAction, dimensions: { width: 400, height: 300 } },
  { image: 'https://x/2.png', dimensions: { width: 100, height: 900 } },
  { image: 'https://x/3.png', title: 'Three' },
];
/**
 * This onClick is shared by the tests, so a test that inspects calls passes a mock of its own
 * after the spread.
 */
const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };
const viewMore = { show_view_more_button: 'true', view_more_button_title: 'See all', view_more_action: more };
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Grid', () => {
  // Only the 400 × 300 of the first item counts: the cell is 180 wide and 180 / (4 / 3) = 135
  // high, and an inset of 15 leaves 165 × 120. The 100 × 900 of the second item must not show.
  test('every picture takes the size the first element gives', () => {
    render(<Grid {...common} data={items} meta={{}} />);
    for (const index of [0, 1, 2]) {
      expect(style(`gridPicture${index}`)).toMatchObject({
        width: 165,
        height: 120,
        backgroundColor: '#ffcdd2',
      });
    }
  });

  test('cells are numbered from 0 and taps pass each action, or nothing', () => {
    const onClick = jest.fn();
    render(<Grid {...common} onClick={onClick} data={items} meta={{}} />);
    fireEvent.press(screen.getByTestId('gridTest0'));
    fireEvent.press(screen.getByTestId('gridTest1'));
    expect(onClick.mock.calls).toEqual([[cellAction], [undefined]]);
    // Identity, not equality: the action has to travel from the data to the callback without being
    // copied.
    expect(onClick.mock.calls[0][0]).toBe(cellAction);
  });

  test('a title bar only for elements with a title', () => {
    render(<Grid {...common} data={items} meta={{}} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.getAllByTestId('gridTitleBar')).toHaveLength(2);
  });

  // The header row hangs on a non-empty title, so the view-more flag alone shows nothing. Empty
  // data keeps cell titles out of the text queries.
  test.each<[string, string | undefined, object, string[]]>([
    ['a title and the flag', 'Gallery', viewMore, ['Gallery', 'See all']],
    ['a title without the flag', 'Gallery', {}, ['Gallery']],
    ['the flag without a title', '', viewMore, []],
    ['the flag and no title field', undefined, viewMore, []],
  ])('%s shows %p', (_, title, meta, shown) => {
    render(<Grid {...common} title={title} data={[]} meta={meta} />);
    for (const text of ['Gallery', 'See all']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  test('the view-more button passes its action', () => {
    const onClick = jest.fn();
    render(<Grid {...common} onClick={onClick} title="Gallery" data={items} meta={viewMore} />);
    fireEvent.press(screen.getByText('See all'));
    expect(onClick.mock.calls[0][0]).toBe(more);
  });

  // Nothing is merged: with only a colour given, the default margin of 10 and the font are gone
  // too.
  test.each([
    [
      'no title style: the default',
      undefined,
      { fontSize: 15, fontFamily: 'NotoSans-Bold', color: '#212121', textAlign: 'left', margin: 10 },
    ],
    ['a title style replaces the default whole', { color: 'blue' }, { color: 'blue' }],
  ])('%s', (_, titleStyle, expected) => {
    render(<Grid {...common} title="Gallery" titleStyle={titleStyle} data={[]} meta={{}} />);
    expect(StyleSheet.flatten(screen.getByText('Gallery').props.style)).toEqual(expected);
  });

  test.each([
    [{}, '#ffcdd2'],
    [{ PRIMARY_COLOR: '#141414' }, '#ffcdd2'],
    [{ SECONDARY_COLOR: '#000000' }, '#cccccc'],
  ])('with config %p the placeholder is %p', (config, colour) => {
    render(<Grid {...common} config={config} data={[{}]} meta={{}} />);
    expect(style('gridPicture0').backgroundColor).toBe(colour);
  });

  // An explicit 0 has to survive, so the default of 5 may stand in only for a missing value.
  test.each([
    [{ spacing: 0 }, 0],
    [undefined, 5],
  ])('itemStyle %p puts a margin of %p around each picture', (itemStyle, margin) => {
    render(<Grid {...common} itemStyle={itemStyle} data={[{}]} meta={{}} />);
    expect(style('gridCell0')).toEqual({ margin });
  });

  // Three columns give 120 - (10 + 10 / 3) = 106.67, and the fourth cell starts a short second
  // row.
  test('rows hold items_per_line cells', () => {
    render(<Grid {...common} data={[{}, {}, {}, {}]} meta={{ items_per_line: '3' }} />);
    expect(style('gridPicture0').width).toBeCloseTo(106.67, 2);
    expect(chunk([1, 2, 3, 4], 3)).toEqual([[1, 2, 3], [4]]);
  });

  test.each([
    [undefined, undefined],
    ['cells', 'meta'],
    [[null, 'x', 3], null],
    [{ image: 'x' }, []],
  ])('data %p with meta %p never throws', (data, meta) => {
    render(<Grid {...common} title={{ bad: true }} titleStyle="bold" data={data} meta={meta} />);
    expect(screen.getByTestId('gridTest')).toBeTruthy();
  });
});
