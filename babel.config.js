// The stock preset, written out so that Jest's per-platform presets find it too.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
