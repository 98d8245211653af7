/**
 * The device's push-notification token: the FCM registration token. The school's server
 * registers FCM tokens only. On Android expo-notifications gives it; on iOS expo-notifications
 * gives the APNs device token, which the server cannot use, so there the token comes from
 * Firebase Messaging. A build made without the platform's Firebase file has no Firebase app:
 * it reports no token, and the login sends what it sends for none. A simulator has no token,
 * so it gets the same fixed stand-in as the web build and the tests; tests may put a source
 * of their own in its place.
 */
import * as Device from 'expo-device';

import { firebaseToken } from './firebaseToken';
import { reportedPlatform } from './runtime';

/** What a build without a push service reports: fixed, and shaped like an FCM token. */
export const STAND_IN_PUSH_TOKEN = 'standin:APA91bMaviraStandInDeviceToken0001';

export type PushTokenSource = () => Promise<string | undefined>;

async function deviceToken(): Promise<string | undefined> {
  if (Device.isDevice !== true) return STAND_IN_PUSH_TOKEN;
  if (reportedPlatform() === 'ios') return firebaseToken();
  // Loaded only on a device: the module warns when it is merely imported where push is absent.
  const Notifications = await import('expo-notifications');
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
}

let source: PushTokenSource = deviceToken;

/** The token, absent when the service gives none; rejects when fetching it fails. */
export function devicePushToken(): Promise<string | undefined> {
  return source();
}

/** Tests: another source of tokens; null restores the device's. */
export function setPushTokenSource(next: PushTokenSource | null): void {
  source = next ?? deviceToken;
}
