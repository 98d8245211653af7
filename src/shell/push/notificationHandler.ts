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
 * Reads the payload and finds its account. Null when the payload is not readable or names no
 * stored account: such a notification changes nothing.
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
  return { user, activity: target.activity };
}

/**
 * Makes the notification's account the default one and logs it in, in the login's turn (so a
 * login still running for another account cannot take the mark back); its dashboard opens on
 * the module.
 */
export function openNotification(
  { user, activity }: PreparedNotification,
  store: DatabaseProvider = new DatabaseProvider(),
): Promise<void> {
  return logInAndNavigate(user, PrevActivity.notification, {
    activity,
    prepare: async () => {
      user.isActive = 1;
      await store.makeDefaultUser(user);
    },
  });
}

/**
 * Handles one notification. Gives once the payload has been read and its account found (true
 * when a login was started); the login itself goes on afterwards.
 */
export async function navigateByNotification(payload: unknown): Promise<boolean> {
  // Marked before anything is awaited, so that a return to the foreground that this
  // notification caused sees it and leaves the login to it.
  const before = pushStart.value;
  if (readNotificationTarget(payload)) pushStart.value = true;
  const prepared = await prepareNotification(payload);
  if (!prepared) {
    // It names no stored account: nothing was started, so nothing is skipped for it.
    pushStart.value = before;
    return false;
  }
  openNotification(prepared).catch((e: unknown) =>
    log.debug(`Notification login failed: ${String(e)}`),
  );
  return true;
}
