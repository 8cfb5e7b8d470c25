/*
 * Centres the app's logo in the space the header leaves it, at a height taken from the header bar
 * and with the app's name as its label.
 */
import { Image, StyleSheet, View } from 'react-native';

import { headerImages } from './headerIcons';
import { headerSizes } from './headerSizes';
import { imageProportions } from './imageProportions';
import { IS_IOS } from './platform';
import { useHeaderBarHeight } from './useHeaderBarHeight';
import { BuildConfig } from '../config/BuildConfig';

const LOGO = headerImages.toolbarLogo;

export function ToolbarLogo() {
  // The width follows from this height through aspectRatio; where the area is narrower, maxWidth
  // caps it and "contain" keeps the picture from being stretched.
  const { logoHeight } = headerSizes(useHeaderBarHeight(), IS_IOS);
  return (
    <View style={styles.area}>
      <Image
        source={LOGO}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={BuildConfig.appname}
        testID="toolbar-logo"
        style={{
          height: logoHeight,
          maxWidth: '100%',
          aspectRatio: imageProportions(LOGO),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
