import { createCipheriv, createDecipheriv } from 'node:crypto';

import { settings } from '@/core/settings';
import { encryptData, TokenError } from '@/core/token';
import { UserModel } from '@/core/UserModel';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { AESEncryption } from './AESEncryption';
import { AESTool } from './AESTool';

// Expected values come from Node's own AES: an independent implementation of the cipher.
function nodeEncrypt(key: string, plain: string | Buffer): string {
  // The key's byte length picks the AES variant: 16 bytes give aes-128-cbc, 32 give aes-256-cbc.
  const bits = Buffer.byteLength(key) * 8;
  const c = createCipheriv(`aes-${bits}-cbc`, Buffer.from(key), Buffer.alloc(16));
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

function nodeDecrypt(key: string, token: string): string {
  const bits = Buffer.byteLength(key) * 8;
  const d = createDecipheriv(`aes-${bits}-cbc`, Buffer.from(key), Buffer.alloc(16));
  return Buffer.concat([d.update(Buffer.from(token, 'base64')), d.final()]).toString('utf8');
}

function accountCipher(keyText: string): AESEncryption {
  const aes = new AESEncryption();
  // The IV and the key text must be set before `initClass`, which copies the IV into the cipher; a
  // later change to either field would have no effect on it.
  aes.iv = new Uint8Array(16);
  aes.keyText = keyText;
  aes.initClass();
  return aes;
}

/**
 * The empty text encrypts to one block of padding and the 16-byte text to two blocks. The Turkish
 * letters outside ASCII take two bytes each in UTF-8, so a length counted in characters would go
 * wrong there.
 */
const plains = ['', 'a', 'exactly sixteen!', 'Öğretmen Şükrü İnce ığüşöç', 'x'.repeat(100)];

describe('AESEncryption under the account key', () => {
  // With the 12-character suffix, key texts of 4, 12 and 20 characters make keys of 16, 24 and 32
  // bytes.
  test.each([
    ['AES-128', 'k4k4'],
    ['AES-192', 'twelve-chars'],
    ['AES-256', 'twenty-characters-20'],
  ])('%s matches Node and decrypts what Node encrypted', (_name, keyText) => {
    const aes = accountCipher(keyText);
    const key = keyText + settings.accountKeySuffix;
    expect(aes.key).toHaveLength(Buffer.byteLength(key));
    for (const plain of plains) {
      expect(aes.encryptText(plain)).toBe(nodeEncrypt(key, plain));
      expect(aes.decryptText(nodeEncrypt(key, plain))).toBe(plain);
    }
  });

  // The suffix brings these to 12, 15, 17 and 33 bytes, none of them an AES key size, so
  // `initClass` already throws and no text is encrypted.
  test.each(['', 'abc', 'five5', 'a'.repeat(21)])('a stored key text of %j fails', (keyText) => {
    expect(() => accountCipher(keyText)).toThrow(/16, 24 or 32/);
  });

  // 32 bytes plus a padding block are 48, and Base64 turns every 3 bytes into 4 characters: 48 / 3
  // * 4 = 64.
  test('32 bytes of plain text give one whole padding block: 64 Base64 characters', () => {
    expect(accountCipher('k4k4').encryptText('0123456789abcdef0123456789abcdef')).toHaveLength(64);
  });

  test('malformed UTF-8 inside decrypts with replacement characters', () => {
    const key = 'k4k4' + settings.accountKeySuffix;
    const token = nodeEncrypt(key, Buffer.from([0x41, 0xff, 0x42]));
    expect(accountCipher('k4k4').decryptText(token)).toBe('A\ufffdB');
  });

  // Each case stops at a different step: the wrong key at the padding check, the asterisks in the
  // Base64 decoder, and the 10 bytes at the check for whole blocks.
  test.each([
    ['a wrong key', nodeEncrypt('zzzz' + 'Fx12Suffix00', 'gizli metin')],
    ['a text that is not Base64', '***'],
    ['a partial block', Buffer.alloc(10).toString('base64')],
  ])('decrypting %s fails', (_name, token) => {
    expect(() => accountCipher('k4k4').decryptText(token)).toThrow();
  });
});

describe('AESTool under the password key', () => {
  test('is set up one tick after construction and then matches Node', async () => {
    const tool = new AESTool();
    // The constructor runs `initClass` only as far as its first `await`, so no cipher can exist
    // yet on this line.
    expect(tool.encrypter).toBeUndefined();
    expect(() => tool.encryptText('x')).toThrow();
    await tool.ready;
    for (const plain of plains) {
      expect(tool.encryptText(plain)).toBe(nodeEncrypt(settings.passwordKey, plain));
    }
  });
});

describe('Constants.encryptData', () => {
  const udid = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
  const keyText = 'k4k4';
  const user = Object.assign(new UserModel(), { userID: 314, userType: 'STU' });

  beforeEach(async () => {
    __reset();
    await setItemAsync('key', keyText);
    await setItemAsync('udid', udid);
  });

  test('two tokens for one request differ and carry the same four fields after a v1 UUID', async () => {
    const path = 'ver1/main/certain/season/getByBranchID?';
    const tokens = [await encryptData(user, path), await encryptData(user, path)];
    // Key and IV are the same for both tokens, so they can differ only through their plain text.
    // The last four fields are equal, which leaves the leading UUID to set them apart.
    expect(tokens[0]).not.toBe(tokens[1]);
    for (const token of tokens) {
      const fields = nodeDecrypt(keyText + settings.accountKeySuffix, token).split('|');
      expect(fields).toHaveLength(5);
      // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(fields[0]).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(fields.slice(1)).toEqual([udid, '314', 'STU', path]);
    }
  });

  test('a path without "?" has none in the token', async () => {
    const token = await encryptData(user, 'ver1/season/student/homework/insert');
    expect(
      nodeDecrypt(keyText + settings.accountKeySuffix, token).endsWith(
        '|ver1/season/student/homework/insert',
      ),
    ).toBe(true);
  });

  test.each([
    ['no "udid"', 'udid', user],
    ['no "key"', 'key', user],
    ['no user type', null, Object.assign(new UserModel(), { userID: 1 })],
  ])('%s: the token cannot be built', async (_name, missing, who) => {
    // `beforeEach` has already stored both entries, so the store is emptied and refilled without
    // the missing one. In the last case both are stored and the user alone is at fault.
    __reset();
    if (missing !== 'key') await setItemAsync('key', keyText);
    if (missing !== 'udid') await setItemAsync('udid', udid);
    await expect(encryptData(who, 'ver1/x')).rejects.toThrow(TokenError);
  });
});
