/**
 * A staff member's rights, decrypted from one of the account's two rights texts: the module
 * text (four levels per module: Read, Write, Edit, Delete) or the report text (one level per
 * report). A level is one decimal digit.
 *
 * A text that is missing, does not decrypt, is too short or holds something other than a digit
 * where a level is read gives level 0: no right. The user then sees the "yetki_yok" toast of
 * the caller instead of a screen that fails.
 */
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { log } from '@/platform/log';
import { ACCOUNT_KEY_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import { moduleIndex, operationIndex, reportIndex } from './rightsCodes';

const NO_RIGHT = 0;

export class Authorization {
  readonly authorityText: string | undefined;
  decryptedText: string | undefined;
  readonly operationMap = operationIndex;
  readonly moduleMap = moduleIndex;
  readonly reportMap = reportIndex;

  constructor(authorityText: string | null | undefined) {
    this.authorityText = authorityText ?? undefined;
  }

  /**
   * Decrypts the rights text under the account key. Never rejects: when the key is missing or
   * the text does not decrypt, `decryptedText` stays absent and every level reads 0.
   */
  async decryptText(): Promise<void> {
    this.decryptedText = undefined;
    if (!this.authorityText) return;
    try {
      const keyText = await secureStorage.read(ACCOUNT_KEY_ENTRY);
      if (keyText === null) throw new Error('no account key');
      const aes = new AESEncryption();
      aes.iv = new Uint8Array(16);
      aes.keyText = keyText;
      aes.initClass();
      this.decryptedText = aes.decryptText(this.authorityText);
    } catch {
      log.debug('Rights text could not be decrypted; no rights are granted');
    }
  }

  /** The level of operation `op` on module `m`: the digit at position 4m + op. */
  getAuthority(m: number, op: number): number {
    if (!Number.isInteger(m) || !Number.isInteger(op) || m < 0 || op < 0 || op > 3) {
      return NO_RIGHT;
    }
    return this.digitAt(4 * m + op);
  }

  /** The level of report `r`: the digit at position r. */
  getAuthorityReport(r: number): number {
    if (!Number.isInteger(r) || r < 0) return NO_RIGHT;
    return this.digitAt(r);
  }

  private digitAt(position: number): number {
    const c = this.decryptedText?.charAt(position) ?? '';
    return c >= '0' && c <= '9' && c.length === 1 ? c.charCodeAt(0) - 48 : NO_RIGHT;
  }
}
