/**
 * Which native packages each Android build links. The Huawei packages only in a build with
 * Huawei's services file (their Gradle files apply Huawei's plugin, which needs it). The
 * Firebase packages serve the iOS token only: on Android expo-notifications receives FCM, and
 * a second Firebase messaging service would take its messages away.
 */
const huawei = Boolean(process.env.MAVIRA_AGCONNECT_SERVICES);
const iosOnly = { platforms: { android: null } };
const nowhere = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    '@react-native-firebase/app': iosOnly,
    '@react-native-firebase/messaging': iosOnly,
    '@hmscore/react-native-hms-push': huawei ? { platforms: { ios: null } } : nowhere,
    '@hmscore/react-native-hms-availability': huawei ? { platforms: { ios: null } } : nowhere,
  },
};
