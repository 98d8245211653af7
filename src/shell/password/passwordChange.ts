/**
 * Saving a new password: the fields are checked against the rule of the account's user type,
 * the old and the new password go to the server encrypted in one PATCH, and the saved form
 * that the server hands back replaces the account's stored password.
 */
import { Constants } from '@/core/Constants';
import { AESTool } from '@/core/crypto/AESTool';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { requestUrl } from '@/core/query';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { log } from '@/platform/log';

import { refusalOf } from './passwordRules';

export const STAFF_PASSWORD_PATH = 'ver1/main/staff/systemUser/updateForPassword?';
export const PUPIL_PASSWORD_PATH = 'ver1/main/student/student/updateForPassword?';

/** The request's body, keys in the order the server reads them. */
export function passwordChangeBody(
  user: UserModel,
  encryptedOld: string,
  encryptedNew: string,
): string {
  if (user.userType === 'STA') {
    return JSON.stringify({
      staffID: user.userID ?? null,
      oldPassword: encryptedOld,
      newPassword: encryptedNew,
      savedPassword: user.password ?? null,
    });
  }
  return JSON.stringify({
    studentID: user.userID ?? null,
    userType: user.userType ?? null,
    oldPassword: encryptedOld,
    newPassword: encryptedNew,
    savedPassword: user.password ?? null,
  });
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Checks, sends and stores. 'saved' once the account row holds the new saved password and
 * the user has closed the confirmation; the caller then leaves for the dashboard.
 */
export async function savePassword(
  user: UserModel,
  oldPassword: string,
  newPassword: string,
  again: string,
  store: DatabaseProvider = new DatabaseProvider(),
): Promise<SaveOutcome> {
  log.debug('ButtonClikced true');
  const texts = S.of();
  const aes = new AESTool();
  await aes.ready;
  const refusal = refusalOf(oldPassword, newPassword, again, user.userType);
  if (refusal) {
    AlertDialogs.showAlert(texts[refusal]);
    return 'refused';
  }
  const encryptedNew = aes.encryptText(newPassword);
  const encryptedOld = aes.encryptText(oldPassword);
  const path = user.userType === 'STA' ? STAFF_PASSWORD_PATH : PUPIL_PASSWORD_PATH;
  let answer;
  try {
    answer = await Constants.patchDataToServer(
      requestUrl(user, path),
      user,
      passwordChangeBody(user, encryptedOld, encryptedNew),
      path,
    );
  } catch (e) {
    log.debug(`Password change failed: ${e instanceof Error ? e.name : 'error'}`);
    AlertDialogs.showAlert(texts.hata_olustu);
    return 'failed';
  }
  // No answer: the request helper has said what there was to say.
  if (!answer) return 'failed';
  if (answer.success !== true) {
    const key = answer.key;
    const message = answer.message;
    Constants.showToastMsgLong(
      typeof key === 'string' && key !== ''
        ? translate(key)
        : typeof message === 'string' && message !== ''
          ? message
          : texts.hata_olustu,
    );
    return 'refused';
  }
  // A success without the saved password would leave the account unable to log in.
  const saved = answer.data;
  if (typeof saved !== 'string' || saved === '') {
    AlertDialogs.showAlert(texts.hata_olustu);
    return 'failed';
  }
  user.password = saved;
  try {
    await store.updateUser(user);
  } catch (e) {
    // The server holds the new password now: whatever happens to the row, the password entry
    // must hold it too, or the next login sends the old one.
    log.debug(`The new password's row was not written: ${e instanceof Error ? e.name : 'error'}`);
    await store.keepPassword(user).catch(() => undefined);
    AlertDialogs.showAlert(texts.hata_olustu);
    return 'failed';
  }
  await AlertDialogs.showAlertAwaiting(texts.sifre_degistirilmistir);
  return 'saved';
}
