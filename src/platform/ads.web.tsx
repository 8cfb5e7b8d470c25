import type { AdsApi } from './ads.types';

export type { BannerAdViewProps } from './ads.types';

// No AdMob in the browser build: nothing to start and no banner to show.
export const initialiseAds = (async () => undefined) satisfies AdsApi['initialiseAds'];

export const BannerAdView = function BannerAdView() {
  return null;
} satisfies AdsApi['BannerAdView'];
