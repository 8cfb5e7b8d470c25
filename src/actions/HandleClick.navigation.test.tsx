/*
 * Sends actions through HandleClick into a real React Navigation tree and checks which routes the
 * root stack ends with. Analytics and device services are mocked, but navigation is not, so
 * returning to an open screen is the navigator's own work. A probe page stores its navigation
 * object in a module variable, every case acts through that one handle, and the routes are read
 * back through the shared `navigationRef`.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { HandleClick } from './HandleClick';
import { navigationRef } from '../navigation/navigationRef';
import { allowKitWarnings } from '../testing/allowKitWarnings';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../helpers/device', () => ({
  OpenUrlInBrowser: jest.fn(),
  exitApp: jest.fn(),
  sharePost: jest.fn(() => Promise.resolve()),
}));

const Root = createStackNavigator();
const Pages = createStackNavigator();

// The home page screen stays mounted under covering screens, so a notification can act through it.
let pageHandle: StackNavigationProp<ParamListBase> | undefined;

function PageProbe() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    pageHandle = navigation;
  }, [navigation]);
  return <Text>page</Text>;
}

/**
 * Nested inside the root's "App" screen, so the captured handle belongs to this inner stack. It
 * has no "SearchScreen", and the navigate call passes up to the root stack.
 */
function PageStackProbe() {
  return (
    <Pages.Navigator>
      <Pages.Screen name="App" component={PageProbe} />
      <Pages.Screen name="AppStack" component={PageProbe} />
    </Pages.Navigator>
  );
}

const Covering = () => <Text>covering</Text>;

function rootRoutes(): string[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => route.name);
}

beforeEach(() => {
  allowKitWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pageHandle = undefined;
});

const SEARCH = { type: 'SEARCH' };
const WEB = { type: 'OPEN_WEBVIEW', params: { url: 'http://localhost/web/a' } };

// In the third row the routes grow to App, WebViewComponent, SearchScreen; the last action then
// pops back to the web view and drops the search above it.
test.each([
  ['search twice', [SEARCH, SEARCH], ['App', 'SearchScreen']],
  ['search, web view, search', [SEARCH, WEB, SEARCH], ['App', 'SearchScreen']],
  ['web view, search, web view', [WEB, SEARCH, WEB], ['App', 'WebViewComponent']],
  ['search then web view', [SEARCH, WEB], ['App', 'SearchScreen', 'WebViewComponent']],
])('%s from the page keeps one route of each screen', (_, actions, routes) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="App" component={PageStackProbe} options={{ headerShown: false }} />
        <Root.Screen name="SearchScreen" component={Covering} />
        <Root.Screen name="WebViewComponent" component={Covering} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Each action gets its own `act`, so the next one starts from settled navigation state.
  for (const action of actions) act(() => HandleClick(action, pageHandle));
  expect(rootRoutes()).toEqual(routes);
});
