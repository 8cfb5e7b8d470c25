import { InAppPage } from '@quorvane/engine';
import type { PageConfig } from '@quorvane/engine';
import { DrawerActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { headerImages } from './headerIcons';
import { IS_IOS } from './platform';
import { HandleClick } from '../actions/HandleClick';
import { BuildConfig } from '../config/BuildConfig';
import { PAGE_OPTIONS } from '../config/pageOptions';
import { pageSourceFor } from '../screens/page/pageSource';

const CONFIG: PageConfig = { IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.drawerBackgroundColor };

interface Props {
  navigation: { dispatch(action: NavigationAction): void };
  /** Parameters of the drawer's own route; nothing sets them, so the page "menu" shows. */
  params?: unknown;
}

export function DrawerMenu({ navigation, params }: Props) {
  const { pageId, source } = pageSourceFor(params, 'menu', BuildConfig.baseURL);
  return (
    <View
      style={[
        styles.fill,
        IS_IOS && styles.belowNotch,
        { backgroundColor: BuildConfig.drawerBackgroundColor },
      ]}
    >
      <InAppPage
        key={pageId}
        source={source}
        config={CONFIG}
        options={PAGE_OPTIONS}
        enableCache={false}
        navigation={navigation}
        onClick={(action: unknown) => HandleClick(action, navigation)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="drawer-close"
        hitSlop={12}
        onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Image source={headerImages.close} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  belowNotch: { paddingTop: 50 },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.8 },
});
