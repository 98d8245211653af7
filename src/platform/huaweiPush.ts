/**
 * Huawei Push Kit on a phone, over Huawei's React Native packages. Only an Android build made
 * with Huawei's services file links them (see docs/phones.md); every other build, and a device
 * without Huawei Mobile Services, finds the kit absent: no identifier, no token, and streams
 * that never deliver.
 *
 * The kit answers its calls as { resultCode, result }. It has no stream of intents of its
 * own: an opened notification carries its intent's address as "uriPage", which is what the
 * intent stream delivers.
 */
import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import type { HuaweiNotification, HuaweiPushService, Unsubscribe } from './huaweiPushTypes';

export type { HuaweiNotification, HuaweiPushService } from './huaweiPushTypes';

type Subscription = { remove(): void };
type Listen<T> = (listener: (event: T) => void) => Subscription;
interface KitResult<T> {
  resultCode?: string;
  result?: T;
}
interface OpenedNotification {
  extras?: unknown;
  uriPage?: unknown;
  remoteMessage?: unknown;
  [key: string]: unknown;
}

/** The part of @hmscore/react-native-hms-push the app uses. */
interface PushKit {
  HmsPushInstanceId: { getToken(scope: string): Promise<KitResult<string>> };
  HmsPushMessaging: { getInitialNotification(): Promise<KitResult<OpenedNotification | null>> };
  HmsPushEvent: {
    onTokenReceived: Listen<{ token?: unknown }>;
    onTokenError: Listen<{ exception?: unknown }>;
    onNotificationOpenedApp: Listen<OpenedNotification>;
    onLocalNotificationAction: Listen<Record<string, unknown> | null>;
    onRemoteMessageReceived: Listen<{ msg?: unknown } | null>;
  };
}
interface AvailabilityKit {
  default: { isHuaweiMobileServicesAvailable(): Promise<number> };
}

/** What Huawei's availability check answers when the services can be used. */
const SERVICES_AVAILABLE = 0;

// Loaded only where the native side is linked: the packages read their native modules when
// they are first loaded, and break without them.
let kit: PushKit | undefined;
function pushKit(): PushKit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  kit ??= require('@hmscore/react-native-hms-push') as PushKit;
  return kit;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value instanceof Error ? value.message : String(value);

/** The opened notification as the handling reads it: null when it carries nothing. */
function toNotification(opened: OpenedNotification | null | undefined): HuaweiNotification | null {
  if (!isMap(opened) || Object.keys(opened).length === 0) return null;
  const { extras, ...rest } = opened;
  return isMap(extras) ? { ...rest, extras } : { ...rest };
}

// The kit keeps the notification that opened the app and also sends it on its stream, so the
// start can see the same tap twice; each is handed on once.
const delivered = new Set<string>();
function firstDelivery(opened: OpenedNotification): boolean {
  const key = JSON.stringify(opened);
  if (delivered.has(key)) return false;
  delivered.add(key);
  return true;
}

// A token the app asked for arrives with the answer, not on the kit's stream: it joins the
// stream here.
const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(message: string) => void>();

function both(...subscriptions: (Subscription | Unsubscribe)[]): Unsubscribe {
  return () => {
    for (const s of subscriptions) {
      if (typeof s === 'function') s();
      else s.remove();
    }
  };
}

function present(): boolean {
  return Boolean(NativeModules.HmsPushInstanceId && NativeModules.HmsPushMessaging);
}

const none: Unsubscribe = () => undefined;

export const huaweiPush: HuaweiPushService = {
  get available() {
    return present();
  },

  async hasServices() {
    if (!present() || !NativeModules.HMSAvailabilityModule) return false;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const availability = require('@hmscore/react-native-hms-availability') as AvailabilityKit;
      return (await availability.default.isHuaweiMobileServicesAvailable()) === SERVICES_AVAILABLE;
    } catch {
      return false;
    }
  },

  /** The app's identifier of Huawei's console, from the services file the build was made with. */
  async getAppId() {
    const id = (Constants.expoConfig?.extra as { huaweiAppId?: unknown } | undefined)?.huaweiAppId;
    return typeof id === 'string' && id !== '' ? id : null;
  },

  requestToken() {
    if (!present()) return;
    // The kit reads the identifier from its services file itself; "" asks for the push scope.
    pushKit()
      .HmsPushInstanceId.getToken('')
      .then((answer) => {
        const token = typeof answer?.result === 'string' ? answer.result : '';
        // Older services answer "" and send the token on the stream later.
        if (token !== '') for (const listener of tokenListeners) listener(token);
      })
      .catch((e: unknown) => {
        for (const listener of tokenErrorListeners) listener(text(e));
      });
  },

  onToken(listener, onError) {
    if (!present()) return none;
    tokenListeners.add(listener);
    tokenErrorListeners.add(onError);
    const { HmsPushEvent } = pushKit();
    return both(
      HmsPushEvent.onTokenReceived((e) => listener(typeof e?.token === 'string' ? e.token : '')),
      HmsPushEvent.onTokenError((e) => onError(text(e?.exception ?? ''))),
      () => {
        tokenListeners.delete(listener);
        tokenErrorListeners.delete(onError);
      },
    );
  },

  onIntent(listener) {
    if (!present()) return none;
    return both(
      pushKit().HmsPushEvent.onNotificationOpenedApp((e) =>
        listener(typeof e?.uriPage === 'string' ? e.uriPage : null),
      ),
    );
  },

  onNotificationOpenedApp(listener) {
    if (!present()) return none;
    return both(
      pushKit().HmsPushEvent.onNotificationOpenedApp((e) => {
        if (isMap(e) && !firstDelivery(e)) return;
        listener(toNotification(e));
      }),
    );
  },

  onLocalNotificationClick(listener) {
    if (!present()) return none;
    return both(
      pushKit().HmsPushEvent.onLocalNotificationAction((e) => listener(isMap(e) ? e : {})),
    );
  },

  async getInitialNotification() {
    if (!present()) return null;
    const answer = await pushKit().HmsPushMessaging.getInitialNotification();
    const opened = answer?.result;
    if (!isMap(opened) || Object.keys(opened).length === 0 || !firstDelivery(opened)) return null;
    return toNotification(opened);
  },

  onMessageReceived(listener) {
    if (!present()) return none;
    return both(
      pushKit().HmsPushEvent.onRemoteMessageReceived((e) =>
        listener(isMap(e) && 'msg' in e ? e.msg : e),
      ),
    );
  },
};
