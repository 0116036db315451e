/*
 * Exercises the shared queue and argument checks over two in-memory backends. The first group
 * builds its own store on a deliberately slow backend and reads the order of requests from its
 * log. The second drives the module-wide node store and looks behind it with helpers that return
 * the maps' content at once, outside the queue, so a test has to await its writes before calling
 * them.
 */
import { createSecureStore, type StoreBackend } from './core';
import {
  APP_STORE_NAME,
  getTestStoreEntries,
  getTestUserDefaults,
  resetSecureStore,
  secureStore,
  seedForeignStore,
} from './node';

// The maps behind secureStore live as long as the module, so without this a test would find the
// pairs left by the one before it.
afterEach(() => resetSecureStore());

describe('the queue', () => {
  // A backend whose requests finish in reverse order of arrival when they overlap: without the
  // queue, a read issued after a write would see the old value.
  function slowBackend(): { backend: StoreBackend; log: string[] } {
    const data = new Map<string, string>();
    const log: string[] = [];
    // The waits run 40, 30, 20, 10 and then 0 ms, one step per call. If they overlapped, a write
    // issued first would land after 40 ms and the read behind it would look after 30 ms, finding
    // nothing.
    let delay = 40;
    // The work runs when the timer fires, not when the request arrives, so log and data follow the
    // order of completion.
    const later = <T>(work: () => T): Promise<T> => {
      const wait = delay;
      delay = Math.max(0, delay - 10);
      return new Promise((resolve) => setTimeout(() => resolve(work()), wait));
    };
    return {
      log,
      backend: {
        getItem: (store, key) =>
          later(() => (log.push(`get ${key}`), data.get(`${store}/${key}`) ?? null)),
        setItem: (store, key, value) =>
          later(() => void (log.push(`set ${key}=${value}`), data.set(`${store}/${key}`, value))),
        removeItem: (store, key) =>
          later(() => void (log.push(`remove ${key}`), data.delete(`${store}/${key}`))),
      },
    };
  }

  const unused = {
    foreign: {
      available: false,
      get: async () => null,
      getAll: async () => ({}),
      remove: async () => undefined,
    },
    defaults: {
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    },
  };

  it('serves requests in the order issued, even when nobody waits for the writes', async () => {
    const { backend, log } = slowBackend();
    const store = createSecureStore({ store: backend, ...unused });
    // No call here is awaited on its own, so all six are issued in one go and only the queue keeps
    // them apart. The first read falls between the write and the removal of PIN_CODE and gives
    // '1234'; the second follows the removal and gives null.
    void store.setItem('PIN_CODE', '1234', { encrypt: true });
    const first = store.getItem('PIN_CODE');
    void store.setItem('NOTIFICATION_COMMENTS', 'ACTIVATE');
    void store.removeItem('PIN_CODE');
    const second = store.getItem('PIN_CODE');
    const third = store.getItem('NOTIFICATION_COMMENTS');
    expect(await Promise.all([first, second, third])).toEqual(['1234', null, 'ACTIVATE']);
    expect(log).toEqual([
      'set PIN_CODE=1234',
      'get PIN_CODE',
      'set NOTIFICATION_COMMENTS=ACTIVATE',
      'remove PIN_CODE',
      'get PIN_CODE',
      'get NOTIFICATION_COMMENTS',
    ]);
  });

  it('goes on after a failed request', async () => {
    const { backend } = slowBackend();
    const failing: StoreBackend = {
      ...backend,
      // Throws before the slow backend is reached, so the failed write leaves no pair behind.
      setItem: async (store, key, value, encrypt) => {
        if (key === 'BROKEN') throw new Error('keychain refused');
        return backend.setItem(store, key, value, encrypt);
      },
    };
    const store = createSecureStore({ store: failing, ...unused });
    const broken = store.setItem('BROKEN', 'x');
    // Issued while the failing write is still pending, so it reaches the backend only if the queue
    // outlives that rejection.
    const fine = store.setItem('FINE', 'y');
    await expect(broken).rejects.toThrow('keychain refused');
    await fine;
    expect(await store.getItem('FINE')).toBe('y');
  });
});

describe('the node store', () => {
  it('keeps pairs per store name, with the encryption flag of the last write', async () => {
    await secureStore.setItem('PIN_CODE', '2468', { encrypt: true });
    // The same key under another store name, without the flag. If the two shared a slot, both
    // reads below would give '1357' and the entry would show encrypted as false.
    await secureStore.setItem('PIN_CODE', '1357', { storeName: 'OtherStore' });
    expect(await secureStore.getItem('PIN_CODE')).toBe('2468');
    expect(await secureStore.getItem('PIN_CODE', 'OtherStore')).toBe('1357');
    expect(getTestStoreEntries(APP_STORE_NAME)).toEqual({
      PIN_CODE: { value: '2468', encrypted: true },
    });
    await secureStore.removeItem('PIN_CODE');
    expect(await secureStore.getItem('PIN_CODE')).toBeNull();
    expect(await secureStore.getItem('PIN_CODE', 'OtherStore')).toBe('1357');
  });

  it.each([
    ['an empty key', () => secureStore.getItem('')],
    ['a key with a blank', () => secureStore.setItem('a key', 'v')],
    ['a key with a slash', () => secureStore.removeItem('a/b')],
    ['a value that is not text', () => secureStore.setItem('KEY', 12 as never)],
    ['an empty store name', () => secureStore.getItem('KEY', '')],
    ['a foreign file name with a slash', () => secureStore.getAllForeignItems('../x')],
  ])('refuses %s', async (_label, attempt) => {
    // The refusal has to come as a rejection: if a check threw straight from the call, attempt()
    // would throw before expect received a promise.
    await expect(attempt()).rejects.toThrow(TypeError);
  });

  it('reads, lists and deletes the pairs of a former app’s preference file', async () => {
    // Needs no await: seeding in memory replaces the file's whole map synchronously, ahead of the
    // requests issued below.
    seedForeignStore('PrefTavrinoMobile', {
      password: 's3cret',
      address: 'dms.example.org',
      dms_name: '8080',
      user_email: 'ann@example.org',
    });
    expect(secureStore.foreignStoresAvailable).toBe(true);
    expect(await secureStore.getForeignItem('PrefTavrinoMobile', 'address')).toBe(
      'dms.example.org',
    );
    expect(await secureStore.getForeignItem('PrefTavrinoMobile', 'missing')).toBeNull();
    expect(await secureStore.getAllForeignItems('ZELCORE_TAVRINO')).toEqual({});

    const all = await secureStore.getAllForeignItems('PrefTavrinoMobile');
    // Sorted, so the test does not depend on the order in which the pairs are listed.
    expect(Object.keys(all).sort()).toEqual(['address', 'dms_name', 'password', 'user_email']);
    for (const key of Object.keys(all)) {
      void secureStore.removeForeignItem('PrefTavrinoMobile', key);
    }
    // Issued after the deletions, so served after them.
    expect(await secureStore.getAllForeignItems('PrefTavrinoMobile')).toEqual({});
    // The app's own store is a different file.
    expect(getTestStoreEntries(APP_STORE_NAME)).toEqual({});
  });

  it('keeps user defaults apart, and empties them all at once', async () => {
    await secureStore.setUserDefault('hasAlreadyRun', 'hasAlreadyRun');
    await secureStore.setUserDefault('login_adress', 'dms.example.org');
    expect(await secureStore.getUserDefault('hasAlreadyRun')).toBe('hasAlreadyRun');
    // The same key read from the app's store gives null, which shows that user defaults are not
    // just another view of it.
    expect(await secureStore.getItem('hasAlreadyRun')).toBeNull();
    await secureStore.removeUserDefault('login_adress');
    expect(getTestUserDefaults()).toEqual({ hasAlreadyRun: 'hasAlreadyRun' });
    await secureStore.clearUserDefaults();
    expect(await secureStore.getUserDefault('hasAlreadyRun')).toBeNull();
  });
});
