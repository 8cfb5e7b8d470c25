/*
 * Turns an untyped record into a centred banner and starts the ad library from an effect after
 * mounting. The banner is rendered without waiting for that start, and its outcome is reported
 * through the two log handlers.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, asText } from '@quorvane/engine/document';

import { BuildConfig } from '../../config/BuildConfig';
import { BannerAdView, initialiseAds } from '../../platform/ads';

/** One banner ad of the record's unit and size; a failed ad leaves only a log line. */
export function AdBanner({ data }: { data: unknown }): ReactElement {
  const record = asRecord(data);
  // The empty dependency list gives one call per mounted banner, so several banners call
  // initialiseAds several times. The catch keeps a failed start from becoming an unhandled
  // rejection.
  useEffect(() => {
    initialiseAds(BuildConfig.admobAppId).catch(() => undefined);
  }, []);
  return (
    <View style={styles.centre}>
      <BannerAdView
        unitId={asText(record.unitId)}
        size={asText(record.size)}
        onAdLoaded={() => console.log('Advert loaded')}
        onAdFailedToLoad={(error: unknown) => console.log(' Advert failed to load', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
