/** AES in CBC mode with PKCS7 padding, the cipher that the school's server shares with us. */
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { utf8Decode, utf8Encode } from '../textCodec';

export interface TextCipher {
  encrypt(plain: Uint8Array): Uint8Array;
  decrypt(cipher: Uint8Array): Uint8Array;
}

const KEY_LENGTHS = [16, 24, 32];

export function cbcCipher(key: Uint8Array, iv: Uint8Array): TextCipher {
  if (!KEY_LENGTHS.includes(key.length)) {
    throw new Error(`AES keys are 16, 24 or 32 bytes; this one has ${key.length}`);
  }
  if (iv.length !== 16) throw new Error('The AES initialisation vector must be 16 bytes');
  // A cipher object encrypts once; the fixed IV is the shared protocol, so each use makes one.
  return {
    encrypt: (plain) => cbc(key, iv).encrypt(plain),
    decrypt: (cipher) => cbc(key, iv).decrypt(cipher),
  };
}

export function encryptTextWith(cipher: TextCipher, text: string): string {
  return base64.encode(cipher.encrypt(utf8Encode(text)));
}

export function decryptTextWith(cipher: TextCipher, encoded: string): string {
  return utf8Decode(cipher.decrypt(base64.decode(encoded)));
}

export const zeroIV = (): Uint8Array => new Uint8Array(16);
