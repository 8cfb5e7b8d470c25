/*
 * Draws the drawer's content: an engine page with a Close button above it. The route's parameters
 * decide which page is shown, and the drawer's status decides whether it is drawn in the
 * background and whether the container is inert. Taps in the page go to HandleClick with the
 * drawer's navigation, while closing is an action dispatched to that same navigation.
 */
import { InAppPage, MIN_TAP_SIZE } from '@quorvane/engine';
import type { PageConfig } from '@quorvane/engine';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { headerImages } from './headerIcons';
import { IS_IOS } from './platform';
import { drawerInert, useDrawerFocus } from './useDrawerFocus';
import { useMenuWanted } from './useMenuWanted';
import { HandleClick } from '../actions/HandleClick';
import { BuildConfig } from '../config/BuildConfig';
import { PAGE_OPTIONS } from '../config/pageOptions';
import { DRAWER_ID } from '../navigation/screenElementId';
import { pageSourceFor } from '../screens/page/pageSource';

/**
 * Built once, so the page gets the same object on each render.
 */
const CONFIG: PageConfig = { IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.drawerBackgroundColor };

interface Props {
  /**
   * Dispatch is all the menu itself needs, so a plain object with that one function will do, as in
   * the tests.
   */
  navigation: { dispatch(action: NavigationAction): void };
  /** Parameters of the drawer's own route; nothing sets them, so the page "menu" shows. */
  params?: unknown;
}

export function DrawerMenu({ navigation, params }: Props) {
  // With no parameters the id falls back to "menu". The id is also the page's key below, so
  // another id mounts a new page instead of updating the old one.
  const { pageId, source } = pageSourceFor(params, 'menu', BuildConfig.baseURL);
  const box = useRef<View>(null);
  const close = () => navigation.dispatch(DrawerActions.closeDrawer());
  // Outside a drawer (in tests) the menu counts as closed.
  const open = useContext(DrawerStatusContext) === 'open';
  // Takes the same close function as the Close button, so both ways of closing dispatch one
  // action.
  useDrawerFocus(open, box, close);
  // While this is false the page is not mounted, but the Close button is still drawn. It can be
  // true with the drawer closed; the page then draws in the background.
  const wanted = useMenuWanted(open);
  return (
    <View
      ref={box}
      nativeID={DRAWER_ID}
      role="navigation"
      aria-label="Menu"
      {...drawerInert(open)}
      style={[
        styles.fill,
        IS_IOS && styles.belowNotch,
        { backgroundColor: BuildConfig.drawerBackgroundColor },
      ]}
    >
      {wanted ? (
        <InAppPage
          key={pageId}
          source={source}
          config={CONFIG}
          options={PAGE_OPTIONS}
          enableCache={false}
          background={!open}
          navigation={navigation}
          onClick={(action: unknown) => HandleClick(action, navigation)}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="drawer-close"
        onPress={close}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Image source={headerImages.close} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Sizes the image and also enters the close button's padding: with a minimum of 44, 44 - 8 - 24
 * leaves 12 on the left and at the bottom, and 12 + 24 + 8 makes 44 again. Change it here and the
 * two stay in step.
 */
const CLOSE_ICON = 24;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  belowNotch: { paddingTop: 50 },
  // The 24 px icon 8 px from the corner, in a 44 px target that reaches into the corner.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: MIN_TAP_SIZE - 8 - CLOSE_ICON,
    paddingLeft: MIN_TAP_SIZE - 8 - CLOSE_ICON,
  },
  closeIcon: { width: CLOSE_ICON, height: CLOSE_ICON },
  pressed: { opacity: 0.8 },
});
