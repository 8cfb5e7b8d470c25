import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebView.types';

/** What covers the frame's box until its page has loaded, if the view asks for it. */
export function FrameLoading({
  startInLoadingState,
  renderLoading,
}: Pick<PlatformWebViewProps, 'startInLoadingState' | 'renderLoading'>): ReactElement | null {
  if (startInLoadingState !== true) return null;
  return <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator />}</View>;
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
