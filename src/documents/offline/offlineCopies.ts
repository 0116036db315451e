// The offline copies of the current account: a download for offline use, erasing a copy with
// every row that names it, the rows of the offline list and their search, synchronising copies
// (a DOWNLOAD transfer each, after the connection is checked) and deleting one copy.
import { fileSystem } from '@/platform/fileSystem';

import { keptDocumentCopyPath, type QVCacheFileKey } from '@/core/cache/documentCache';
import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { parseDBJSON, QVOfflineDocumentRecord } from '@/core/db/QVDBRecords';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVDocument } from '@/core/model/QVDocument';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppThunk } from '@/core/store/hooks';
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';
import { QVDBTransferService, QVDownloadDocument, QVFileTransfer, fromTransferRow } from '@/filing';

import { currentAccount } from '../currentAccount';
import {
  onDeleteOffLineDocuments,
  onSearchOffLineDocuments,
  onUpdateOffLineDocuments,
} from '../documentsActions';
import { QVOffLineDocument, offLineDocumentOfRow } from '../models/QVOffLineDocument';
import { submitTransfers, type QVTransferStore } from './transferSubmission';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The fields of a document that its download and its copy's name need. */
export type QVOfflineDocumentLike = Pick<
  QVDocument,
  'idDocument' | 'name' | 'extension' | 'revisionId'
>;

/** A new DOWNLOAD transfer of the account: active, no path, an empty handle and error. */
export function downloadTransfer(
  idTransfer: string,
  idAccount: string,
  payload: QVDownloadDocument,
  time: number,
): QVFileTransfer {
  return new QVFileTransfer(
    idTransfer,
    idAccount,
    TYPES_TRANSFER.DOWNLOAD,
    payload,
    '',
    STATUS_TRANSFER.ACTIVE,
    time,
    {},
    {},
  );
}

const payloadOf = (document: QVOfflineDocumentLike, offlineRecord: unknown) =>
  new QVDownloadDocument(
    document.idDocument,
    text(document.name),
    text(document.extension),
    document.revisionId,
    offlineRecord,
  );

/**
 * "Download" of the document sheet: a DOWNLOAD transfer of the document for the current account,
 * whose job fetches the file and records the copy. The offline record handed to the job is a new
 * one that is not stored; the job keeps one row per document whatever it says. Gives the transfer.
 */
export async function downloadForOffline(
  store: QVTransferStore,
  document: QVOfflineDocumentLike,
): Promise<QVFileTransfer> {
  const time = Date.now();
  const account = await currentAccount();
  const record = new QVOfflineDocumentRecord(
    account.idAccount,
    account.server,
    text(document.idDocument),
    document,
    false,
    time,
  );
  const transfer = downloadTransfer(
    QVMiscUtils.generateRandomId(),
    account.idAccount,
    payloadOf(document, record),
    time,
  );
  await submitTransfers(store, [transfer]);
  return transfer;
}

/** Deletes a file; true once it is gone (nothing there counts as gone), false on a failure. */
async function removeFile(path: string): Promise<boolean> {
  try {
    await fileSystem.delete(path);
    return true;
  } catch {
    return false;
  }
}

/** The copy's path of a document of an account, or null when its values name no safe file. */
async function copyPath(account: QVAccount, key: QVCacheFileKey): Promise<string | null> {
  try {
    return await keptDocumentCopyPath(account, key);
  } catch {
    return null;
  }
}

/**
 * Erases the offline copy of a document for the current account: every row of the document on
 * the account's server goes, then the file of the document's revision and the file each row named
 * (a copy kept of an older revision). `rows` settles once the rows are deleted; `files` with
 * whether every file is gone.
 */
export function eraseOfflineCopy(document: QVOfflineDocumentLike): {
  rows: Promise<void>;
  files: Promise<boolean>;
} {
  const erased = (async () => {
    const account = await currentAccount();
    const service = new QVDBOfflineDocumentService();
    await service.init();
    const stored = await service.getDocumentByAccount(
      text(document.idDocument),
      account.idAccount,
      account.server,
    );
    await service.deleteDocumentDowloand(
      text(document.idDocument),
      account.idAccount,
      account.server,
    );
    const keys: QVCacheFileKey[] = [document];
    for (const row of stored) {
      const copy = parseDBJSON<QVCacheFileKey>(row.ObjectJson);
      if (copy) keys.push({ ...copy, idDocument: document.idDocument });
    }
    const paths = new Set<string>();
    for (const key of keys) {
      const path = await copyPath(account, key);
      if (path !== null) paths.add(path);
    }
    return paths;
  })();
  const files = erased.then(
    async (paths) => (await Promise.all([...paths].map(removeFile))).every(Boolean),
    () => false,
  );
  return { rows: erased.then(() => undefined), files };
}

/** The current account's offline rows, in the table's order; none without account. */
export async function loadOfflineRows(): Promise<QVOffLineDocument[]> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) return [];
  const service = new QVDBOfflineDocumentService();
  await service.init();
  return (await service.getOffLineDocuments(idAccount)).map(offLineDocumentOfRow);
}

/** The rows whose document name holds the text, without regard to case; all for an empty text. */
export function searchOfflineRows<T extends { ObjectJson: unknown }>(
  rows: readonly T[],
  search: string,
): T[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) =>
    text((row.ObjectJson as { name?: unknown } | null)?.name)
      .toLowerCase()
      .includes(wanted),
  );
}

/** Shows the offline rows of the account, as the slice holds them now, that hold the text. */
export const searchOfflineDocuments =
  (search: string): AppThunk =>
  (dispatch, getState) => {
    const all = getState().documentsReducers.listOffLineDocumentsForSearch;
    dispatch(onSearchOffLineDocuments(searchOfflineRows(all, search)));
  };

export type QVSynchronisation = 'noConnection' | 'nothing' | 'queued';

/** The DOWNLOAD transfers stored for the account, read back; unreadable rows are left out. */
async function storedDownloads(idAccount: string): Promise<QVFileTransfer[]> {
  const service = new QVDBTransferService();
  await service.init();
  const transfers: QVFileTransfer[] = [];
  for (const row of await service.getFilesTransfer(idAccount)) {
    if (row.typeTransfer !== TYPES_TRANSFER.DOWNLOAD) continue;
    try {
      transfers.push(fromTransferRow(row));
    } catch {
      // A row that cannot be read is never taken over.
    }
  }
  return transfers;
}

/**
 * Synchronises offline copies: nothing without a connection; otherwise every row that is not
 * synchronising already shows as synchronising and gets a DOWNLOAD of its document, which takes
 * over the account's earlier download of that document (a failed one still listed) when there is
 * one. When the transfers cannot be submitted the rows show as before and the failure is passed on.
 */
export async function synchroniseOfflineCopies(
  store: QVTransferStore,
  rows: readonly QVOffLineDocument[],
): Promise<QVSynchronisation> {
  if (!(await QVStringUtils.checkConnectivity())) return 'noConnection';
  const pending = rows.filter((row) => !row.isSynchronised);
  if (pending.length === 0) return 'nothing';
  const time = Date.now();
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  const earlier = await storedDownloads(idAccount);
  const created: QVFileTransfer[] = [];
  const takenOver: QVFileTransfer[] = [];
  for (const row of pending) {
    store.dispatch(onUpdateOffLineDocuments(row.idOffLineDocument, null, true));
    const payload = payloadOf(row.ObjectJson, row);
    const previous = earlier.find((transfer) =>
      sameValue(
        (transfer.objectJSON as { idDocument?: unknown } | null)?.idDocument,
        payload.idDocument,
      ),
    );
    if (previous) {
      takenOver.push(downloadTransfer(previous.idTransfer, idAccount, payload, time));
    } else {
      created.push(downloadTransfer(QVMiscUtils.generateRandomId(), idAccount, payload, time));
    }
  }
  try {
    await submitTransfers(store, created, takenOver);
  } catch (error) {
    for (const row of pending) {
      store.dispatch(onUpdateOffLineDocuments(row.idOffLineDocument, null, false));
    }
    throw error;
  }
  return 'queued';
}

/**
 * Deletes a copy from offline mode: its file (a failure is ignored), then its row, then the row
 * leaves the offline lists.
 */
export async function deleteOfflineCopy(
  dispatch: QVTransferStore['dispatch'],
  row: QVOffLineDocument,
): Promise<void> {
  // The copy is in the folder of the row's account (its server and port).
  const account = await getCurrentAccount(row.idAccount).catch(() => null);
  const path = account ? await copyPath(account, row.ObjectJson) : null;
  if (path !== null) await removeFile(path);
  const service = new QVDBOfflineDocumentService();
  await service.init();
  await service.deleteDocument(row.idOffLineDocument);
  dispatch(onDeleteOffLineDocuments(row.idOffLineDocument));
}
