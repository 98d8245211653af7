/**
 * A stand-in for expo-notifications' native emitter module, for `jest.mock` of
 * "expo-notifications/build/NotificationsEmitterModule": the package's own JavaScript asks it
 * for the response that started the app (`last`) and clears it once read.
 */
export function notificationEmitterModule() {
  const emitter: { last: unknown; [name: string]: unknown } = {
    last: null,
    getLastNotificationResponse: jest.fn((): unknown => emitter.last),
    clearLastNotificationResponse: jest.fn(() => {
      emitter.last = null;
    }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return { __esModule: true, default: emitter };
}
