import { configureEngine } from '@quorvane/engine';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from './App';
import { ServiceConfig } from './config/services';
import { navigationRef } from './navigation/navigationRef';
import { allowKitWarnings } from './testing/allowKitWarnings';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reports the fonts as loaded at once, because App draws nothing until they are.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('./actions/HandleClick', () => ({ HandleClick: jest.fn() }));
jest.mock('./platform/ads', () => ({ initialiseAds: jest.fn(() => Promise.resolve()) }));
jest.mock('./platform/messaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  // Each listener returns a function, as callers expect one to call when they unsubscribe.
  onNotificationDisplayed: () => () => undefined,
  onNotification: () => () => undefined,
  onNotificationOpened: () => () => undefined,
}));
jest.mock('./site-views/customViewTables', () => ({ pageScreenViews: {} }));
jest.mock('./site-views/post-detail/PostDetailRoute', () => ({
  PostDetailRoute: () => null,
  postRouteTitle: () => '',
}));
jest.mock('./screens/search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('./screens/web-view/WebViewComponent', () => ({ WebViewComponent: () => null }));

/**
 * The real build settings decide which steps the tests take, so the same tests fit builds with or
 * without a splash, age warning or drawer.
 */
const { BuildConfig } = jest.requireActual('./config/BuildConfig');

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Must come before rendering, so that the splash's timer is a fake one the test can move
  // forward.
  jest.useFakeTimers();
  allowKitWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored answers would carry over from one test to the next; clearing them makes every test a
  // fresh install.
  await AsyncStorage.clear();
});

test('the engine is configured from the service settings and the site address before anything shows', () => {
  // The call happened at import, not in a render, so clearing mock calls in beforeEach would make
  // this fail.
  expect(configureEngine).toHaveBeenCalledWith({
    requestTimeoutMs: ServiceConfig.requestTimeoutMs,
    placeholderImageBase: ServiceConfig.placeholderImageBase,
    offlineCopies: ServiceConfig.offlineCopies,
    siteAddress: 'http://localhost:8787/',
  });
});

test('the demo build starts on the home page (behind the age warning on a fresh install) with its drawer page', async () => {
  render(<App />);
  // The container first asks the platform for a deep link, then shows the splash.
  if (BuildConfig.enableSplash === '1') {
    await screen.findByTestId('splash');
    await act(async () => jest.advanceTimersByTime(3000));
  }
  if (BuildConfig.enableAdultWarning === '1') {
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, i am 18+' }));
  }
  const pages = (await screen.findAllByTestId('in-app-page')).map((page) => page.props.children);
  expect(pages).toContain(`${BuildConfig.baseURL}home`);
  // The drawer's own page, when the build has a drawer.
  if (BuildConfig.enableDrawer === '1') expect(pages).toContain(`${BuildConfig.baseURL}menu`);
});

test("a deep link with the settings' scheme opens its page, without the splash, above home", async () => {
  // Set before rendering, since the container asks for the initial address as it starts.
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue(`${ServiceConfig.linkScheme}://page/category/harbour-news`);
  render(<App />);
  if (BuildConfig.enableAdultWarning === '1') {
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, i am 18+' }));
  }
  const pages = (await screen.findAllByTestId('in-app-page')).map((page) => page.props.children);
  expect(pages).toContain(`${BuildConfig.baseURL}category/harbour-news`);
  expect(screen.queryByTestId('splash')).toBeNull();
  // The slash belongs to the page id: everything after "page/" becomes one route key.
  expect((navigationRef.getCurrentRoute() as { key?: string } | undefined)?.key).toBe(
    'category/harbour-news',
  );
  // Home has to lie beneath the linked page, or going back would have nowhere to lead.
  expect(navigationRef.canGoBack()).toBe(true);
});
