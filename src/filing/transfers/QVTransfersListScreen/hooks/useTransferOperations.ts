// The transfers screen's operations bound to the store: cancel, delete, restart, restart all.
import { useMemo } from 'react';

import { useAppStore } from '@/core/store/hooks';

import type { QVFileTransfer } from '../../QVFileTransfer';
import {
  cancelActiveTransfer,
  deleteFailedTransfer,
  restartAllFailedTransfers,
  restartFailedTransfer,
} from '../transferOperations';

/**
 * The operations return nothing, so a caller cannot wait for one or learn that it failed; a
 * failure only reaches the console.
 */
export interface QVTransferOperations {
  _cancelTransferActif(transfer: QVFileTransfer): void;
  _onDeleteTransferFailed(transfer: QVFileTransfer): void;
  _onRestartTransferFailed(transfer: QVFileTransfer): void;
  onRestartAllTransferFailed(): void;
}

/**
 * Makes the rejection handler for one operation: "a cancel" logs "Transfers: a cancel did not
 * complete" with the error. Without it, a failure would be an unhandled promise rejection.
 */
const reported =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`Transfers: ${what} did not complete`, error);

export function useTransferOperations(): QVTransferOperations {
  const store = useAppStore();
  // The object keeps its identity while the store stays the same, so effects and callbacks that
  // depend on it do not run again at each render.
  return useMemo(
    () => ({
      _cancelTransferActif: (transfer) =>
        void cancelActiveTransfer(store, transfer).catch(reported('a cancel')),
      _onDeleteTransferFailed: (transfer) =>
        void deleteFailedTransfer(store, transfer).catch(reported('a deletion')),
      _onRestartTransferFailed: (transfer) =>
        void restartFailedTransfer(store, transfer).catch(reported('a restart')),
      onRestartAllTransferFailed: () =>
        void restartAllFailedTransfers(store).catch(reported('restarting all')),
    }),
    [store],
  );
}
