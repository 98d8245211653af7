/**
 * The tap that started the app, through expo-notifications' own JavaScript over a stand-in of
 * its native emitter module.
 */
import { pushMessages } from './pushMessages';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-notifications/build/NotificationsEmitterModule', () =>
  (
    jest.requireActual(
      '@/platform/testing/notificationEmitter',
    ) as typeof import('@/platform/testing/notificationEmitter')
  ).notificationEmitterModule(),
);

/**
 * The same object expo-notifications receives from the mock above, so setting its `last` decides
 * which tap the library reports. It is shared by the tests below, so each sets `last` first.
 */
const mockEmitter = (
  jest.requireMock('expo-notifications/build/NotificationsEmitterModule') as {
    default: {
      last: unknown;
      clearLastNotificationResponse: jest.Mock;
    };
  }
).default;

function tap(data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: 'n1', content: { title: 'Mavira', body: '', data }, trigger: null },
    },
  };
}

test('the tap that started the app is handled once: a second start does not replay it', async () => {
  mockEmitter.last = tap({ userNo: '123', userType: 'STU', activity: 'odeme' });
  expect(await pushMessages.initialMessage()).toEqual({
    userNo: '123',
    userType: 'STU',
    activity: 'odeme',
  });
  expect(mockEmitter.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  // The first call read the response and then cleared it, so dataOf now gets undefined and gives
  // null.
  expect(await pushMessages.initialMessage()).toBeNull();
});

test('a start without a tap reads nothing and clears nothing', async () => {
  mockEmitter.last = null;
  // Drops calls recorded by earlier tests on this shared mock, which would otherwise break the
  // not-called check.
  mockEmitter.clearLastNotificationResponse.mockClear();
  expect(await pushMessages.initialMessage()).toBeNull();
  expect(mockEmitter.clearLastNotificationResponse).not.toHaveBeenCalled();
});

describe('an iOS tap whose content carries no data reads the push payload', () => {
  const DATA = { userNo: '123', userType: 'PAR', activity: 'mesaj' };
  // dataOf reads the payload only when the trigger's type is 'push'. It then drops "aps" and the
  // "gcm." and "google." keys, leaving just DATA.
  const iosTap = (contentData: unknown) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier: 'n2',
        content: { title: 'Mavira', body: '', data: contentData },
        trigger: {
          type: 'push',
          payload: {
            aps: { alert: 'Mavira' },
            'gcm.message_id': '1',
            'google.c.a.e': '1',
            ...DATA,
          },
        },
      },
    },
  });

  // expo-notifications hands no data as null, or as an empty map, depending on the payload.
  test.each([
    ['null', null],
    ['an empty map', {}],
    ['undefined', undefined],
  ])('content data %s', async (_name, contentData) => {
    mockEmitter.last = iosTap(contentData);
    // An empty map passes isMap but has no keys, so it falls through to the payload as null and
    // undefined do. A delivery key left in would fail toEqual.
    expect(await pushMessages.initialMessage()).toEqual(DATA);
  });

  test('content data of its own wins over the payload', async () => {
    // The payload still carries userNo '123', so getting '9' shows that the two sources are not
    // merged.
    mockEmitter.last = iosTap({ userNo: '9', userType: 'STU', activity: 'odev' });
    expect(await pushMessages.initialMessage()).toEqual({
      userNo: '9',
      userType: 'STU',
      activity: 'odev',
    });
  });
});
