// In-memory stand-in for expo-secure-store with the same key rule as the native module.
const store = new Map<string, string>();
const KEY_RULE = /^[A-Za-z0-9._-]+$/;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY_RULE.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  return store.has(key) ? (store.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Values must be strings');
  store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  store.delete(key);
}

export function getItem(key: string): string | null {
  checkKey(key);
  return store.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  checkKey(key);
  store.set(key, value);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test helper: forget every entry. */
export function __reset(): void {
  store.clear();
}

/** Test helper: the names of the stored entries. */
export function __keys(): string[] {
  return [...store.keys()];
}

// The values of the iOS module's constants.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const WHEN_UNLOCKED = 5;
