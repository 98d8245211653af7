import { Platform } from 'react-native';

/** Which platform the bundle runs on; the only place outside the platform pairs that asks. */
export const runtime = {
  os: Platform.OS,
  isWeb: Platform.OS === 'web',
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
};

/**
 * The platform the school's server is told of, in every field of every request. The server
 * knows Android and iOS clients only; the web build reports Android: like the Android client
 * it has no Apple store entry, reads the Android store's page and carries a token shaped like
 * an FCM registration token.
 */
export function reportedPlatform(): 'android' | 'ios' {
  return runtime.isIOS ? 'ios' : 'android';
}
