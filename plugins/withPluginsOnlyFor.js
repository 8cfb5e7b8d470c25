// Applies config plugins to some platforms only. The Firebase plugin configures both platforms at once
// and fails for one whose configuration file is not named; a site may have Firebase on one platform.
const { withStaticPlugin } = require('expo/config-plugins');

const PLATFORMS = ['android', 'ios'];

/** @type {import('expo/config-plugins').ConfigPlugin<{ platforms: string[], plugins: any[] }>} */
const withPluginsOnlyFor = (config, { platforms, plugins }) => {
  // Mods are chained in place per platform; keep a copy of each platform's chain as it was before.
  const before = Object.fromEntries(PLATFORMS.map((p) => [p, config.mods?.[p] && { ...config.mods[p] }]));
  const after = plugins.reduce((cfg, plugin) => withStaticPlugin(cfg, { plugin }), config);
  for (const platform of PLATFORMS) {
    if (platforms.includes(platform)) continue;
    if (before[platform]) after.mods[platform] = before[platform];
    else if (after.mods) delete after.mods[platform];
  }
  return after;
};

module.exports = withPluginsOnlyFor;
