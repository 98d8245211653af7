/**
 * The link that opens the school's web system with the user already identified: the user
 * name and password, joined by "||", encrypted under the account key and put in the query.
 */
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { buildQuery } from '@/core/query';

import type { UserModel } from '@/core/UserModel';

/** The link, or undefined when the account key is missing. */
export function webSystemLink(
  user: Pick<UserModel, 'username' | 'password' | 'httpHeader' | 'server'>,
  keyText: string | null | undefined,
): string | undefined {
  if (keyText === null || keyText === undefined || keyText === '') return undefined;
  const aes = new AESEncryption();
  aes.iv = new Uint8Array(16);
  aes.keyText = keyText;
  aes.initClass();
  const secret = aes.encryptText(`${user.username ?? ''}||${user.password ?? ''}`);
  return `${user.httpHeader ?? ''}${user.server ?? ''}/v1/default?${buildQuery([['WebSystem', secret]])}`;
}
