// @ts-check
/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  // The returned config is the same on every call; Babel itself applies `env.test` under tests.
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/bundler/ramdaPerFunction'],
    env: { test: { plugins: ['./scripts/bundler/dynamicImportToRequire'] } },
  };
};
