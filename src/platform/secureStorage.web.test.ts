import { webcrypto } from 'node:crypto';

import { accountPasswordEntryName } from './secureEntryNames';
import { createWebSecureStorage, type SealedEntry, type SealedStore } from './secureStorage.web';

/** What IndexedDB would hold, kept in maps so the test can look at it. */
function memoryStore() {
  const entries = new Map<string, SealedEntry>();
  let key: CryptoKey | undefined;
  const store: SealedStore = {
    loadKey: async () => key,
    saveKeyOnce: async (k) => (key ??= k),
    get: async (name) => entries.get(name),
    put: async (name, entry) => void entries.set(name, entry),
    delete: async (name) => void entries.delete(name),
  };
  return { store, entries, key: () => key };
}

const webCrypto = webcrypto as unknown as Crypto;

describe('the browser secure storage', () => {
  test('values round-trip and are kept sealed, never as plain text', async () => {
    const mem = memoryStore();
    const storage = createWebSecureStorage(mem.store, webCrypto);
    const name = accountPasswordEntryName(1001, 'PAR', '127.0.0.1:4310');
    await storage.write(name, 'Şifre-ğüş');
    expect(await storage.read(name)).toBe('Şifre-ğüş');
    const sealed = Buffer.from(mem.entries.get(name)!.data).toString('latin1');
    expect(sealed).not.toContain('ifre');
    expect(await storage.read('udid')).toBeNull();
  });

  test('the key cannot be exported, and a second storage over the same store reads the entries', async () => {
    const mem = memoryStore();
    await createWebSecureStorage(mem.store, webCrypto).write('key', 'demo');
    expect(mem.key()!.extractable).toBe(false);
    await expect(webCrypto.subtle.exportKey('raw', mem.key()!)).rejects.toThrow();
    expect(await createWebSecureStorage(mem.store, webCrypto).read('key')).toBe('demo');
  });

  test('a sealed value moved under another name does not open', async () => {
    const mem = memoryStore();
    const storage = createWebSecureStorage(mem.store, webCrypto);
    await storage.write('key', 'demo');
    mem.entries.set('udid', mem.entries.get('key')!);
    await expect(storage.read('udid')).rejects.toThrow();
  });

  test('first writes at once keep one key', async () => {
    const mem = memoryStore();
    const a = createWebSecureStorage(mem.store, webCrypto);
    const b = createWebSecureStorage(mem.store, webCrypto);
    await Promise.all([a.write('key', '1'), b.write('udid', '2')]);
    expect([await a.read('udid'), await b.read('key')]).toEqual(['2', '1']);
  });

  test.each(['', 'pw|1', 'a b', 'ş'])('the name %j is refused as on the phones', async (name) => {
    const storage = createWebSecureStorage(memoryStore().store, webCrypto);
    await expect(storage.write(name, 'x')).rejects.toThrow();
  });

  test('removing an entry forgets it; removing a missing one is no error', async () => {
    const storage = createWebSecureStorage(memoryStore().store, webCrypto);
    await storage.write('key', 'demo');
    await storage.remove('key');
    await storage.remove('key');
    expect(await storage.read('key')).toBeNull();
  });
});
