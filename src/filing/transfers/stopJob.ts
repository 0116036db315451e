// Cancelling a transfer's request from the transfers screen.
import type { UnknownAction } from '@reduxjs/toolkit';

import { canCancel } from './QVTransferHandle';
import { deletefilesTransferred } from './transferActions';

export interface QVStopJobAnswer {
  /** True when the handle's cancel operation was called and did not fail. */
  isCancelSource: boolean;
  id: string;
}

/**
 * Cancels the request of a running transfer with the transfer's id as the reason, when its handle
 * can (a handle read back from the table, or the placeholder of a transfer no worker has started,
 * cannot), and in every case takes the transfer off the list.
 */
export const stopJob =
  (idTransfer: string, handle: unknown) =>
  async (dispatch: (action: UnknownAction) => unknown): Promise<QVStopJobAnswer> => {
    let isCancelSource = false;
    if (canCancel(handle)) {
      try {
        handle.cancel(idTransfer);
        isCancelSource = true;
      } catch (error) {
        console.warn(`Transfer ${idTransfer} could not be cancelled`, error);
      }
    }
    dispatch(deletefilesTransferred(idTransfer));
    return { isCancelSource, id: idTransfer };
  };
