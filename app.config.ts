import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { assertBuildPolicy } from './scripts/buildPolicy';

// Every expo command (export, prebuild, start) reads this file: no build is made with a
// secret in its public settings, nor a release build without https.
assertBuildPolicy(process.env);

// The app's identifier on both platforms. The web build's config keeps no "ios" or "android"
// section, so "extra" carries the identifiers the login names the app by there too.
const APP_ID = 'com.mavira.mobile';

// The one place for the release's numbers: the version users see, and the build number both
// stores require to grow with every upload (Android's versionCode, iOS's buildNumber).
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

// The Android notification channel of the school's notifications.
const SCHOOL_CHANNEL = 'school';

// The app's orange, from its logo.
const BRAND_COLOR = '#FF5722';

// Files a release build is given by the build machine; none of them is kept in the repository.
// Without one the build still works: no FCM token on that platform, no Huawei Push Kit.
const env = (name: string): string | undefined => process.env[name] || undefined;
const androidGoogleServices = env('MAVIRA_GOOGLE_SERVICES_JSON');
const iosGoogleServices = env('MAVIRA_GOOGLE_SERVICES_PLIST');
const huaweiServices = env('MAVIRA_AGCONNECT_SERVICES');
// The Apple team that signs the iOS app; without it Xcode's command-line builds cannot sign.
const appleTeamId = env('MAVIRA_APPLE_TEAM_ID');
// The app's identifier in Huawei's console, which the push set-up names in its log.
const huaweiAppId = huaweiServices
  ? (
      JSON.parse(readFileSync(resolve(__dirname, huaweiServices), 'utf8')) as {
        client?: { app_id?: string };
      }
    ).client?.app_id
  : undefined;

// The permission texts iOS shows, in each language of the app; English is also the base text.
const LANGUAGES = ['tr', 'en', 'ru'] as const;
const localeFile = (language: string) => `./native/locales/${language}.json`;
const readJson = <T>(file: string): T =>
  JSON.parse(readFileSync(join(__dirname, file), 'utf8')) as T;
const usage = readJson<{ ios: Record<string, string> }>(localeFile('en')).ios;

// What the app may declare; `npm run check:native` holds the generated projects to it.
const allowed = readJson<{ android: { blocked: string[] } }>('./native/permissions.json');

const config: ExpoConfig = {
  name: 'Mavira',
  slug: 'mavira-mobile',
  version: VERSION,
  // Every orientation is declared so a full-screen video may turn sideways; the app holds
  // itself upright from start-up (Android's activity declared portrait, iOS's initial mask
  // below, then the start-up lock). Which devices are served (docs/phones.md): on iOS phones
  // only, an iPad runs the iPhone app upright; on Android phones and tablets, where Android 16
  // ignores the lock at 600 dp and wider and the screens are laid out for any width.
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  locales: Object.fromEntries(LANGUAGES.map((language) => [language, localeFile(language)])),
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    appleTeamId,
    googleServicesFile: iosGoogleServices,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      CFBundleLocalizations: [...LANGUAGES],
    },
  },
  android: {
    package: APP_ID,
    versionCode: BUILD_NUMBER,
    googleServicesFile: androidGoogleServices,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND_COLOR,
    },
    // Added by the packages' defaults, used by nothing in the app: no microphone (nothing
    // records sound) and no reading of the photo library (the system photo picker needs none).
    blockedPermissions: allowed.android.blocked,
  },
  extra: { appIds: { ios: APP_ID, android: APP_ID }, huaweiAppId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    // No Face ID: the stored accounts are not locked behind biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/mavira_2021_logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/mavira_2021_logo.png', backgroundColor: '#121212' },
      },
    ],
    // The app makes the channel at start, titled in the app's language (pushMessages).
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: BRAND_COLOR,
        defaultChannel: SCHOOL_CHANNEL,
      },
    ],
    // The camera takes pictures only: no microphone. The library is never read (the system
    // photo picker hands over what the user picks); a picture is only added to it, asked for
    // when it is saved (mediaSave).
    [
      'expo-camera',
      {
        cameraPermission: usage.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: false,
        cameraPermission: usage.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: usage.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    // Playback only.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    './plugins/withMediaSaveAndroid',
    // React Native Firebase takes the Firebase SDK as Swift packages, which link only into
    // dynamic frameworks (its pods refuse static linkage at `pod install`); Expo's and React
    // Native's own pods build either way.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    './plugins/withFirebaseIos',
    ['./plugins/withHuaweiPush', { servicesFile: huaweiServices }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    './plugins/withPortraitAndroid',
    './plugins/withReleaseSigning',
    // The language assets go into the app's files, where the key lookup reads them by name.
    ['expo-asset', { assets: ['./assets/jsonLangs'] }],
  ],
};

export default config;
