import mobileAds, { BannerAd } from 'react-native-google-mobile-ads';

import type { AdsApi } from './ads.types';

export type { BannerAdViewProps } from './ads.types';

// The application id is fixed in the native build; it is only logged here.
export const initialiseAds = (async (appId?: string) => {
  try {
    await mobileAds().initialize();
  } catch (error) {
    console.log(' AdMob unavailable ', appId, error);
  }
}) satisfies AdsApi['initialiseAds'];

export const BannerAdView = function BannerAdView({ unitId, size, onAdLoaded, onAdFailedToLoad }) {
  return (
    <BannerAd
      unitId={unitId}
      size={size}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error: Error) => onAdFailedToLoad?.(error)}
    />
  );
} satisfies AdsApi['BannerAdView'];
