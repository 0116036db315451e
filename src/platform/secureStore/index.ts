// Browser: every value is encrypted at rest with AES-GCM under a key that WebCrypto generated as
// non-extractable and that IndexedDB keeps; the ciphertexts are kept in IndexedDB too. Nothing in
// plain text reaches localStorage. The user defaults (which the former iOS app used for its
// credentials) are kept the same way. A former app's preference file is a store like the app's
// own under its file name, so the browser tests can seed one.
import { createSecureStore } from './core';
import type { SecureStore } from './types';

export type * from './types';
export { APP_STORE_NAME } from './core';

const DATABASE = 'qv-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The storage transaction was aborted.'));
  });

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('The secure store needs IndexedDB.'));
        return;
      }
      const open = indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ENTRIES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

/**
 * Starts opening the store's database, so that the first read of the start-up finds it open: the
 * browser opens it while the page's code runs.
 */
export function openSecureStore(): void {
  openDatabase().catch(() => {
    // The first read opens it again and reports the failure.
  });
}

async function readMasterKey(): Promise<CryptoKey | undefined> {
  const db = await openDatabase();
  return request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER));
}

let masterKey: Promise<CryptoKey> | null = null;

function subtle(): SubtleCrypto {
  if (typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('The secure store needs WebCrypto (a secure context).');
  }
  return crypto.subtle;
}

/** The store's key: read, or generated non-extractable and kept (another tab may win the race). */
function getMasterKey(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = (async () => {
      const existing = await readMasterKey();
      if (existing) return existing;
      const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const db = await openDatabase();
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(key, MASTER);
      try {
        await done(tx);
        return key;
      } catch {
        const stored = await readMasterKey();
        if (!stored) throw new Error('The secure store could not keep its key.');
        return stored;
      }
    })();
    masterKey.catch(() => {
      masterKey = null;
    });
  }
  return masterKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The slot's name is bound into each ciphertext, so a value cannot be moved to another key.
const slotData = (scope: string, key: string): Uint8Array<ArrayBuffer> =>
  encoder.encode(`${scope}\u0000${key}`);

async function seal(scope: string, key: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: slotData(scope, key) },
    await getMasterKey(),
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(scope: string, key: string, sealed: Sealed): Promise<string> {
  try {
    const plain = await subtle().decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.iv as Uint8Array<ArrayBuffer>,
        additionalData: slotData(scope, key),
      },
      await getMasterKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    throw new Error(`The stored value of "${key}" cannot be decrypted.`);
  }
}

const scopeRange = (scope: string): IDBKeyRange => IDBKeyRange.bound([scope], [scope, []]);

async function entries(
  mode: IDBTransactionMode,
): Promise<{ store: IDBObjectStore; tx: IDBTransaction }> {
  const db = await openDatabase();
  const tx = db.transaction(ENTRIES, mode);
  return { store: tx.objectStore(ENTRIES), tx };
}

const vault = {
  async get(scope: string, key: string): Promise<string | null> {
    const { store } = await entries('readonly');
    const sealed = (await request(store.get([scope, key]))) as Sealed | undefined;
    return sealed ? unseal(scope, key, sealed) : null;
  },
  async set(scope: string, key: string, value: string): Promise<void> {
    // Encrypt first: an IndexedDB transaction does not stay open across WebCrypto calls.
    const sealed = await seal(scope, key, value);
    const { store, tx } = await entries('readwrite');
    store.put(sealed, [scope, key]);
    await done(tx);
  },
  async remove(scope: string, key: string): Promise<void> {
    const { store, tx } = await entries('readwrite');
    store.delete([scope, key]);
    await done(tx);
  },
  async getAll(scope: string): Promise<Record<string, string>> {
    const { store } = await entries('readonly');
    const range = scopeRange(scope);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys(range)),
      request(store.getAll(range)),
    ]);
    const result: Record<string, string> = {};
    for (let i = 0; i < keys.length; i += 1) {
      const key = String((keys[i] as [string, string])[1]);
      result[key] = await unseal(scope, key, values[i] as Sealed);
    }
    return result;
  },
  async clear(scope: string): Promise<void> {
    const { store, tx } = await entries('readwrite');
    store.delete(scopeRange(scope));
    await done(tx);
  },
};

const storeScope = (name: string): string => `store:${name}`;
const DEFAULTS = 'defaults';

export const secureStore: SecureStore = createSecureStore({
  store: {
    getItem: (storeName, key) => vault.get(storeScope(storeName), key),
    setItem: (storeName, key, value) => vault.set(storeScope(storeName), key, value),
    removeItem: (storeName, key) => vault.remove(storeScope(storeName), key),
  },
  foreign: {
    available: true,
    get: (fileName, key) => vault.get(storeScope(fileName), key),
    getAll: (fileName) => vault.getAll(storeScope(fileName)),
    remove: (fileName, key) => vault.remove(storeScope(fileName), key),
  },
  defaults: {
    get: (key) => vault.get(DEFAULTS, key),
    set: (key, value) => vault.set(DEFAULTS, key, value),
    remove: (key) => vault.remove(DEFAULTS, key),
    clear: () => vault.clear(DEFAULTS),
  },
});

/** Browser tests: fills a former app's preference file (replacing what it held), in turn. */
export async function seedForeignStore(
  fileName: string,
  values: Record<string, string>,
): Promise<void> {
  const current = await secureStore.getAllForeignItems(fileName);
  await Promise.all(
    Object.keys(current).map((key) => secureStore.removeForeignItem(fileName, key)),
  );
  await Promise.all(
    Object.entries(values).map(([key, value]) =>
      secureStore.setItem(key, value, { storeName: fileName }),
    ),
  );
}
