// What the root component decides and does outside of drawing: its face, the start-up check of
// the stored account, the iOS reinstall check, the app-state handling that raises the PIN lock,
// and the periodic purge of expired offline copies.
import { fileSystem } from '@/platform/fileSystem';
import { secureStore } from '@/platform/secureStore';
import { holdTestHooksUntil } from '@/platform/testHooks';

import { takeOverOfflineCopies } from '@/core/cache/documentCache';
import { APP_STATE } from '@/core/config/constants';
import { removeAllApiKeys } from '@/core/db/apiKeyEntries';
import {
  accountFromRow,
  getCurrentAccount,
  QVDBAccountService,
} from '@/core/db/QVDBAccountService';
import { databaseWarmedUp } from '@/core/db/QVDBService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import type { QVOfflineDocumentRecord } from '@/core/db/QVDBRecords';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVUser } from '@/core/model/QVUser';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import { QVAuthController } from '@/core/net/QVAuthController';
import {
  DOCS_PREFS,
  QVSharedPrefUtils,
  RULE_STORAGE_VALUES,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { QVAppUtils } from '@/core/util/QVAppUtils';

// ---------------------------------------------------------------------------------------------
// Faces

export type QVRootFace = 'loading' | 'signIn' | 'drawer' | 'chooser';

export interface QVRootFlags {
  /** The stored account is being verified (or migrated): the loading view shows. */
  ischeckApiKey: boolean;
  /** Somebody is signed in. */
  isSignIn: boolean;
  /** Files from another app wait for a destination. */
  isExternalApp: boolean;
}

/** The face the root shows for its three flags. */
export function faceOf({ ischeckApiKey, isSignIn, isExternalApp }: QVRootFlags): QVRootFace {
  if (ischeckApiKey) return 'loading';
  if (!isSignIn) return 'signIn';
  return isExternalApp ? 'chooser' : 'drawer';
}

// ---------------------------------------------------------------------------------------------
// Start-up check of the stored account

/**
 * How long the start-up version call may take: less than the clients' default, since the loading
 * view waits for it, while a failed check opens the app signed in all the same.
 */
export const STARTUP_VERSION_TIMEOUT_MS = 10_000;

export interface QVApiKeyCheck {
  /** Whether the app opens signed in. */
  signedIn: boolean;
  /** The account of `ID_CURRENT_ACCOUNT`, rebuilt from its row (updated by the answer). */
  account: QVAccount | null;
  /** The connected user: from the server's answer, or from the stored version information. */
  owner: QVUser | null;
  /** Whether the server answered (the stored version information was then refreshed). */
  answered: boolean;
}

export { userOfVersionInfo };

/**
 * Re-validates the current account's stored key: no account or no key ends signed out; otherwise
 * the server's version answer refreshes the row's version information, and no answer (server down,
 * stalled, key refused) still ends signed in with what is stored.
 */
export async function checkApiKey(
  timeoutMs: number = STARTUP_VERSION_TIMEOUT_MS,
  /** Called once a stored account with a key is found, before the server is asked. */
  onSignedInAccount?: () => void,
): Promise<QVApiKeyCheck> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  // Without a current account there is no row to load: a new user never waits on the database,
  // which the welcome screen opens once it has shown (the browser tests' hooks wait for that).
  if (!idAccount) {
    holdTestHooksUntil(databaseWarmedUp());
    return { signedIn: false, account: null, owner: null, answered: false };
  }
  const accounts = new QVDBAccountService();
  await accounts.init();
  const [row] = await accounts.getAccount(idAccount);
  if (!row) return { signedIn: false, account: null, owner: null, answered: false };
  const account = accountFromRow(row);
  if (account.apiKey === '') return { signedIn: false, account, owner: null, answered: false };
  onSignedInAccount?.();

  const baseURL = QVAppUtils.getFullUrl(account.server, account.port);
  const version = baseURL
    ? await new QVAuthController(baseURL, account.apiKey).callGetVersion({ timeout: timeoutMs })
    : undefined;
  if (version && version.version !== '') {
    const updated = await accounts.updateAccount(
      account.idAccount,
      null,
      null,
      null,
      JSON.stringify(version),
    );
    return {
      signedIn: true,
      account: updated ? accountFromRow(updated) : account,
      owner: version.user,
      answered: true,
    };
  }
  return {
    signedIn: true,
    account,
    owner: userOfVersionInfo(account.versionInfo),
    answered: false,
  };
}

// ---------------------------------------------------------------------------------------------
// iOS reinstall

export const FIRST_RUN_MARKER = 'hasAlreadyRun';

/**
 * iOS keeps the keychain across a reinstall, not the user defaults: without the first-run marker
 * in the user defaults, the preferences of an earlier install are wiped, with the API keys of its
 * accounts (the new database never names them again), and the marker written.
 */
export async function checkReinstallApp(os: string): Promise<boolean> {
  if (os !== 'ios') return false;
  let marker: string | null = null;
  try {
    marker = await secureStore.getUserDefault(FIRST_RUN_MARKER);
  } catch {
    marker = null;
  }
  if (marker !== null) return false;
  await QVSharedPrefUtils.removeAll();
  await removeAllApiKeys();
  try {
    await secureStore.setUserDefault(FIRST_RUN_MARKER, FIRST_RUN_MARKER);
  } catch (error) {
    console.warn('The first-run marker could not be written', error);
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// App state and the PIN lock

/** Whether a PIN lock is set (its preference is present). */
export async function isPinLockSet(): Promise<boolean> {
  return (await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)) !== null;
}

/**
 * Stores a state other than "active"; on "active", tells whether the PIN lock must show: a PIN is
 * set and the app comes back from "inactive" or "background".
 */
export async function handleAppStateChange(state: string): Promise<boolean> {
  if (state !== APP_STATE.ACTIVE) {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, state);
    return false;
  }
  const [stored, pin] = await Promise.all([
    QVSharedPrefUtils.getPref(SECURITY_PREFS.APP_SATATE),
    QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE),
  ]);
  return pin !== null && (stored === APP_STATE.INACTIVE || stored === APP_STATE.BACKGROUND);
}

// ---------------------------------------------------------------------------------------------
// Offline purge

export const OFFLINE_PURGE_INTERVAL_MS = 5000;

const THRESHOLD_DAYS: Readonly<Record<string, number>> = Object.freeze({
  [RULE_STORAGE_VALUES.ONCE_A_DAY]: 1,
  [RULE_STORAGE_VALUES.ONCE_A_WEEK]: 7,
  [RULE_STORAGE_VALUES.ONCE_A_MONTH]: 30,
});

/** Deletes the cached file of an offline row; a failure is ignored. */
export async function deleteDocumentFromCache(row: QVOfflineDocumentRecord): Promise<void> {
  try {
    const document = JSON.parse(row.ObjectJson) as { revisionId?: unknown; extension?: unknown };
    const name = `${row.idDocument}_${String(document.revisionId ?? '')}`;
    const path = await QVAppUtils.getLocationDocument(name, document.extension ?? '');
    await fileSystem.delete(path);
  } catch {
    // A file that cannot be found or named is left as it is.
  }
}

/**
 * Deletes the current account's offline copies (rows and cached files) that are at least as old
 * as the storage rule allows. Nothing goes without a current account, with the rule "NEVER",
 * with no rule or with an unknown one. Gives how many rows went.
 */
export async function deleteStoredDocuments(now: Date = new Date()): Promise<number> {
  const [rule, idAccount] = await Promise.all([
    QVSharedPrefUtils.getPref(DOCS_PREFS.RULE_STORAGE),
    QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT),
  ]);
  if (!idAccount || rule === null) return 0;
  const threshold = THRESHOLD_DAYS[rule];
  if (threshold === undefined) return 0;
  const offline = new QVDBOfflineDocumentService();
  await offline.init();
  const rows = await offline.getOffLineDocuments(idAccount);
  const expired = rows.filter((row) => QVAppUtils.getDiffDay(row.creationDate, now) >= threshold);
  if (expired.length === 0) return 0;
  // Copies that the account kept in the folder of its server text alone are moved into its own
  // folder while their rows still name them, so that the purge finds them there.
  const account = await getCurrentAccount(idAccount).catch(() => null);
  if (account) await takeOverOfflineCopies(account);
  let deleted = 0;
  for (const row of expired) {
    if (await offline.deleteDocument(row.idOffLineDocument)) deleted += 1;
    await deleteDocumentFromCache(row);
  }
  return deleted;
}
