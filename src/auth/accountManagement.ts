// What the account screens do with the stored accounts, all on the device: list them, open one,
// unlink one (its key is removed, the row stays) and delete one. Neither unlinking nor deleting
// revokes the key on the server. The account service keeps each key in the secure store and
// removes it there when an account is unlinked or deleted through it.
//
// After an unlink or a delete, the current account (`ID_CURRENT_ACCOUNT`), `accountToLogin` and
// the connected user always name the same account, so that no request goes to one account with
// another account's user:
// - unlink: when the current account keeps its key, it stays current and becomes the account in
//   use; when it lost its key (it was the unlinked account, or another row of the same account:
//   server, port and server user) the last connected account becomes current; with none left
//   the preference is removed;
// - delete: the last connected account becomes current, whichever was current before; with none
//   left the preference is removed.
import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { sameServerPlace } from '@/core/model/accountIdentity';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { setAccountToLogin, setConnectedUser } from './authActions';
import { connectedUserTextOf, storedUserId } from './accountUsers';

type Dispatch = (action: unknown) => unknown;

/** An account is connected while it holds a key. */
export const isConnectedAccount = (account: Pick<QVAccount, 'apiKey'>): boolean =>
  typeof account.apiKey === 'string' && account.apiKey !== '';

async function openAccounts(): Promise<QVDBAccountService> {
  const service = new QVDBAccountService();
  await service.init();
  return service;
}

/** Every stored account, in the order of the account store. */
export async function loadAccounts(): Promise<QVAccount[]> {
  const service = await openAccounts();
  return (await service.getAccounts()).map(accountFromRow);
}

/** Makes a row the account in use: `accountToLogin` and the connected user. */
function makeAccountInUse(row: QVAuthAccountRecord, dispatch: Dispatch): void {
  dispatch(setAccountToLogin(accountFromRow(row)));
  dispatch(setConnectedUser(connectedUserTextOf(row.versionInfo)));
}

/** Moves the current-account preference: the removal is issued before the new value. */
async function moveCurrentAccount(idAccount: string): Promise<void> {
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, idAccount);
}

/**
 * Unlinks an account: every row of the same server text and port whose stored user is the
 * account's user loses its key (and its key entry in the secure store); every other field stays.
 * The same user on another port of the host is another account and keeps its key.
 */
export async function logOutAccount(account: QVAccount, dispatch: Dispatch): Promise<void> {
  const service = await openAccounts();
  const userId = storedUserId(account.versionInfo);
  for (const row of await service.getAccounts()) {
    const sameUser =
      row.idAccount === account.idAccount ||
      (userId !== undefined &&
        sameServerPlace(row, account) &&
        storedUserId(row.versionInfo) === userId);
    if (!sameUser) continue;
    if ((await service.updateAccount(row.idAccount, null, null, null, null, '')) === null) {
      console.warn('An account could not be unlinked.');
    }
  }

  const connected = await service.getAccountsConnected();
  const current = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const currentRow = connected.find((row) => row.idAccount === current);
  if (currentRow) {
    // The current account keeps its key: it stays current and is the account in use.
    makeAccountInUse(currentRow, dispatch);
    return;
  }
  const last = connected[connected.length - 1];
  if (last) {
    if (current !== null) await moveCurrentAccount(last.idAccount);
    else await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, last.idAccount);
    makeAccountInUse(last, dispatch);
    return;
  }
  if (current !== null) await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
}

/**
 * Deletes an account from the device: its row with its key, and its first `user_setting` row.
 * Nothing else of the account (recent documents, offline copies, transfers) is touched.
 */
export async function deleteAccountFromDevice(
  account: QVAccount,
  dispatch: Dispatch,
): Promise<void> {
  const service = await openAccounts();
  if (!(await service.deleteAccount(account.idAccount))) {
    console.warn('An account could not be deleted.');
  }
  const settings = new QVDBUserSettingService();
  await settings.init();
  await settings.deleteUserSettings(account.idAccount);

  const connected = await service.getAccountsConnected();
  const last = connected[connected.length - 1];
  if (last) {
    await moveCurrentAccount(last.idAccount);
    makeAccountInUse(last, dispatch);
    return;
  }
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
}

/** What opening an account leads to. */
export type QVAccessOutcome =
  /** No network: nothing changed. */
  | 'OFFLINE'
  /** The account holds a key and is now current; files from another app wait for the chooser. */
  | 'CHOOSER'
  /** The account holds a key and is now current; the app leaves the sign-in stack. */
  | 'SIGNED_IN'
  /** The account holds no key: its password is asked for. */
  | 'PASSWORD';

/** Opens an account: the current one when it holds a key, else its password login. */
export async function accessAccount(
  account: QVAccount,
  options: { isConnected: boolean; filesWaiting: boolean; dispatch: Dispatch },
): Promise<QVAccessOutcome> {
  if (!options.isConnected) return 'OFFLINE';
  if (!isConnectedAccount(account)) return 'PASSWORD';
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, account.idAccount);
  options.dispatch(setConnectedUser(connectedUserTextOf(account.versionInfo)));
  return options.filesWaiting ? 'CHOOSER' : 'SIGNED_IN';
}
