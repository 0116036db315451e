// How the documents feature hands its downloads to the transfers: every new transfer's row is
// written first (so that a restart never runs a job the transfers screen does not show), the new
// transfers are listed together with progress 0, and then one job per transfer is queued, the
// queue being started when the store holds none yet. A transfer taken over from an earlier,
// failed download keeps its row and its place in the list; only its job is queued again.
import type { JobQueue } from '@/platform/jobQueue';

import { QUEUE_JOBS } from '@/core/config/constants';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import {
  QVDBTransferService,
  TRANSFER_JOB_NAME,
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

const JOB_OPTIONS = Object.freeze({
  priority: QUEUE_JOBS.TRANSFERS_FILES_JOBS.priority,
  attempts: 1,
  timeout: 0,
});

function heldQueue(state: RootState): JobQueue | null {
  const queue = state.jobsReducers.queue as Partial<JobQueue> | null | undefined;
  return queue && typeof queue.createJob === 'function' ? (queue as JobQueue) : null;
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
    await queue.createJob(TRANSFER_JOB_NAME, transfer, JOB_OPTIONS, true);
  }
}
