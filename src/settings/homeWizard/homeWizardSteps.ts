// What the home set-up wizard does besides drawing: its two ways out, the history counters of its
// pages 4 and 5, the storage answer of page 6 and the PIN of page 7. Every write happens when the
// user makes the change; a failed write is not reported.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { loadAccountQABs, type QVQABViewModel } from '@/core/db/QVDBQABService';
import { DOCS_PREFS, QVSharedPrefUtils, SECURITY_PREFS } from '@/core/prefs/QVSharedPrefUtils';

import { currentAccountId } from '../shared/currentAccount';
import { ensureUserSetting, writeHistorySize, type QVHistoryField } from '../shared/userSettings';

export const HOME_WIZARD_ROUTES = Object.freeze({
  SETUP: 'QVWizardHomeSetupScreen',
  DASHBOARD_HOME: 'QVWizardHomeDashboardHome',
  DASHBOARD_SETUP: 'QVWizardHomeDashboardSetup',
  SEARCH_HISTORY: 'QVWizardHomeSearchHistorySetup',
  DOCUMENTS_HISTORY: 'QVWizardHomeDocumentsHistorySetup',
  DOCUMENT_STORAGE: 'QVWizardHomeDocumentStorageSetup',
  SECURITY: 'QVWizardHomeSecurity',
  WELCOME: 'QVWizardHomeWelcome',
  /** The quick-access-button wizard, which page 3 opens on its first screen. */
  CREATE_QAB: 'WizardCreateQABNavigator',
  CREATE_QAB_FIRST: 'QVWizardQABSelectType',
} as const);

/** Page 3's list: the current account's buttons of both types; none without a current account. */
export async function loadWizardQABs(): Promise<QVQABViewModel[]> {
  const idAccount = await currentAccountId();
  return idAccount ? loadAccountQABs(idAccount) : [];
}

/**
 * Marks the current account as set up; with `createMissingSetting` (coming back later) it also
 * gives the account its `user_setting` row (0, 0, false) when it has none, whether or not the mark
 * could be written (two steps: a failed one does not stop the other). Without a current account
 * nothing is written. The caller then opens the dashboard in any case.
 */
export async function endHomeWizard(createMissingSetting: boolean): Promise<void> {
  const idAccount = await currentAccountId();
  if (!idAccount) return;
  const accounts = new QVDBAccountService();
  await accounts.init();
  await accounts.updateAccount(idAccount, null, null, null, null, null, true);
  if (createMissingSetting) await ensureUserSetting(idAccount);
}

/**
 * The stored size of a history for a counter page, the row created (0, 0, false) when missing:
 * the account id to write to, or null when there is no account or row to write to (changes then
 * show but are not stored).
 */
export async function loadHistoryCounter(
  field: QVHistoryField,
): Promise<{ idAccount: string | null; value: number }> {
  const idAccount = await currentAccountId();
  if (!idAccount) return { idAccount: null, value: 0 };
  const row = await ensureUserSetting(idAccount);
  if (!row) return { idAccount: null, value: 0 };
  return { idAccount, value: row[field] };
}

/** Stores a counter's value (every change, also one that leaves the value as it was). */
export async function storeHistoryCounter(
  idAccount: string | null,
  field: QVHistoryField,
  value: number,
): Promise<void> {
  if (idAccount) await writeHistorySize(idAccount, field, value);
}

/** Page 6 when it opens: each setting counts as on exactly when it holds "true". */
export async function readStorageAnswers(): Promise<{
  cacheStorage: boolean;
  encryptionStorage: boolean;
}> {
  const [cache, encryption] = await Promise.all([
    QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.ENCRYPTION_STORAGE),
  ]);
  return { cacheStorage: cache === 'true', encryptionStorage: encryption === 'true' };
}

/**
 * Page 6's answer: yes keeps the encryption setting, no turns both off; both are written, keep
 * copies first. Gives the new page state.
 */
export async function answerStorage(
  keep: boolean,
  encryptionStorage: boolean,
): Promise<{ cacheStorage: boolean; encryptionStorage: boolean }> {
  const next = { cacheStorage: keep, encryptionStorage: keep ? encryptionStorage : false };
  await QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, String(next.cacheStorage));
  await QVSharedPrefUtils.setPref(DOCS_PREFS.ENCRYPTION_STORAGE, String(next.encryptionStorage));
  return next;
}

/** Where page 6 leads: the last page when a PIN is already set, the PIN page otherwise. */
export async function pageAfterStorage(): Promise<string> {
  const pin = await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE);
  return pin ? HOME_WIZARD_ROUTES.WELCOME : HOME_WIZARD_ROUTES.SECURITY;
}

/** Page 7: the chosen and confirmed PIN, written encrypted. */
export function storeChosenPin(pin: string): Promise<void> {
  return QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, pin, true);
}

/** Page 7's skip: no PIN (one chosen earlier in the same run goes too). */
export function removePin(): Promise<void> {
  return QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_CODE);
}
