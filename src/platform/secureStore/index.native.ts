// Device: expo-secure-store (iOS keychain, Android keystore), the store name as its keychain service.
//
// Two things this module cannot do without a native module of the app's own, which this build
// does not have:
// - the former app's Android preference files: reading, listing and deleting them gives nothing
//   and does nothing, so the migration finds nothing to take over;
// - the real iOS user defaults: the user defaults here are kept in a small file in the app's
//   documents folder. That file goes away when the app is removed, as user defaults do, so the
//   first-run marker behaves as it should; the former app's entries are not visible in it.
// Each says so once in the console.
import * as ExpoSecureStore from 'expo-secure-store';

import { fileSystem } from '../fileSystem';
import { createSecureStore } from './core';
import type { SecureStore } from './types';

export type * from './types';
export { APP_STORE_NAME } from './core';

/** Nothing to open ahead here: the store opens with its first read. */
export const openSecureStore = (): void => undefined;

const warned = new Set<string>();
function warnOnce(topic: string, message: string): void {
  if (warned.has(topic)) return;
  warned.add(topic);
  console.warn(message);
}

const warnForeign = () =>
  warnOnce(
    'foreign',
    "secureStore: the former app's preference files cannot be read on this build (no native module); nothing is migrated from them.",
  );

const DEFAULTS_FILE = fileSystem.join(fileSystem.documentDirectory, '.qv-user-defaults.json');

async function readDefaults(): Promise<Record<string, string>> {
  warnOnce(
    'defaults',
    "secureStore: user defaults are kept in the app's documents folder; the former iOS app's user defaults cannot be read on this build.",
  );
  try {
    if (!(await fileSystem.exists(DEFAULTS_FILE))) return {};
    const parsed: unknown = JSON.parse(await fileSystem.readAsText(DEFAULTS_FILE));
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

const writeDefaults = (values: Record<string, string>): Promise<void> =>
  fileSystem.write(DEFAULTS_FILE, JSON.stringify(values));

const options = (storeName: string): ExpoSecureStore.SecureStoreOptions => ({
  keychainService: storeName,
});

export const secureStore: SecureStore = createSecureStore({
  store: {
    getItem: (storeName, key) => ExpoSecureStore.getItemAsync(key, options(storeName)),
    // Every value is encrypted by the platform, whatever the flag says.
    setItem: (storeName, key, value) =>
      ExpoSecureStore.setItemAsync(key, value, options(storeName)),
    removeItem: (storeName, key) => ExpoSecureStore.deleteItemAsync(key, options(storeName)),
  },
  foreign: {
    available: false,
    async get() {
      warnForeign();
      return null;
    },
    async getAll() {
      warnForeign();
      return {};
    },
    async remove() {
      warnForeign();
    },
  },
  defaults: {
    async get(key) {
      const values = await readDefaults();
      return Object.hasOwn(values, key) ? values[key] : null;
    },
    async set(key, value) {
      await writeDefaults({ ...(await readDefaults()), [key]: value });
    },
    async remove(key) {
      const values = await readDefaults();
      if (!Object.hasOwn(values, key)) return;
      delete values[key];
      await writeDefaults(values);
    },
    async clear() {
      await fileSystem.delete(DEFAULTS_FILE);
    },
  },
});
