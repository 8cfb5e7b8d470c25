/*
 * Runs the same checks on both builds of the picture strip, the list of the phones and the plain
 * scroll view of the browser, so that the two cannot drift apart in sizes, test ids or taps. Each
 * is imported by its own path and drawn through the shared table, with `common` filling the props
 * that a test does not care about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The linter resolves the phones' twin to the browser's file; they are two modules.
// eslint-disable-next-line import/no-duplicates
import { MultiSlider as PhoneStrip } from './MultiSlider';
// eslint-disable-next-line import/no-duplicates
import { MultiSlider as BrowserStrip } from './MultiSlider.web';

const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };
const action = { type: 'OPEN_URL', params: { url: 'https://example.org' } };

// The browser draws the strip without a windowing list; both must draw and tap alike.
describe.each([
  ['phones', PhoneStrip],
  ['the browser', BrowserStrip],
])('MultiSlider on %s', (_where, MultiSlider) => {
  test('pictures are 150 high, sized by their proportions, and taps pass each action', () => {
    const onClick = jest.fn();
    render(
      <MultiSlider
        {...common}
        onClick={onClick}
        data={[
          { image: 'https://x/1.png', dimensions: { width: 300, height: 600 }, action },
          { image: 'https://x/2.png' },
        ]}
      />,
    );
    expect(screen.getByTestId('multisliderTest')).toBeTruthy();
    const first = screen.getByTestId('multisliderTest0');
    const second = screen.getByTestId('multisliderTest1');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(onClick.mock.calls).toEqual([[action], [undefined]]);
    // The record's own object, not an equal copy.
    expect(onClick.mock.calls[0][0]).toBe(action);
    const sizes = screen.getAllByTestId(/^multisliderPicture/).map((p) => {
      const { width, height, backgroundColor } = StyleSheet.flatten(p.props.style);
      return [width, height, backgroundColor];
    });
    // The first keeps its ratio: 150 × 300 / 600 = 75. The second has no dimensions and falls back
    // to 200.
    expect(sizes).toEqual([
      [75, 150, 'white'],
      [200, 150, 'white'],
    ]);
  });

  // Neither missing data nor entries that are not records may stop the strip from being drawn.
  test.each([undefined, 'pictures', [null, 3]])('data %p never throws', (data) => {
    render(<MultiSlider {...common} data={data} />);
    expect(screen.getByTestId('multisliderTest')).toBeTruthy();
  });
});
