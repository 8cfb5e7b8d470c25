import { configureEngine } from '@quorvane/engine';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { ServiceConfig } from './config/services';
import { allowKitWarnings } from './testing/allowKitWarnings';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('./actions/HandleClick', () => ({ HandleClick: jest.fn() }));
jest.mock('./platform/ads', () => ({ initialiseAds: jest.fn(() => Promise.resolve()) }));
jest.mock('./platform/messaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  onNotificationDisplayed: () => () => undefined,
  onNotification: () => () => undefined,
  onNotificationOpened: () => () => undefined,
}));
jest.mock('./site-views/customViewTables', () => ({ pageScreenViews: {} }));
jest.mock('./site-views/post-detail/PostDetailRoute', () => ({ PostDetailRoute: () => null }));
jest.mock('./screens/search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('./screens/web-view/WebViewComponent', () => ({ WebViewComponent: () => null }));

const { BuildConfig } = jest.requireActual('./config/BuildConfig');

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  allowKitWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

test('the engine is configured from the service settings and the site address before anything shows', () => {
  expect(configureEngine).toHaveBeenCalledWith({
    requestTimeoutMs: ServiceConfig.requestTimeoutMs,
    placeholderImageBase: ServiceConfig.placeholderImageBase,
    offlineCopies: ServiceConfig.offlineCopies,
    siteAddress: 'http://localhost:8787/',
  });
});

test('the demo build starts on the home page (behind the age warning on a fresh install) with its drawer page', async () => {
  render(<App />);
  if (BuildConfig.enableSplash === '1') await act(async () => jest.advanceTimersByTime(3000));
  if (BuildConfig.enableAdultWarning === '1') {
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, i am 18+' }));
  }
  const pages = (await screen.findAllByTestId('in-app-page')).map((page) => page.props.children);
  expect(pages).toContain(`${BuildConfig.baseURL}home`);
  // The drawer's own page, when the build has a drawer.
  if (BuildConfig.enableDrawer === '1') expect(pages).toContain(`${BuildConfig.baseURL}menu`);
});
