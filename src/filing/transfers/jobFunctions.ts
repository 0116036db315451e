// The job functions of the transfer worker, one per kind of transfer. Uploads, filings and
// downloads are not built yet: until they are, each of these ends its job at once and records the
// transfer as failed with a message saying so, so that nothing looks as if it had been sent and
// the queue goes on with its other jobs. The worker of the post-login routine calls them by name.
import type { UnknownAction } from '@reduxjs/toolkit';

import { STATUS_TRANSFER } from '@/core/config/constants';

import { QVDBTransferService } from './QVDBTransferService';
import { QVFileTransfer, toTransferRow, type QVTransferError } from './QVFileTransfer';

/** Replaces the listed transfer of `idTransfer` by `newTransfer`. */
export const UPDATE_FILES_TRANSFERRED = 'UPDATE_FILES_TRANSFERRED';
/** Sets the progress of a transfer: a fraction from 0 to 1, or -1 after a failure. */
export const SET_PROGRESS_TRANSFER = 'SET_PROGRESS_TRANSFER';

/** The message of a transfer that this version of the app cannot carry out yet. */
export const TRANSFER_NOT_AVAILABLE_MESSAGE = 'Transfers are not available yet in this version.';

type Dispatch = (action: UnknownAction) => unknown;

/** Any transfer-shaped payload of a job, read as a record. */
function recordOf(payload: unknown): QVFileTransfer {
  const source = (typeof payload === 'object' && payload !== null ? payload : {}) as Partial<
    Record<keyof QVFileTransfer, unknown>
  >;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return new QVFileTransfer(
    text(source.idTransfer),
    text(source.idAccount),
    text(source.typeTransfer),
    source.objectJSON ?? {},
    text(source.pathTransfer),
    text(source.statusTransfer),
    typeof source.dateCreation === 'number' ? source.dateCreation : Date.now(),
    null,
    {},
  );
}

function notAvailable(payload: unknown) {
  return async (dispatch: Dispatch): Promise<void> => {
    const failed = recordOf(payload);
    const error: QVTransferError = { code: '', message: TRANSFER_NOT_AVAILABLE_MESSAGE, status: 0 };
    failed.statusTransfer = STATUS_TRANSFER.FAILED;
    failed.dateCreation = Date.now();
    failed.errorJSON = error;
    if (failed.idTransfer !== '') {
      const transfers = new QVDBTransferService();
      await transfers.init();
      await transfers.updateFileTransfer(toTransferRow(failed));
    }
    dispatch({
      type: UPDATE_FILES_TRANSFERRED,
      idTransfer: failed.idTransfer,
      newTransfer: failed,
    });
    dispatch({ type: SET_PROGRESS_TRANSFER, key: failed.idTransfer, value: -1 });
  };
}

/** Downloads a document for offline use (kind DOWNLOAD). */
export const startJobDownload = (record: unknown) => notAvailable(record);
