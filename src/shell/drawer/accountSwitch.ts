// Switching the signed-in app to another stored account: the lists of the earlier account are
// emptied, the account becomes current and the store's account and user follow, the account's
// transfers are listed, and a fresh drawer runs the post-login routine for it.
import { STATUS_TRANSFER } from '@/core/config/constants';
import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { setInitGroups } from '@/core/store/groupsActions';
import type { AppDispatch } from '@/core/store/hooks';
import { setInitUsers } from '@/core/store/usersActions';
import { setAccountToLogin, setConnectedUser } from '@/auth';
import { resetTypesDocuments } from '@/documents';
import {
  QVDBTransferService,
  fromTransferRow,
  setInitListFilesToTransfer,
  setListMetadada,
  type QVFileTransfer,
} from '@/filing';

import { userOfVersionInfo } from '@/core/model/QVVersion';

/** One avatar of the switcher. */
export interface QVAccountItemModel {
  account: QVAccount;
  isSelected: boolean;
}

export function fillModel(
  row: Parameters<typeof accountFromRow>[0],
  isSelected: boolean,
): QVAccountItemModel {
  // Built from the row as a plain record: the home-wizard flag is not carried.
  const account = accountFromRow(row);
  account.hasExecutedHomeWizard = false;
  return { account, isSelected };
}

/** The signed-in accounts, the current one selected; empty without a current account. */
export async function loadAccountItems(): Promise<QVAccountItemModel[]> {
  const current = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!current) return [];
  const accounts = new QVDBAccountService();
  await accounts.init();
  const rows = await accounts.getAccountsConnected();
  return rows.map((row) => fillModel(row, row.idAccount === current));
}

/** The JSON text of the user of an account's stored version information. */
export function connectedUserText(account: Pick<QVAccount, 'versionInfo'>): string {
  return JSON.stringify(userOfVersionInfo(account.versionInfo));
}

/**
 * Lists the account's transfers in the store in place of the earlier ones, each shown active,
 * without handle or error, progress 0. Rows that cannot be read are left out.
 */
export async function initServiceFileTransfer(
  idAccount: string,
  dispatch: AppDispatch,
): Promise<void> {
  const service = new QVDBTransferService();
  await service.init();
  const rows = await service.getFilesTransfer(idAccount);
  if (rows.length === 0) return;
  const files: QVFileTransfer[] = [];
  const progress: Record<string, number> = {};
  for (const row of rows) {
    try {
      files.push(
        fromTransferRow(row, {
          idAccount,
          statusTransfer: STATUS_TRANSFER.ACTIVE,
          tokensourceHandle: {},
          errorJSON: {},
        }),
      );
      progress[row.idTransfer] = 0;
    } catch {
      console.warn(`Transfer ${row.idTransfer} cannot be read and is not listed`);
    }
  }
  await dispatch(setInitListFilesToTransfer(files, progress));
}

/**
 * Steps 1 to 5 of a switch; the caller then opens a fresh drawer. A version information that
 * cannot be read gives an empty connected user rather than leaving the earlier account's user
 * beside the new current account.
 */
export async function onChangeCurrentAccount(
  account: QVAccount,
  dispatch: AppDispatch,
): Promise<void> {
  dispatch(setInitGroups([]));
  dispatch(setInitUsers([]));
  dispatch(setListMetadada([]));
  dispatch(resetTypesDocuments());
  await dispatch(setInitListFilesToTransfer([], {}));
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, account.idAccount);
  dispatch(setAccountToLogin(account));
  dispatch(setConnectedUser(connectedUserText(account)));
  await initServiceFileTransfer(account.idAccount, dispatch);
}
