/*
 * Checks the browser's secure storage in two layers. The first group runs `createWebSecureStorage`
 * over a map-backed store with Node's real WebCrypto, so sealing, key sharing and name checks are
 * exercised without a database. The second group runs `indexedDbStore`, alone and under the secure
 * storage, over a small fake of IndexedDB whose commits can be made to abort. Each test builds its
 * own store, so no key or entry carries over from one to the next.
 */
import { webcrypto } from 'node:crypto';

import { accountPasswordEntryName } from './secureEntryNames';
import {
  createWebSecureStorage,
  indexedDbStore,
  type SealedEntry,
  type SealedStore,
} from './secureStorage.web';

/** What IndexedDB would hold, kept in maps so the test can look at it. */
function memoryStore() {
  const entries = new Map<string, SealedEntry>();
  let key: CryptoKey | undefined;
  const store: SealedStore = {
    loadKey: async () => key,
    // The first key offered is kept and later callers get that one back. No await separates the
    // check from the assignment, so two racing storages end up with the same key.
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
    // latin1 turns each byte into one character, so the search sees the raw bytes. Only the ASCII
    // part "ifre" is looked for: "Ş" and "ğüş" take two bytes per letter in UTF-8 and would not
    // match even in unsealed text.
    const sealed = Buffer.from(mem.entries.get(name)!.data).toString('latin1');
    expect(sealed).not.toContain('ifre');
    expect(await storage.read('udid')).toBeNull();
  });

  test('the key cannot be exported, and a second storage over the same store reads the entries', async () => {
    const mem = memoryStore();
    await createWebSecureStorage(mem.store, webCrypto).write('key', 'demo');
    expect(mem.key()!.extractable).toBe(false);
    await expect(webCrypto.subtle.exportKey('raw', mem.key()!)).rejects.toThrow();
    // The new storage has no key in memory and must load the saved one; a freshly generated key
    // would fail AES-GCM's authentication and reject.
    expect(await createWebSecureStorage(mem.store, webCrypto).read('key')).toBe('demo');
  });

  test('a sealed value moved under another name does not open', async () => {
    const mem = memoryStore();
    const storage = createWebSecureStorage(mem.store, webCrypto);
    await storage.write('key', 'demo');
    // The iv and data are unchanged and only the name differs. `read` passes the requested name as
    // additional data, so "udid" against a seal made for "key" rejects instead of giving null.
    mem.entries.set('udid', mem.entries.get('key')!);
    await expect(storage.read('udid')).rejects.toThrow();
  });

  test('first writes at once keep one key', async () => {
    const mem = memoryStore();
    const a = createWebSecureStorage(mem.store, webCrypto);
    const b = createWebSecureStorage(mem.store, webCrypto);
    // Both storages find no key and generate their own before either saves. The crossed reads
    // below work only if the later one adopted the kept key.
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

/**
 * Just enough of IndexedDB for the store: every request succeeds, and a read-write transaction
 * then commits, or aborts when `abortCommits` is set, as a full disk makes it do. Values are
 * kept only when their transaction commits.
 */
function fakeIndexedDb() {
  const committed = new Map<string, Map<IDBValidKey, unknown>>();
  const state = { abortCommits: false };
  // A timer lets the caller attach its handlers first; an answer given synchronously would find
  // them null, and the awaiting promise would never settle.
  const later = (run: () => void) => setTimeout(run, 0);

  function transaction(storeName: string, mode: IDBTransactionMode) {
    const tx = {
      error: null as DOMException | null,
      oncomplete: null as (() => void) | null,
      onabort: null as (() => void) | null,
      onerror: null as (() => void) | null,
      objectStore() {
        const data = committed.get(storeName) ?? new Map<IDBValidKey, unknown>();
        committed.set(storeName, data);
        const respond = (result: unknown, write?: () => void) => {
          const req = {
            result,
            error: null,
            onsuccess: null as (() => void) | null,
            onerror: null as (() => void) | null,
          };
          // Success comes one timer turn before the commit or abort, so a store that trusted the
          // request alone would report a write that is then lost.
          later(() => {
            req.onsuccess?.();
            if (mode !== 'readwrite') return;
            later(() => {
              if (state.abortCommits) {
                tx.error = new DOMException('The disk is full', 'QuotaExceededError');
                tx.onabort?.();
              } else {
                write?.();
                tx.oncomplete?.();
              }
            });
          });
          return req;
        };
        return {
          // Gives back the stored object itself, where real IndexedDB gives a clone; the
          // `toBe(kept)` check below relies on it.
          get: (key: IDBValidKey) => respond(data.get(key)),
          put: (value: unknown, key: IDBValidKey) => respond(key, () => data.set(key, value)),
          add: (value: unknown, key: IDBValidKey) => respond(key, () => data.set(key, value)),
          delete: (key: IDBValidKey) => respond(undefined, () => data.delete(key)),
        };
      },
    };
    return tx;
  }

  const factory = {
    open() {
      const db = { transaction, createObjectStore: () => undefined };
      const req = {
        result: db,
        error: null,
        onupgradeneeded: null as (() => void) | null,
        onsuccess: null as (() => void) | null,
        onerror: null as (() => void) | null,
      };
      // `onupgradeneeded` is not fired, because `objectStore()` above creates a missing store on
      // first use.
      later(() => req.onsuccess?.());
      return req;
    },
  };
  return { idb: factory as unknown as IDBFactory, state };
}

describe("the browser's IndexedDB store", () => {
  const entry = (): SealedEntry => ({ iv: new Uint8Array(12), data: new ArrayBuffer(4) });

  test('a write is reported done only when its transaction commits', async () => {
    const fake = fakeIndexedDb();
    const store = indexedDbStore(fake.idb);
    fake.state.abortCommits = true;
    await expect(store.put('key', entry())).rejects.toThrow('The disk is full');
    await expect(store.delete('key')).rejects.toThrow('The disk is full');
    expect(await store.get('key')).toBeUndefined();

    fake.state.abortCommits = false;
    const kept = entry();
    await store.put('key', kept);
    expect(await store.get('key')).toBe(kept);
  });

  test('a secure write whose transaction aborts fails, and the old value stays', async () => {
    const fake = fakeIndexedDb();
    const storage = createWebSecureStorage(indexedDbStore(fake.idb), webCrypto);
    await storage.write('key', 'eski');
    // The first write has already saved and cached the key, so the abort hits only the entry's own
    // transaction.
    fake.state.abortCommits = true;
    await expect(storage.write('key', 'yeni')).rejects.toThrow('The disk is full');
    fake.state.abortCommits = false;
    expect(await storage.read('key')).toBe('eski');
  });
});
