/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is made, so each
 * value must be read with a direct property access; in Jest they come from the environment
 * set up by the test harness.
 */
export interface BuildSettings {
  /** Host of the school's server, without scheme. */
  schoolServer: string;
  /** Scheme put in front of the host ("https://"). */
  schemePrefix: string;
  /** Fixed 12-character part of the account key. */
  accountKeySuffix: string;
  /** 32-character key of the password cipher. */
  passwordKey: string;
  /** The app's identifier in the iOS and Android stores, for the published-version check. */
  storeAppId: string;
  iosLookupUrl: string;
  playStoreUrl: string;
  connectivityHost: string;
  /** Test builds expose hooks for the browser tests. */
  testHooks: boolean;
}

/**
 * A web test build talks to the fixture server that serves its page, on whichever port the
 * test runner gave it: the fixture host the build was made with becomes the page's own.
 */
function servedBy(value: string): string {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return value;
  const built = process.env.EXPO_PUBLIC_SCHOOL_SERVER ?? '';
  const host = typeof location === 'undefined' ? undefined : location.host;
  if (!built || !host || !/^(127\.0\.0\.1|localhost):\d+$/.test(built)) return value;
  return value.split(built).join(host);
}

export function readSettings(): BuildSettings {
  return {
    schoolServer: servedBy(process.env.EXPO_PUBLIC_SCHOOL_SERVER ?? ''),
    schemePrefix: process.env.EXPO_PUBLIC_SCHEME_PREFIX || 'https://',
    accountKeySuffix: process.env.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX ?? '',
    passwordKey: process.env.EXPO_PUBLIC_PASSWORD_KEY ?? '',
    storeAppId: process.env.EXPO_PUBLIC_STORE_APP_ID ?? '',
    iosLookupUrl: servedBy(process.env.EXPO_PUBLIC_IOS_LOOKUP_URL ?? ''),
    playStoreUrl: servedBy(process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? ''),
    connectivityHost: servedBy(process.env.EXPO_PUBLIC_CONNECTIVITY_HOST ?? ''),
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  };
}

/** Settings are fixed for the life of the process in a build; tests may re-read them. */
export const settings: BuildSettings = readSettings();
