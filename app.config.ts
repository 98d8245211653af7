import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Mavira',
  slug: 'mavira-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'mavira',
  ios: { bundleIdentifier: 'com.mavira.mobile', supportsTablet: true },
  android: { package: 'com.mavira.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-notifications',
    // The language assets go into the app's files, where the key lookup reads them by name.
    ['expo-asset', { assets: ['./assets/jsonLangs'] }],
  ],
};

export default config;
