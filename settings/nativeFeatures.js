// Plain CommonJS: app.config.ts and react-native.config.js both decide from the same settings here.

/**
 * Which native SDKs a build carries, from its settings. Throws when a switched-on service lacks what
 * its SDK needs to start: a build that would crash on launch must not be made at all.
 *
 * @param {import('./types').BuildSettings} settings
 * @returns {{ ads: boolean, firebase: { android: boolean, ios: boolean } }}
 */
function nativeFeatures(settings) {
  const { buildConfig, services } = settings;
  const ads = buildConfig.enableAdmob === '1';
  if (ads) {
    const missing = ['admobAndroidAppId', 'admobIosAppId'].filter((key) => !nonEmpty(services[key]));
    if (missing.length > 0) {
      throw new Error(
        `Ads are switched on (buildConfig.enableAdmob is "1") but ${missing
          .map((key) => `services.${key}`)
          .join(
            ' and ',
          )} ${missing.length > 1 ? 'are' : 'is'} empty: the ads SDK stops the app at launch without it.`,
      );
    }
  }
  return {
    ads,
    firebase: {
      android: nonEmpty(services.googleServicesFile),
      ios: nonEmpty(services.googleServiceInfoPlist),
    },
  };
}

function nonEmpty(value) {
  return typeof value === 'string' && value.trim() !== '';
}

module.exports = { nativeFeatures };
