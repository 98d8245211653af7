/**
 * What the account list does with an account: make it the default one and log it in, or
 * remove it after the school's server has unregistered the device from its messages.
 */
import { Constants } from '@/core/Constants';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { firstLoginKey } from '@/core/login/loginPreferences';
import { PrevActivity } from '@/core/login/PrevActivity';
import { requestUrl } from '@/core/query';
import type { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { ACCOUNT_KEY_ENTRY, DEVICE_ID_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import { logInAndNavigate } from '../loginFlow';

export const UNREGISTER_PATH = 'ver1/main/other/mobileNotificationRegistration/delete?';
/** The server's code for "no registration to remove", which counts as removed. */
const NOTHING_TO_REMOVE = 14;

/** The unregistration request; every value goes through the query builder. */
export function unregisterUrl(user: UserModel, udid: string): string {
  return requestUrl(user, UNREGISTER_PATH, [
    ['targetID', user.userID],
    ['registrationCode', user.registrationCode ?? ''],
    ['targetType', user.userType],
    ['guID', udid],
  ]);
}

/**
 * Unregisters the device from the account's messages and, when the server agrees (or has
 * nothing to remove), deletes the account. Gives whether it was removed.
 */
export async function removeAccount(
  user: UserModel,
  store = new DatabaseProvider(),
): Promise<boolean> {
  const entries = await tokenEntries();
  if (!entries) {
    // Without the account key or the device identifier no request can be signed, so the
    // server cannot be told; the account still leaves the device.
    log.debug('Unregistration skipped: a secure entry is missing');
    await forget(user, store);
    return true;
  }
  const { udid } = entries;
  const answer = await Constants.deleteDataFromServer(
    unregisterUrl(user, udid),
    user,
    UNREGISTER_PATH,
  );
  if (!answer) {
    log.debug('jsonObj = null');
    return false;
  }
  log.debug(
    `Unregistration: success ${String(answer.success)}, messageCode ${String(answer.messageCode)}`,
  );
  if (answer.success !== true && answer.messageCode !== NOTHING_TO_REMOVE) return false;
  await forget(user, store);
  return true;
}

/** The entries every signed request needs; null when one is missing or cannot be read. */
async function tokenEntries(): Promise<{ udid: string } | null> {
  try {
    const [key, udid] = await Promise.all([
      secureStorage.read(ACCOUNT_KEY_ENTRY),
      secureStorage.read(DEVICE_ID_ENTRY),
    ]);
    return key && udid ? { udid } : null;
  } catch {
    return null;
  }
}

async function forget(user: UserModel, store: DatabaseProvider): Promise<void> {
  void Constants.showToastMsgLongContext(S.of().kayit_silindi);
  await preferences.setBool(firstLoginKey(user), true);
  await store.deleteUser(user);
}

/**
 * Makes the tapped account the default one and logs it in; the result decides the screen. A
 * second tap on another account replaces this login: the last account tapped is the default
 * one and the one whose dashboard opens.
 */
export async function switchToAccount(
  user: UserModel,
  store = new DatabaseProvider(),
): Promise<void> {
  await logInAndNavigate(user, PrevActivity.users, {
    prepare: async () => {
      const indicator = AlertDialogs.showProgressIndicator();
      try {
        user.isActive = 1;
        await store.makeDefaultUser(user);
      } finally {
        indicator.close();
      }
    },
  });
}
