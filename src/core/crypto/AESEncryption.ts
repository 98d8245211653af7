/**
 * AES under the account key: the key text that the server handed out when an account was
 * added (secure entry "key") followed by the build's fixed 12-character part. Used for the
 * request token, the staff rights texts and the web-system link; made afresh for each use.
 */
import { settings } from '../settings';
import { utf8Encode } from '../textCodec';

import { cbcCipher, decryptTextWith, encryptTextWith, zeroIV, type TextCipher } from './cbcCipher';

export class AESEncryption {
  key?: Uint8Array;
  /** Every user sets 16 zero bytes; the server expects that. */
  iv: Uint8Array = zeroIV();
  encrypter?: TextCipher;
  keyText?: string;

  initClass(): void {
    if (typeof this.keyText !== 'string') throw new Error('The account key text is missing');
    this.key = utf8Encode(this.keyText + settings.accountKeySuffix);
    this.encrypter = cbcCipher(this.key, this.iv);
  }

  private cipher(): TextCipher {
    if (!this.encrypter) throw new Error('AESEncryption.initClass has not run');
    return this.encrypter;
  }

  encryptText(text: string): string {
    return encryptTextWith(this.cipher(), text);
  }

  decryptText(encoded: string): string {
    return decryptTextWith(this.cipher(), encoded);
  }
}
