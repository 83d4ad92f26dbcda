// @ts-check
// The camera of the image picker needs the storage permission only on Android 9 and older,
// where the picture is written to shared storage; the gallery needs none (the system picker).
// Declare it for those versions alone, replacing the wider range that the libraries declare.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_VERSION_THAT_NEEDS_IT = '28';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLegacyCameraStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    manifest['uses-permission'] = [
      ...others,
      // The manifest types of the config plugins name no maxSdkVersion, which Android reads.
      /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestUsesPermission} */ ({
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': LAST_VERSION_THAT_NEEDS_IT,
          'tools:replace': 'android:maxSdkVersion',
        },
      }),
    ];
    return modConfig;
  });
};
