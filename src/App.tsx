/*
 * Sets up the engine, the native splash and the navigation container, and renders the app's
 * screens inside them. Importing the module already configures the engine, holds the splash and
 * works out the start state; rendering then waits for the fonts. From there each navigation change
 * is passed on to the focus handling.
 */
import { configureEngine } from '@quorvane/engine';
import { NavigationContainer } from '@react-navigation/native';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BuildConfig, isOn } from './config/BuildConfig';
import { ServiceConfig } from './config/services';
import { useAppFonts } from './fonts/useAppFonts';
import { GestureRoot } from './navigation/GestureRoot';
import { documentTitle, linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { routeKeys } from './navigation/routeKeys';
import { followScreen } from './navigation/screenFocus';
import { ScreensInSlices } from './navigation/ScreensInSlices';
import { startState } from './navigation/startState';
import { releaseStartSplash } from './screens/splash/startSplash';

// Before any page view exists.
configureEngine({
  requestTimeoutMs: ServiceConfig.requestTimeoutMs,
  placeholderImageBase: ServiceConfig.placeholderImageBase,
  offlineCopies: ServiceConfig.offlineCopies,
  siteAddress: BuildConfig.wordpress_url,
});

// Keep the native splash up until the fonts are in; a failure here only means it hides on its own.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

/**
 * Worked out once, outside the component, because the container reads its initial state only when
 * it mounts. When undefined, the container takes its first state from the linking.
 */
const START = startState(isOn(BuildConfig.enableSplash));
const TITLE = { formatter: documentTitle };

// The keyboard focus follows the screen on show.
function onNavigation() {
  // There may be no current route yet, in which case undefined is passed on instead of a key and
  // name.
  const route = navigationRef.getCurrentRoute() as { key: string; name: string } | undefined;
  followScreen(route && { key: route.key, name: route.name }, routeKeys(navigationRef.getRootState()));
}

export function App() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    // An effect runs after the render is committed, so the screens are in place before the native
    // splash goes.
    if (fontsReady) NativeSplash.hideAsync().catch(() => undefined);
  }, [fontsReady]);
  // A first screen other than the splash never sits under the page's own.
  useEffect(() => {
    if (START === undefined) releaseStartSplash();
  }, []);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={START}
          documentTitle={TITLE}
          onReady={onNavigation}
          onStateChange={onNavigation}
        >
          <ScreensInSlices>
            <RootStack />
          </ScreensInSlices>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
