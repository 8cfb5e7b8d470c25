/*
 * Renders the search screen with the browser's back control and checks that the button goes back
 * only when there is somewhere to go.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchScreen } from './SearchScreen';

// The browser twin of the back control, in place of the phone one.
jest.mock('./backControl', () => jest.requireActual('./backControl.web'));
// InAppPage draws nothing here, since only the bar is under test; Heading must still exist because
// the screen renders one.
jest.mock('@quorvane/engine', () => ({
  InAppPage: () => null,
  Heading: jest.requireActual('@quorvane/engine/testing').fakeEngine().Heading,
}));
jest.mock('../../site-views/customViewTables', () => ({ searchScreenViews: {} }));
jest.mock('../../navigation/openPage', () => ({ openPage: jest.fn() }));

/**
 * Fixed measurements let SafeAreaProvider render its children at once, without waiting for a
 * native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test.each([
  [true, 1],
  [false, 0],
])('in the browser the bar has a back button (can go back: %p, goes back %d times)', (canGoBack, times) => {
  // No setParams is given, which the screen allows for by checking each method before calling it.
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchScreen navigation={navigation} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(times);
});
