/*
 * Tests the web view wrapper by itself: the settings it passes down, how it chooses its height,
 * and which caller props may override it. Page messages are simulated by calling onMessage on the
 * rendered element, and the resulting size is read back from its style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HEIGHT_SCRIPT } from './heightScript';
import { SelfSizingWebView } from './SelfSizingWebView';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

const windowHeight = Dimensions.get('window').height;
const web = () => screen.getByTestId('web');
/**
 * Flattens the style and picks out width and height, so other style keys do not disturb the
 * comparisons.
 */
const size = () => {
  const { width, height } = StyleSheet.flatten(web().props.style);
  return { width, height };
};

test('fixed settings: no page scaling, scripts on, the height script, no inner scrolling', () => {
  render(<SelfSizingWebView testID="web" source={{ html: '<p>x</p>' }} />);
  expect(web().props).toMatchObject({
    scalesPageToFit: false,
    javaScriptEnabled: true,
    injectedJavaScript: HEIGHT_SCRIPT,
    scrollEnabled: false,
  });
  expect(size()).toEqual({ width: Dimensions.get('window').width, height: windowHeight });
});

// Each row receives the same report of 900. Only the automatic one leaves its starting height of
// 300; the fixed ones keep to defaultHeight, where 0 counts as not given.
test.each([
  ['auto height follows the page report', { autoHeight: true, defaultHeight: 300 }, 900],
  ['a fixed height ignores it', { autoHeight: false, defaultHeight: 300 }, 300],
  ['a fixed height of 0 is the window height', { autoHeight: false, defaultHeight: 0 }, windowHeight],
])('%s', (_name, props, height) => {
  render(<SelfSizingWebView testID="web" source={{ uri: 'https://s.test/' }} width={320} {...props} />);
  act(() => web().props.onMessage({ nativeEvent: { data: '900' } }));
  expect(size()).toEqual({ width: 320, height });
});

// The order in the component decides this: caller props are spread after the fixed settings, and
// the computed size comes last in the style array. Opacity survives because the size does not
// touch it.
test("the view's own size wins over the caller's style; other caller props win over its settings", () => {
  render(
    <SelfSizingWebView
      testID="web"
      source={{ html: '' }}
      width={200}
      defaultHeight={100}
      autoHeight={false}
      style={{ width: 999, height: 999, opacity: 0.5 }}
      scalesPageToFit
    />,
  );
  expect(StyleSheet.flatten(web().props.style)).toEqual({ width: 200, height: 100, opacity: 0.5 });
  expect(web().props.scalesPageToFit).toBe(true);
});

test('an error the web view reports is logged', () => {
  // Silences the console for this test; restoring it at the end keeps the spy out of others.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<SelfSizingWebView testID="web" source={{ html: '' }} />);
  web().props.onError({ nativeEvent: { description: 'offline' } });
  expect(log).toHaveBeenCalledWith('onError  - ', { description: 'offline' });
  log.mockRestore();
});
