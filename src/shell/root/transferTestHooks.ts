// The test build's hooks for transfers: files made in the cache folder and their uploads submitted
// through the transfers' one road, as the add-documents wizard will submit them; downloads for
// offline use submitted as the document action sheet does; and what the transfer list holds.
// They act on the store of the moment.
import { addTestHooks } from '@/platform/testHooks';
import { fileSystem } from '@/platform/fileSystem';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVOfflineDocumentRecord } from '@/core/db/QVDBRecords';
import { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppStore } from '@/core/store/createAppStore';
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';
import {
  QVDownloadDocument,
  QVFileInfos,
  QVFileTransfer,
  QVUploadDocumentRequest,
  setDestinationFolder,
  submitFileTransfer,
} from '@/filing';

/** Where the test files lie, in the cache folder. */
const TEST_FILES = 'test-uploads';
const PIECE = 1024 * 1024;

/** A file of `size` bytes (the file layer writes whole files, from a text of that size). */
async function makeFile(path: string, size: number): Promise<void> {
  const piece = 'x'.repeat(Math.min(size, PIECE));
  await fileSystem.write(
    path,
    size <= PIECE ? piece.slice(0, size) : piece.repeat(Math.ceil(size / PIECE)).slice(0, size),
  );
}

/** Submits the transfers one after the other; gives their ids in that order. */
async function submitAll(store: AppStore, transfers: QVFileTransfer[]): Promise<string[]> {
  const ids: string[] = [];
  for (const transfer of transfers) {
    await submitFileTransfer(store, transfer);
    ids.push(transfer.idTransfer);
  }
  return ids;
}

export function installTransferTestHooks(currentStore: () => AppStore | null): void {
  addTestHooks({
    async queueUploads(files, destination) {
      const store = currentStore();
      const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
      if (!store || !idAccount) return [];
      if (destination) store.dispatch(setDestinationFolder(new QVFolder(destination)));
      // Every file is made first, then the uploads are submitted one after the other.
      const transfers: QVFileTransfer[] = [];
      for (const file of files) {
        const dot = file.name.lastIndexOf('.');
        const base = dot < 0 ? '' : file.name.slice(0, dot);
        const extension = dot < 0 ? file.name : file.name.slice(dot + 1);
        const path =
          file.path === undefined
            ? fileSystem.join(
                fileSystem.cacheDirectory,
                TEST_FILES,
                QVStringUtils.randomString(8),
                file.name,
              )
            : fileSystem.join(fileSystem.cacheDirectory, file.path);
        if (file.path === undefined) await makeFile(path, file.size);
        const request = new QVUploadDocumentRequest(
          file.idParentFolder,
          file.name,
          new QVFileInfos(base, extension, file.mimeType ?? 'application/octet-stream', path),
          '',
          1,
          [],
          true,
          '',
        );
        transfers.push(
          new QVFileTransfer(
            QVMiscUtils.generateRandomId(),
            idAccount,
            TYPES_TRANSFER.UPLOAD,
            request,
            '',
            STATUS_TRANSFER.ACTIVE,
            Date.now(),
            {},
            {},
          ),
        );
      }
      return submitAll(store, transfers);
    },

    async queueDownloads(documents) {
      const store = currentStore();
      const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
      if (!store || !idAccount) return [];
      const account = await getCurrentAccount(idAccount);
      const transfers = documents.map(
        (document) =>
          new QVFileTransfer(
            QVMiscUtils.generateRandomId(),
            idAccount,
            TYPES_TRANSFER.DOWNLOAD,
            new QVDownloadDocument(
              document.idDocument,
              document.name,
              document.extension,
              document.revisionId,
              new QVOfflineDocumentRecord(
                idAccount,
                account.server,
                document.idDocument,
                document,
                false,
                Date.now(),
              ),
            ),
            '',
            STATUS_TRANSFER.ACTIVE,
            Date.now(),
            {},
            {},
          ),
      );
      return submitAll(store, transfers);
    },

    async listedTransfers() {
      const list = currentStore()?.getState().transferReducers.listFilesToTransfer ?? [];
      return list.map(({ idTransfer, statusTransfer }) => ({ idTransfer, statusTransfer }));
    },
  });
}
