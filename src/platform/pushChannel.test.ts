/**
 * A Firebase message that arrives while the app is open on Android, through expo-notifications'
 * own JavaScript over stand-ins of its native modules: it is shown in the school channel, not
 * in the package's fallback channel, and its tap opens what the message names.
 */
import { DeviceEventEmitter } from 'react-native';

import { pushMessages, SCHOOL_CHANNEL } from './pushMessages';

jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  __esModule: true,
  default: {
    OS: 'android',
    Version: 36,
    select: (o: { android?: unknown; native?: unknown; default?: unknown }) =>
      o.android ?? o.native ?? o.default,
  },
}));
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: {
    handleNotificationAsync: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: { scheduleNotificationAsync: jest.fn(async (id: string) => id) },
}));
jest.mock('expo-notifications/build/NotificationsEmitterModule', () =>
  (
    jest.requireActual(
      '@/platform/testing/notificationEmitter',
    ) as typeof import('@/platform/testing/notificationEmitter')
  ).notificationEmitterModule(),
);

const handler = (
  jest.requireMock('expo-notifications/build/NotificationsHandlerModule') as {
    default: { handleNotificationAsync: jest.Mock };
  }
).default;
const scheduler = (
  jest.requireMock('expo-notifications/build/NotificationScheduler') as {
    default: { scheduleNotificationAsync: jest.Mock };
  }
).default;

const DATA = { userNo: '123', userType: 'STU', activity: 'odeme' };

/** A Firebase message as expo-notifications' Android side hands it over. */
function firebaseRequest(channelId: string | null, data: Record<string, string> = DATA) {
  return {
    identifier: '0:1735300000000001%abc',
    content: { title: 'Mavira', body: 'Yeni bir ödeme bildirimi', data },
    trigger: {
      type: 'push',
      remoteMessage: {
        data,
        messageId: '0:1735300000000001%abc',
        notification: { title: 'Mavira', body: 'Yeni bir ödeme bildirimi', channelId },
      },
    },
  };
}

/** The school channel's copy as Android hands it back when it is posted. */
const copyRequest = (identifier: string, content: unknown) => ({
  identifier,
  content,
  trigger: { type: 'channel', channelId: SCHOOL_CHANNEL },
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function arrives(request: unknown): Promise<Record<string, boolean>> {
  handler.handleNotificationAsync.mockClear();
  DeviceEventEmitter.emit('onHandleNotification', {
    id: (request as { identifier: string }).identifier,
    notification: { date: 1735300000000, request },
  });
  await settle();
  expect(handler.handleNotificationAsync).toHaveBeenCalledTimes(1);
  return handler.handleNotificationAsync.mock.calls[0][1] as Record<string, boolean>;
}

const received: unknown[] = [];
const opened: unknown[] = [];
beforeAll(async () => {
  await pushMessages.presentInForeground();
  pushMessages.onMessage((data) => received.push(data));
  pushMessages.onNotificationOpened((data) => opened.push(data));
});
beforeEach(() => {
  scheduler.scheduleNotificationAsync.mockClear();
  received.length = 0;
  opened.length = 0;
});

describe('a message that arrives while the app is open, on Android', () => {
  test.each([
    ['names no channel', null],
    ['names a channel of its own', 'marketing'],
  ])('that %s is shown in the school channel', async (_what, channel) => {
    const behaviour = await arrives(firebaseRequest(channel));
    // Not shown as it came (the fallback channel, or one the app never made) …
    expect(behaviour.shouldShowBanner).toBe(false);
    expect(behaviour.shouldShowList).toBe(false);
    // … but once, in the school channel, with its text and data.
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [identifier, content, trigger] = scheduler.scheduleNotificationAsync.mock.calls[0] as [
      string,
      { title: string; body: string; data: unknown },
      unknown,
    ];
    expect(trigger).toEqual({ type: 'channel', channelId: SCHOOL_CHANNEL });
    expect(content).toMatchObject({
      title: 'Mavira',
      body: 'Yeni bir ödeme bildirimi',
      data: DATA,
    });

    // The copy itself is shown with alert and sound, counted as no second message, and its
    // tap opens the module the message names.
    const copy = copyRequest(identifier, content);
    expect(await arrives(copy)).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    DeviceEventEmitter.emit('onDidReceiveNotification', {
      date: 0,
      request: firebaseRequest(channel),
    });
    DeviceEventEmitter.emit('onDidReceiveNotification', { date: 0, request: copy });
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: 0, request: copy },
    });
    await settle();
    expect(received).toEqual([DATA]);
    expect(opened).toEqual([DATA]);
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  test('that names the school channel is shown as it came', async () => {
    const behaviour = await arrives(firebaseRequest(SCHOOL_CHANNEL));
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('is shown as it came when its copy cannot be posted', async () => {
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    const behaviour = await arrives(firebaseRequest(null));
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});
