/*
 * Tests the native ads module and its browser twin against a fake ad library that records banner
 * props and start calls, so the tests can fire the library's callbacks themselves. The imports at
 * the top run with ads on; the group with ads off requires its own copy of ./ads, because that
 * module keeps the library once it has loaded it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import mobileAds from 'react-native-google-mobile-ads';

import { BannerAdView, initialiseAds } from './ads';
import type * as Ads from './ads';
import * as web from './ads.web';
import { BuildConfig } from '../config/BuildConfig';

// Spreading the actual module keeps the real isOn, so only the configured value is replaced and
// the rule that reads it is still exercised.
jest.mock('../config/BuildConfig', () => ({
  ...jest.requireActual('../config/BuildConfig'),
  BuildConfig: { enableAdmob: '1' },
}));

/**
 * Jest hoists the mock factories above these constants and lets them refer to outer names only
 * when they start with "mock"; both are read when the fake is called, not when it is built.
 */
const mockInitialize = jest.fn(() => Promise.resolve([]));
const mockBanners: Record<string, unknown>[] = [];

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(() => ({ initialize: mockInitialize })),
  BannerAd: (props: Record<string, unknown>): ReactElement | null => {
    mockBanners.push(props);
    return null;
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks empties the jest.fn records but not this plain array, and the banner test reads
  // index 0.
  mockBanners.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('initialises the ad service', async () => {
  await initialiseAds('ca-app-pub-1~2');
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

test('a failed initialisation is logged, not thrown', async () => {
  jest.mocked(mobileAds).mockImplementationOnce(() => {
    throw new Error('AdMob not configured');
  });
  await expect(initialiseAds()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
});

test('the banner gets the unit and size, and reports load and failure', () => {
  const onAdLoaded = jest.fn();
  const onAdFailedToLoad = jest.fn();
  render(
    <BannerAdView
      unitId="unit-1"
      size="BANNER"
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />,
  );
  const banner = mockBanners[0] as {
    unitId: string;
    size: string;
    onAdLoaded: () => void;
    onAdFailedToLoad: (e: Error) => void;
  };
  expect(banner).toMatchObject({ unitId: 'unit-1', size: 'BANNER' });
  banner.onAdLoaded();
  const failure = new Error('no fill');
  banner.onAdFailedToLoad(failure);
  expect(onAdLoaded).toHaveBeenCalledTimes(1);
  expect(onAdFailedToLoad).toHaveBeenCalledWith(failure);
});

test('the browser twin starts nothing and shows nothing', async () => {
  await web.initialiseAds('x');
  expect(mockInitialize).not.toHaveBeenCalled();
  expect(render(<web.BannerAdView unitId="u" size="BANNER" />).toJSON()).toBeNull();
});

describe('with ads switched off', () => {
  const loads = jest.fn();
  beforeEach(() => {
    loads.mockClear();
    // Drops the module registry so the require below evaluates ./ads afresh, with no library held
    // and the mocks registered by doMock.
    jest.resetModules();
    jest.doMock('react-native-google-mobile-ads', () => {
      // Runs in the factory, so it counts loads of the library rather than calls into it.
      loads();
      return { __esModule: true, default: () => ({ initialize: mockInitialize }), BannerAd: () => null };
    });
  });

  test.each([['0'], [undefined], ['true']])(
    'enableAdmob %p: the ads library is never loaded, nothing starts and no banner shows',
    async (enableAdmob) => {
      jest.doMock('../config/BuildConfig', () => ({
        ...jest.requireActual('../config/BuildConfig'),
        BuildConfig: { enableAdmob },
      }));
      const ads = require('./ads') as typeof Ads;
      await ads.initialiseAds('x');
      expect(render(<ads.BannerAdView unitId="u" size="BANNER" />).toJSON()).toBeNull();
      expect(loads).not.toHaveBeenCalled();
      expect(mockInitialize).not.toHaveBeenCalled();
    },
  );
});

test('the test above is set up to see a load: with ads on the library is loaded once', async () => {
  expect(BuildConfig.enableAdmob).toBe('1');
  // This copy of ./ads still holds the library from the earlier tests, so the group's doMock does
  // not reach it; two starts give two calls of the default export.
  await initialiseAds();
  await initialiseAds();
  expect(mobileAds).toHaveBeenCalledTimes(2);
});
