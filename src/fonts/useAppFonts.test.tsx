/*
 * Checks the phone-side hook against a mocked expo-font, so no font file is loaded and a test
 * picks the pair that useFonts returns. A small probe component turns the hook's boolean into the
 * text "waiting" or "ready", which is what the assertions read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { APP_FONTS } from './appFonts';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

test('the nine families are registered under the names the views use', () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual(
    [
      'NotoSans',
      'NotoSans-Bold',
      'Lato-Bold',
      'Lato-Regular',
      'Lato-Light',
      'Raleway',
      'Raleway-Bold',
      'Raleway-Regular',
      'Roboto',
    ].sort(),
  );
  for (const font of Object.values(APP_FONTS)) expect(font).toBeDefined();
});

// The third row is the one to keep: loaded is still false there, but an error counts as settled,
// so the app must show.
test.each([
  [[false, null], 'waiting'],
  [[true, null], 'ready'],
  [[false, new Error('font file missing')], 'ready'],
])('fonts %p: the app is %p', (result, shown) => {
  jest.mocked(useFonts).mockReturnValue(result as ReturnType<typeof useFonts>);
  render(<Probe />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(useFonts).toHaveBeenCalledWith(APP_FONTS);
});

test('fonts that never settle hold the app back for a few seconds only', () => {
  jest.useFakeTimers();
  jest.mocked(useFonts).mockReturnValue([false, null]);
  render(<Probe />);
  // At 4999 ms the timer has not fired; act lets the state change of the last millisecond render
  // before the text is read.
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
  expect(screen.getByText('waiting')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('ready')).toBeTruthy();
  jest.useRealTimers();
});
