/*
 * Checks the status bar colour and content style derived from a toolbar colour. A null background
 * skips the colour check, leaving only the style tested.
 */
import { statusBarLook } from './statusBar';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

test.each([
  ['#141414', '#121212', 'light-content'],
  ['#000000', '#000000', 'light-content'],
  ['#ffffff', null, 'dark-content'],
])('a toolbar of %p gives a status bar %p with %p', (toolbar, background, barStyle) => {
  const look = statusBarLook(toolbar);
  if (background !== null) expect(look.backgroundColor.toLowerCase()).toBe(background);
  expect(look.barStyle).toBe(barStyle);
});
