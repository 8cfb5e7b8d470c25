import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './settings/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS so Node can load it here
const { loadSettings } = require('./settings/loadSettings.js') as {
  loadSettings: (env: NodeJS.ProcessEnv) => BuildSettings;
};

// One build per site: everything site-specific comes from a settings file
// (QUORVANE_SETTINGS, default settings/demo.json) plus a few environment overrides.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(process.env);
  const { appDescriptor, services } = settings;
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-image',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        backgroundColor: settings.buildConfig.splashScreenColor,
        image: './src/images/splash.png',
        imageWidth: 200,
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
  const firebaseOn = services.googleServicesFile !== '' || services.googleServiceInfoPlist !== '';
  if (firebaseOn) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  if (settings.buildConfig.enableAdmob === '1') {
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
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: services.bundleIdentifier,
      ...(services.googleServiceInfoPlist ? { googleServicesFile: services.googleServiceInfoPlist } : {}),
    },
    android: {
      package: services.bundleIdentifier,
      adaptiveIcon: {
        backgroundColor: settings.buildConfig.splashScreenColor,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      ...(services.googleServicesFile ? { googleServicesFile: services.googleServicesFile } : {}),
    },
    web: { favicon: './assets/favicon.png', name: appDescriptor.displayName },
    plugins,
    extra: { ...config.extra, settings },
  };
};
