import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import mobileAds from 'react-native-google-mobile-ads';

import { BannerAdView, initialiseAds } from './ads';
import * as web from './ads.web';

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
