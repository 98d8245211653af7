/**
 * The request token: "requestId|udid|userID|userType|apiPath" encrypted under the account
 * key. A fresh time-based UUID makes every token different.
 */
import { v1 as uuidv1 } from 'uuid';

import { log } from '@/platform/log';
import { ACCOUNT_KEY_ENTRY, DEVICE_ID_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import type { UserModel } from './UserModel';
import { AESEncryption } from './crypto/AESEncryption';
import { zeroIV } from './crypto/cbcCipher';

/** The token's plain text could not be made: no device identifier, key or user identity. */
export class TokenError extends Error {
  override name = 'TokenError';
}

/** The account key text the server handed out (secure entry "key"). */
export async function readAccountKeyText(): Promise<string> {
  const keyText = await secureStorage.read(ACCOUNT_KEY_ENTRY);
  if (keyText === null) throw new TokenError('No account key is stored');
  return keyText;
}

export async function encryptData(user: UserModel, apiPath: string): Promise<string> {
  // Only the two entries the token needs are read: never the accounts' password entries.
  const [keyText, udid] = await Promise.all([
    readAccountKeyText(),
    secureStorage.read(DEVICE_ID_ENTRY),
  ]);
  const aes = new AESEncryption();
  aes.iv = zeroIV();
  aes.keyText = keyText;
  aes.initClass();
  if (udid === null) throw new TokenError('No device identifier is stored');
  if (typeof user.userType !== 'string') throw new TokenError('The account has no user type');
  if (typeof user.userID !== 'number') throw new TokenError('The account has no user identifier');
  const requestId = uuidv1();
  const plain = [requestId, udid, String(user.userID), user.userType, apiPath].join('|');
  log.debug(`GUID : ${requestId}`);
  return aes.encryptText(plain);
}
