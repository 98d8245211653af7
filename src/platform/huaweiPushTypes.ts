/** Huawei Push Kit as the app's notification handling sees it, on every platform. */
export interface HuaweiNotification {
  /** The payload map of a Huawei notification. */
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

export type Unsubscribe = () => void;

export interface HuaweiPushService {
  /** Whether this build carries the push kit at all. */
  readonly available: boolean;
  /** Whether the device has Huawei Mobile Services that the kit can use. */
  hasServices(): Promise<boolean>;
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
