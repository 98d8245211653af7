/**
 * Push set-up at start: Huawei Push Kit first where the device's brand is "HUAWEI" and the
 * service is there, then Firebase Cloud Messaging through expo-notifications. A tapped
 * notification of either service hands its payload to `navigateByNotification`; a message that
 * arrives while the app is open is shown and waits for its tap. The notification that started
 * the app is handled before the set-up ends, so the first-run check knows of it.
 */
import { HUAWEI_TOKEN } from '@/core/login/loginPreferences';
import { translate } from '@/i18n/Applocalizations';
import { deviceInfo } from '@/platform/device';
import { huaweiPush, type HuaweiNotification } from '@/platform/huaweiPush';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { pushMessages, type PushData } from '@/platform/pushMessages';

import { navigateByNotification } from './notificationHandler';

function isEmpty(data: PushData | null | undefined): data is null | undefined {
  return !data || Object.keys(data).length === 0;
}

/** A Firebase notification that was tapped, or a message that started the app. */
export function onFirebaseMessage(data: PushData | null): void {
  if (isEmpty(data)) return;
  navigateByNotification(data).catch((e: unknown) =>
    log.debug(`Notification not handled: ${String(e)}`),
  );
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.debug(`Push set-up step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

let huaweiToken = '';

/** The latest Huawei push token ("" until one arrives). */
export function currentHuaweiToken(): string {
  return huaweiToken;
}

function onHuaweiNotification(notification: HuaweiNotification | null): Promise<boolean> {
  if (!notification || Object.keys(notification).length === 0) return Promise.resolve(false);
  const extras = notification.extras;
  if (!extras) return Promise.resolve(false);
  log.debug(`HUAWEI activity : ${String(extras.activity)}`);
  log.debug(`HUAWEI userType : ${String(extras.userType)}`);
  return navigateByNotification(extras);
}

export async function initHuaweiPushKit(): Promise<void> {
  log.debug('HUAWEI INIT PushKit');
  log.debug('HUAWEI INITPLATFORMSTATE');
  log.debug('HUAWEI GETTOKEN');
  void huaweiPush
    .getAppId()
    .then((appId) => {
      log.debug(`HUAWEI APPID: ${appId}`);
      huaweiPush.requestToken(appId);
    })
    .catch((e: unknown) => log.debug(`HUAWEI TOKEN ERROR: ${String(e)}`));
  huaweiPush.onToken(
    (token) => {
      huaweiToken = token;
      if (token !== '') void preferences.setString(HUAWEI_TOKEN, token).catch(() => undefined);
    },
    (message) => log.debug(`HUAWEI TOKEN ERROR: ${message}`),
  );
  huaweiPush.onIntent(
    (text) => {
      if (!text) return;
      log.debug(`HUAWEI INTENT STR: ${text}`);
      const at = text.indexOf('://');
      if (at >= 0 && text.slice(at + 3) === 'app2') log.debug('HUAWEI INTENT STR: app2');
    },
    (message) => log.debug(`HUAWEI INTENT ERROR: ${message}`),
  );
  const onOpened = (n: HuaweiNotification | null) =>
    onHuaweiNotification(n).catch((e: unknown) => log.debug(`HUAWEI notification: ${String(e)}`));
  huaweiPush.onNotificationOpenedApp((n) => void onOpened(n));
  huaweiPush.onLocalNotificationClick((event) => {
    log.debug('HUAWEI ACTION CLICK');
    if (Object.keys(event).length > 0) log.debug(`HUAWEI ACTIONS: ${Object.keys(event).join(',')}`);
  });
  // A failing answer is only logged: the data messages below are still listened to.
  await huaweiPush
    .getInitialNotification()
    .then(onOpened)
    .catch((e: unknown) => log.debug(`HUAWEI initial notification: ${String(e)}`));
  huaweiPush.onMessageReceived(
    () => log.debug('HUAWEI TOTAL NOT DATA'),
    (error) => log.debug(`HUAWEI message error: ${String(error)}`),
  );
}

/**
 * A message that arrives while the app is open is shown (alert, badge and sound) and opens its
 * module only when tapped: opening it at once would switch the account and replace the screen
 * under the user's hands, and lose what they were typing.
 */
function onForegroundMessage(data: PushData | null): void {
  if (!isEmpty(data)) log.debug('Notification shown; a tap opens it');
}

export async function startFirebaseNotificationService(): Promise<void> {
  // Before the permission: Android shows the first notification in a channel that exists.
  await step('channel', () => pushMessages.prepareChannel(translate('bildirimler')));
  await step('permission', async () => {
    log.debug(
      (await pushMessages.requestPermission())
        ? 'User Granted Permission'
        : 'User Declined Permission',
    );
  });
  await step('initial message', async () => {
    const initial = await pushMessages.initialMessage();
    if (!isEmpty(initial)) await navigateByNotification(initial);
  });
  await step('listeners', async () => {
    pushMessages.onMessage(onForegroundMessage);
    pushMessages.onNotificationOpened(onFirebaseMessage);
  });
  await step('presentation', () => pushMessages.presentInForeground());
  log.debug('END OF CONFIGURATION');
}

let started = false;

/** The whole set-up, once per process. A failing step is logged and the set-up goes on. */
export async function startNotificationService(): Promise<void> {
  if (started) return;
  started = true;
  // The service's presence is asked first: reading the device's brand costs the web start a
  // user-agent parse.
  if (huaweiPush.available && deviceInfo().brand === 'HUAWEI' && (await huaweiPush.hasServices()))
    await step('huawei', initHuaweiPushKit);
  await startFirebaseNotificationService();
}
