/*
 * Shows the splash picture for a fixed time, then replaces itself with "App". Meanwhile it tells
 * the start splash to go as soon as its own picture has loaded or failed, with a last release on
 * unmount in case neither event came.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { releaseStartSplash } from './startSplash';
import { BuildConfig } from '../../config/BuildConfig';
import { imageProportions } from '../../header/imageProportions';
import { denseImage } from '../../helpers/denseImage';
import type { RootStackParamList } from '../../navigation/routes';

const SPLASH = denseImage(require('../../images/splash.png') as ImageSourcePropType);

export const SPLASH_MS = 3000;

/**
 * Drops the image event: the browser version of releaseStartSplash takes an optional document as
 * its first argument and would receive the event in its place.
 */
const release = () => releaseStartSplash();

interface Props {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'replace'>;
}

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    // replace, not navigate, keeps the splash out of the history, so Back cannot return to it.
    const timer = setTimeout(() => navigation.replace('App'), SPLASH_MS);
    // Without clearing the timer, a splash removed early would still navigate later.
    return () => {
      clearTimeout(timer);
      releaseStartSplash();
    };
  }, [navigation]);
  return (
    <View style={[styles.screen, { backgroundColor: BuildConfig.splashScreenColor }]} testID="splash">
      <Image
        source={SPLASH}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The page's own splash stays over this one until its picture is in.
        onLoad={release}
        onError={release}
        style={[styles.image, { aspectRatio: imageProportions(SPLASH) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
});
