/*
 * Checks which exported file a screen's pixel ratio leads to, and which addresses are left alone.
 */
import { densityUri, pickScale } from './densityUri';

/**
 * The 32 hex digits before the extension matter: without them densityUri returns the address
 * unchanged.
 */
const LOGO = '/assets/src/images/toolbarlogo.1924788470d63a295bd07f6c14a49c0a.png';

// The smallest scale not below the ratio wins, so 2.625 takes 3; a ratio of 4 exceeds them all and
// takes the largest.
test.each([
  [1, LOGO],
  [1.5, LOGO.replace('.png', '@2x.png')],
  [2, LOGO.replace('.png', '@2x.png')],
  [2.625, LOGO.replace('.png', '@3x.png')],
  [3, LOGO.replace('.png', '@3x.png')],
  [4, LOGO.replace('.png', '@3x.png')],
  [Number.NaN, LOGO],
])('a screen of ratio %p gets %s', (ratio, uri) => {
  expect(densityUri(LOGO, ratio, [2, 3])).toBe(uri);
});

test.each([
  // The development server's address, a picture from the site and one already dense are left alone.
  ['/assets/?unstable_path=.%2Fsrc%2Fimages/splash.png&platform=web'],
  ['https://site.test/wp-content/uploads/photo.png'],
  ['/assets/src/images/splash.6a3b09fce4802c7f08aecce90a05047e@2x.png'],
  ['data:image/png;base64,AAAA'],
])('%s stays as it is', (uri) => {
  expect(densityUri(uri, 3, [2, 3])).toBe(uri);
});

test('an image with only a @2x file serves it to the densest screens', () => {
  expect(pickScale(3, [1, 2])).toBe(2);
  expect(densityUri(LOGO, 3, [2])).toBe(LOGO.replace('.png', '@2x.png'));
});
