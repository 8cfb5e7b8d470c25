import type { ReactElement } from 'react';
import type * as AdsLibrary from 'react-native-google-mobile-ads';

import type { AdsApi, BannerAdViewProps } from './ads.types';
import { BuildConfig, isOn } from '../config/BuildConfig';

export type { BannerAdViewProps } from './ads.types';

type AdsModule = typeof AdsLibrary;

let loaded: AdsModule | undefined;

// The native ads SDK is only built into apps with ads switched on; without it, even loading the
// library's JavaScript reaches for the missing native side, so it is required on first use only.
function adsModule(): AdsModule | undefined {
  if (!isOn(BuildConfig.enableAdmob)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when ads are on
  loaded ??= require('react-native-google-mobile-ads') as AdsModule;
  return loaded;
}

// The application id is fixed in the native build; it is only logged here.
export const initialiseAds = (async (appId?: string) => {
  try {
    const ads = adsModule();
    if (ads) await ads.default().initialize();
  } catch (error) {
    console.log(' AdMob unavailable ', appId, error);
  }
}) satisfies AdsApi['initialiseAds'];

export const BannerAdView = function BannerAdView({
  unitId,
  size,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdViewProps): ReactElement | null {
  const ads = adsModule();
  if (!ads) return null;
  const { BannerAd } = ads;
  return (
    <BannerAd
      unitId={unitId}
      size={size}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error: Error) => onAdFailedToLoad?.(error)}
    />
  );
} satisfies AdsApi['BannerAdView'];
