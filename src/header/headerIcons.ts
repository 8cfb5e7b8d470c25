import type { ImageSourcePropType } from 'react-native';

import { isDarkColor } from '../helpers/colors';

const images = {
  search: require('../images/search.png') as ImageSourcePropType,
  searchWhite: require('../images/search-white.png') as ImageSourcePropType,
  menu: require('../images/menu.png') as ImageSourcePropType,
  menuWhite: require('../images/menu-white.png') as ImageSourcePropType,
  toolbarLogo: require('../images/toolbarlogo.png') as ImageSourcePropType,
  close: require('../images/close.png') as ImageSourcePropType,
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
