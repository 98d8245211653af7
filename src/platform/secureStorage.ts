/**
 * Secure key-value storage on the phones: the keychain on iOS, the keystore-backed store on
 * Android. Entries are readable after the first unlock so that a notification handled in the
 * background can still build a token, and they stay on this device: a backup restored on
 * another phone carries none of them, so its accounts meet the "lost secure entries" path
 * (added again with their password) instead of a key copied from elsewhere.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  read(name) {
    return SecureStore.getItemAsync(name, options);
  },
  write(name, value) {
    return SecureStore.setItemAsync(name, value, options);
  },
  remove(name) {
    return SecureStore.deleteItemAsync(name, options);
  },
};
