/*
 * Tests the phone wrapper against a fake native web view that records the props it was drawn with
 * and exposes spy commands through its ref. Props are checked on the way down, and events are
 * raised by calling the recorded handlers by hand, which shows what the wrapper lets through to
 * its caller. The recorded props are shared by the tests, so they describe the latest draw.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PlatformWebView } from './PlatformWebView';
import type { PlatformWebViewHandle } from './PlatformWebView.types';

/**
 * Jest lifts the mock below above these lines and lets its factory refer to outside variables when
 * their names start with "mock". They are read while drawing, by which time they are set.
 */
const mockCommands = { goBack: jest.fn(), injectJavaScript: jest.fn() };
const mockSeen: { props?: Record<string, unknown> } = {};

jest.mock('react-native-webview', () => {
  // Loaded inside the factory because the lifted factory may not use the file's imports.
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown> & { ref?: unknown }) {
    mockSeen.props = props;
    // Puts the spies where the wrapper's inner ref points, so its goBack and injectJavaScript end
    // up here.
    useImperativeHandle(props.ref, () => mockCommands);
    return <View testID="native-web-view" />;
  }
  return { WebView };
});

describe('PlatformWebView on phones', () => {
  test('passes the source and settings, and hands over only the navigation fields we use', () => {
    const onNavigationStateChange = jest.fn();
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const onMessage = jest.fn();
    render(
      <PlatformWebView
        source={{ uri: 'https://a.test/' }}
        injectedJavaScript="x()"
        startInLoadingState
        scalesPageToFit={false}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
      />,
    );
    const props = mockSeen.props as Record<string, (e: unknown) => unknown>;
    expect(props).toMatchObject({
      source: { uri: 'https://a.test/' },
      injectedJavaScript: 'x()',
      startInLoadingState: true,
    });
    // Carries an extra lockIdentifier, which must be missing from the call checked next; the
    // wrapper copies named fields instead of passing the native object on.
    props.onNavigationStateChange?.({
      url: 'u',
      canGoBack: true,
      loading: false,
      title: 't',
      lockIdentifier: 3,
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'u',
      canGoBack: true,
      loading: false,
      title: 't',
    });
    // The answer has to travel back through the wrapper as well: a lost return value would be
    // undefined here, not false.
    expect(
      props.onShouldStartLoadWithRequest?.({
        url: 'v',
        navigationType: 'click',
        isTopFrame: true,
        canGoBack: true,
        lockIdentifier: 4,
      }),
    ).toBe(false);
    // The history flag comes along: a screen that keeps it would otherwise hold a stale one.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'v',
      navigationType: 'click',
      isTopFrame: true,
      mainDocumentURL: undefined,
      canGoBack: true,
    });
    // The page's url is dropped on the way, leaving data alone in the event the caller sees.
    props.onMessage?.({ nativeEvent: { data: '300', url: 'u' } });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '300' } });
  });

  test('the handle goes back and injects through the platform view', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} source={{ html: '<p>x</p>' }} />);
    ref.current?.goBack();
    ref.current?.injectJavaScript('y()');
    expect(mockCommands.goBack).toHaveBeenCalled();
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith('y()');
  });

  // A wrapper around a missing handler would fail when the native view called it, so undefined
  // must be passed down as it is.
  test('handlers left out stay out', () => {
    render(<PlatformWebView source={{ html: '' }} />);
    expect(mockSeen.props?.onNavigationStateChange).toBeUndefined();
    expect(mockSeen.props?.onShouldStartLoadWithRequest).toBeUndefined();
    expect(mockSeen.props?.onMessage).toBeUndefined();
  });
});
