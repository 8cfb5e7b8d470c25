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
  console.log('Header right is dark ' + dark);
  const { searchIconWidth } = headerSizes(useHeaderBarHeight(), IS_IOS);
  const icon = searchIcon(dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID="header-search"
      onPress={() => openSearch(navigation)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: searchIconWidth, aspectRatio: imageProportions(icon) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 20 },
  pressed: { opacity: 0.8 },
});
