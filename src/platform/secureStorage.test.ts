/**
 * The phones' secure store is asked with the options the keychain needs: every read, write and
 * removal names the accessibility that keeps entries on this device after the first unlock.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  // The constants as the iOS module defines them.
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('every entry is kept on this device only, readable after the first unlock', async () => {
  await secureStorage.write('key', 'v');
  await secureStorage.read('key');
  await secureStorage.remove('key');
  const thisDevice = { keychainAccessible: 1 };
  expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([['key', 'v', thisDevice]]);
  expect(jest.mocked(SecureStore.getItemAsync).mock.calls).toEqual([['key', thisDevice]]);
  expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['key', thisDevice]]);
});
