// Tests: the secure store, the former app's preference files and the user defaults in memory.
// As in the browser, a former app's preference file is a store of the same kind under its own
// name, so tests seed one with seedForeignStore (or setItem with that store name).
import { createSecureStore } from './core';
import type { SecureStore } from './types';

export type * from './types';
export { APP_STORE_NAME } from './core';

/** Nothing to open ahead here: the store opens with its first read. */
export const openSecureStore = (): void => undefined;

interface Entry {
  value: string;
  encrypted: boolean;
}

const stores = new Map<string, Map<string, Entry>>();
const defaults = new Map<string, string>();

const storeOf = (name: string): Map<string, Entry> => {
  let store = stores.get(name);
  if (!store) {
    store = new Map();
    stores.set(name, store);
  }
  return store;
};

export const secureStore: SecureStore = createSecureStore({
  store: {
    async getItem(storeName, key) {
      return stores.get(storeName)?.get(key)?.value ?? null;
    },
    async setItem(storeName, key, value, encrypt) {
      storeOf(storeName).set(key, { value, encrypted: encrypt });
    },
    async removeItem(storeName, key) {
      stores.get(storeName)?.delete(key);
    },
  },
  foreign: {
    available: true,
    async get(fileName, key) {
      return stores.get(fileName)?.get(key)?.value ?? null;
    },
    async getAll(fileName) {
      const entries: Record<string, string> = {};
      for (const [key, entry] of stores.get(fileName) ?? []) entries[key] = entry.value;
      return entries;
    },
    async remove(fileName, key) {
      stores.get(fileName)?.delete(key);
    },
  },
  defaults: {
    async get(key) {
      return defaults.get(key) ?? null;
    },
    async set(key, value) {
      defaults.set(key, value);
    },
    async remove(key) {
      defaults.delete(key);
    },
    async clear() {
      defaults.clear();
    },
  },
});

/** Test side: fills a former app's preference file (replacing what it held). */
export function seedForeignStore(fileName: string, entries: Record<string, string>): void {
  const store = new Map<string, Entry>();
  for (const [key, value] of Object.entries(entries)) store.set(key, { value, encrypted: false });
  stores.set(fileName, store);
}

/** Test side: fills the user defaults (replacing what they held). */
export function seedUserDefaults(entries: Record<string, string>): void {
  defaults.clear();
  for (const [key, value] of Object.entries(entries)) defaults.set(key, value);
}

/** Test side: what a store holds, with the encryption flag of each value's last write. */
export function getTestStoreEntries(storeName: string): Record<string, Entry> {
  return Object.fromEntries(stores.get(storeName) ?? []);
}

/** Test side: the user defaults as they stand. */
export function getTestUserDefaults(): Record<string, string> {
  return Object.fromEntries(defaults);
}

/** Test side: empties every store, preference file and the user defaults. */
export function resetSecureStore(): void {
  stores.clear();
  defaults.clear();
}
