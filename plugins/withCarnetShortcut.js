// @ts-check
// Adds the launcher shortcut "Carnet" to the Android project: a long press on the app icon
// offers it, and it opens the app's own link to the licence tab (handled like any other link).
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const LABEL_NAME = 'shortcut_carnet_label';

/** @param {{ packageName: string, link: string, icon: string }} shortcut */
function shortcutsXml({ packageName, link, icon }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="carnet"
    android:enabled="true"
    android:icon="${icon}"
    android:shortcutShortLabel="@string/${LABEL_NAME}"
    android:shortcutLongLabel="@string/${LABEL_NAME}">
    <intent
      android:action="android.intent.action.VIEW"
      android:targetPackage="${packageName}"
      android:targetClass="${packageName}.MainActivity"
      android:data="${link}" />
  </shortcut>
</shortcuts>
`;
}

/**
 * Options: `label` (the text on the launcher), `link` (the address it opens), `icon` (a resource).
 * @type {import('expo/config-plugins').ConfigPlugin<{ label: string, link: string, icon: string }>}
 */
module.exports = function withCarnetShortcut(config, { label, link, icon }) {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: LABEL_NAME, translatable: 'false' }, _: label }],
      mod.modResults,
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      activity,
      'android.app.shortcuts',
      '@xml/shortcuts',
      'resource',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      const packageName = mod.android?.package;
      if (!packageName) throw new Error('The launcher shortcut needs android.package');
      fs.writeFileSync(
        path.join(folder, 'shortcuts.xml'),
        shortcutsXml({ packageName, link, icon }),
      );
      return mod;
    },
  ]);
};
