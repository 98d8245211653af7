/**
 * A source for `crypto.getRandomValues`, which Hermes lacks and the UUID generator needs:
 * expo-crypto's native generator.
 */
import * as ExpoCrypto from 'expo-crypto';

export function installRandomSource(): void {
  const g = globalThis as { crypto?: Partial<Crypto> };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array) ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
    return array;
  };
  if (g.crypto) g.crypto.getRandomValues = getRandomValues as Crypto['getRandomValues'];
  else g.crypto = { getRandomValues } as unknown as Crypto;
}
