import { PlatformWebView, type PlatformWebViewProps } from '@quorvane/engine';
import { useState, type ReactElement, type Ref } from 'react';
import { Dimensions, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { drawnHeight, HEIGHT_SCRIPT, parseAnchorMessage, parseHeightMessage } from './heightScript';

// Measured once: a page that never reports its height keeps this one.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface SelfSizingWebViewProps extends Omit<PlatformWebViewProps, 'source' | 'style'> {
  source?: PlatformWebViewProps['source'];
  width?: number;
  autoHeight?: boolean;
  defaultHeight?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  /** Told of every height the page reports. */
  onHeight?: (height: number) => void;
  /** A tap on a link to a place in the page: how far below the page's top that place is. */
  onAnchor?: (offset: number) => void;
  /** The box around the web view, for measuring where it is. */
  containerRef?: Ref<View>;
}

interface WebViewMessage {
  nativeEvent: { data: unknown };
}

/** A web view as tall as the page it shows, from the page's own height report. */
export function SelfSizingWebView({
  source,
  width,
  autoHeight = true,
  defaultHeight,
  scrollEnabled = false,
  style,
  onLoadEnd,
  onHeight,
  onAnchor,
  containerRef,
  ...rest
}: SelfSizingWebViewProps): ReactElement {
  const [webViewHeight, setWebViewHeight] = useState<number | undefined>(defaultHeight);
  // Followed, so that a turned phone gives the content its new width (and so its new height).
  const windowSize = useWindowDimensions();

  const onMessage = (event: WebViewMessage) => {
    const anchor = parseAnchorMessage(event.nativeEvent.data);
    if (anchor !== undefined) {
      onAnchor?.(anchor);
      return;
    }
    // A message without a height is not about the height: the frame keeps the one it has.
    const height = parseHeightMessage(event.nativeEvent.data);
    if (height === undefined) return;
    setWebViewHeight(height);
    onHeight?.(height);
  };
  const onError = (event: { nativeEvent?: unknown }) => {
    console.log('onError  - ', event.nativeEvent ?? event);
  };

  const height = drawnHeight(autoHeight ? webViewHeight : defaultHeight, WINDOW_HEIGHT);
  const drawnWidth = width ?? windowSize.width;

  const view = (
    <PlatformWebView
      source={source ?? { html: '' }}
      scalesPageToFit={false}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      injectedJavaScript={HEIGHT_SCRIPT}
      scrollEnabled={scrollEnabled}
      onMessage={onMessage}
      onError={onError}
      onLoadEnd={onLoadEnd}
      {...rest}
      style={[style, { width: drawnWidth, height }]}
    />
  );
  return containerRef !== undefined ? <View ref={containerRef}>{view}</View> : view;
}
