/** AES in CBC mode with PKCS7 padding, the cipher that the school's server shares with us. */
import { base64 } from '@scure/base';

import { utf8Decode, utf8Encode } from '../textCodec';

import { cbcDecrypt, cbcEncrypt, expandKey } from './aesBlock';

export interface TextCipher {
  encrypt(plain: Uint8Array): Uint8Array;
  decrypt(cipher: Uint8Array): Uint8Array;
}

export function cbcCipher(key: Uint8Array, iv: Uint8Array): TextCipher {
  const keys = expandKey(key);
  if (iv.length !== 16) throw new Error('The AES initialisation vector must be 16 bytes');
  // The fixed IV is the shared protocol; each text is encrypted from it anew.
  const start = iv.slice();
  return {
    encrypt: (plain) => cbcEncrypt(keys, start, plain),
    decrypt: (cipher) => cbcDecrypt(keys, start, cipher),
  };
}

export function encryptTextWith(cipher: TextCipher, text: string): string {
  return base64.encode(cipher.encrypt(utf8Encode(text)));
}

export function decryptTextWith(cipher: TextCipher, encoded: string): string {
  return utf8Decode(cipher.decrypt(base64.decode(encoded)));
}

export const zeroIV = (): Uint8Array => new Uint8Array(16);
