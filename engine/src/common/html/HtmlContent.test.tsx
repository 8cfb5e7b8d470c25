/*
 * Draws HtmlContent with ordinary and odd markup and checks what a reader gets: the text, the size
 * of pictures, the elements left out, and the address a tapped link hands to Linking. Natural
 * picture sizes come from a mock that answers 1000 x 500 for any address. The link tests also
 * depend on the engine's shared site address, which they set before each case and reset
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';
import { configureEngine } from '../settings';

// The renderer asks for natural sizes in a callback form the preset's mock does not serve.
beforeEach(() => {
  // Serves both forms of `getSize`: the callback is called at once and the promise resolves to the
  // same size.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    success?.(1000, 500);
    return Promise.resolve({ width: 1000, height: 500 });
  }) as unknown as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Styles may arrive as nested arrays, so they are flattened before comparing. With no picture
 * drawn yet the list is empty, and the `waitFor` around the check tries again.
 */
function imageStyles() {
  return screen.UNSAFE_queryAllByType(Image).map((image) => StyleSheet.flatten(image.props.style));
}

describe('HtmlContent', () => {
  test('shows the text of the HTML after the transform', () => {
    render(
      <HtmlContent html="  <p>Hello <b>world</b></p><p>&nbsp;</p>" contentWidth={360} elementLimit={335} />,
    );
    expect(screen.getByText(/Hello/)).toBeTruthy();
    expect(screen.getByText('world')).toBeTruthy();
  });

  // Wider pictures shrink to `elementLimit`, not to `contentWidth`, and keep their ratio: 1000 x
  // 500 at 335 wide gives 500 * 335 / 1000 = 167.5. At 300 or exactly 335 the size stays as
  // written, even though the mock reports 1000 x 500.
  test.each([
    ['<img src="https://x/a.png" width="1000" height="500">', 335, 167.5],
    ['<img src="https://x/a.png" width="300" height="100">', 300, 100],
    ['<img src="https://x/a.png" width="335" height="200">', 335, 200],
  ])('%s is drawn at %p x %p', async (html, width, height) => {
    render(<HtmlContent html={html} contentWidth={360} elementLimit={335} />);
    await waitFor(() => expect(imageStyles()[0]).toMatchObject({ width, height }));
  });

  test('scripts, styles and embedded documents are never rendered', () => {
    render(
      <HtmlContent
        html={
          '<p>Shown</p><script>SECRET_SCRIPT()</script><style>p{color:red}</style>' +
          '<iframe src="https://x"></iframe><object data="x">OBJ</object><embed src="x">'
        }
        contentWidth={360}
      />,
    );
    // The whole tree is searched as text, so a leftover in a property is found as well as one on
    // screen.
    const tree = JSON.stringify(screen.toJSON());
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(tree).not.toContain('SECRET_SCRIPT');
    expect(tree).not.toContain('color:red');
    expect(tree).not.toContain('OBJ');
  });

  test('a link with a script address keeps its text but loses the address', () => {
    render(
      <HtmlContent
        html={'<p><a href="javascript:steal()" onclick="steal()">Tap</a></p>'}
        contentWidth={360}
      />,
    );
    const tree = JSON.stringify(screen.toJSON());
    expect(screen.getByText('Tap')).toBeTruthy();
    // The word occurs in both the `href` and the `onclick`, so one search covers the two.
    expect(tree).not.toContain('steal');
  });

  describe('a tapped link', () => {
    beforeEach(() => {
      jest.clearAllMocks();
      configureEngine({ siteAddress: 'https://site.test/' });
    });
    // The setting outlives a test, so it is reset to keep later links from resolving against this
    // site.
    afterEach(() => configureEngine({ siteAddress: '' }));

    // Relative addresses resolve against the site address; full web, mail and phone addresses pass
    // unchanged. `undefined` marks a link whose tap must neither ask the phone nor open anything.
    test.each([
      ['x', 'https://site.test/x'],
      ['/about/', 'https://site.test/about/'],
      ['https://elsewhere.test/a', 'https://elsewhere.test/a'],
      ['mailto:a@b.test', 'mailto:a@b.test'],
      ['tel:+15550100', 'tel:+15550100'],
      ['file:///etc/passwd', undefined],
      ['about:srcdoc', undefined],
    ])('%p opens %p', async (href, opened) => {
      const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      render(<HtmlContent html={`<p><a href="${href}">Tap</a></p>`} contentWidth={360} />);
      fireEvent.press(screen.getByText('Tap'));
      await waitFor(() => expect(ask).toHaveBeenCalledTimes(opened === undefined ? 0 : 1));
      // Opening follows the phone's answer, which is a promise, hence the wait. Comparing the full
      // call list also rules out a second opening.
      await waitFor(() => expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]));
    });
  });

  test.each([['<p>unclosed <b>bold'], ['<<>>&&;'], ['</p></div>'], ['']])(
    'odd markup %p draws without throwing',
    (html) => {
      // The width of 0 is part of the test: the markup has to draw even with no room to measure
      // against.
      expect(() => render(<HtmlContent html={html} contentWidth={0} />)).not.toThrow();
    },
  );
});
