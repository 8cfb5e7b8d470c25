/*
 * Checks that the toolbar's colour leads to the right icons, from the dark test through to the
 * image chosen for search and menu.
 */
import { headerImages, isDarkToolbar, menuIcon, searchIcon } from './headerIcons';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

test.each([
  ['#141414', true, headerImages.searchWhite, headerImages.menuWhite],
  ['#ffffff', false, headerImages.search, headerImages.menu],
  ['#88B620', false, headerImages.search, headerImages.menu],
])('toolbar %p is dark: %p, and picks the matching icons', (color, dark, search, menu) => {
  expect(isDarkToolbar(color)).toBe(dark);
  expect(searchIcon(isDarkToolbar(color))).toBe(search);
  expect(menuIcon(isDarkToolbar(color))).toBe(menu);
});

// If two variants were one image, the table above could pass with the choice reversed.
test('the white and the dark variants are different images', () => {
  expect(headerImages.searchWhite).not.toBe(headerImages.search);
  expect(headerImages.menuWhite).not.toBe(headerImages.menu);
});
