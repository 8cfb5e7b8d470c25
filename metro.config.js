// Learn more https://docs.expo.dev/guides/customizing-metro
const { dirname, relative, resolve } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withLeanHtmlRenderer } = require('./engine/metro/leanHtmlRenderer');
const { withBrowserKitParts } = require('./engine/metro/browserKitParts');
const { artworkFiles, digestOf, OUR_ARTWORK } = require('./settings/loadSettings.js');

const config = getDefaultConfig(__dirname);

// The browser build loads its fonts as WOFF2.
config.resolver.assetExts.push('woff2');

// The app config (and with it the site's settings) is inlined into modules as they are transformed,
// and Metro keeps transforms in a cache shared by every checkout on the machine. With the config's
// digest in the cache key, a start with other settings transforms afresh, and the same settings
// reuse their own cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const artwork = artworkFiles(process.env);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${digestOf({ exp, artwork })}`;

// The header logo and the splash picture are the site's when its settings name them: the app's
// `require` of our file resolves to theirs (with their own @2x/@3x files, when there are any).
const replaced = new Map(
  ['toolbarLogo', 'splash']
    .filter((name) => artwork[name] !== OUR_ARTWORK[name])
    .map((name) => [resolve(__dirname, OUR_ARTWORK[name]), resolve(__dirname, artwork[name])]),
);
if (replaced.size > 0) {
  // Metro serves only files under its watched folders.
  const outside = [...replaced.values()]
    .map(dirname)
    .filter((dir) => relative(__dirname, dir).startsWith('..'));
  config.watchFolders = [...(config.watchFolders ?? []), ...new Set(outside)];
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'assetFiles') return resolution;
    const main = resolution.filePaths
      .map((file) => file.replace(/@\dx(\.png)$/, '$1'))
      .find((f) => replaced.has(f));
    return main === undefined ? resolution : { type: 'assetFiles', filePaths: [replaced.get(main)] };
  };
}

module.exports = withBrowserKitParts(withLeanHtmlRenderer(config));
