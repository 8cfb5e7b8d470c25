/*
 * Renders Html and checks its box, the widths of pictures inside it and the gap below it. The
 * window is not mocked here, so picture sizes are expected relative to WINDOW_WIDTH. Measuring a
 * picture is replaced by a fixed answer, which keeps the network out of the tests.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Html, HTML_CONTENT_WIDTH } from './Html';
import { WINDOW_WIDTH } from '../../common/window';

describe('Html', () => {
  test('draws the fragment in a white box leaving a gap of 10', () => {
    render(<Html htmlContent="<p>Welcome</p>" onClick={jest.fn()} config={{}} parentWidth={360} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('htmlTest').props.style)).toMatchObject({
      backgroundColor: 'white',
      marginBottom: 10,
    });
  });

  // Content that is not text still gives a box, since Html passes it through asText with an empty
  // fallback.
  test.each([undefined, null, 42, { html: 'x' }])('content %p draws an empty box', (htmlContent) => {
    render(<Html htmlContent={htmlContent} onClick={jest.fn()} config={{}} parentWidth={360} />);
    expect(screen.getByTestId('htmlTest')).toBeTruthy();
  });
});

describe('Html pictures', () => {
  // Answers both through the callback and through the promise, so either way of calling getSize
  // learns 2000 × 1000, a ratio of 2 to 1.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success?: (w: number, h: number) => void,
    ) => {
      success?.(2000, 1000);
      return Promise.resolve({ width: 2000, height: 1000 });
    }) as unknown as typeof Image.getSize);
  });
  // Puts the real getSize back, so the fixed size does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // The tag names no size, so the measured 2000 × 1000 applies and is scaled down to the content
  // width, with half of that as height.
  test('a picture without sizes is drawn no wider than the box inside its side space', async () => {
    render(
      <Html
        htmlContent={'<img src="https://x/big.png">'}
        onClick={jest.fn()}
        config={{}}
        parentWidth={360}
      />,
    );
    // The size may be known only after the first render, so the check is repeated until the style
    // holds it.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
        width: HTML_CONTENT_WIDTH,
        height: HTML_CONTENT_WIDTH / 2,
      }),
    );
    // The side space of 12 counts twice, left and right.
    expect(HTML_CONTENT_WIDTH).toBe(WINDOW_WIDTH - 24);
  });

  // The tag's own 1000 × 500 sets the ratio here. The limit is one less than HTML_CONTENT_WIDTH,
  // and the case needs a window narrower than 1025 for any narrowing to happen.
  test('a picture wider than the window less 25 is narrowed to it with its ratio', async () => {
    render(
      <Html
        htmlContent={'<img src="https://x/a.png" width="1000" height="500">'}
        onClick={jest.fn()}
        config={{}}
        parentWidth={360}
      />,
    );
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
        width: WINDOW_WIDTH - 25,
        height: (WINDOW_WIDTH - 25) / 2,
      }),
    );
  });
});

describe('Html parts of a large fragment', () => {
  // Of 3 parts only index 2 equals count - 1 and gets the margin. The others have no marginBottom
  // at all, so the white boxes join without a seam.
  test.each([
    [{ index: 0, count: 3 }, undefined],
    [{ index: 1, count: 3 }, undefined],
    [{ index: 2, count: 3 }, 10],
  ])('part %p stands flush against the next, only the last leaves the gap', (part, gap) => {
    render(<Html htmlContent="<p>Part</p>" part={part} onClick={jest.fn()} config={{}} parentWidth={360} />);
    const style = StyleSheet.flatten(screen.getByTestId('htmlTest').props.style);
    expect(style.backgroundColor).toBe('white');
    expect(style.marginBottom).toBe(gap);
  });
});
