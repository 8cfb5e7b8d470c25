import { Heading, PlatformWebView } from '@quorvane/engine';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewNavigation } from '@quorvane/engine';
import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { VIEWPORT_SCRIPT, webViewHeading, webViewSourceOf } from './webViewSource';
import { BackButton } from '../../header/BackButton';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'WebViewComponent'>;

type Source = PlatformWebViewProps['source'];
type LoadRequest = Parameters<NonNullable<PlatformWebViewProps['onShouldStartLoadWithRequest']>>[0];

interface HistoryFlag {
  canGoBack?: boolean;
}

/** One web page or HTML document full screen; back goes through the page's history before leaving. */
export function WebViewComponent({ navigation, route }: Props) {
  const params = route.params ?? {};
  const source = webViewSourceOf(params.data);
  const heading = webViewHeading(source);
  console.log('inside WebView component source = ', source);

  const webView = useRef<PlatformWebViewHandle>(null);
  const canGoBack = useRef(false);

  const handleBack = useCallback((): boolean => {
    console.log(' HandleBack - ', canGoBack.current);
    if (canGoBack.current && webView.current !== null) {
      webView.current.goBack();
    } else if (navigation.canGoBack()) {
      navigation.pop();
    }
    return true;
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [handleBack]);

  const canGo = params.canGo;
  // Opening this screen again replaces its parameters, which would leave the header button dead.
  useEffect(() => {
    if (canGo !== handleBack) navigation.setParams({ canGo: handleBack });
  }, [navigation, handleBack, canGo]);
  useLayoutEffect(() => {
    navigation.setOptions({
      // Without a title the kit would show the route's internal name. The bar shows none, but
      // screen readers get the screen's name as its heading.
      title: '',
      headerTitle: () => (
        <Heading level={1} style={styles.unseen}>
          {heading}
        </Heading>
      ),
      headerLeft: (props: HeaderBackButtonProps) => (
        <BackButton
          {...props}
          canGoBack
          // Before the screen has set its back handling, the button does nothing.
          onPress={() => (typeof canGo === 'function' ? canGo() : undefined)}
        />
      ),
    });
  }, [navigation, canGo, heading]);

  const remember = useCallback((event: HistoryFlag) => {
    if (typeof event?.canGoBack === 'boolean') canGoBack.current = event.canGoBack;
  }, []);

  if (source === undefined) return <View style={styles.fill} testID="web-view-empty" />;
  return (
    <PlatformWebView
      ref={webView}
      style={styles.fill}
      testID="web-view-screen"
      source={source as Source}
      scalesPageToFit={false}
      onLoadEnd={() => webView.current?.injectJavaScript(VIEWPORT_SCRIPT)}
      onNavigationStateChange={(state: WebViewNavigation) => remember(state)}
      onShouldStartLoadWithRequest={(request: LoadRequest) => {
        remember(request);
        return true;
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
