/**
 * A browser short of room may clear a site's private file system and IndexedDB (where the
 * accounts' database and their sealed passwords live) while it keeps the site's small
 * settings, so the accounts vanish without a word. Once an account has been stored the
 * browser is asked to keep the site's stores; it may say no (and some ask the user first).
 */
export function keepStoredAccounts(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  const kept =
    typeof storage.persisted === 'function' ? storage.persisted() : Promise.resolve(false);
  kept.then((already) => (already ? true : storage.persist())).catch(() => undefined);
}
