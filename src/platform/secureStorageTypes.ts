/** What the app needs of a secure key-value store, on every platform. */
export interface SecureStorage {
  /** The entry's value, or null when there is none. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  /** Removing an entry that does not exist is not an error. */
  remove(name: string): Promise<void>;
}
