// @ts-check
const path = require('node:path');

const RENDERER_PACKAGE = /^@native-html\/(render|transient-render-engine|css-processor)$/;
const RENDERER_FILE = /[\\/]node_modules[\\/]@native-html[\\/]/;

/** Files the renderer's own modules get in place of whole packages they take one or two names from. */
const REPLACED = {
  ramda: path.join(__dirname, 'parts', 'ramda.js'),
  domutils: path.join(__dirname, 'parts', 'domutils.js'),
  // The parser alone: the package's index also brings the feed reader and the DOM utilities.
  htmlparser2: path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js'),
};

/**
 * Where the browser build takes a module of the HTML renderer from, or undefined for the usual
 * place. The renderer's packages come as their TypeScript sources, as phones take them: their
 * prebuilt files require the whole React Native kit at once, the sources one view at a time.
 *
 * @param {string} moduleName
 * @param {string} originModulePath
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function rendererModulePath(moduleName, originModulePath, platform) {
  if (platform !== 'web') return undefined;
  if (RENDERER_PACKAGE.test(moduleName)) {
    return path.join(path.dirname(require.resolve(`${moduleName}/package.json`)), 'src', 'index.ts');
  }
  if (!RENDERER_FILE.test(originModulePath)) return undefined;
  return Object.hasOwn(REPLACED, moduleName)
    ? REPLACED[/** @type {keyof REPLACED} */ (moduleName)]
    : undefined;
}

/**
 * @typedef {{ originModulePath: string, resolveRequest: Resolve }} ResolutionContext
 * @typedef {(context: ResolutionContext, moduleName: string, platform: string | null) => unknown} Resolve
 */

/**
 * The Metro config with the lean renderer modules resolved first.
 *
 * @template {{ resolver: { resolveRequest?: Resolve | null } }} C
 * @param {C} config
 * @returns {C}
 */
function withLeanHtmlRenderer(config) {
  const upstream = config.resolver.resolveRequest;
  /** @type {Resolve} */
  const resolveRequest = (context, moduleName, platform) => {
    const filePath = rendererModulePath(moduleName, context.originModulePath, platform);
    if (filePath !== undefined) return { type: 'sourceFile', filePath };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  config.resolver.resolveRequest = resolveRequest;
  return config;
}

module.exports = { rendererModulePath, withLeanHtmlRenderer, REPLACED };
