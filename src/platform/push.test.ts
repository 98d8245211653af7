/**
 * On a phone the push token must be the kind the school's server registers (FCM). On iOS it
 * comes from Firebase Messaging's own JavaScript, here over stand-ins of its native modules.
 */
import { devicePushToken } from './push';
import { runtime } from './runtime';

/**
 * The mock prefix matters: Jest lifts the jest.mock calls above the rest of the file and lets
 * their factories use only outside variables named this way.
 */
const mockDeviceToken = jest.fn();
// With isDevice false, devicePushToken would return its fixed token before it looks at the
// platform.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: mockDeviceToken }));

/** The native side of Firebase as the app's build leaves it: with or without a Firebase app. */
const mockFirebase = {
  apps: [] as unknown[],
  getToken: jest.fn(async (_app: string, _sender: string) => 'fcm:ios-token-1'),
};
// Only the two Firebase lookups are answered here; every other name gets null from stand and falls
// through to the real registry. The apps list is read when getConstants is called, so a test can
// change it beforehand.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const stand = (name: string): object | null => {
    if (name === 'NativeRNFBTurboApp' || name === 'RNFBAppModule') {
      return {
        getConstants: () => ({ NATIVE_FIREBASE_APPS: mockFirebase.apps, FIREBASE_RAW_JSON: '{}' }),
        addListener: () => undefined,
        removeListeners: () => undefined,
        eventsAddListener: () => undefined,
        eventsNotifyReady: () => undefined,
      };
    }
    if (name === 'NativeRNFBTurboMessaging') {
      return {
        getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
        getToken: mockFirebase.getToken,
      };
    }
    return null;
  };
  return {
    ...actual,
    get: (name: string) => stand(name) ?? actual.get(name),
    getEnforcing: (name: string) => stand(name) ?? actual.getEnforcing(name),
  };
});

/**
 * runtime is one shared mutable object, so its fields are copied back after each test.
 */
const saved = { ...runtime };
afterEach(() => Object.assign(runtime, saved));

function runOn(os: 'android' | 'ios') {
  Object.assign(runtime, { os, isAndroid: os === 'android', isIOS: os === 'ios', isWeb: false });
}

const firebaseApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { appId: '1:000:ios:000', projectId: 'mavira', messagingSenderId: '123456' },
};

/** A fresh copy of the token module on an iPhone, so Firebase reads its native apps anew. */
function tokenOnIos(): () => Promise<string | undefined> {
  // After resetModules both calls load from the same new registry, so the runtime changed here is
  // the one this push copy uses, not the one imported at the top.
  const fresh = jest.requireActual<typeof import('./push')>('./push');
  const { runtime: current } = jest.requireActual<typeof import('./runtime')>('./runtime');
  Object.assign(current, { os: 'ios', isAndroid: false, isIOS: true, isWeb: false });
  return fresh.devicePushToken;
}

describe('an iPhone', () => {
  beforeEach(() => {
    jest.resetModules();
    // mockClear forgets the calls but keeps the implementation, so getToken still resolves to its
    // token.
    mockFirebase.getToken.mockClear();
    mockDeviceToken.mockClear();
  });

  it('sends the FCM token from Firebase Messaging, never its APNs token', async () => {
    mockFirebase.apps = [firebaseApp];
    const token = tokenOnIos();
    // A different value waits on the expo-notifications path, so taking that path would show in
    // the result.
    mockDeviceToken.mockResolvedValue({ type: 'ios', data: 'a1b2c3d4e5f6' });
    expect(await token()).toBe('fcm:ios-token-1');
    expect(mockFirebase.getToken).toHaveBeenCalledWith('[DEFAULT]', '123456');
    expect(mockDeviceToken).not.toHaveBeenCalled();
  });

  it('sends no token from a build without the Firebase file', async () => {
    mockFirebase.apps = [];
    const token = tokenOnIos();
    // An empty apps list must end in undefined, not in a rejection.
    expect(await token()).toBeUndefined();
    expect(mockFirebase.getToken).not.toHaveBeenCalled();
  });
});

test('an Android phone sends the FCM token expo-notifications gives', async () => {
  // This changes the runtime imported at the top, which the statically imported devicePushToken
  // shares.
  runOn('android');
  mockDeviceToken.mockResolvedValue({ type: 'android', data: 'fcm:android-token' });
  expect(await devicePushToken()).toBe('fcm:android-token');
});
