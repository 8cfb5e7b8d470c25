import { useImperativeHandle, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './PlatformWebView.types';
import { openableAddress } from '../links/openableAddress';

/** The platform web view behind the engine's own props and handle. */
export function PlatformWebView({
  ref,
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  ...rest
}: PlatformWebViewProps): ReactElement {
  const inner = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    }),
    [],
  );
  // An address a web page may not be loaded from shows nothing, not a spinner that never ends.
  if ('uri' in source && openableAddress(source.uri, 'webPage') === undefined) {
    return <View style={rest.style} testID={rest.testID} />;
  }
  return (
    <WebView
      ref={inner}
      {...rest}
      source={source}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((state) =>
          onNavigationStateChange({
            url: state.url,
            canGoBack: state.canGoBack,
            loading: state.loading,
            title: state.title,
          }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            navigationType: request.navigationType,
            isTopFrame: request.isTopFrame,
            mainDocumentURL: request.mainDocumentURL,
            canGoBack: request.canGoBack,
          }))
      }
      onMessage={onMessage && ((event) => onMessage({ nativeEvent: { data: event.nativeEvent.data } }))}
    />
  );
}

/** Phones hold the web view's code from the start: nothing to fetch. */
PlatformWebView.preload = (): Promise<void> => Promise.resolve();
