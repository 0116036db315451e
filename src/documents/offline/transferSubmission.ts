// How the documents feature hands its downloads to the transfers: every new transfer's row is
// written first (so that a restart never runs a job the transfers screen does not show), the new
// transfers are listed together with progress 0, and then one job per transfer is queued, the
// queue being started when the store holds none yet. A transfer taken over from an earlier,
// failed download keeps its row and its place in the list; only its job is queued again, with
// the options of every transfer job (a download the app's end interrupted runs again).
import type { AppDispatch, RootState } from '@/core/store/hooks';
import {
  QVDBTransferService,
  TRANSFER_JOB_NAME,
  heldQueue,
  makeJobUploadFile,
  setListFilesToTransfer,
  startTransferQueue,
  toTransferRow,
  type QVFileTransfer,
} from '@/filing';

/** What a submission needs of the store. */
export interface QVTransferStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Submits new transfers and queues again those taken over; fails (before any job is queued) when
 * the queue cannot be started or a row cannot be written.
 */
export async function submitTransfers(
  store: QVTransferStore,
  created: readonly QVFileTransfer[],
  takenOver: readonly QVFileTransfer[] = [],
): Promise<void> {
  if (created.length + takenOver.length === 0) return;
  await startTransferQueue(store);
  const queue = heldQueue(store.getState());
  if (!queue) throw new Error('The transfer queue is not running.');
  const transfers = new QVDBTransferService();
  await transfers.init();
  for (const transfer of created) {
    if (!(await transfers.updateFileTransfer(toTransferRow(transfer)))) {
      throw new Error(`Transfer ${transfer.idTransfer} could not be stored.`);
    }
  }
  if (created.length > 0) {
    const progress = Object.fromEntries(created.map((t) => [t.idTransfer, 0]));
    await store.dispatch(setListFilesToTransfer([...created], progress));
  }
  for (const transfer of [...created, ...takenOver]) {
    await makeJobUploadFile(queue, TRANSFER_JOB_NAME, transfer);
  }
}
