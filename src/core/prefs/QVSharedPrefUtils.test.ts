/*
 * Exercises the preference class against the Node version of the secure store, whose contents the
 * tests can seed, read back and reset. Writes go through the class, and the results are then
 * compared with the raw store entries or with what the class reads back. Several tests leave a
 * write or delete unawaited on purpose, because callers rely on the store serving requests in the
 * order issued. Spies on the shared `secureStore` object simulate failures or prove that the store
 * was not asked.
 */
import {
  APP_STORE_NAME,
  getTestStoreEntries,
  resetSecureStore,
  secureStore,
  seedForeignStore,
} from '@/platform/secureStore/node';

import {
  INFOS_CONNEXION_ANDROID_APP_NATIVE,
  NOTIFICATIONPREFS,
  QVSharedPrefUtils,
  REMOVE_ALL_KEYS,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from './QVSharedPrefUtils';

// Store contents and spies live outside the tests, so both are undone after each one; the exact
// comparisons of `stored()` need an empty store at the start.
afterEach(() => {
  resetSecureStore();
  jest.restoreAllMocks();
});

/**
 * Flattens the app store to key and value, dropping the encryption flag, so that one `toEqual`
 * also catches keys that should not be there.
 */
const stored = (): Record<string, string> =>
  Object.fromEntries(
    Object.entries(getTestStoreEntries(APP_STORE_NAME)).map(([key, entry]) => [key, entry.value]),
  );

describe('values in the app store', () => {
  it('ignores empty keys and values, keeping what was stored', async () => {
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'acc-1');
    // An empty value is ignored rather than treated as a delete, so "acc-1" survives this call.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, '');
    await QVSharedPrefUtils.setPref('', 'value');
    await QVSharedPrefUtils.removePref('');
    expect(stored()).toEqual({ ID_CURRENT_ACCOUNT: 'acc-1' });

    // The result alone could not tell a skipped read from a missing key, as both give null; the
    // spy can.
    const getItem = jest.spyOn(secureStore, 'getItem');
    expect(await QVSharedPrefUtils.getPref('')).toBeNull();
    expect(getItem).not.toHaveBeenCalled();
  });

  it('gives null for a missing key and never throws when the store refuses or fails', async () => {
    expect(await QVSharedPrefUtils.getPref('NOTHING_HERE')).toBeNull();
    // The store refuses key texts outside its alphabet; the failure stays inside.
    await expect(QVSharedPrefUtils.setPref('bad key/../x', 'v')).resolves.toBeUndefined();
    expect(await QVSharedPrefUtils.getPref('bad key/../x')).toBeNull();

    // From here each store call rejects, which reaches the catch in `attempt` and turns into the
    // fallback.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keystore locked'));
    await expect(QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).resolves.toBeNull();
    await expect(QVSharedPrefUtils.setPref('A', 'b')).resolves.toBeUndefined();
    await expect(QVSharedPrefUtils.removePref('A')).resolves.toBeUndefined();
    // Each of the deletes swallows its own rejection, so the `Promise.all` inside `removeAll`
    // still resolves.
    await expect(QVSharedPrefUtils.removeAll()).resolves.toBeUndefined();
  });

  it('writes the PIN with the encryption flag on, other values without it', async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
    const entries = getTestStoreEntries(APP_STORE_NAME);
    // `setPref` was called without its third argument, so the flag comes from the key alone.
    expect(entries.PIN_CODE).toEqual({ value: '1234', encrypted: true });
    expect(entries.APP_SATATE).toEqual({ value: 'background', encrypted: false });
  });

  it('reads back a value written without waiting', async () => {
    // `setPref` reaches the store before its first await, so its request is queued ahead of the
    // read below.
    void QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '9876');
    expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)).toBe('9876');
  });
});

describe('removeAll', () => {
  it('removes exactly its 27 keys and leaves every other key', async () => {
    expect(REMOVE_ALL_KEYS).toHaveLength(27);
    // Filling every listed key first means a delete that is skipped would show up among the
    // survivors.
    for (const key of REMOVE_ALL_KEYS) await QVSharedPrefUtils.setPref(key, `v-${key}`);
    const survivors = {
      IS_CODEPIN_VISIBLE: 'true',
      QV_API_KEY_acc1: 'secret',
      SOMETHING_ELSE: 'kept',
    };
    for (const [key, value] of Object.entries(survivors)) {
      await QVSharedPrefUtils.setPref(key, value);
    }
    // The same key name in another store shows that the deletes are bound to the app's store name.
    await secureStore.setItem('ID_CURRENT_ACCOUNT', 'other-store', { storeName: 'OtherStore' });

    await QVSharedPrefUtils.removeAll();

    expect(stored()).toEqual(survivors);
    expect(await secureStore.getItem('ID_CURRENT_ACCOUNT', 'OtherStore')).toBe('other-store');
  });

  it('is seen by a read issued after it, without waiting', async () => {
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'acc-1');
    // All the deletes are issued while `removeAll` runs synchronously, before `getPref` issues its
    // read.
    void QVSharedPrefUtils.removeAll();
    expect(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).toBeNull();
  });
});

describe('default writers and the tour reset', () => {
  it('overwrite the notification and storage keys with their defaults', async () => {
    // Both seeded values differ from the defaults ("DESACTIVATE" against "ACTIVATE", "5" against
    // "1"), so the test proves overwriting and not just filling in.
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS, 'DESACTIVATE');
    await QVSharedPrefUtils.setPref('LIMIT_STORAGE', '5');
    void QVSharedPrefUtils._setDefaultPrefsNotifs();
    void QVSharedPrefUtils._setDefaultPrefsSettingStorage();
    // Awaiting this read also waits for the eight writes issued before it, which the full
    // comparison below depends on.
    expect(await QVSharedPrefUtils.getPref(NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS)).toBe(
      'ACTIVATE',
    );
    expect(stored()).toEqual({
      NOTIFICATION_COMMENTS: 'ACTIVATE',
      NOTIFICATION_DOCUMENTS: 'ACTIVATE',
      NOTIFICATION_FOLDERS: 'ACTIVATE',
      CACHE_STORAGE: 'true',
      ENCRYPTION_STORAGE: 'true',
      LIMIT_STORAGE: '1',
      UNIT_STORAGE: 'Go',
      RULE_STORAGE: 'ONCE_A_MONTH',
    });
  });

  it('resetTourGuide sets the eight screen flags to "false" and keeps the PIN overlay flag', async () => {
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'true');
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.BROWSE, 'true');
    await QVSharedPrefUtils.resetTourGuide();
    // BROWSE goes from "true" to "false", and the seven flags that were never set now exist as
    // "false" instead of staying absent.
    expect(stored()).toEqual({
      IS_CODEPIN_VISIBLE: 'true',
      DASHBOARD: 'false',
      BROWSE: 'false',
      FAVORIS: 'false',
      OFFLINE: 'false',
      SEARCH: 'false',
      FILING_QUEUE: 'false',
      TRANSFERT: 'false',
      TASKS: 'false',
    });
  });
});

describe("the former app's preference files", () => {
  const { PREF_TAVRINOMOBILE_NAME, PREF_ZELCORE_TAVRINO, KEY_ADDRESS, KEY_PASSWORD } =
    INFOS_CONNEXION_ANDROID_APP_NATIVE;

  it('reads every pair of a file and wipes it key by key', async () => {
    // Foreign files are addressed by their own name, apart from the app store; the quote in the
    // password checks that values come back unaltered.
    seedForeignStore(PREF_TAVRINOMOBILE_NAME, {
      address: 'dms.example.test',
      password: "pa'ss",
      dms_name: '8443',
    });
    seedForeignStore(PREF_ZELCORE_TAVRINO, { user_email: 'ann@example.test' });

    expect(await QVSharedPrefUtils.getAllItemsPrefTavrinoMobile(PREF_TAVRINOMOBILE_NAME)).toEqual({
      address: 'dms.example.test',
      password: "pa'ss",
      dms_name: '8443',
    });
    expect(await QVSharedPrefUtils.getPrefQVMNative(PREF_TAVRINOMOBILE_NAME, KEY_ADDRESS)).toBe(
      'dms.example.test',
    );
    expect(await QVSharedPrefUtils.getAllItemsPrefZelCore()).toEqual({
      user_email: 'ann@example.test',
    });
    expect(await QVSharedPrefUtils.getPrefZelCore('user_email')).toBe('ann@example.test');

    // The class offers no delete for a whole file, so wiping one means removing each key.
    for (const key of ['address', 'password', 'dms_name']) {
      await QVSharedPrefUtils.removePrefTavrinoMobile(PREF_TAVRINOMOBILE_NAME, key);
    }
    await QVSharedPrefUtils.removePrefZelCore('user_email');

    // A wiped file reads as an empty object, not null, while a single missing key reads as null.
    expect(await QVSharedPrefUtils.getAllItemsPrefTavrinoMobile(PREF_TAVRINOMOBILE_NAME)).toEqual(
      {},
    );
    expect(await QVSharedPrefUtils.getAllItemsPrefZelCore()).toEqual({});
    expect(await QVSharedPrefUtils.getPrefQVMNative(PREF_TAVRINOMOBILE_NAME, KEY_PASSWORD)).toBe(
      null,
    );
  });

  it('never touches the app store, and treats empty keys and missing files as nothing', async () => {
    // The same key is put in both places with different values, so a delete aimed at the wrong
    // store would be noticed.
    await QVSharedPrefUtils.setPref('address', 'mine');
    seedForeignStore(PREF_TAVRINOMOBILE_NAME, { address: 'theirs' });
    await QVSharedPrefUtils.removePrefTavrinoMobile(PREF_TAVRINOMOBILE_NAME, 'address');
    expect(await QVSharedPrefUtils.getPref('address')).toBe('mine');

    // The spy starts after the real delete above, so it counts only the calls with empty keys.
    const remove = jest.spyOn(secureStore, 'removeForeignItem');
    await QVSharedPrefUtils.removePrefTavrinoMobile(PREF_TAVRINOMOBILE_NAME, '');
    await QVSharedPrefUtils.removePrefZelCore('');
    expect(remove).not.toHaveBeenCalled();
    expect(await QVSharedPrefUtils.getPrefQVMNative(PREF_TAVRINOMOBILE_NAME, '')).toBeNull();
    // Nothing was seeded under this name: a missing file gives an empty object, whereas the
    // rejected read below gives null, so callers can tell the two apart.
    expect(await QVSharedPrefUtils.getAllItemsPrefTavrinoMobile('PrefVUNDAMobile')).toEqual({});

    jest.spyOn(secureStore, 'getAllForeignItems').mockRejectedValue(new Error('unreadable'));
    expect(await QVSharedPrefUtils.getAllItemsPrefZelCore()).toBeNull();
  });
});
