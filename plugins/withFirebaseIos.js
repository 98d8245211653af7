/**
 * Firebase Messaging on iOS, for a build that names a GoogleService-Info.plist
 * (`ios.googleServicesFile`): the Firebase packages' own config plugins, their iOS steps only.
 * Android's FCM token comes through expo-notifications, whose Firebase set-up the app config's
 * `android.googleServicesFile` makes. Without the iOS file nothing is changed and the app
 * reports no token there.
 */
const { withPlugins } = require('expo/config-plugins');
const path = require('node:path');

// The packages export their whole plugins only; their iOS steps are read from their folders.
const pluginPart = (name, part) =>
  require(path.join(path.dirname(require.resolve(`${name}/package.json`)), 'plugin/build', part));
const firebaseIos = pluginPart('@react-native-firebase/app', 'ios');
const messagingIos = pluginPart('@react-native-firebase/messaging', 'ios/setupInstallationId');

const withFirebaseIos = (config) => {
  if (!config.ios?.googleServicesFile) return config;
  return withPlugins(config, [
    firebaseIos.withFirebaseAppDelegate,
    firebaseIos.withIosGoogleServicesFile,
    [firebaseIos.withIosDisableSPM, {}],
    [messagingIos.withExpoPluginInstallationIdIos, {}],
  ]);
};

module.exports = withFirebaseIos;
