/*
 * Checks the splash screen's two duties: handing over to "App" after its time is up, and releasing
 * the page's own splash. The first test runs in a real stack navigator to see the resulting
 * history; the others pass a bare replace mock. releaseStartSplash is mocked throughout, so only
 * its calls are counted.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { SPLASH_MS, SplashScreen } from './SplashScreen';
import { releaseStartSplash } from './startSplash';
import { navigationRef } from '../../navigation/navigationRef';

jest.mock('./startSplash', () => ({ releaseStartSplash: jest.fn() }));

const Stack = createStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function routeNames(): string[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map((route) => route.name);
}

// The splash waits on setTimeout, so fake timers let the tests step to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('after 3000 ms "App" takes the splash screen\'s place, and going back cannot bring it back', () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={Home} />
        <Stack.Screen name="Splash" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('splash')).toBeTruthy();
  // One millisecond short, at 2999, the splash must still be the only route; the next step reaches
  // 3000 and swaps it.
  act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(routeNames()).toEqual(['Splash']);
  act(() => jest.advanceTimersByTime(1));
  expect(routeNames()).toEqual(['App']);
  // Holds because the route was replaced: a pushed "App" would leave "Splash" beneath it.
  expect(navigationRef.canGoBack()).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('home')).toBeTruthy();
});

test('a splash screen removed early never navigates', () => {
  const replace = jest.fn();
  const { unmount } = render(<SplashScreen navigation={{ replace }} />);
  unmount();
  // Runs to 6000 ms, well past the delay, so a timer that outlived the screen would show up as a
  // call to replace.
  act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
  expect(replace).not.toHaveBeenCalled();
});

test.each(['load', 'error'])(
  "the page's own splash is released once the picture's %s is known, and at the latest when the splash goes",
  (event) => {
    jest.mocked(releaseStartSplash).mockClear();
    const { unmount, UNSAFE_getByType } = render(<SplashScreen navigation={{ replace: jest.fn() }} />);
    expect(releaseStartSplash).not.toHaveBeenCalled();
    fireEvent(UNSAFE_getByType(Image), event);
    expect(releaseStartSplash).toHaveBeenCalledTimes(1);
    unmount();
    // The count of two shows that unmounting releases again even after the picture's event, so the
    // release has to bear being repeated.
    expect(releaseStartSplash).toHaveBeenCalledTimes(2);
  },
);
