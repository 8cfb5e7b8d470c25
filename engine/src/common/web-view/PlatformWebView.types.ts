import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web address to load, or an HTML document to show. */
export type PlatformWebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** The web view's navigation state, reported on every change. */
export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title: string;
}

/** A load the page is about to make; answer false to keep the view where it is. */
export interface WebViewRequest {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
  mainDocumentURL?: string;
  /** Whether the page has history to go back through, where the platform says. */
  canGoBack?: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: unknown;
}

/** Commands a holder of the view's ref can give it. */
export interface PlatformWebViewHandle {
  goBack(): void;
  injectJavaScript(script: string): void;
}

export interface PlatformWebViewProps {
  source: PlatformWebViewSource;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  /** Messages posted by the page through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Runs in the page once its document has loaded. */
  injectedJavaScript?: string;
  /** Runs in the page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Cover the view with `renderLoading` (or a spinner) until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  javaScriptEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
}
