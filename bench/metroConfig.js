// The bench pages and the baseline app are project roots of their own inside the repository:
// Metro must watch the repository and resolve its node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { withLeanHtmlRenderer } = require('../engine/metro/leanHtmlRenderer');
const { withBrowserKitParts } = require('../engine/metro/browserKitParts');

const root = path.resolve(__dirname, '..');

/**
 * The Metro config of a bench project. The engine's pages are bundled as the app bundles them; the
 * bare baseline app (`appParts: false`) takes the packages as they come.
 */
module.exports = function benchMetroConfig(projectDir, { appParts = true } = {}) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  return appParts ? withBrowserKitParts(withLeanHtmlRenderer(config)) : config;
};
