import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { WebView } from './WebView';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockGoBack = jest.fn();
const mockSeen: { props?: Record<string, unknown> } = {};

jest.mock('react-native-webview', () => {
  // Required inside the factory, since it can run before this module's own imports are ready.
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function MockWebView(props: Record<string, unknown> & { ref?: unknown }) {
    mockSeen.props = props;
    // Gives the widget's ref a goBack to call, so the tests can count the returns.
    useImperativeHandle(props.ref, () => ({ goBack: mockGoBack, injectJavaScript: jest.fn() }));
    return <View testID="native-web-view" style={props.style} />;
  }
  return { WebView: MockWebView };
});

// Clearing the props lets a test prove that no web view was drawn at all, rather than find those
// of the test before.
beforeEach(() => {
  mockGoBack.mockReset();
  mockSeen.props = undefined;
});

function renderWidget(source: unknown) {
  return render(<WebView source={source} onClick={jest.fn()} config={{}} parentWidth={360} />);
}

/**
 * Reports a navigation as the native view would, inside act because the handler belongs to a
 * mounted component.
 */
function navigate(url: string, canGoBack: boolean) {
  const handler = mockSeen.props?.onNavigationStateChange as (e: unknown) => void;
  act(() => handler({ url, canGoBack, loading: false, title: '' }));
}

describe('WebView widget', () => {
  test('its loading sign says it is loading', () => {
    renderWidget({ source_type: 'url', url: 'https://site.example/a' });
    const renderLoading = mockSeen.props?.renderLoading as () => React.ReactElement;
    render(renderLoading());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('loads the url, shows a loading indicator, and undoes a followed link', () => {
    renderWidget({ source_type: 'url', url: 'http://localhost:9/web/page1.html' });
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mockSeen.props).toMatchObject({
      source: { uri: 'http://localhost:9/web/page1.html' },
      startInLoadingState: true,
    });
    navigate('http://localhost:9/web/page1.html', false);
    // Another page, but without a history there is nothing to go back to.
    navigate('http://localhost:9/web/page2.html', false);
    expect(mockGoBack).not.toHaveBeenCalled();
    navigate('http://localhost:9/web/page2.html', true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Arriving at the first page again must not trigger a second return, or the widget would go
    // back from its own page.
    navigate('http://localhost:9/web/page1.html', true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The tab inside the second scheme matters because URL parsers drop tabs, so a plain comparison
  // of the text would miss it.
  test.each([
    'javascript:alert(1)',
    'Java\tScript:alert(1)',
    'vbscript:x',
    'file:///etc/passwd',
    'blob:x',
    'about:srcdoc',
  ])('an address %p shows nothing: no web view, no spinner', (url) => {
    renderWidget({ source_type: 'url', url });
    expect(mockSeen.props).toBeUndefined();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  });

  // The url is ignored without a source type of 'url', so there is no first address to compare
  // with and the history alone decides.
  test('without a source type shows the HTML, and any navigation with a history is undone', () => {
    renderWidget({ html: '<p>Inline</p>', url: 'http://localhost:9/ignored' });
    expect(mockSeen.props?.source).toEqual({ html: '<p>Inline</p>' });
    navigate('http://localhost:9/ignored', true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('grows to the height the page reports and ignores other messages', () => {
    renderWidget({ html: '<p>x</p>' });
    const onMessage = mockSeen.props?.onMessage as (e: unknown) => void;
    const height = () => StyleSheet.flatten(screen.getByTestId('native-web-view').props.style).height;
    act(() => onMessage({ nativeEvent: { data: 'quorvane-height:812' } }));
    expect(height()).toBe(812);
    // A message of another form must leave the last height in place, not reset it.
    act(() => onMessage({ nativeEvent: { data: 'hello' } }));
    expect(height()).toBe(812);
    expect(String(mockSeen.props?.injectedJavaScript)).toContain('quorvane-height:');
  });

  // Covers sources that are not records as well as a url type whose address is missing or blank.
  test.each([undefined, null, 'https://a.test/', { source_type: 'url' }, { source_type: 'url', url: '  ' }])(
    'source %j shows nothing',
    (source) => {
      renderWidget(source);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
