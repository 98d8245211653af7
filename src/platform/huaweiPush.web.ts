/**
 * Huawei Push Kit in the browser: there is none, so the layer reports it absent (no
 * application identifier, no token, streams that never deliver).
 */
import type { HuaweiPushService, Unsubscribe } from './huaweiPushTypes';

export type { HuaweiNotification, HuaweiPushService } from './huaweiPushTypes';

const none: Unsubscribe = () => undefined;

export const huaweiPush: HuaweiPushService = {
  available: false,
  hasServices: async () => false,
  getAppId: async () => null,
  requestToken: () => undefined,
  onToken: () => none,
  onIntent: () => none,
  onNotificationOpenedApp: () => none,
  onLocalNotificationClick: () => none,
  getInitialNotification: async () => null,
  onMessageReceived: () => none,
};
