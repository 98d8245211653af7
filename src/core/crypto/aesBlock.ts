/**
 * AES (FIPS-197) on one 16-byte block, and the CBC mode with PKCS#7 padding built on it: all
 * the cipher the school's server shares with us. Written out here rather than taken from a
 * general cipher library, whose other modes (GCM, SIV, key wrap) the phone bundle would carry
 * for nothing. The tables are computed once when the module loads.
 */

const SBOX = new Uint8Array(256);
const INVERSE_SBOX = new Uint8Array(256);

/** Multiplication by x in GF(2^8) with the AES polynomial. */
const xtime = (b: number): number => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function multiply(a: number, b: number): number {
  let product = 0;
  for (let x = a, y = b; y > 0; y >>= 1, x = xtime(x)) if (y & 1) product ^= x;
  return product;
}

const rotate = (b: number, shift: number): number => ((b << shift) | (b >> (8 - shift))) & 0xff;

// The S-box: the multiplicative inverse, walked through the powers of 3 and of its inverse,
// then the affine map.
{
  let p = 1;
  let q = 1;
  do {
    p = (p ^ xtime(p)) & 0xff;
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const s = q ^ rotate(q, 1) ^ rotate(q, 2) ^ rotate(q, 3) ^ rotate(q, 4) ^ 0x63;
    SBOX[p] = s;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let i = 0; i < 256; i += 1) INVERSE_SBOX[SBOX[i]] = i;
}

/** The round keys of a 16-, 24- or 32-byte key, 16 bytes a round. */
export function expandKey(key: Uint8Array): Uint8Array {
  const words = key.length / 4;
  if (words !== 4 && words !== 6 && words !== 8) {
    throw new Error(`AES keys are 16, 24 or 32 bytes; this one has ${key.length}`);
  }
  const rounds = words + 6;
  const keys = new Uint8Array(16 * (rounds + 1));
  keys.set(key);
  let rcon = 1;
  for (let i = words; i < 4 * (rounds + 1); i += 1) {
    let t0 = keys[4 * i - 4];
    let t1 = keys[4 * i - 3];
    let t2 = keys[4 * i - 2];
    let t3 = keys[4 * i - 1];
    if (i % words === 0) {
      const first = t0;
      t0 = SBOX[t1] ^ rcon;
      t1 = SBOX[t2];
      t2 = SBOX[t3];
      t3 = SBOX[first];
      rcon = xtime(rcon);
    } else if (words > 6 && i % words === 4) {
      t0 = SBOX[t0];
      t1 = SBOX[t1];
      t2 = SBOX[t2];
      t3 = SBOX[t3];
    }
    const back = 4 * (i - words);
    keys[4 * i] = keys[back] ^ t0;
    keys[4 * i + 1] = keys[back + 1] ^ t1;
    keys[4 * i + 2] = keys[back + 2] ^ t2;
    keys[4 * i + 3] = keys[back + 3] ^ t3;
  }
  return keys;
}

function addRoundKey(state: Uint8Array, keys: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i += 1) state[i] ^= keys[16 * round + i];
}

/** Row r of the state (bytes r, r + 4, r + 8, r + 12) turned left by r places, or back. */
function shiftRows(state: Uint8Array, inverse: boolean): void {
  const old = state.slice();
  for (let r = 1; r < 4; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      const from = r + 4 * ((c + r) % 4);
      if (inverse) state[from] = old[r + 4 * c];
      else state[r + 4 * c] = old[from];
    }
  }
}

function mixColumns(state: Uint8Array): void {
  for (let c = 0; c < 16; c += 4) {
    const [a0, a1, a2, a3] = [state[c], state[c + 1], state[c + 2], state[c + 3]];
    const all = a0 ^ a1 ^ a2 ^ a3;
    state[c] ^= all ^ xtime(a0 ^ a1);
    state[c + 1] ^= all ^ xtime(a1 ^ a2);
    state[c + 2] ^= all ^ xtime(a2 ^ a3);
    state[c + 3] ^= all ^ xtime(a3 ^ a0);
  }
}

function inverseMixColumns(state: Uint8Array): void {
  for (let c = 0; c < 16; c += 4) {
    const [a0, a1, a2, a3] = [state[c], state[c + 1], state[c + 2], state[c + 3]];
    state[c] = multiply(a0, 14) ^ multiply(a1, 11) ^ multiply(a2, 13) ^ multiply(a3, 9);
    state[c + 1] = multiply(a0, 9) ^ multiply(a1, 14) ^ multiply(a2, 11) ^ multiply(a3, 13);
    state[c + 2] = multiply(a0, 13) ^ multiply(a1, 9) ^ multiply(a2, 14) ^ multiply(a3, 11);
    state[c + 3] = multiply(a0, 11) ^ multiply(a1, 13) ^ multiply(a2, 9) ^ multiply(a3, 14);
  }
}

function substitute(state: Uint8Array, box: Uint8Array): void {
  for (let i = 0; i < 16; i += 1) state[i] = box[state[i]];
}

/** Encrypts one block in place. */
export function encryptBlock(keys: Uint8Array, state: Uint8Array): void {
  const rounds = keys.length / 16 - 1;
  addRoundKey(state, keys, 0);
  for (let round = 1; round <= rounds; round += 1) {
    substitute(state, SBOX);
    shiftRows(state, false);
    if (round < rounds) mixColumns(state);
    addRoundKey(state, keys, round);
  }
}

/** Decrypts one block in place. */
export function decryptBlock(keys: Uint8Array, state: Uint8Array): void {
  const rounds = keys.length / 16 - 1;
  addRoundKey(state, keys, rounds);
  for (let round = rounds - 1; round >= 0; round -= 1) {
    shiftRows(state, true);
    substitute(state, INVERSE_SBOX);
    addRoundKey(state, keys, round);
    if (round > 0) inverseMixColumns(state);
  }
}

/** CBC with PKCS#7 padding: a whole block of padding when the text fills its last block. */
export function cbcEncrypt(keys: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  let previous = iv;
  for (let at = 0; at < out.length; at += 16) {
    const block = out.subarray(at, at + 16);
    for (let i = 0; i < 16; i += 1) block[i] ^= previous[i];
    encryptBlock(keys, block);
    previous = block;
  }
  return out;
}

/** The plain text of a CBC cipher text; throws on a partial block or a wrong padding. */
export function cbcDecrypt(keys: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % 16 !== 0) {
    throw new Error('AES-CBC cipher text must be whole blocks');
  }
  const out = new Uint8Array(cipher.length);
  let previous = iv;
  for (let at = 0; at < cipher.length; at += 16) {
    const block = cipher.subarray(at, at + 16);
    const plain = out.subarray(at, at + 16);
    plain.set(block);
    decryptBlock(keys, plain);
    for (let i = 0; i < 16; i += 1) plain[i] ^= previous[i];
    previous = block;
  }
  const pad = out[out.length - 1];
  let wrong = pad === 0 || pad > 16 ? 1 : 0;
  for (let i = 1; i <= 16 && !wrong; i += 1) {
    if (i <= pad && out[out.length - i] !== pad) wrong = 1;
  }
  if (wrong) throw new Error('AES-CBC padding is wrong');
  return out.slice(0, out.length - pad);
}
