/*
 * Tests how the browser loads its fonts: one group after the other, and not before the first page
 * and its pictures are there. The face loader is mocked, so its recorded calls show what was asked
 * for and when, while fake timers stand for the waiting. The mark that the first page is drawn
 * outlives a test, so order matters: the case without the mark comes first, and the last two tests
 * rely on the mark being set.
 */
import type * as engine from '@quorvane/engine';
import { afterFirstScreen } from '@quorvane/engine';
import { render, screen } from '@testing-library/react-native';
import { FontDisplay } from 'expo-font';
import { Text } from 'react-native';

import { APP_FONTS as WEB_FONTS, FIRST_SCREEN_FONTS, LATER_FONTS } from './appFonts.web';
import { loadFacesTogether } from './loadFacesTogether';
import { FONTS_LATEST_MS, loadInOrder, PICTURES_LATEST_MS, useAppFonts } from './useAppFonts.web';
import { firstContent } from '../first-screen/firstContent';

jest.mock('./loadFacesTogether', () => ({ loadFacesTogether: jest.fn() }));
// The real afterFirstScreen stays behind the mock, so tests run the real wait unless they replace
// a single call with mockImplementationOnce.
jest.mock('@quorvane/engine', () => {
  const actual = jest.requireActual<typeof engine>('@quorvane/engine');
  return { ...actual, afterFirstScreen: jest.fn(actual.afterFirstScreen) };
});

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so settle already holds the real functions when it is spread into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('the browser registers every family the phones do, each swapping in when it arrives', () => {
  const { APP_FONTS } = jest.requireActual<{ APP_FONTS: object }>('./appFonts');
  expect(Object.keys(WEB_FONTS).sort()).toEqual(Object.keys(APP_FONTS).sort());
  for (const resource of Object.values(WEB_FONTS)) {
    expect(resource).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
  }
});

test.each([
  ['loads', 'resolve'],
  ['fails', 'reject'],
] as const)('the later group starts only once the first %s', async (_, outcome) => {
  const first = deferred();
  // The groups are told apart by identity, and only the first one hangs until the test settles it.
  const load = jest.fn((fonts: object) => (fonts === FIRST_SCREEN_FONTS ? first.promise : Promise.resolve()));
  const done = loadInOrder([FIRST_SCREEN_FONTS, LATER_FONTS], load);
  // Yields once, so that a load of the later group that did not wait would already show in the
  // calls.
  await Promise.resolve();
  expect(load.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
  if (outcome === 'resolve') first.resolve();
  else first.reject(new Error('font file missing'));
  await done;
  expect(load.mock.calls).toEqual([[FIRST_SCREEN_FONTS], [LATER_FONTS]]);
});

// One mark per app: the case without it runs first.
test.each([
  ['after a while when no page draws', false, FONTS_LATEST_MS - 1],
  ['once the first page is drawn', true, 1000],
])(
  'the app draws before any font has loaded, and asks for the first screen faces %s',
  (_, marked, quietMs) => {
    jest.useFakeTimers();
    // A promise that never settles keeps loadInOrder at the first group, which is why the expected
    // calls end there, and shows that drawing does not depend on the load.
    jest
      .mocked(loadFacesTogether)
      .mockClear()
      .mockReturnValue(new Promise(() => {}));
    function Probe() {
      return <Text>{useAppFonts() ? 'drawn' : 'waiting'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('drawn')).toBeTruthy();
    // Without a mark, 2999 ms pass in silence and the 600 ms below cross the 3000 ms limit. With a
    // mark, 1000 + 600 ms stay well under that limit, so it must be the mark that starts the
    // fonts.
    jest.advanceTimersByTime(quietMs);
    expect(loadFacesTogether).not.toHaveBeenCalled();
    if (marked) firstContent.mark();
    // An idle moment comes within 500 ms.
    jest.advanceTimersByTime(600);
    expect(jest.mocked(loadFacesTogether).mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    jest.useRealTimers();
  },
);

// Runs after the mark above.
test('once the first page is drawn, the fonts still wait for the pictures on screen', () => {
  jest.useFakeTimers();
  jest
    .mocked(loadFacesTogether)
    .mockClear()
    .mockReturnValue(new Promise(() => {}));
  let picturesIn: () => void = () => {};
  // Keeps the work instead of running it, so the test decides when the pictures are in.
  jest.mocked(afterFirstScreen).mockImplementationOnce((work) => {
    picturesIn = work;
    return () => undefined;
  });
  function Probe() {
    return <Text>{useAppFonts() ? 'drawn' : 'waiting'}</Text>;
  }
  render(<Probe />);
  // Twice the limit after mount goes by without a request: once the page is drawn, that limit no
  // longer starts the fonts.
  jest.advanceTimersByTime(FONTS_LATEST_MS * 2);
  expect(loadFacesTogether).not.toHaveBeenCalled();
  expect(jest.mocked(afterFirstScreen).mock.lastCall?.[1]).toBe(PICTURES_LATEST_MS);
  picturesIn();
  expect(jest.mocked(loadFacesTogether).mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
  jest.useRealTimers();
});

// Runs after the mark above.
test('an app that goes before the first screen’s pictures are in stops that wait too', () => {
  const cancel = jest.fn();
  jest.mocked(afterFirstScreen).mockImplementationOnce(() => cancel);
  function Probe() {
    return <Text>{useAppFonts() ? 'drawn' : 'waiting'}</Text>;
  }
  const view = render(<Probe />);
  expect(afterFirstScreen).toHaveBeenLastCalledWith(expect.any(Function), PICTURES_LATEST_MS);
  view.unmount();
  expect(cancel).toHaveBeenCalledTimes(1);
});
