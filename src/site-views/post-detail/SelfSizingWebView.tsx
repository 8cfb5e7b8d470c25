import { PlatformWebView, type PlatformWebViewProps } from '@quorvane/engine';
import { useState, type ReactElement } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { drawnHeight, HEIGHT_SCRIPT, parseHeightMessage } from './heightScript';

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
  ...rest
}: SelfSizingWebViewProps): ReactElement {
  const [webViewHeight, setWebViewHeight] = useState<number | undefined>(defaultHeight);

  const onMessage = (event: WebViewMessage) => {
    setWebViewHeight(parseHeightMessage(event.nativeEvent.data));
  };
  const onError = (event: { nativeEvent?: unknown }) => {
    console.log('onError  - ', event.nativeEvent ?? event);
  };

  const height = drawnHeight(autoHeight ? webViewHeight : defaultHeight, WINDOW_HEIGHT);
  const drawnWidth = width ?? Dimensions.get('window').width;

  return (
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
}
