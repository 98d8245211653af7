/**
 * Huawei Push Kit, behind a layer of our own. This build carries no Huawei push service, so
 * the layer reports it absent: no application identifier, no token, and streams that never
 * deliver. A build with the kit puts the service's calls behind the same interface.
 */
export interface HuaweiNotification {
  /** The payload map of a Huawei notification. */
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

type Unsubscribe = () => void;

export interface HuaweiPushService {
  /** Whether the device has the service at all. */
  readonly available: boolean;
  getAppId(): Promise<string | null>;
  /** Asks for a token; it arrives on the token stream. */
  requestToken(appId: string | null): void;
  onToken(listener: (token: string) => void, onError: (message: string) => void): Unsubscribe;
  onIntent(
    listener: (text: string | null) => void,
    onError: (message: string) => void,
  ): Unsubscribe;
  onNotificationOpenedApp(listener: (notification: HuaweiNotification | null) => void): Unsubscribe;
  onLocalNotificationClick(listener: (event: Record<string, unknown>) => void): Unsubscribe;
  getInitialNotification(): Promise<HuaweiNotification | null>;
  onMessageReceived(
    listener: (message: unknown) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

const none: Unsubscribe = () => undefined;

export const huaweiPush: HuaweiPushService = {
  available: false,
  getAppId: async () => null,
  requestToken: () => undefined,
  onToken: () => none,
  onIntent: () => none,
  onNotificationOpenedApp: () => none,
  onLocalNotificationClick: () => none,
  getInitialNotification: async () => null,
  onMessageReceived: () => none,
};
