/*
 * Checks how the browser's Picture turns its props and the answer of usePictureWanted into an img
 * element: address, candidate widths, loading mode, priority and fade. The hook is mocked, so a
 * test picks the answer and reads the props that come out. Showing the loaded picture is checked
 * on plain objects standing in for the element, since the component sets opacity on the element
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OnFirstScreen } from './firstScreenPictures';
import { Picture } from './Picture.web';
import { usePictureWanted, type PictureWant } from './usePictureWanted.web';

// When a picture may load is the hook's to say (its own tests); here, what the picture does with it.
jest.mock('./usePictureWanted.web', () => ({ usePictureWanted: jest.fn() }));
const wantMock = usePictureWanted as jest.MockedFunction<typeof usePictureWanted>;
// Set again before each test, which also replaces a fixed answer left by mockReturnValue in the
// test before.
beforeEach(() => wantMock.mockImplementation((_ref, first) => (first ? 'now' : 'near')));

type ImgProps = {
  src?: string;
  srcSet?: string;
  sizes?: string;
  style: { objectFit?: string; opacity?: number; transition?: string };
  loading?: string;
  fetchPriority?: string;
};
/**
 * Looks the element up afresh on each call, so it reflects the latest render; null means no
 * picture was drawn.
 */
const img = () => screen.UNSAFE_queryByType('img' as never) as { props: ImgProps } | null;

describe('Picture in the browser', () => {
  test.each(['cover', 'contain'] as const)('fit %p: the picture fills its fixed box that way', (fit) => {
    render(<Picture uri=" https://x/a.png " width={300} height={150} fit={fit} testID="pic" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 300,
      height: 150,
      overflow: 'hidden',
    });
    // The address was given with spaces around it, and they must be gone from src.
    expect(img()?.props).toMatchObject({ src: 'https://x/a.png' });
    expect(img()?.props.style.objectFit).toBe(fit);
  });

  // The object case shows that only text counts as an address, even when the object has a uri
  // field.
  test.each([undefined, '', '   ', null, { uri: 'x' }])('address %p leaves only the background', (uri) => {
    render(<Picture uri={uri} fit="cover" backgroundColor="#d0d0d0" testID="pic" />);
    expect(img()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style).backgroundColor).toBe('#d0d0d0');
  });

  test('the picture stays hidden over its background until it has loaded, then shows', () => {
    render(<Picture uri="https://x/a.png" fit="cover" />);
    expect(img()?.props.style.opacity).toBe(0);
    // Opacity is expected to change on the event's own target, without a new render, so a plain
    // object is enough to observe it.
    const target = { style: { opacity: '0' } };
    fireEvent(img() as never, 'load', { currentTarget: target });
    expect(target.style.opacity).toBe('1');
  });

  test('content is drawn over the picture', () => {
    render(
      <Picture uri="https://x/a.png" fit="cover">
        <Text>Caption</Text>
      </Picture>,
    );
    expect(screen.getByText('Caption')).toBeOnTheScreen();
  });

  // Candidates come out narrowest first although the site lists 800 before 400. With a single
  // width there is nothing to choose between, so srcSet and sizes are both left out.
  test.each<[string, unknown, Pick<ImgProps, 'srcSet' | 'sizes'>]>([
    [
      'the widths the site gives, for the browser to pick from at the drawn size',
      [
        { url: 'https://x/a-800.png', width: 800 },
        { url: 'https://x/a-400.png', width: 400 },
      ],
      { srcSet: 'https://x/a-400.png 400w, https://x/a-800.png 800w', sizes: 'auto' },
    ],
    [
      'a single width: the one address',
      [{ url: 'https://x/a-400.png', width: 400 }],
      { srcSet: undefined, sizes: undefined },
    ],
    ['none', undefined, { srcSet: undefined, sizes: undefined }],
  ])('sizes: %s', (_name, sizes, expected) => {
    render(<Picture uri="https://x/a.png" sizes={sizes} fit="cover" />);
    expect(img()?.props).toMatchObject({ src: 'https://x/a.png', ...expected });
  });

  // Either source is enough: the provider's value or the caller's own mark makes the hook's second
  // argument true.
  test.each([
    ['in what the page draws first', true, undefined],
    ['marked as on the first screen by its caller', false, true],
  ] as const)('a picture %s is asked to load at once', (_name, first, marked) => {
    render(
      <OnFirstScreen.Provider value={first}>
        <Picture uri="https://x/a.png" fit="cover" onFirstScreen={marked} />
      </OnFirstScreen.Provider>,
    );
    expect(wantMock).toHaveBeenLastCalledWith(expect.anything(), true);
  });

  // With several widths, loading stays lazy even for "now", because browsers honour sizes="auto"
  // only on lazy images. Urgency is then carried by fetchPriority alone. For "no", src and srcSet
  // are both withheld, so there is nothing to fetch.
  test.each<[PictureWant, Partial<ImgProps>]>([
    ['no', { src: undefined, srcSet: undefined, loading: 'lazy' }],
    [
      'now',
      {
        src: 'https://x/a.png',
        srcSet: 'https://x/a-400.png 400w, https://x/a.png 800w',
        loading: 'lazy',
        fetchPriority: 'high',
      },
    ],
    [
      'behind',
      {
        src: 'https://x/a.png',
        srcSet: 'https://x/a-400.png 400w, https://x/a.png 800w',
        loading: 'lazy',
        fetchPriority: 'low',
      },
    ],
    [
      'near',
      {
        src: 'https://x/a.png',
        srcSet: 'https://x/a-400.png 400w, https://x/a.png 800w',
        loading: 'lazy',
        fetchPriority: 'auto',
      },
    ],
  ])('wanted %p, the picture is fetched that way', (want, expected) => {
    wantMock.mockReturnValue(want);
    const sizes = [
      { url: 'https://x/a.png', width: 800 },
      { url: 'https://x/a-400.png', width: 400 },
    ];
    render(<Picture uri="https://x/a.png" sizes={sizes} fit="cover" />);
    expect(img()?.props).toMatchObject(expected);
  });

  // One file needs no sizes="auto", so loading can be eager here, and the priority still separates
  // "now" from "behind".
  test.each<[PictureWant, string]>([
    ['now', 'high'],
    ['behind', 'low'],
  ])('wanted %p with one file, the picture is fetched eagerly, at %p priority', (want, priority) => {
    wantMock.mockReturnValue(want);
    render(<Picture uri="https://x/a.png" fit="cover" />);
    expect(img()?.props).toMatchObject({ src: 'https://x/a.png', loading: 'eager', fetchPriority: priority });
  });

  test.each<[PictureWant, boolean]>([
    // On the first screen: shown the moment it is in.
    ['now', false],
    ['behind', false],
    // Reached later: faded in.
    ['near', true],
    ['no', true],
  ])('wanted %p, the loaded picture fades in: %p', (want, fades) => {
    wantMock.mockReturnValue(want);
    render(<Picture uri="https://x/a.png" fit="cover" />);
    // Every case starts hidden; what differs is whether the change to opacity 1 is animated, over
    // the 150 ms of PICTURE_FADE_MS.
    expect(img()?.props.style.opacity).toBe(0);
    expect(img()?.props.style.transition).toBe(fades ? 'opacity 150ms linear' : undefined);
  });

  // A file can be in before the load handler is attached, so the element's own state is read as it
  // is drawn. A failed file is also complete, and only its naturalWidth of 0 tells it apart, so it
  // stays hidden.
  test.each<[string, PictureWant, { complete: boolean; naturalWidth: number }, string]>([
    ['on the first screen, already in', 'now', { complete: true, naturalWidth: 800 }, '1'],
    ['on screen behind the first, already in', 'behind', { complete: true, naturalWidth: 800 }, '1'],
    ['on the first screen, still loading', 'now', { complete: false, naturalWidth: 0 }, '0'],
    ['on the first screen, failed', 'now', { complete: true, naturalWidth: 0 }, '0'],
    // Faded in by its load event, as the ones the reader scrolls to are.
    ['further down, already in', 'near', { complete: true, naturalWidth: 800 }, '0'],
  ])('a picture %s shows in the frame that draws it: opacity %p', (_what, want, file, opacity) => {
    wantMock.mockReturnValue(want);
    const element = { ...file, style: { opacity: '0' } };
    render(<Picture uri="https://x/a.png" fit="cover" />, {
      // The test renderer has no DOM, so this object is what the img's ref receives. No load event
      // is fired, which means an opacity of 1 can only come from the check made on drawing.
      createNodeMock: (node) => (node.type === 'img' ? element : null),
    });
    expect(element.style.opacity).toBe(opacity);
  });
});
