/*
 * Holds the header's images and picks the white or the dark icon for a toolbar colour. Callers
 * first ask whether the colour is dark, then pass that answer to the function for the icon they
 * need.
 */
import type { ImageSourcePropType } from 'react-native';

import { isDarkColor } from '../helpers/colors';
import { denseImage } from '../helpers/denseImage';

/**
 * Wrapped once at load, so an image stays the same value wherever it is used and tests can compare
 * with toBe. The paths are written out because the bundler resolves require from literal strings.
 */
const images = {
  search: denseImage(require('../images/search.png') as ImageSourcePropType),
  searchWhite: denseImage(require('../images/search-white.png') as ImageSourcePropType),
  menu: denseImage(require('../images/menu.png') as ImageSourcePropType),
  menuWhite: denseImage(require('../images/menu-white.png') as ImageSourcePropType),
  toolbarLogo: denseImage(require('../images/toolbarlogo.png') as ImageSourcePropType),
  close: denseImage(require('../images/close.png') as ImageSourcePropType),
};

export const headerImages = images;

/** On a dark toolbar the icons are white. */
export function isDarkToolbar(toolbarColor: string): boolean {
  return isDarkColor(toolbarColor);
}

export function searchIcon(dark: boolean): ImageSourcePropType {
  return dark ? images.searchWhite : images.search;
}

export function menuIcon(dark: boolean): ImageSourcePropType {
  return dark ? images.menuWhite : images.menu;
}
