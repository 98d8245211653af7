/**
 * Saving a picture to the gallery on Android: from Android 13 on the app adds it to the
 * MediaStore with no permission at all; up to Android 12L expo-media-library needs
 * WRITE_EXTERNAL_STORAGE granted, asked for when a picture is saved. The declaration is held to
 * those versions (native/permissions.json gives the last one), so a newer Android neither lists
 * nor asks for it, whatever a library's own manifest says.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const allowed = require('../native/permissions.json');

function limitedPermissions(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  for (const [name, maxSdk] of Object.entries(allowed.android.maxSdkVersion)) {
    let entry = permissions.find((p) => p.$['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      permissions.push(entry);
    }
    entry.$['android:maxSdkVersion'] = String(maxSdk);
    const replaced = (entry.$['tools:replace'] ?? '').split(',').filter(Boolean);
    if (!replaced.includes('android:maxSdkVersion')) replaced.push('android:maxSdkVersion');
    entry.$['tools:replace'] = replaced.join(',');
  }
  return manifest;
}

const withMediaSaveAndroid = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = limitedPermissions(config.modResults);
    return config;
  });

module.exports = withMediaSaveAndroid;
