// @ts-check
// Checks the build configuration before Expo builds the app: a release build must talk to its
// member server over https, except for a server on this machine (the stand-in server).
// scripts/run/build-web.mjs checks the same rule against the address the bundle holds.
const { checkReleaseEndpoint } = require('./scripts/checks/checkReleaseEndpoint');

/**
 * @param {import('expo/config').ConfigContext} context
 * @returns {import('expo/config').ConfigContext['config']}
 */
module.exports = ({ config }) => {
  const endpoint = process.env.EXPO_PUBLIC_ENDPOINT_REAL;
  if (process.env.NODE_ENV === 'production' && endpoint) checkReleaseEndpoint(endpoint);
  return config;
};
