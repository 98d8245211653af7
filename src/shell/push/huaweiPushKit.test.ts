/**
 * The Huawei push set-up on a Huawei phone, through Huawei's own JavaScript packages with only
 * their native modules replaced: the calls they make are recorded, and the events the phone
 * would send go through React Native's device event emitter as the native side sends them.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { setUpLoginHarness } from '@/core/login/testing/loginHarness';
import { overrideDeviceInfo } from '@/platform/device';
import { preferences } from '@/platform/preferences';

import { currentHuaweiToken, initHuaweiPushKit } from './notificationService';
import { pushStart } from './pushStart';

const h = setUpLoginHarness();

// Firebase's side, which every phone sets up after Huawei's, is not under test here.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => {
    // The mark goes into the same list as Huawei's calls, so the tests can tell which side was set
    // up last. Jest lifts this mock above the imports and lets its factory use an outer variable
    // only when the name starts with "mock"; the list is read when the function runs, not when the
    // mock is made.
    mockAsked.push('firebase');
    return { granted: false };
  },
  getLastNotificationResponse: () => null,
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  setNotificationHandler: () => undefined,
}));

/** What the native side was mockAsked, in order: calls, and streams listened to. */
const mockAsked: string[] = [];
/**
 * What the fake native modules answer. They read these fields at call time, so a test changes a
 * field before it starts the set-up. For services, 0 lets Huawei's set-up run and 1 leaves
 * Firebase alone.
 */
const native = {
  token: { resultCode: '0', result: 'hms-token-0' } as unknown,
  tokenFails: false,
  initial: { resultCode: '0', result: {} } as unknown,
  services: 0,
};

/**
 * Makes an async native method that notes its call before it answers. An answer that throws is
 * therefore still recorded, and reaches the caller as a rejected promise.
 */
const record =
  (name: string, answer: () => unknown = () => ({ resultCode: '0', result: true })) =>
  async (...args: unknown[]) => {
    // The array's brackets are cut off: getToken called with an empty string is noted as
    // getToken(""), and a call without arguments as the bare name.
    mockAsked.push(args.length ? `${name}(${JSON.stringify(args).slice(1, -1)})` : name);
    return answer();
  };

Object.assign(NativeModules, {
  HmsPushInstanceId: {
    getToken: record('getToken', () => {
      if (native.tokenFails) throw new Error('907122036');
      return native.token;
    }),
  },
  HmsPushMessaging: {
    getInitialNotification: record('getInitialNotification', () => native.initial),
  },
  HmsLocalNotification: {},
  HmsPushOpenDevice: {},
  HmsPushProfile: {},
  HMSAvailabilityModule: {
    isHuaweiMobileServicesAvailableWithoutParam: record('servicesAvailable', () => native.services),
    ErrorCode: {},
  },
});

/**
 * The spy still calls the real addListener, so events sent by the tests reach the set-up's
 * listeners.
 */
let listened: jest.SpiedFunction<typeof DeviceEventEmitter.addListener>;
const send = (event: string, body: unknown) => DeviceEventEmitter.emit(event, body);
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Waits at most 100 times 50 ms, about five seconds, then returns without an error; the
 * expectation after it has to report what never came.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i += 1) await settle();
}

const HUAWEI_EVENTS = [
  'ON_TOKEN_RECEIVED_EVENT',
  'ON_TOKEN_ERROR_EVENT',
  'NOTIFICATION_OPENED_EVENT',
  'LOCAL_NOTIFICATION_ACTION_EVENT',
  'REMOTE_DATA_MESSAGE_RECEIVED',
];

/** A phone of that brand; each test's set-up listens afresh, as each start of the app does. */
function onPhone(brand = 'HUAWEI') {
  // The emitter is shared by the tests here, so listeners left by an earlier set-up would answer
  // this test's events as well.
  for (const event of HUAWEI_EVENTS) DeviceEventEmitter.removeAllListeners(event);
  overrideDeviceInfo({ brand, manufacturer: 'HUAWEI', model: 'ELS-NX9' });
}

/** The Huawei event names the set-up listened to, in order. */
const streams = () =>
  listened.mock.calls.map(([event]) => String(event)).filter((e) => /^[A-Z_]+$/.test(e));

/**
 * Each call makes a new message id. Tests about one notification arriving twice must send the same
 * object again, not call this twice. Without extras the key is absent, not undefined.
 */
const opened = (extras?: Record<string, unknown>) => ({
  remoteMessage: { messageId: `m-${Math.random()}` },
  ...(extras ? { extras } : {}),
});

const realOS = Platform.OS;
beforeAll(() => {
  // The Huawei packages set their Android-only parts up when loaded.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});
afterAll(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));
beforeEach(() => {
  // Emptied in place, because the recorders hold this very array; native is likewise refilled
  // below, not replaced.
  mockAsked.length = 0;
  listened = jest.spyOn(DeviceEventEmitter, 'addListener');
  Object.assign(native, {
    token: { resultCode: '0', result: 'hms-token-0' },
    tokenFails: false,
    initial: { resultCode: '0', result: {} },
    services: 0,
  });
  pushStart.value = false;
});

// The whole list is compared, so a listener added, lost or moved fails the test. The opened event
// is there twice because the set-up listens to it twice. The calls are sorted first, as their
// order is not fixed.
test('the set-up runs in its order: token mockAsked, then token, intent, opened, local, start, data', async () => {
  onPhone();
  await initHuaweiPushKit();
  await settle();
  expect(streams()).toEqual([
    'ON_TOKEN_RECEIVED_EVENT',
    'ON_TOKEN_ERROR_EVENT',
    'NOTIFICATION_OPENED_EVENT',
    'NOTIFICATION_OPENED_EVENT',
    'LOCAL_NOTIFICATION_ACTION_EVENT',
    'REMOTE_DATA_MESSAGE_RECEIVED',
  ]);
  // The token is mockAsked for first, but not waited for: it follows the app's identifier.
  expect([...mockAsked].sort()).toEqual(['getInitialNotification', 'getToken("")']);
  expect(await preferences.getString('huaweiToken')).toBe('hms-token-0');
});

test('a token is stored only when it is not empty; a later one replaces it', async () => {
  native.token = { resultCode: '0', result: '' };
  onPhone();
  await initHuaweiPushKit();
  await settle();
  // The test before this one stored a token, so this holds only with preferences that start empty.
  expect(await preferences.getString('huaweiToken')).toBeUndefined();
  send('ON_TOKEN_RECEIVED_EVENT', { token: 'hms-token-1' });
  await settle();
  expect(await preferences.getString('huaweiToken')).toBe('hms-token-1');
  send('ON_TOKEN_RECEIVED_EVENT', { token: '' });
  await settle();
  expect(await preferences.getString('huaweiToken')).toBe('hms-token-1');
  // The token in memory follows the last event even when it is empty, while the stored one keeps
  // the last token that was not.
  expect(currentHuaweiToken()).toBe('');
});

test.each([
  ['the kit sends a token error', () => send('ON_TOKEN_ERROR_EVENT', { exception: '907122036' })],
  ['the token request fails', () => undefined],
])('when %s, nothing is stored and the set-up goes on', async (_, fault) => {
  // The request fails in both rows; the first also sends the error event once the set-up is over.
  native.tokenFails = true;
  onPhone();
  await expect(initHuaweiPushKit()).resolves.toBeUndefined();
  fault();
  await settle();
  expect(await preferences.getString('huaweiToken')).toBeUndefined();
  expect(streams()).toContain('REMOTE_DATA_MESSAGE_RECEIVED');
});

describe('a tapped Huawei notification', () => {
  test('with extras opens its account on the module, as a Firebase one does', async () => {
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    onPhone();
    await initHuaweiPushKit();
    send(
      'NOTIFICATION_OPENED_EVENT',
      opened({ userNo: '1002', userType: 'STU', activity: 'odeme' }),
    );
    await until(() => h.moves.length > 0);
    expect(pushStart.value).toBe(true);
    // The module opened need not carry the payload's name: 'odeme' arrives as 'bildirim', while
    // 'mesaj' and 'odev' below stay as they are.
    expect(h.moves).toEqual([
      { to: 'home', prevActivity: 'notification', activityName: 'bildirim' },
    ]);
  });

  test.each([
    ['without extras', opened()],
    ['naming no stored account', opened({ userNo: '4242', userType: 'STU', activity: 'odeme' })],
  ])('%s changes nothing', async (_, notification) => {
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    onPhone();
    await initHuaweiPushKit();
    send('NOTIFICATION_OPENED_EVENT', notification);
    // Nothing is expected to happen, so there is no condition to poll for; a fixed wait gives a
    // wrong move time to show.
    await settle();
    await settle();
    expect(h.moves).toEqual([]);
    // For an account that is not stored, navigateByNotification sets the mark and then puts the
    // earlier value back.
    expect(pushStart.value).toBe(false);
  });

  test('that started the app, and also arrives on the stream, is handled once', async () => {
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    const first = opened({ userNo: '1002', userType: 'STU', activity: 'mesaj' });
    native.initial = { resultCode: '0', result: first };
    onPhone();
    const setUp = initHuaweiPushKit();
    // Sent while the set-up is still running, so the same notification comes both as the initial
    // one and on the stream.
    send('NOTIFICATION_OPENED_EVENT', first);
    await setUp;
    await until(() => h.moves.length > 0);
    // until stops at the first move; this wait leaves room for a second one to appear.
    await settle();
    expect(h.moves).toEqual([{ to: 'home', prevActivity: 'notification', activityName: 'mesaj' }]);
  });

  test('that started the app, sent again on the stream once the start is over, moves once', async () => {
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    const first = opened({ userNo: '1002', userType: 'STU', activity: 'odev' });
    native.initial = { resultCode: '0', result: first };
    onPhone();
    await initHuaweiPushKit();
    await until(() => h.moves.length > 0);
    // Without a listener on the stream the second send would reach nobody, and a single move would
    // prove nothing.
    expect(streams()).toContain('NOTIFICATION_OPENED_EVENT');
    send('NOTIFICATION_OPENED_EVENT', first);
    await settle();
    await settle();
    expect(h.moves).toEqual([{ to: 'home', prevActivity: 'notification', activityName: 'odev' }]);
  });
});

test.each([
  ['a Huawei phone sets up Huawei push, then Firebase', 'HUAWEI', 0, true],
  ['a phone of another brand sets up Firebase alone', 'Xiaomi', 0, false],
  ['a Huawei phone without Huawei Mobile Services sets up Firebase alone', 'HUAWEI', 1, false],
  ['a brand written otherwise counts as another brand', 'huawei', 0, false],
])('%s', async (_, brand, services, huawei) => {
  native.services = services;
  onPhone(brand);
  // The whole start runs once per process: each case is a process of its own.
  let service!: typeof import('./notificationService');
  // The isolated registry loads its own copy of the device module, which onPhone's override does
  // not touch. The brand is therefore set again, before the service is loaded.
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('@/platform/device')>('@/platform/device')
      .overrideDeviceInfo({ brand });
    service = jest.requireActual<typeof import('./notificationService')>('./notificationService');
  });
  await service.startNotificationService();
  await settle();
  expect(mockAsked.includes('getInitialNotification')).toBe(huawei);
  // Firebase follows Huawei's set-up on every phone.
  expect(mockAsked[mockAsked.length - 1]).toBe('firebase');
  expect(streams().includes('REMOTE_DATA_MESSAGE_RECEIVED')).toBe(huawei);
  // The brand is compared first and exactly: 'HUAWEI' asks for the services even when they turn
  // out to be missing, 'huawei' and 'Xiaomi' do not.
  expect(mockAsked.includes('servicesAvailable')).toBe(brand === 'HUAWEI');
});
