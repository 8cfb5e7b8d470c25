import type { AdsApi, BannerAdViewProps } from './ads.types';

export type { BannerAdViewProps } from './ads.types';

// No AdMob in the browser build: nothing to start and no banner to show.
export const initialiseAds = (async (_appId?: string) => undefined) satisfies AdsApi['initialiseAds'];

export const BannerAdView = function BannerAdView(_props: BannerAdViewProps) {
  return null;
} satisfies AdsApi['BannerAdView'];
