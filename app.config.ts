import type { ExpoConfig } from 'expo/config';

// The app's identifier on both platforms. The web build's config keeps no "ios" or "android"
// section, so "extra" carries the identifiers the login names the app by there too.
const APP_ID = 'com.mavira.mobile';

const config: ExpoConfig = {
  name: 'Mavira',
  slug: 'mavira-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'mavira',
  ios: { bundleIdentifier: APP_ID, supportsTablet: true },
  android: { package: APP_ID },
  extra: { appIds: { ios: APP_ID, android: APP_ID } },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-notifications',
    'expo-screen-orientation',
    // The language assets go into the app's files, where the key lookup reads them by name.
    ['expo-asset', { assets: ['./assets/jsonLangs'] }],
  ],
};

export default config;
