/**
 * The preferences store: small typed values that survive restarts (async-storage on every
 * platform; localStorage behind it on the web). Values are kept as JSON so a Boolean stays a
 * Boolean and a text stays a text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = string | number | boolean;

async function read(key: string): Promise<Stored | undefined> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // A value written by something else: treat it as text.
    return raw;
  }
  return undefined;
}

export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    const v = await read(key);
    return typeof v === 'string' ? v : undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await read(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  async getNumber(key: string): Promise<number | undefined> {
    const v = await read(key);
    return typeof v === 'number' ? v : undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setNumber(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  async keys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },
  /** Forgets every preference (the one-time reset at first start after an upgrade). */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
  },
};
