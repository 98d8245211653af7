/**
 * The one place that decides what a notification opens, whatever brought it: the tap that
 * started the app, a tap while the app was in the background, a message while it is open,
 * a Huawei notification. The named account becomes the default one, is logged in, and the
 * login's result opens the module on its dashboard.
 */
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { PrevActivity } from '@/core/login/PrevActivity';
import type { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';

import { logInAndNavigate } from '../loginFlow';
import { readNotificationTarget } from './notificationPayload';
import { pushStart } from './pushStart';

export interface PreparedNotification {
  user: UserModel;
  activity: string;
}

/**
 * Reads the payload and makes its account the default one. Null when the payload is not
 * readable or names no stored account: such a notification changes nothing.
 */
export async function prepareNotification(
  payload: unknown,
  store: DatabaseProvider = new DatabaseProvider(),
): Promise<PreparedNotification | null> {
  log.debug(
    `Background Handler${payload && typeof payload === 'object' ? ` keys ${Object.keys(payload).join(',')}` : ''}`,
  );
  const target = readNotificationTarget(payload);
  if (!target) {
    log.debug('Notification ignored: no whole user number or no module');
    return null;
  }
  log.debug(`${target.userNo} ${target.userType} ACTIVITY: ${target.activity}`);
  const accounts = await store.getUserByUserNo(target.userNo, target.userType);
  log.debug(`LENGTH${accounts.length}`);
  const user = accounts[0];
  if (!user) return null;
  user.isActive = 1;
  await store.makeDefaultUser(user);
  return { user, activity: target.activity };
}

/** Logs the notification's account in; its dashboard opens on the module. */
export async function openNotification({ user, activity }: PreparedNotification): Promise<void> {
  await logInAndNavigate(user, PrevActivity.notification, { activity });
}

/**
 * Handles one notification. Gives once the payload has been read and its account made the
 * default (true when a login was started); the login itself goes on afterwards.
 */
export async function navigateByNotification(payload: unknown): Promise<boolean> {
  const prepared = await prepareNotification(payload);
  if (!prepared) return false;
  pushStart.value = true;
  openNotification(prepared).catch((e: unknown) =>
    log.debug(`Notification login failed: ${String(e)}`),
  );
  return true;
}
