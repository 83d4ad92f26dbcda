// @ts-check
// The rule for the member-server address of a release build: https, except for a server on
// the phone or machine itself (loopback), which the stand-in server and the browser tests use.

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Throws a clear error when `endpoint` is no address or a non-loopback one without https.
 * @param {string} endpoint
 */
function checkReleaseEndpoint(endpoint) {
  let url;
  try {
    url = new URL(endpoint);
  } catch {
    throw new Error(`EXPO_PUBLIC_ENDPOINT_REAL is not a valid address: "${endpoint}"`);
  }
  if (url.protocol !== 'https:' && !LOOPBACK.includes(url.hostname)) {
    throw new Error(
      `EXPO_PUBLIC_ENDPOINT_REAL must use https in a release build (got "${endpoint}").`,
    );
  }
}

module.exports = { checkReleaseEndpoint };
