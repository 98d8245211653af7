/**
 * Secure key-value storage on the phones: the keychain on iOS, the keystore-backed store on
 * Android. Entries are readable after the first unlock so that a notification handled in the
 * background can still build a token.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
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
