// The part of the secure store that every platform shares: argument checks and one queue that
// serves every request in the order in which it was issued.
import type { SecureStore } from './types';

/** The app's own store (the Android preference file and the iOS keychain service). */
export const APP_STORE_NAME = 'TavrinoMobile';

/**
 * Through createSecureStore, names, keys and values arrive here already checked and calls never
 * overlap, so an implementation can rely on both. A missing key has to read as null.
 */
export interface StoreBackend {
  getItem(storeName: string, key: string): Promise<string | null>;
  setItem(storeName: string, key: string, value: string, encrypt: boolean): Promise<void>;
  removeItem(storeName: string, key: string): Promise<void>;
}

export interface ForeignBackend {
  readonly available: boolean;
  get(fileName: string, key: string): Promise<string | null>;
  getAll(fileName: string): Promise<Record<string, string>>;
  remove(fileName: string, key: string): Promise<void>;
}

/**
 * An implementation may read all pairs, change one and write them all back, as the device one
 * does. That holds only while requests run one at a time: two overlapping writes would each start
 * from the old pairs, and one change would be lost.
 */
export interface DefaultsBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const NAME = /^[A-Za-z0-9._-]+$/;

function checkName(kind: string, name: unknown): string {
  if (typeof name !== 'string' || !NAME.test(name)) {
    throw new TypeError(
      `Invalid ${kind} ${JSON.stringify(name)}: use letters, digits, ".", "-", "_".`,
    );
  }
  return name;
}

function checkText(kind: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`The ${kind} must be text.`);
  return value;
}

/**
 * Looser than checkName: "a b" passes here and is refused there.
 */
function checkKey(kind: string, key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new TypeError(`Invalid ${kind}: ${String(key)}`);
  return key;
}

/** Runs tasks one after the other, in the order they were queued; a failure does not stop the queue. */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    // The task starts only once the one before it has settled. A task that queued another here and
    // awaited it would therefore wait for ever.
    const result = tail.then(task);
    // The tail has to be the caught promise: with result itself, one rejection would make every
    // later then skip its task. The caller still gets the rejection through result.
    tail = result.catch(() => undefined);
    return result;
  };
}

export function createSecureStore(parts: {
  store: StoreBackend;
  foreign: ForeignBackend;
  defaults: DefaultsBackend;
}): SecureStore {
  const { store, foreign, defaults } = parts;
  // One queue for all three backends, so a user default request also waits for store requests
  // issued before it. Two secure stores have no order between them.
  const queue = createSerialQueue();
  // Arguments are checked when the request is issued; a bad one fails at once.
  const issue = <T>(check: () => void, task: () => Promise<T>): Promise<T> => {
    // check throws synchronously; catching it turns a bad argument into a rejected promise, the
    // same form a backend failure takes, and the refused request never enters the queue.
    try {
      check();
    } catch (error) {
      return Promise.reject(error);
    }
    return queue(task);
  };

  return {
    foreignStoresAvailable: foreign.available,

    getItem: (key, storeName = APP_STORE_NAME) =>
      issue(
        () => (checkName('key', key), checkName('store name', storeName)),
        () => store.getItem(storeName, key),
      ),
    setItem: (key, value, options) => {
      // A null or absent store name falls back to the app's own, while an empty one passes ?? and
      // is then refused by checkName.
      const storeName = options?.storeName ?? APP_STORE_NAME;
      return issue(
        () => (
          checkName('key', key),
          checkText('value', value),
          checkName('store name', storeName)
        ),
        () => store.setItem(storeName, key, value, options?.encrypt === true),
      );
    },
    removeItem: (key, storeName = APP_STORE_NAME) =>
      issue(
        () => (checkName('key', key), checkName('store name', storeName)),
        () => store.removeItem(storeName, key),
      ),

    getForeignItem: (fileName, key) =>
      issue(
        () => (checkName('preference file name', fileName), checkKey('key', key)),
        () => foreign.get(fileName, key),
      ),
    getAllForeignItems: (fileName) =>
      issue(
        () => checkName('preference file name', fileName),
        () => foreign.getAll(fileName),
      ),
    removeForeignItem: (fileName, key) =>
      issue(
        () => (checkName('preference file name', fileName), checkKey('key', key)),
        () => foreign.remove(fileName, key),
      ),

    getUserDefault: (key) =>
      issue(
        () => checkKey('user default key', key),
        () => defaults.get(key),
      ),
    setUserDefault: (key, value) =>
      issue(
        () => (checkKey('user default key', key), checkText('value', value)),
        () => defaults.set(key, value),
      ),
    removeUserDefault: (key) =>
      issue(
        () => checkKey('user default key', key),
        () => defaults.remove(key),
      ),
    clearUserDefaults: () => queue(() => defaults.clear()),
  };
}
