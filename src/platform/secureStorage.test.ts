/**
 * The phones' secure store, through expo-secure-store's own JavaScript over a keychain that
 * acts as its iOS module does: an item's accessibility class is set when the item is added,
 * a write over an existing item changes only its data (SecItemAdd, then SecItemUpdate on a
 * duplicate), and a read finds the item whatever its class.
 */
import { resetSecureStorageForTests, secureStorage, DEVICE_ONLY_MARKER } from './secureStorage';

interface Item {
  value: string;
  accessible: number;
}

const mockKeychain = new Map<string, Item>();
const mockCalls: string[] = [];
/** Calls the keychain refuses, as it does while the device is locked (errSecInteractionNotAllowed). */
const mockRefused = new Set<string>();
function mockCall(call: string): void {
  mockCalls.push(call);
  if (mockRefused.has(call)) throw new Error('User interaction is not allowed.');
}

// The constants as the iOS module defines them (SecureStoreAccessible.swift).
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    async getValueWithKeyAsync(key: string) {
      mockCall(`get ${key}`);
      return mockKeychain.get(key)?.value ?? null;
    },
    async setValueWithKeyAsync(
      value: string,
      key: string,
      options: { keychainAccessible?: number },
    ) {
      mockCall(`set ${key}`);
      const item = mockKeychain.get(key);
      // errSecDuplicateItem: only the data is updated; the class stays the item's own.
      if (item) item.value = value;
      else mockKeychain.set(key, { value, accessible: options.keychainAccessible ?? 0 });
    },
    async deleteValueWithKeyAsync(key: string) {
      mockCall(`delete ${key}`);
      mockKeychain.delete(key);
    },
  },
}));
jest.mock('expo-secure-store', () => jest.requireActual('expo-secure-store/build/SecureStore'));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const THIS_DEVICE = 1;
const OLD_CLASS = 0;

beforeEach(() => {
  mockKeychain.clear();
  mockCalls.length = 0;
  mockRefused.clear();
  resetSecureStorageForTests();
});

test('a new entry is added on this device only, readable after the first unlock', async () => {
  await secureStorage.write('udid', 'u-1');
  expect(mockKeychain.get('udid')).toEqual({ value: 'u-1', accessible: THIS_DEVICE });
  expect(await secureStorage.read('udid')).toBe('u-1');
  await secureStorage.remove('udid');
  expect(mockKeychain.has('udid')).toBe(false);
});

test.each([
  ['read', () => secureStorage.read('key')],
  ['written again', () => secureStorage.write('key', 'new')],
])(
  'an entry of an older build gets this class once, the first time it is %s',
  async (_what, touch) => {
    mockKeychain.set('key', { value: 'old', accessible: OLD_CLASS });
    await touch();
    expect(mockKeychain.get('key')?.accessible).toBe(THIS_DEVICE);
    expect(['old', 'new']).toContain(mockKeychain.get('key')?.value);
    // Once: later reads, in this run or the next, leave the entry alone.
    resetSecureStorageForTests();
    mockCalls.length = 0;
    await secureStorage.read('key');
    expect(mockCalls).toEqual([`get ${DEVICE_ONLY_MARKER}`, 'get key']);
  },
);

test('two reads at once rewrite the entry once and both see its value', async () => {
  mockKeychain.set('key', { value: 'old', accessible: OLD_CLASS });
  expect(await Promise.all([secureStorage.read('key'), secureStorage.read('key')])).toEqual([
    'old',
    'old',
  ]);
  expect(mockCalls.filter((c) => c === 'delete key')).toHaveLength(1);
  expect(mockKeychain.get('key')).toEqual({ value: 'old', accessible: THIS_DEVICE });
});

describe('a rewrite the keychain refuses part of loses nothing', () => {
  test.each([
    ['reading the list of rewritten entries', `get ${DEVICE_ONLY_MARKER}`],
    ['keeping a copy of the value', 'set key.rewriting'],
    ['the removal of the old item', 'delete key'],
    ['adding the new item', 'set key'],
    ['removing the copy', 'delete key.rewriting'],
    ['the list of rewritten entries', `set ${DEVICE_ONLY_MARKER}`],
  ])(
    '%s refused: the read still gives the value, and the keychain keeps it',
    async (_step, call) => {
      mockKeychain.set('key', { value: 'old', accessible: OLD_CLASS });
      mockRefused.add(call);
      expect(await secureStorage.read('key')).toBe('old');
      mockRefused.clear();
      // A later run still finds the value, and then gives it this build's class.
      resetSecureStorageForTests();
      expect(await secureStorage.read('key')).toBe('old');
      expect(mockKeychain.get('key')).toEqual({ value: 'old', accessible: THIS_DEVICE });
      expect(mockKeychain.has('key.rewriting')).toBe(false);
    },
  );

  test('an entry removed after a rewrite refused halfway stays removed', async () => {
    mockKeychain.set('key', { value: 'old', accessible: OLD_CLASS });
    mockRefused.add('set key');
    await secureStorage.read('key');
    mockRefused.clear();
    await secureStorage.remove('key');
    resetSecureStorageForTests();
    expect(await secureStorage.read('key')).toBeNull();
    expect([...mockKeychain.keys()].filter((k) => k.startsWith('key'))).toEqual([]);
  });
});

test.each([
  ['read', () => secureStorage.read('key')],
  ['written again', () => secureStorage.write('key', 'new')],
])(
  'an entry removed while it is rewritten the first time it is %s stays removed',
  async (_what, touch) => {
    mockKeychain.set('key', { value: 'old', accessible: OLD_CLASS });
    // The rewrite's removal of the old item is held until the app's removal has been asked.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const native = jest.requireMock<{
      default: { deleteValueWithKeyAsync(key: string): Promise<void> };
    }>('expo-secure-store/build/ExpoSecureStore').default;
    jest.spyOn(native, 'deleteValueWithKeyAsync').mockImplementationOnce(async (key) => {
      await held;
      mockCalls.push(`delete ${key}`);
      mockKeychain.delete(key);
    });
    const touched = touch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const removed = secureStorage.remove('key');
    release();
    await Promise.all([touched, removed]);
    expect(mockKeychain.has('key')).toBe(false);
    expect(await secureStorage.read('key')).toBeNull();
    // The removal came after the rewrite's own steps, never between them.
    const steps = mockCalls.filter((c) => c.endsWith(' key'));
    expect(steps.slice(-2)).toEqual(['delete key', 'get key']);
  },
);
