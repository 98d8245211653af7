/**
 * AES under the build's 32-character password key: typed passwords are sent only in this
 * form. The cipher is set up one tick after construction; `ready` tells when.
 */
import { settings } from '../settings';
import { utf8Encode } from '../textCodec';

import { cbcCipher, encryptTextWith, zeroIV, type TextCipher } from './cbcCipher';

export class AESTool {
  key: Uint8Array;
  iv: Uint8Array;
  encrypter?: TextCipher;
  readonly ready: Promise<void>;

  constructor() {
    this.key = utf8Encode(settings.passwordKey);
    this.iv = zeroIV();
    this.ready = this.initClass();
    this.ready.catch(() => undefined); // a bad key is reported by encryptText
  }

  async initClass(): Promise<void> {
    await Promise.resolve();
    if (this.key.length !== 32) throw new Error('The password key must be 32 bytes');
    this.encrypter = cbcCipher(this.key, this.iv);
  }

  encryptText(text: string): string {
    if (!this.encrypter) throw new Error('AESTool is not set up yet');
    return encryptTextWith(this.encrypter, text);
  }
}
