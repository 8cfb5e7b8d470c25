/*
 * Shows a page or inline HTML in a web view that grows with its content and stays where it
 * started. widgetSource decides what may be loaded, and nothing is drawn when it gives no source.
 * After that the web view reports back in two ways: messages from the injected script set the
 * height, and navigation events are undone through the ref when shouldGoBack says so.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewWidgetProps } from './readWebView';
import { HEIGHT_SCRIPT, parseHeightMessage, shouldGoBack, widgetSource } from './webViewRules';
import { TEST_ID } from '../../common/constants';
import { PlatformWebView } from '../../common/web-view/PlatformWebView';
import type {
  PlatformWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
} from '../../common/web-view/PlatformWebView.types';
import { asRecord, asText, isRecord } from '../../document/read';

// Room for the loading indicator until the page reports its height.
const INITIAL_HEIGHT = 150;

function renderLoading(): ReactElement {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** A web page or inline HTML, as tall as its content, that always returns to its first page. */
export function WebView({ source }: WebViewWidgetProps): ReactElement | null {
  // Goes to the web view so that the navigation handler can call goBack on it.
  const view = useRef<PlatformWebViewHandle>(null);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  // The fields are read into plain texts because the memo below compares by value then; a new but
  // equal record would otherwise count as a change.
  const record = asRecord(source);
  const type = asText(record.source_type, '');
  const url = asText(record.url, '');
  const html = asText(record.html, '');
  // asRecord hides whether a record was given at all. The difference counts: an empty record gives
  // a blank HTML page, anything else but a record gives nothing.
  const hasSource = isRecord(source);
  // Rebuilt only when its texts change, so a redraw never reloads the page.
  const resolved = useMemo(
    () => (hasSource ? widgetSource({ source_type: type, url, html }) : undefined),
    [hasSource, type, url, html],
  );
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!resolved) return null;

  // For inline HTML resolved.url is undefined, and any navigation with a history is then undone.
  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (shouldGoBack(state, resolved.url)) view.current?.goBack();
  };
  // Messages that are not height reports give undefined and leave the height as it is.
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = parseHeightMessage(event.nativeEvent.data);
    if (reported !== undefined) setHeight(reported);
  };

  return (
    <View style={styles.box} testID={TEST_ID.WEB_VIEW}>
      <PlatformWebView
        ref={view}
        source={resolved.source}
        startInLoadingState
        renderLoading={renderLoading}
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        style={{ height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
