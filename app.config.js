// Checks the build configuration before Expo builds the app: a release build must talk to its
// member server over https, except for a server on this machine (the stand-in server).
module.exports = ({ config }) => {
  const endpoint = process.env.EXPO_PUBLIC_ENDPOINT_REAL;
  const release = process.env.NODE_ENV === 'production';
  if (release && endpoint) {
    let url;
    try {
      url = new URL(endpoint);
    } catch {
      throw new Error(`EXPO_PUBLIC_ENDPOINT_REAL is not a valid address: "${endpoint}"`);
    }
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    if (url.protocol !== 'https:' && !loopback) {
      throw new Error(
        `EXPO_PUBLIC_ENDPOINT_REAL must use https in a release build (got "${endpoint}").`,
      );
    }
  }
  return config;
};
