/**
 * Secure key-value storage on the phones: the keychain on iOS, the keystore-backed store on
 * Android. Entries are readable after the first unlock so that a notification handled in the
 * background can still build a token, and they stay on this device: a backup restored on
 * another phone carries none of them, so its accounts meet the "lost secure entries" path
 * (added again with their password) instead of a key copied from elsewhere.
 *
 * The keychain keeps an item's accessibility class from when it was added: a write over an
 * existing item changes only its data. So an entry an older build wrote with another class is
 * read once, removed and added again with this class, the first time this build touches it;
 * a marker entry lists the names already rewritten, so it happens once per entry. (An entry
 * this build added itself is rewritten once more in a later run: harmless, and no entry is
 * written only to be noted.)
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { log } from './log';
import type { SecureStorage } from './secureStorageTypes';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The entry listing (as JSON) the names already rewritten with this class. */
export const DEVICE_ONLY_MARKER = 'deviceOnly.v1';

let rewritten: Set<string> | undefined;
/**
 * Every read, write and removal of an entry runs here, one after the other, its rewrite
 * first: a removal made while the entry is being rewritten waits for the rewrite, so the
 * rewrite cannot add back an entry that was just removed, and two reads of one entry never
 * interleave their steps.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const step = queue.then(task, task);
  queue = step.catch(() => undefined);
  return step;
}

async function rewrittenNames(): Promise<Set<string>> {
  if (rewritten) return rewritten;
  const text = await SecureStore.getItemAsync(DEVICE_ONLY_MARKER, options);
  let names: unknown;
  try {
    names = text === null ? [] : JSON.parse(text);
  } catch {
    names = [];
  }
  rewritten = new Set(Array.isArray(names) ? names.filter((n) => typeof n === 'string') : []);
  return rewritten;
}

/**
 * Where an entry's value waits while its item is removed and added again: the keychain holds
 * it throughout, so a step refused in between (a locked device) loses nothing.
 */
const copyOf = (name: string): string => `${name}.rewriting`;

/** Gives the entry this build's class, once; a failure leaves the entry readable. */
async function ensureThisClass(name: string): Promise<void> {
  // Android's store has no accessibility class to carry over.
  if (Platform.OS !== 'ios' || name === DEVICE_ONLY_MARKER) return;
  try {
    const done = await rewrittenNames();
    if (done.has(name)) return;
    let value = await SecureStore.getItemAsync(name, options);
    if (value === null) {
      // A rewrite cut short after the old item went puts the copy back; an entry that is not
      // there at all is added by this build with this class: nothing to note.
      value = await SecureStore.getItemAsync(copyOf(name), options);
      if (value === null) {
        done.add(name);
        return;
      }
    } else {
      await SecureStore.setItemAsync(copyOf(name), value, options);
      await SecureStore.deleteItemAsync(name, options);
    }
    await SecureStore.setItemAsync(name, value, options);
    await SecureStore.deleteItemAsync(copyOf(name), options);
    done.add(name);
    await SecureStore.setItemAsync(DEVICE_ONLY_MARKER, JSON.stringify([...done]), options);
  } catch (error: unknown) {
    log.debug(`Secure entry not rewritten: ${error instanceof Error ? error.name : 'error'}`);
  }
}

export const secureStorage: SecureStorage = {
  read(name) {
    return inTurn(async () => {
      await ensureThisClass(name);
      const value = await SecureStore.getItemAsync(name, options);
      // A rewrite refused halfway keeps the value in its copy until the next try.
      if (value !== null || Platform.OS !== 'ios') return value;
      return SecureStore.getItemAsync(copyOf(name), options);
    });
  },
  write(name, value) {
    return inTurn(async () => {
      await ensureThisClass(name);
      return SecureStore.setItemAsync(name, value, options);
    });
  },
  remove(name) {
    return inTurn(async () => {
      // The copy first: a removal refused halfway never leaves a copy to bring the entry back.
      if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(copyOf(name), options);
      await SecureStore.deleteItemAsync(name, options);
    });
  },
};

/** Tests: forget what was read of the marker, as a new start of the app does. */
export function resetSecureStorageForTests(): void {
  rewritten = undefined;
  queue = Promise.resolve();
}
