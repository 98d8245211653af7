/**
 * Android's activity is declared portrait, so the splash and the first frame are upright
 * before any JavaScript runs, however the phone is held. The app config keeps every
 * orientation for iOS, where the start-up mask does the same; a video shown full screen still
 * turns sideways on both, because a lock asked for at run time overrides the declaration.
 *
 * Tablets are served too: Android 16 ignores orientation locks and refused resizing at 600 dp
 * and wider for an app that targets SDK 36, so the activity says it resizes, and the screens
 * are laid out for any width (docs/phones.md).
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function portraitActivity(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:screenOrientation'] = 'portrait';
  activity.$['android:resizeableActivity'] = 'true';
  return manifest;
}

const withPortraitAndroid = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = portraitActivity(config.modResults);
    return config;
  });

module.exports = withPortraitAndroid;
