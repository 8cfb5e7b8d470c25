import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebView.types';
import { openableAddress } from '../links/openableAddress';

/**
 * What covers the frame's box until its page has loaded, if the view asks for it; an address a
 * web page may not be loaded from gets none, as it never loads.
 */
export function FrameLoading({
  source,
  startInLoadingState,
  renderLoading,
}: Pick<PlatformWebViewProps, 'source' | 'startInLoadingState' | 'renderLoading'>): ReactElement | null {
  if (startInLoadingState !== true) return null;
  if ('uri' in source && openableAddress(source.uri, 'webPage') === undefined) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      {renderLoading ? renderLoading() : <ActivityIndicator accessibilityLabel="Loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
