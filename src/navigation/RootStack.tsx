/*
 * Lays out the top level of navigation: the main area and the screens drawn over it. Build
 * switches decide, at render time, which component stands behind "App" and whether the app starts
 * there or on the splash. The layout wrapper skips "App" because PageStack already applies
 * mainLayout to its own screens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AppDrawer } from './AppDrawer';
import { HeaderColours } from './HeaderColours';
import { PageStack } from './PageStack';
import type { RootStackParamList } from './routes';
import { mainLayout } from './screenLayout';
import { SCREEN_OPTIONS } from './screenOptions';
import { BuildConfig, isOn } from '../config/BuildConfig';
import { WarningRoute } from '../screens/age-warning/WarningRoute';
import { SearchScreen } from '../screens/search/SearchScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { WebViewComponent } from '../screens/web-view/WebViewComponent';
import { PostDetailRoute, postRouteTitle } from '../site-views/post-detail/PostDetailRoute';

const Stack = createStackNavigator<RootStackParamList>();
const HIDDEN = { headerShown: false } as const;
/**
 * No header shows this title, but React Navigation also uses it as the document title in the
 * browser.
 */
const SEARCH = { ...HIDDEN, title: 'Search' } as const;

/** The app's main area ("App") and the screens that cover it. */
export function RootStack() {
  // Both candidates sit under the same route name, so navigating to "App" works the same with
  // either; just the nesting below it differs by one level.
  const main = isOn(BuildConfig.enableDrawer) ? AppDrawer : PageStack;
  return (
    <Stack.Navigator
      screenOptions={SCREEN_OPTIONS}
      // The app's main area holds the page screens, each of which is a main area of its own.
      screenLayout={(args) => (args.route.name === 'App' ? args.children : mainLayout(args))}
      initialRouteName={isOn(BuildConfig.enableSplash) ? 'Splash' : 'App'}
    >
      <Stack.Screen name="App" component={main} options={HIDDEN} />
      <Stack.Screen name="Splash" component={SplashScreen} options={HIDDEN} />
      <Stack.Screen name="Warning" component={WarningRoute} options={HIDDEN} />
      <Stack.Screen name="PostDetail" options={({ route }) => ({ title: postRouteTitle(route.params) })}>
        {({ route, navigation }) => <PostDetailRoute params={route.params} navigation={navigation} />}
      </Stack.Screen>
      <Stack.Screen name="SearchScreen" component={SearchScreen} options={SEARCH} />
      <Stack.Screen name="WebViewComponent" component={WebViewComponent} options={HeaderColours} />
    </Stack.Navigator>
  );
}
