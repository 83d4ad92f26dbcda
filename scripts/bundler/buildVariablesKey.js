// @ts-check
// Metro keeps transformed files in a cache whose key knows nothing of the EXPO_PUBLIC_* values
// that Expo writes into the code, so a build after one with other values could keep the old
// ones. This key of the values is folded into Metro's cache key (metro.config.js).
const { createHash } = require('node:crypto');

/**
 * A short digest of every EXPO_PUBLIC_* variable of `env`, stable for equal values.
 * @param {Record<string, string | undefined>} [env]
 */
function buildVariablesKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { buildVariablesKey };
