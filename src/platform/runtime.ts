import { Platform } from 'react-native';

/** Which platform the bundle runs on; the only place outside the platform pairs that asks. */
export const runtime = {
  os: Platform.OS,
  isWeb: Platform.OS === 'web',
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
};
