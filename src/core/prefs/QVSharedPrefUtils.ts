// Device-wide settings and small pieces of app state, kept as text pairs in the secure store
// "TavrinoMobile". Every key comes from one of the tables below; nothing here is per account.
//
// No operation throws: a failed read gives null (as an absent key does), a failed write or delete
// leaves the stored value as it was, and empty keys or values never reach the store. The store
// serves requests in the order issued, so a read issued after an unawaited write sees that write.
import { SCREEN_TOUR_GUIDE_PREFS, TOUR_GUIDE_KEYS } from '@/core/prefs/tourGuidePrefs';
import { APP_STORE_NAME, secureStore } from '@/platform/secureStore';

export { SCREEN_TOUR_GUIDE_PREFS };

export const USERPREFS = Object.freeze({
  /** `idAccount` of the current account; no value while no account is signed in. */
  ID_CURRENT_ACCOUNT: 'ID_CURRENT_ACCOUNT',
  /** Never written; only `removeAll` removes them. */
  SAVED_URL: 'SAVED_URL',
  SAVED_PORT: 'SAVED_PORT',
  API_KEY: 'API_KEY',
} as const);

export const SECURITY_PREFS = Object.freeze({
  /** The user's PIN, always written with the encryption flag on; its presence turns the lock on. */
  PIN_CODE: 'PIN_CODE',
  /** The last app state: "active", "inactive" or "background". */
  APP_SATATE: 'APP_SATATE',
  /**
   * Wrong PINs in a row at the PIN lock, as decimal digits: kept across restarts until the right
   * PIN or the log-out that the last one allowed leads to.
   */
  PIN_FAILURES: 'PIN_FAILURES',
} as const);

/** JSON text of the last filter validated in the folder lists' action sheet. */
export const ACTIOSHEET_FILTER_PREFS = Object.freeze({ DATA: 'DATA_FILTER' } as const);

/** JSON text of the last sort chosen in the folder lists' action sheet. */
export const ACTIOSHEET_SORT_PREFS = Object.freeze({ DATA: 'DATA_SORT' } as const);

/** "true" once the help popup of the add-account screen or of the QR-code introduction opened. */
export const HELP_POPUP = Object.freeze({
  AUTH: 'AUTH',
  AUTHSCAN: 'AUTHSCAN',
} as const);

/** A `NOTIFICATION_VALUES` text per kind: whether its notifications are shown. */
export const NOTIFICATIONPREFS = Object.freeze({
  NOTIFICATION_COMMENTS: 'NOTIFICATION_COMMENTS',
  NOTIFICATION_DOCUMENTS: 'NOTIFICATION_DOCUMENTS',
  NOTIFICATION_FOLDERS: 'NOTIFICATION_FOLDERS',
} as const);

export const DOCS_PREFS = Object.freeze({
  /** "true" or "false": keep consulted documents on the device. */
  CACHE_STORAGE: 'CACHE_STORAGE',
  /** "true" or "false". */
  ENCRYPTION_STORAGE: 'ENCRYPTION_STORAGE',
  /** The cache size limit, a number as text. */
  LIMIT_STORAGE: 'LIMIT_STORAGE',
  /** The unit of the limit: "Ko", "Mo", "Go" or "To". */
  UNIT_STORAGE: 'UNIT_STORAGE',
  /** A `RULE_STORAGE_VALUES` text: how old an offline copy may get before the purge deletes it. */
  RULE_STORAGE: 'RULE_STORAGE',
} as const);

export const NOTIFICATION_VALUES = Object.freeze({
  ACTIVATE: 'ACTIVATE',
  DESACTIVATE: 'DESACTIVATE',
} as const);

export const RULE_STORAGE_VALUES = Object.freeze({
  NEVER: 'NEVER',
  ONCE_A_DAY: 'ONCE_A_DAY',
  ONCE_A_WEEK: 'ONCE_A_WEEK',
  ONCE_A_MONTH: 'ONCE_A_MONTH',
} as const);

/** The defaults of `DOCS_PREFS`, written by `_setDefaultPrefsSettingStorage`. */
export const CONFIG_STORAGE_VALUES = Object.freeze({
  CACHE_STORAGE: 'true',
  ENCRYPTION_STORAGE: 'true',
  LIMIT_STORAGE: '1',
  UNIT_STORAGE: 'Go',
  RULE_STORAGE: 'ONCE_A_MONTH',
} as const);

/** The former native Android app's preference files (one per edition, one of its core) and keys. */
export const INFOS_CONNEXION_ANDROID_APP_NATIVE = Object.freeze({
  PREF_TAVRINOMOBILE_NAME: 'PrefTavrinoMobile',
  PREF_SARVELO_NAME: 'PrefSarveloMobile',
  PREF_VUNDA_NAME: 'PrefVUNDAMobile',
  PREF_ZELCORE_TAVRINO: 'ZELCORE_TAVRINO',
  KEY_PASSWORD: 'password',
  KEY_ADDRESS: 'address',
  KEY_PORT: 'dms_name',
  KEY_USERNAME: 'user_email',
  KEY_DISCONNECT: 'PREF_KEY_USER_LOGGED_IN',
} as const);

/** The keys the former native iOS app kept in the user defaults (read there, not through here). */
export const INFOS_CONNEXION_IOS_APP_NATIVE = Object.freeze({
  KEY_PASSWORD: 'password',
  KEY_ADDRESS: 'login_adress',
  KEY_PORT: 'login_port',
  KEY_USERNAME: 'username',
  KEY_DISCONNECT: 'disconnect',
} as const);

/** The name of the app's own store. */
export const SHARED_PREFS_STORE_NAME = APP_STORE_NAME;

/** The keys `removeAll` deletes, in order. `IS_CODEPIN_VISIBLE` is not among them. */
export const REMOVE_ALL_KEYS: readonly string[] = Object.freeze([
  USERPREFS.ID_CURRENT_ACCOUNT,
  USERPREFS.SAVED_URL,
  USERPREFS.SAVED_PORT,
  USERPREFS.API_KEY,
  DOCS_PREFS.CACHE_STORAGE,
  DOCS_PREFS.ENCRYPTION_STORAGE,
  DOCS_PREFS.LIMIT_STORAGE,
  DOCS_PREFS.RULE_STORAGE,
  DOCS_PREFS.UNIT_STORAGE,
  NOTIFICATIONPREFS.NOTIFICATION_COMMENTS,
  NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS,
  NOTIFICATIONPREFS.NOTIFICATION_FOLDERS,
  SCREEN_TOUR_GUIDE_PREFS.BROWSE,
  SCREEN_TOUR_GUIDE_PREFS.FAVORIS,
  SCREEN_TOUR_GUIDE_PREFS.FILING_QUEUE,
  SCREEN_TOUR_GUIDE_PREFS.OFFLINE,
  SCREEN_TOUR_GUIDE_PREFS.SEARCH,
  SCREEN_TOUR_GUIDE_PREFS.TASKS,
  SCREEN_TOUR_GUIDE_PREFS.TRANSFERT,
  SECURITY_PREFS.PIN_CODE,
  SECURITY_PREFS.APP_SATATE,
  SECURITY_PREFS.PIN_FAILURES,
  ACTIOSHEET_FILTER_PREFS.DATA,
  ACTIOSHEET_SORT_PREFS.DATA,
  SCREEN_TOUR_GUIDE_PREFS.DASHBOARD,
  HELP_POPUP.AUTH,
  HELP_POPUP.AUTHSCAN,
]);

const isUsableText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Runs one store request; a failure (refused argument, storage error) gives the fallback.
async function attempt<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await request();
  } catch {
    return fallback;
  }
}

const pairsOnly = (value: unknown): Record<string, string> | null => {
  if (typeof value !== 'object' || value === null) return null;
  const pairs: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') pairs[key] = item;
  }
  return pairs;
};

export class QVSharedPrefUtils {
  /**
   * Writes `value` under `key`; nothing happens for an empty key or value (remove the key to clear
   * it). The PIN is always written with the encryption flag on. Resolves once the store is done.
   */
  static async setPref(key: string, value: string, encrypt = false): Promise<void> {
    if (!isUsableText(key) || !isUsableText(value)) return;
    const encrypted = encrypt === true || key === SECURITY_PREFS.PIN_CODE;
    await attempt(
      () =>
        secureStore.setItem(key, value, { storeName: SHARED_PREFS_STORE_NAME, encrypt: encrypted }),
      undefined,
    );
  }

  /** Deletes `key`; nothing happens for the empty key. Resolves once the store is done. */
  static async removePref(key: string): Promise<void> {
    if (!isUsableText(key)) return;
    await attempt(() => secureStore.removeItem(key, SHARED_PREFS_STORE_NAME), undefined);
  }

  /** The stored text, or null for the empty key (the store is not asked), no value or a failure. */
  static async getPref(key: string): Promise<string | null> {
    if (!isUsableText(key)) return null;
    const value = await attempt(() => secureStore.getItem(key, SHARED_PREFS_STORE_NAME), null);
    return typeof value === 'string' ? value : null;
  }

  /**
   * Deletes the 27 keys of `REMOVE_ALL_KEYS` (the whole app state but `IS_CODEPIN_VISIBLE`). The
   * deletes are issued at once; callers need not wait, as later requests are served after them.
   */
  static removeAll(): Promise<void> {
    return Promise.all(REMOVE_ALL_KEYS.map((key) => QVSharedPrefUtils.removePref(key))).then(
      () => undefined,
    );
  }

  /** Sets the eight screen tour flags to "false", one write after the other. */
  static async resetTourGuide(): Promise<void> {
    for (const key of TOUR_GUIDE_KEYS) {
      await QVSharedPrefUtils.setPref(key, 'false');
    }
  }

  /** Writes "ACTIVATE" to the three notification keys, overwriting what they held. */
  static _setDefaultPrefsNotifs(): Promise<void> {
    return Promise.all([
      QVSharedPrefUtils.setPref(
        NOTIFICATIONPREFS.NOTIFICATION_COMMENTS,
        NOTIFICATION_VALUES.ACTIVATE,
      ),
      QVSharedPrefUtils.setPref(
        NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS,
        NOTIFICATION_VALUES.ACTIVATE,
      ),
      QVSharedPrefUtils.setPref(
        NOTIFICATIONPREFS.NOTIFICATION_FOLDERS,
        NOTIFICATION_VALUES.ACTIVATE,
      ),
    ]).then(() => undefined);
  }

  /** Writes the storage defaults of `CONFIG_STORAGE_VALUES`, overwriting what the keys held. */
  static _setDefaultPrefsSettingStorage(): Promise<void> {
    return Promise.all([
      QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, CONFIG_STORAGE_VALUES.CACHE_STORAGE),
      QVSharedPrefUtils.setPref(
        DOCS_PREFS.ENCRYPTION_STORAGE,
        CONFIG_STORAGE_VALUES.ENCRYPTION_STORAGE,
      ),
      QVSharedPrefUtils.setPref(DOCS_PREFS.LIMIT_STORAGE, CONFIG_STORAGE_VALUES.LIMIT_STORAGE),
      QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, CONFIG_STORAGE_VALUES.RULE_STORAGE),
      QVSharedPrefUtils.setPref(DOCS_PREFS.UNIT_STORAGE, CONFIG_STORAGE_VALUES.UNIT_STORAGE),
    ]).then(() => undefined);
  }

  // The former app's preference files: addressed by file name, without the app's store name and
  // without the encryption flag. Android only; elsewhere the platform finds nothing in them.

  /** The text under `key` in the named preference file; null for the empty key or a failure. */
  static async getPrefQVMNative(fileName: string, key: string): Promise<string | null> {
    if (!isUsableText(fileName) || !isUsableText(key)) return null;
    const value = await attempt(() => secureStore.getForeignItem(fileName, key), null);
    return typeof value === 'string' ? value : null;
  }

  /** Every pair of the named preference file (empty when it does not exist); null on a failure. */
  static async getAllItemsPrefTavrinoMobile(
    fileName: string,
  ): Promise<Record<string, string> | null> {
    if (!isUsableText(fileName)) return null;
    const pairs = await attempt(() => secureStore.getAllForeignItems(fileName), null);
    return pairsOnly(pairs);
  }

  /** Deletes `key` from the named preference file; nothing happens for the empty key. */
  static async removePrefTavrinoMobile(fileName: string, key: string): Promise<void> {
    if (!isUsableText(fileName) || !isUsableText(key)) return;
    await attempt(() => secureStore.removeForeignItem(fileName, key), undefined);
  }

  /** As `getPrefQVMNative` on the former core library's file "ZELCORE_TAVRINO". */
  static getPrefZelCore(key: string): Promise<string | null> {
    return QVSharedPrefUtils.getPrefQVMNative(
      INFOS_CONNEXION_ANDROID_APP_NATIVE.PREF_ZELCORE_TAVRINO,
      key,
    );
  }

  /** As `getAllItemsPrefTavrinoMobile` on "ZELCORE_TAVRINO". */
  static getAllItemsPrefZelCore(): Promise<Record<string, string> | null> {
    return QVSharedPrefUtils.getAllItemsPrefTavrinoMobile(
      INFOS_CONNEXION_ANDROID_APP_NATIVE.PREF_ZELCORE_TAVRINO,
    );
  }

  /** As `removePrefTavrinoMobile` on "ZELCORE_TAVRINO". */
  static removePrefZelCore(key: string): Promise<void> {
    return QVSharedPrefUtils.removePrefTavrinoMobile(
      INFOS_CONNEXION_ANDROID_APP_NATIVE.PREF_ZELCORE_TAVRINO,
      key,
    );
  }
}
