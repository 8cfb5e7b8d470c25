// @ts-check
const path = require('node:path');

/**
 * Modules of the browser kit (and of its neighbours) the browser build takes from `parts/` instead,
 * each for the modules named in `from`: the part's own note says why.
 */
const PARTS = [
  {
    kitFile: /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/,
    from: /./,
    part: path.join(__dirname, 'parts', 'useElementLayout.js'),
  },
  {
    kitFile: /[\\/]react-native-web[\\/]dist[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    part: path.join(__dirname, 'parts', 'interactionManager.js'),
  },
  {
    kitFile: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    from: /./,
    part: path.join(__dirname, 'parts', 'animated.js'),
  },
  {
    kitFile: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]/,
    part: path.join(__dirname, 'parts', 'color.js'),
  },
];

/**
 * The part the browser build takes in place of a resolved kit file, or undefined to keep it.
 *
 * @param {string} filePath
 * @param {string} originModulePath
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function browserKitPart(filePath, originModulePath, platform) {
  if (platform !== 'web') return undefined;
  return PARTS.find(({ kitFile, from }) => kitFile.test(filePath) && from.test(originModulePath))?.part;
}

/**
 * @typedef {{ originModulePath: string, resolveRequest: Resolve }} ResolutionContext
 * @typedef {(context: ResolutionContext, moduleName: string, platform: string | null) => any} Resolve
 */

/**
 * The Metro config with the browser kit's parts resolved as above. Phones are left alone.
 *
 * @template {{ resolver: { resolveRequest?: Resolve | null } }} C
 * @param {C} config
 * @returns {C}
 */
function withBrowserKitParts(config) {
  const upstream = config.resolver.resolveRequest;
  /** @type {Resolve} */
  const resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution?.type !== 'sourceFile') return resolution;
    const part = browserKitPart(resolution.filePath, context.originModulePath, platform);
    return part === undefined ? resolution : { type: 'sourceFile', filePath: part };
  };
  config.resolver.resolveRequest = resolveRequest;
  return config;
}

module.exports = { browserKitPart, withBrowserKitParts, PARTS };
