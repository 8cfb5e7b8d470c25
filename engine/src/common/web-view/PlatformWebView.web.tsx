import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameLoading } from './FrameLoading';
import type { PlatformWebViewProps } from './PlatformWebView.types';
import { lazyView } from '../lazyView';

// The frame's code is fetched with the first one drawn; its box is drawn at once, at its size.
const Frame = lazyView(
  () => import('./SandboxedFrame').then((module) => module.SandboxedFrame),
  FrameLoading,
);

/** The browser's web view: a sandboxed frame that keeps its own history. */
export function PlatformWebView(props: PlatformWebViewProps): ReactElement {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Frame {...props} />
    </View>
  );
}

/** Fetches the frame's code without drawing one. */
PlatformWebView.preload = Frame.preload;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
