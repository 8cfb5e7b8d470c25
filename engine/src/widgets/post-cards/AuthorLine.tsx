import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFace } from '../../common/fontFace';

const userGrey = require('../../image/user-grey.png') as number;
const userWhite = require('../../image/user-white.png') as number;

interface AuthorLineProps {
  name: string;
  /** "light" is card Six's white line over a dark picture. */
  tone: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
}

/** A small user icon followed by the author's name. */
export function AuthorLine({ name, tone, style }: AuthorLineProps): ReactElement {
  const light = tone === 'light';
  return (
    <View style={[styles.row, style]} testID="post-author">
      {/* The icon stands beside the author's name: decoration. A bundled file of a fixed size needs
          none of the image kit's caching or measuring, which each card paid for in the browser. */}
      <Image
        source={light ? userWhite : userGrey}
        style={styles.icon}
        resizeMode="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[styles.name, light ? styles.light : styles.dark]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 9, height: 9 },
  name: { fontFamily: fontFace('NotoSans'), fontSize: 9 },
  dark: { color: '#1A1A1A', marginLeft: 6 },
  light: { color: '#ffffff', marginLeft: 3 },
});
