import type { ReactElement } from 'react';

export interface BannerAdViewProps {
  unitId: string;
  /** The banner size name, handed to the ad service unchanged. */
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export interface AdsApi {
  initialiseAds(appId?: string): Promise<void>;
  BannerAdView(props: BannerAdViewProps): ReactElement | null;
}
