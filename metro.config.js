// Learn more https://docs.expo.dev/guides/customizing-metro
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { digestOf } = require('./settings/loadSettings.js');

const config = getDefaultConfig(__dirname);

// The browser build loads its fonts as WOFF2.
config.resolver.assetExts.push('woff2');

// The app config (and with it the site's settings) is inlined into modules as they are transformed,
// and Metro keeps transforms in a cache shared by every checkout on the machine. With the config's
// digest in the cache key, a start with other settings transforms afresh, and the same settings
// reuse their own cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${digestOf(exp)}`;

module.exports = config;
