/**
 * A build without an installed package (the browser) takes its package name and version from
 * the app config; the platform named in them is the one the server is told of.
 */
import { deviceInfo, overrideDeviceInfo } from './device';
import { reportedPlatform, runtime } from './runtime';

jest.mock('expo-application', () => ({
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // As in the web build: no "ios" or "android" section.
    expoConfig: {
      version: '1.4.2',
      extra: { appIds: { ios: 'com.mavira.ios', android: 'com.mavira.android' } },
    },
  },
}));

const saved = { ...runtime };
afterEach(() => {
  Object.assign(runtime, saved);
  overrideDeviceInfo(null);
});

test.each([
  ['web', 'android', 'com.mavira.android'],
  ['android', 'android', 'com.mavira.android'],
  ['ios', 'ios', 'com.mavira.ios'],
] as const)('on %s: reported as %s, package %s, version from the config', (os, as, id) => {
  Object.assign(runtime, {
    os,
    isWeb: os === 'web',
    isAndroid: os === 'android',
    isIOS: os === 'ios',
  });
  overrideDeviceInfo(null);
  expect(reportedPlatform()).toBe(as);
  expect(deviceInfo()).toMatchObject({ packageName: id, version: '1.4.2' });
});
