/*
 * Types the token reader and its cipher helpers: `readToken` builds the key with `accountKey`,
 * decrypts with `decryptText`, then checks each field, throwing on refusal.
 */
import type { TokenFields } from './index';

export const UUID_V1: RegExp;
export function accountKey(keyText: string, suffix: string): Buffer;
export function encryptText(text: string, keyBytes: Buffer): string;
export function decryptText(base64: string, keyBytes: Buffer): string;
export function readToken(
  token: string | undefined,
  check: {
    keyText: string;
    suffix: string;
    accounts: { userID: number; userType: string }[];
    requestPath: string;
  },
): TokenFields;
