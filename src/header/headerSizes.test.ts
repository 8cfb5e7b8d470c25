/*
 * Pins what is taken off the header height for each control, and the fallback proportions of 1.
 */
import { aspectRatioOf, headerSizes } from './headerSizes';

// In the 20 high iOS row, 20 - 45 and 20 - 40 fall below zero, so both icons come out as 0.
test.each([
  // H, iOS, logo height, search icon width, menu icon height
  [56, false, 46, 21, 26],
  [64, false, 54, 29, 34],
  [64, true, 54, 19, 24],
  [88, true, 78, 43, 48],
  [20, true, 10, 0, 0],
])('with a header %p high (iOS %p) logo %p, search %p, menu %p', (height, ios, logo, search, menu) => {
  expect(headerSizes(height, ios)).toEqual({
    logoHeight: logo,
    searchIconWidth: search,
    menuIconHeight: menu,
  });
});

test.each([
  [{ width: 200, height: 48 }, 200 / 48],
  [{ width: 32, height: 32 }, 1],
  [{ width: 0, height: 10 }, 1],
  [null, 1],
  [undefined, 1],
])('the proportions of %p are %p', (size, ratio) => {
  expect(aspectRatioOf(size)).toBe(ratio);
});
