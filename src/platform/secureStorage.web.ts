/**
 * Secure storage in the browser. There is no keychain, so every value is sealed with AES-GCM
 * under a key that WebCrypto generates as non-extractable: script can use it but never read
 * it out. The key and the sealed entries live in IndexedDB; nothing is kept in plain text,
 * and an entry's name is bound into its seal so sealed values cannot be swapped between names.
 */
import { isValidEntryName } from './secureEntryNames';
import type { SecureStorage } from './secureStorageTypes';

export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept; IndexedDB in the app, a map in tests. */
export interface SealedStore {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already stored; gives the one that is kept. */
  saveKeyOnce(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
}

function checkName(name: string): void {
  if (!isValidEntryName(name)) {
    throw new Error('Secure storage names may hold only letters, digits, ".", "-" and "_".');
  }
}

export function createWebSecureStorage(
  store: SealedStore,
  webCrypto: Pick<Crypto, 'subtle' | 'getRandomValues'>,
): SecureStorage {
  const { subtle } = webCrypto;
  let key: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await store.loadKey();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return store.saveKeyOnce(fresh);
  }

  function theKey(): Promise<CryptoKey> {
    key ??= loadOrCreateKey().catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  }

  const encoder = new TextEncoder();

  return {
    async read(name) {
      checkName(name);
      const entry = await store.get(name);
      if (!entry) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
        await theKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      checkName(name);
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(value),
      );
      await store.put(name, { iv, data });
    },
    async remove(name) {
      checkName(name);
      await store.delete(name);
    },
  };
}

const DB_NAME = 'mavira-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A write is done when its transaction has committed, not when its request succeeded: the
 * transaction can still abort after that (a full disk, a quota), and then nothing was written.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function indexedDbStore(idb: IDBFactory = indexedDB): SealedStore {
  let db: Promise<IDBDatabase> | undefined;
  function open(): Promise<IDBDatabase> {
    db ??= new Promise((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        db = undefined;
        reject(req.error ?? new Error('IndexedDB is not available'));
      };
    });
    return db;
  }
  async function on<T>(
    name: string,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const tx = (await open()).transaction(name, mode);
    const done = mode === 'readwrite' ? committed(tx) : undefined;
    // Seen before the request's own failure is awaited, so an abort is never left unhandled.
    done?.catch(() => undefined);
    const result = await request(run(tx.objectStore(name)));
    await done;
    return result;
  }
  return {
    async loadKey() {
      return (await on(KEYS, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    },
    async saveKeyOnce(key) {
      try {
        // `add` refuses an existing id, so two tabs starting at once keep one key.
        await on(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
        return key;
      } catch {
        const kept = (await on(KEYS, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
        if (!kept) throw new Error('The secure storage key could not be kept');
        return kept;
      }
    },
    async get(name) {
      return (await on(ENTRIES, 'readonly', (s) => s.get(name))) as SealedEntry | undefined;
    },
    async put(name, entry) {
      await on(ENTRIES, 'readwrite', (s) => s.put(entry, name));
    },
    async delete(name) {
      await on(ENTRIES, 'readwrite', (s) => s.delete(name));
    },
  };
}

let shared: SecureStorage | undefined;

function browserStorage(): SecureStorage {
  shared ??= createWebSecureStorage(indexedDbStore(), crypto);
  return shared;
}

export const secureStorage: SecureStorage = {
  read: (name) => browserStorage().read(name),
  write: (name, value) => browserStorage().write(name, value),
  remove: (name) => browserStorage().remove(name),
};
