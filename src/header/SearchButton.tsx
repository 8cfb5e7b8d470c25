/*
 * Draws the header's search icon as a button that opens the search screen. The toolbar colour
 * picks the white or the dark image, and the header bar sets the icon's width, from which its
 * height is worked out.
 */
import { tapReach } from '@quorvane/engine';
import { Image, Pressable, StyleSheet } from 'react-native';

import { isDarkToolbar, searchIcon } from './headerIcons';
import { headerSizes } from './headerSizes';
import { imageProportions } from './imageProportions';
import { IS_IOS } from './platform';
import { useHeaderBarHeight } from './useHeaderBarHeight';
import { BuildConfig } from '../config/BuildConfig';
import { openSearch } from '../navigation/coveringScreens';
import type { RootNavigation } from '../navigation/coveringScreens';

interface Props {
  navigation: RootNavigation;
}

export function SearchButton({ navigation }: Props) {
  const dark = isDarkToolbar(BuildConfig.toolbarColor);
  // The header tests expect this exact text, so a change of wording must be made there too.
  console.log('Header right is dark ' + dark);
  const { searchIconWidth } = headerSizes(useHeaderBarHeight(), IS_IOS);
  const icon = searchIcon(dark);
  // The width leads here, unlike in the menu button, hence the division: at 29 wide, an image
  // twice as wide as it is high would be 14.5 high.
  const iconHeight = searchIconWidth / imageProportions(icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID="header-search"
      onPress={() => openSearch(navigation)}
      style={({ pressed }) => [tapReach(searchIconWidth, iconHeight, MARGINS), pressed && styles.pressed]}
    >
      <Image source={icon} resizeMode="contain" style={{ width: searchIconWidth, height: iconHeight }} />
    </Pressable>
  );
}

const MARGINS = { right: 20 };

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
