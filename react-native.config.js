// Native autolinking follows the site's settings: an SDK whose service is off is not built into the
// app at all (the ads SDK, for one, stops the app at launch when it has no application id).
const { loadSettings } = require('./settings/loadSettings.js');
const { nativeFeatures } = require('./settings/nativeFeatures.js');

const FIREBASE = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
];

function dependencies(features) {
  const unlinked = {};
  if (!features.ads) unlinked['react-native-google-mobile-ads'] = { platforms: { android: null, ios: null } };
  for (const name of FIREBASE) {
    const platforms = {};
    if (!features.firebase.android) platforms.android = null;
    if (!features.firebase.ios) platforms.ios = null;
    if (Object.keys(platforms).length > 0) unlinked[name] = { platforms };
  }
  return unlinked;
}

module.exports = { dependencies: dependencies(nativeFeatures(loadSettings(process.env))) };
