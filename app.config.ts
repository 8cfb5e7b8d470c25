import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './settings/types';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS so Node can load it here */
const { loadSettings } = require('./settings/loadSettings.js') as {
  loadSettings: (env: NodeJS.ProcessEnv) => BuildSettings;
};
const { artworkFiles } = require('./settings/loadSettings.js') as {
  artworkFiles: (env: NodeJS.ProcessEnv) => { splash: string; icon: string; ours: string[] };
};
const { nativeFeatures } = require('./settings/nativeFeatures.js') as {
  nativeFeatures: (settings: BuildSettings) => { ads: boolean; firebase: { android: boolean; ios: boolean } };
};
/* eslint-enable @typescript-eslint/no-require-imports */

// What a link in a page may open: the browser, mail, phone, messages and maps.
const OPENED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo'];

// Put there by the project template; the app draws no overlays and reads or writes no shared storage.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Plugins = NonNullable<ExpoConfig['plugins']>;

// One build per site: everything site-specific comes from a settings file
// (QUORVANE_SETTINGS, default settings/demo.json) plus a few environment overrides.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(process.env);
  const artwork = artworkFiles(process.env);
  // A site's own icon stands in for every layer of ours.
  const ownIcon = !artwork.ours.includes('icon');
  const { appDescriptor, services } = settings;
  const features = nativeFeatures(settings);
  const plugins: Plugins = [
    'expo-font',
    'expo-image',
    'expo-web-browser',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: settings.buildConfig.splashScreenColor,
        image: artwork.splash,
        imageWidth: 200,
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['./plugins/withLinkQueries.js', { schemes: OPENED_SCHEMES }],
    ['./plugins/withSecureSiteAddress.js', { siteAddress: settings.siteAddress }],
    ...firebasePlugins(features.firebase, settings.buildConfig.splashScreenColor),
  ];
  if (features.ads) {
    plugins.push([
      'react-native-google-mobile-ads',
      { androidAppId: services.admobAndroidAppId, iosAppId: services.admobIosAppId },
    ]);
  }
  return {
    ...config,
    name: appDescriptor.displayName,
    slug: appDescriptor.name.toLowerCase(),
    scheme: services.linkScheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: artwork.icon,
    // Until the app has a dark look, the system's dark mode must not reach it.
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: services.bundleIdentifier,
      infoPlist: {
        LSApplicationQueriesSchemes: OPENED_SCHEMES,
        ...(features.firebase.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      ...(features.firebase.ios
        ? {
            googleServicesFile: services.googleServiceInfoPlist,
            // Xcode's own push capability value; exporting for the store re-signs it as production.
            entitlements: { 'aps-environment': 'development' },
          }
        : {}),
    },
    android: {
      package: services.bundleIdentifier,
      adaptiveIcon: {
        backgroundColor: settings.buildConfig.splashScreenColor,
        ...(ownIcon
          ? { foregroundImage: artwork.icon }
          : {
              foregroundImage: './assets/android-icon-foreground.png',
              backgroundImage: './assets/android-icon-background.png',
              monochromeImage: './assets/android-icon-monochrome.png',
            }),
      },
      predictiveBackGestureEnabled: false,
      permissions: features.firebase.android ? ['android.permission.POST_NOTIFICATIONS'] : [],
      blockedPermissions: UNUSED_PERMISSIONS,
      ...(features.firebase.android ? { googleServicesFile: services.googleServicesFile } : {}),
    },
    web: { favicon: ownIcon ? artwork.icon : './assets/favicon.png', name: appDescriptor.displayName },
    plugins,
    extra: { ...config.extra, settings },
  };
};

// Firebase on each platform whose own configuration file the settings name.
function firebasePlugins(on: { android: boolean; ios: boolean }, accentColor: string): Plugins {
  const platforms = (['android', 'ios'] as const).filter((platform) => on[platform]);
  if (platforms.length === 0) return [];
  const notificationIcon = './assets/notification-icon.png';
  return [
    [
      './plugins/withPluginsOnlyFor.js',
      {
        platforms,
        plugins: [
          '@react-native-firebase/app',
          [
            '@react-native-firebase/messaging',
            { android: { notificationIcon, notificationColor: accentColor } },
          ],
          ['./plugins/withNotificationIcon.js', { icon: notificationIcon, color: accentColor }],
        ],
      },
    ],
  ];
}
