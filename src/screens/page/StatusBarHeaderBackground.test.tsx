/*
 * Renders a one-screen stack with the page header options under a chosen top inset and checks the
 * strip drawn behind the status bar. The inset enters through the provider's initial metrics, so
 * the header can read it on the first render without waiting for a native measurement. A positive
 * inset must give a strip of exactly that height, and zero must give no strip at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageHeaderOptions } from './pageHeaderOptions';
import { allowKitWarnings } from '../../testing/allowKitWarnings';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

const Stack = createStackNavigator();
const Page = () => <Text>page</Text>;

function renderPageHeader(top: number) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="App"
            options={({ navigation }) => pageHeaderOptions(navigation)}
            component={Page}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  allowKitWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Edge to edge, the system paints no status bar background: the page header's own strip is all there is.
test.each([20, 47, 59])(
  'under a %i-point status bar the page header paints the status bar colour (the demo toolbar at -10)',
  (top) => {
    renderPageHeader(top);
    // The strip's style is an array of the sheet's entry and an inline height and colour, so it is
    // flattened into one object before the comparison.
    const strip = StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style);
    expect(strip).toEqual(expect.objectContaining({ top: 0, height: top, backgroundColor: '#121212' }));
  },
);

test('with no status bar inset (the browser) there is no strip', () => {
  renderPageHeader(0);
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByTestId('status-bar-area')).toBeNull();
});
