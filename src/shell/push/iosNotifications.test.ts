/**
 * Firebase notifications as iOS hands them to the app, through expo-notifications' own
 * JavaScript over stand-ins of its native modules. On iOS expo-notifications builds a remote
 * notification's request with no content data (it reads the payload's "body" entry, where
 * Firebase puts nothing) and a push trigger whose payload is the whole userInfo: Firebase's
 * data keys at its top level beside "aps" and Firebase's own "gcm." and "google." keys.
 */
import { DeviceEventEmitter } from 'react-native';

import { translate } from '@/i18n/Applocalizations';
import { pushMessages } from '@/platform/pushMessages';

import { startFirebaseNotificationService } from './notificationService';
import { navigateByNotification } from './notificationHandler';

// Replaces the login and navigation, so the tests see just the payload the service hands over.
jest.mock('./notificationHandler', () => ({
  navigateByNotification: jest.fn(async () => true),
}));

// Jest runs this factory before the file's imports are ready, so the helper is loaded inside it.
jest.mock('expo-notifications/build/NotificationsEmitterModule', () =>
  (
    jest.requireActual(
      '@/platform/testing/notificationEmitter',
    ) as typeof import('@/platform/testing/notificationEmitter')
  ).notificationEmitterModule(),
);

// Permission is granted here, so the set-up does not meet a refusal. The functions sit under
// default with __esModule set, as a default import expects them.
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: {
    requestPermissionsAsync: jest.fn(async () => ({
      granted: true,
      ios: { status: 2 },
    })),
    getPermissionsAsync: jest.fn(),
  },
}));

jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: {
    handleNotificationAsync: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

/**
 * The same object the service's library works with; last holds the response that counts as the tap
 * which started the app.
 */
const emitter = (
  jest.requireMock('expo-notifications/build/NotificationsEmitterModule') as {
    default: { last: unknown };
  }
).default;
const navigated = navigateByNotification as jest.Mock;

const DATA = { userNo: '123', userType: 'STU', activity: 'odeme' };

/** A Firebase notification's request as expo-notifications' iOS side serializes it. */
function iosRequest(data: Record<string, string>) {
  // The given keys are spread beside the system ones in the trigger's payload, and content.data
  // stays null. With {} only the system keys are left.
  return {
    identifier: 'A1B2C3D4-0000-4000-8000-000000000001',
    content: {
      title: 'Mavira',
      subtitle: null,
      body: 'Yeni bir ödeme bildirimi',
      badge: null,
      sound: 'default',
      launchImageName: null,
      data: null,
      attachments: [],
      categoryIdentifier: null,
      threadIdentifier: null,
      targetContentIdentifier: null,
      interruptionLevel: 'active',
    },
    trigger: {
      class: 'UNPushNotificationTrigger',
      type: 'push',
      repeats: false,
      payload: {
        aps: { alert: { title: 'Mavira', body: 'Yeni bir ödeme bildirimi' }, sound: 'default' },
        'gcm.message_id': '1735300000000001',
        'gcm.n.e': '1',
        'google.c.a.e': '1',
        'google.c.fid': 'fGhIjKlMnOp',
        'google.c.sender.id': '1234567890',
        ...data,
      },
    },
  };
}

const notification = (request: unknown) => ({ date: 1735300000, request });
const tap = (request: unknown) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: notification(request),
});

/**
 * A zero timer fires after the promise callbacks already waiting, enough for the mocked handler to
 * be called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Set before beforeAll starts the service, or the one call to it would be missed.
 */
const prepareChannel = jest.spyOn(pushMessages, 'prepareChannel');
// The app is started by a tap on a notification; what the set-up opened is kept.
let atStart: unknown[][] = [];
beforeAll(async () => {
  // The tap must be in place before the service starts, since the start is when it is looked up.
  emitter.last = tap(iosRequest(DATA));
  await startFirebaseNotificationService();
  // Copied now because beforeEach clears the mock's calls before the first test runs.
  atStart = [...navigated.mock.calls];
});

// The service starts once for the whole file, and beforeEach clears only navigated, so this count
// covers that single start.
test("the set-up makes the school notifications' channel, titled in the app's language", () => {
  expect(prepareChannel).toHaveBeenCalledTimes(1);
  expect(prepareChannel).toHaveBeenCalledWith(translate('bildirimler'));
});

beforeEach(() => navigated.mockClear());

describe('a Firebase notification on iOS opens the module it names', () => {
  test('the tap that started the app', () => {
    // One call with one argument. The comparison is exact, so an "aps", "gcm." or "google." key
    // left in the data would fail it.
    expect(atStart).toEqual([[DATA]]);
  });

  test('a tap while the app runs, on a notification shown before or while it was open', async () => {
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(iosRequest(DATA)));
    await settle();
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(navigated).toHaveBeenCalledWith(DATA);
  });

  test('a message that arrives while the app is open is shown and waits for its tap', async () => {
    // Arrival and tap are separate events: the bare notification must open nothing, and only the
    // response sent afterwards does.
    DeviceEventEmitter.emit('onDidReceiveNotification', notification(iosRequest(DATA)));
    await settle();
    expect(navigated).not.toHaveBeenCalled();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(iosRequest(DATA)));
    await settle();
    expect(navigated).toHaveBeenCalledWith(DATA);
  });

  test("Android's shape, the data in the content, is read as it is", async () => {
    // The activity differs from DATA's, so the expected value can only come from this request. Its
    // trigger has no payload entry, unlike the iOS one.
    const android = {
      identifier: '0:1735300000000001',
      content: { title: 'Mavira', body: 'x', data: { ...DATA, activity: 'mesaj' } },
      trigger: { type: 'push', remoteMessage: { data: { ...DATA, activity: 'mesaj' } } },
    };
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(android));
    await settle();
    expect(navigated).toHaveBeenCalledWith({ ...DATA, activity: 'mesaj' });
  });

  test('a notification without data (the system keys only) opens nothing', async () => {
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap(iosRequest({})));
    await settle();
    // Once the system keys are dropped nothing remains, and the handler is not called at all, not
    // even with an empty object.
    expect(navigated).not.toHaveBeenCalled();
  });
});
