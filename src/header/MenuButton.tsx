/*
 * Draws the header's menu icon as a button that opens the drawer by dispatching to the navigation
 * it is given. The icon's height follows the header bar, its width follows the image's
 * proportions, and both go to tapReach, which styles the area around it.
 */
import { tapReach } from '@quorvane/engine';
import { DrawerActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { isDarkToolbar, menuIcon } from './headerIcons';
import { headerSizes } from './headerSizes';
import { imageProportions } from './imageProportions';
import { IS_IOS } from './platform';
import { useHeaderBarHeight } from './useHeaderBarHeight';
import { BuildConfig } from '../config/BuildConfig';
import { MENU_BUTTON_ID } from '../navigation/screenElementId';

// The toolbar colour is fixed per build, so the icon is chosen once.
const ICON = menuIcon(isDarkToolbar(BuildConfig.toolbarColor));

interface Props {
  navigation: { dispatch(action: NavigationAction): void };
}

export function MenuButton({ navigation }: Props) {
  const { menuIconHeight } = headerSizes(useHeaderBarHeight(), IS_IOS);
  // The height leads here: at 34 high, an image twice as wide as it is high would be 68 wide.
  const iconWidth = menuIconHeight * imageProportions(ICON);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      testID="header-menu"
      nativeID={MENU_BUTTON_ID}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={({ pressed }) => [tapReach(iconWidth, menuIconHeight, MARGINS), pressed && styles.pressed]}
    >
      <Image source={ICON} resizeMode="contain" style={{ height: menuIconHeight, width: iconWidth }} />
    </Pressable>
  );
}

/**
 * Declared after the component, which works because it is read during a render, when the module
 * has finished loading.
 */
const MARGINS = { left: 10 };

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
