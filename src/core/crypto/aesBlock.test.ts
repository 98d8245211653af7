/**
 * The block cipher against the standard's own examples, and CBC with its padding against
 * Node's AES (an independent implementation) for every key size and every length around the
 * block edges.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { cbcDecrypt, cbcEncrypt, decryptBlock, encryptBlock, expandKey } from './aesBlock';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

// FIPS-197, Appendix C: plain text 00112233…ff under the keys 000102….
test.each([
  ['AES-128', '000102030405060708090a0b0c0d0e0f', '69c4e0d86a7b0430d8cdb78070b4c55a'],
  [
    'AES-192',
    '000102030405060708090a0b0c0d0e0f1011121314151617',
    'dda97ca4864cdfe06eaf70a0ec0d7191',
  ],
  [
    'AES-256',
    '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f',
    '8ea2b7ca516745bfeafc49904b496089',
  ],
])('%s gives the standard example and takes it back', (_name, key, cipher) => {
  // The same round keys serve both directions. Both block functions work in place, so after the
  // first check `block` holds the cipher text that `decryptBlock` turns back.
  const keys = expandKey(hex(key));
  const block = hex('00112233445566778899aabbccddeeff');
  encryptBlock(keys, block);
  expect(Buffer.from(block).toString('hex')).toBe(cipher);
  decryptBlock(keys, block);
  expect(Buffer.from(block).toString('hex')).toBe('00112233445566778899aabbccddeeff');
});

/**
 * Multiples of 16 gain a whole block of padding (0 gives 16 bytes, 32 gives 48), while 15, 31 and
 * 255 gain a single byte. 1000 leaves a remainder of 8, so it is padded by 8 to 1008.
 */
const LENGTHS = [0, 1, 15, 16, 17, 31, 32, 33, 255, 1000];

describe.each([16, 24, 32])('CBC with a %i-byte key', (size) => {
  const key = randomBytes(size);
  const iv = randomBytes(16);
  const keys = expandKey(Uint8Array.from(key));
  // Each call makes a new Node cipher, because one that has run `final()` takes no more data.
  const node = (mode: 'enc' | 'dec', data: Buffer) => {
    const cipher =
      mode === 'enc'
        ? createCipheriv(`aes-${size * 8}-cbc`, key, iv)
        : createDecipheriv(`aes-${size * 8}-cbc`, key, iv);
    return Buffer.concat([cipher.update(data), cipher.final()]);
  };

  test.each(LENGTHS)('%i bytes: the same cipher text as Node, and back', (length) => {
    const plain = randomBytes(length);
    const ours = cbcEncrypt(keys, Uint8Array.from(iv), Uint8Array.from(plain));
    expect(Buffer.from(ours)).toEqual(node('enc', plain));
    expect(Buffer.from(cbcDecrypt(keys, Uint8Array.from(iv), ours))).toEqual(plain);
    // Decrypting Node's own output catches a fault that `cbcEncrypt` and `cbcDecrypt` might share
    // and so cancel out in the round trip above.
    expect(Buffer.from(cbcDecrypt(keys, Uint8Array.from(iv), node('enc', plain)))).toEqual(
      node('dec', node('enc', plain)),
    );
  });

  // Both CBC functions begin with `previous` pointing at the caller's IV, and `cbcDecrypt` then
  // chains through views of its input. A write through one of these would spoil the caller's
  // arrays, and in decryption the next block too.
  test('the IV and the input are left as they were', () => {
    const ivCopy = Uint8Array.from(iv);
    const plain = Uint8Array.from(randomBytes(40));
    const before = plain.slice();
    const cipher = cbcEncrypt(keys, ivCopy, plain);
    const cipherBefore = cipher.slice();
    cbcDecrypt(keys, ivCopy, cipher);
    expect(ivCopy).toEqual(Uint8Array.from(iv));
    expect(plain).toEqual(before);
    expect(cipher).toEqual(cipherBefore);
  });
});

describe('cipher texts that cannot be read', () => {
  const key = Buffer.alloc(16, 7);
  const iv = Buffer.alloc(16);
  const keys = expandKey(Uint8Array.from(key));
  /** Node's raw CBC of a last block whose padding bytes are the given ones. */
  const withPadding = (tail: number[]) => {
    // Automatic padding is off so that the 16 bytes go in as they are and give exactly one block.
    // The filler 0x41 is 65, over the limit of 16, so it can't pass for a padding byte itself.
    const cipher = createCipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
    const block = Buffer.alloc(16, 0x41);
    Buffer.from(tail).copy(block, 16 - tail.length);
    return Uint8Array.from(Buffer.concat([cipher.update(block), cipher.final()]));
  };

  // The last byte gives the padding length. In [3, 2, 3] it is 3, but the byte before it is 2; in
  // [0x41, 4, 4, 4] it is 4, but the fourth byte from the end is 0x41.
  test.each([
    ['a padding byte of 0', [0]],
    ['a padding byte over 16', [17]],
    ['padding bytes that differ', [3, 2, 3]],
    ['a padding longer than its run', [0x41, 4, 4, 4]],
  ])('%s', (_name, tail) => {
    expect(() => cbcDecrypt(keys, Uint8Array.from(iv), withPadding(tail))).toThrow(/padding/);
  });

  // 16 is the highest padding length allowed. This block is also what `cbcEncrypt` makes of an
  // empty text before the cipher runs, so it must come back as zero bytes and not as an error.
  test('a whole block of padding reads as nothing', () => {
    expect(cbcDecrypt(keys, Uint8Array.from(iv), withPadding(Array(16).fill(16)))).toEqual(
      new Uint8Array(0),
    );
  });

  // Zero bytes would pass the check on the remainder alone, yet padding makes even an empty text
  // one block long, so empty input is refused as well.
  test.each([0, 10, 17])('%i bytes are no whole blocks', (length) => {
    expect(() => cbcDecrypt(keys, Uint8Array.from(iv), new Uint8Array(length))).toThrow(/blocks/);
  });

  test.each([0, 8, 15, 33])('a key of %i bytes is refused', (length) => {
    expect(() => expandKey(new Uint8Array(length))).toThrow(/16, 24 or 32/);
  });
});
