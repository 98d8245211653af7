// Local-time date handling is only tested for real west of Greenwich, where a date read as
// UTC shows the day before.
process.env.TZ = process.env.TZ || 'America/New_York';

/**
 * Package names left out of the ignore pattern below, so Babel transforms them. Each matches as a
 * prefix: `expo` also covers `expo-sqlite`. `.pnpm` lets a path past its first `node_modules/`, so
 * the real package name after the second one decides.
 */
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-svg',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-native-firebase',
  '@hmscore',
  '@scure',
  'uuid',
];

// Jest takes the first `moduleNameMapper` pattern that matches, so the `languageAssets` entry must
// stay above the general `^@/(.*)$`, which would otherwise send that import to `src/platform`.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/unit/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^@/platform/languageAssets$': '<rootDir>/test/jest/languageAssetsFromDisk.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^expo-sqlite$': '<rootDir>/test/jest/sqliteShim.ts',
    '^expo-secure-store$': '<rootDir>/test/jest/secureStoreStandIn.ts',
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  setupFiles: ['<rootDir>/test/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/afterEnv.ts'],
  testEnvironment: '<rootDir>/test/jest/environment.js',
  watchman: false,
  testTimeout: 20000,
};
