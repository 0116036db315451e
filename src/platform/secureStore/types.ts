// The secure key-value store: text pairs under a store name, requests served in the order issued.
// Beside it: the named preference files a former app of the same edition left (read, list and
// delete only), and the iOS user defaults.

export interface SecureWriteOptions {
  /** Defaults to the app's own store, "TavrinoMobile" (APP_STORE_NAME). */
  storeName?: string;
  /**
   * The caller's wish to have the value encrypted. Accepted on every platform; every platform
   * here encrypts every value anyway (keychain / keystore on the device, AES-GCM in the browser).
   */
  encrypt?: boolean;
}

export interface SecureStore {
  /** The value, or null when the key has none. Keys are [A-Za-z0-9._-]+. */
  getItem(key: string, storeName?: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureWriteOptions): Promise<void>;
  removeItem(key: string, storeName?: string): Promise<void>;

  /** Whether this platform can reach another app file's preferences at all. */
  readonly foreignStoresAvailable: boolean;
  /** A value from another named preference file of the app; null when absent. */
  getForeignItem(fileName: string, key: string): Promise<string | null>;
  /** Every pair of another named preference file; empty when the file does not exist. */
  getAllForeignItems(fileName: string): Promise<Record<string, string>>;
  removeForeignItem(fileName: string, key: string): Promise<void>;

  /** The iOS user defaults (first-run marker and the former app's values): null when absent. */
  getUserDefault(key: string): Promise<string | null>;
  setUserDefault(key: string, value: string): Promise<void>;
  removeUserDefault(key: string): Promise<void>;
  /** Empties the whole user defaults store. */
  clearUserDefaults(): Promise<void>;
}
