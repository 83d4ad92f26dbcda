// Configures Babel for Expo with a permanently cached result; only tests add the
// dynamicImportToRequire plugin.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['module-resolver', { alias: { '@': './app', '@test': './test' } }],
      './scripts/ramdaPerFunction',
    ],
    env: { test: { plugins: ['./scripts/dynamicImportToRequire'] } },
  };
};
