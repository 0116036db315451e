// What the transfers screen does to transfers: cancel an active one, delete or restart a failed
// one, restart every failed one, and purge the failed ones a day old. Each reads the store when it
// runs and works on the transfer rows and the job queue's table. A transfer has at most one job
// waiting or running: a restart takes the place of a job of it that still waits, and queues none
// beside one that runs.
import type { JobQueue } from '@/platform/jobQueue';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppDispatch, RootState } from '@/core/store/hooks';

import { releaseOfflineRow } from '../downloadJob';
import { transferHasEnded } from '../jobFrame';
import { QVDBTransferService } from '../QVDBTransferService';
import type { QVFileTransfer } from '../QVFileTransfer';
import { stopJob } from '../stopJob';
import {
  deletefilesTransferred,
  setListFilesToTransfer,
  updateListFilesToTransfer,
  updateStatusfileTransferred,
} from '../transferActions';
import {
  heldQueue,
  makeJobUploadFile,
  sweepTransferJobs,
  TRANSFER_JOB_NAME,
  withdrawTransferJobs,
} from '../transferQueue';
import { transferSections, transfersToPurge } from './transfersList';

export interface QVTransfersStore {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'jobsReducers' | 'transferReducers'>;
}

async function openTransfers(): Promise<QVDBTransferService> {
  const transfers = new QVDBTransferService();
  await transfers.init();
  return transfers;
}

/** The offline row of a download no longer counts as being synchronised. */
async function clearSynchronisingMark(transfer: QVFileTransfer): Promise<void> {
  const model = (transfer.objectJSON as { dbOfflineDocumentModel?: unknown } | null)
    ?.dbOfflineDocumentModel as
    { idOffLineDocument?: unknown; idDocument?: unknown; ObjectJson?: unknown } | null | undefined;
  if (typeof model?.idOffLineDocument !== 'string') return;
  try {
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const account = await getCurrentAccount(idAccount);
    await offline.updateDocument(
      model.idOffLineDocument,
      idAccount,
      account.server,
      model.idDocument as string | number | null | undefined,
      model.ObjectJson,
      false,
      new Date(),
    );
  } catch (error) {
    console.warn('The offline copy of a cancelled download could not be updated', error);
  }
}

/**
 * Cancels an active transfer, without confirmation: its request is cancelled when it runs, it
 * leaves the list, a download's offline copy stops counting as being synchronised, its job rows
 * are withdrawn (so that neither a job not yet run nor a cancelled one runs after a restart) and
 * its row is deleted. Without a queue only the row is deleted.
 */
export async function cancelActiveTransfer(
  store: QVTransfersStore,
  transfer: QVFileTransfer,
): Promise<void> {
  const { id } = await store.dispatch(stopJob(transfer.idTransfer, transfer.tokensourceHandle));
  const transfers = await openTransfers();
  if (transfer.typeTransfer === TYPES_TRANSFER.DOWNLOAD) await clearSynchronisingMark(transfer);
  const queue = heldQueue(store.getState());
  if (queue) {
    try {
      await withdrawTransferJobs(queue, id);
    } catch (error) {
      console.warn(`The jobs of transfer ${id} could not be withdrawn`, error);
    }
  }
  await transfers.deleteFileTransfer(id);
}

/**
 * Deletes a failed transfer, without confirmation: its row, then its place in the list; a
 * download's offline row no longer shows as being synchronised (its transfer ended without a
 * copy).
 */
export async function deleteFailedTransfer(
  store: QVTransfersStore,
  transfer: QVFileTransfer,
): Promise<void> {
  const transfers = await openTransfers();
  await transfers.deleteFileTransfer(transfer.idTransfer);
  store.dispatch(deletefilesTransferred(transfer.idTransfer));
  if (transfer.typeTransfer === TYPES_TRANSFER.DOWNLOAD) {
    await releaseOfflineRow(transfer.objectJSON, store.dispatch);
  }
}

// The restarts of each transfer under way: a second one waits for the first to have queued.
const restarting = new Map<string, Promise<unknown>>();

/**
 * Queues the job of a restarted transfer, keeping it to one job waiting or running. A job of it
 * that still waits (an earlier restart while every place was taken) is withdrawn in the same write
 * as the job rows are read, and the new one takes its turn. While one runs, none is queued: that
 * run is the restart (it started after the list was drawn), and a second run beside it would take
 * the first one's live mark for an interrupted run. A run that failed the transfer already is only
 * ending and counts for nothing. Restarts of one transfer are queued one after the other.
 */
function queueRestart(queue: JobQueue, transfer: QVFileTransfer): Promise<void> {
  const { idTransfer } = transfer;
  const before = restarting.get(idTransfer) ?? Promise.resolve();
  const run = before.then(async () => {
    const row = await (await openTransfers()).getFileTransfer(idTransfer);
    // A job that waits goes; one that is under way and has not ended the transfer stays the run.
    const { kept } = await sweepTransferJobs(
      queue,
      idTransfer,
      (job) => !job.failed && !job.active,
    );
    const running = kept.some(
      (job) => !job.failed && !(queue.isRunning(job.id) && transferHasEnded(row, job.id)),
    );
    if (!running) await makeJobUploadFile(queue, TRANSFER_JOB_NAME, transfer);
  });
  const settled = run.catch(() => undefined);
  restarting.set(idTransfer, settled);
  void settled.then(() => {
    if (restarting.get(idTransfer) === settled) restarting.delete(idTransfer);
  });
  return run;
}

/**
 * Restarts a failed transfer: it goes to the end of the list with progress 0, still failed until
 * its job starts, and its job is queued with the record unchanged (in place of one of it that still
 * waits). It is moved in one step, so that the list never shows it gone. Nothing happens while the
 * store holds no queue (the transfer stays failed).
 */
export async function restartFailedTransfer(
  store: QVTransfersStore,
  transfer: QVFileTransfer,
): Promise<void> {
  const queue = heldQueue(store.getState());
  if (!queue) return;
  store.dispatch(deletefilesTransferred(transfer.idTransfer));
  await store.dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: 0 }));
  await queueRestart(queue, transfer);
}

/**
 * Restarts every failed transfer, in list order: each shows active at its place with an empty
 * ring, and its job is queued (in place of one of it that still waits). Nothing happens without
 * failed transfers or without a queue.
 */
export async function restartAllFailedTransfers(store: QVTransfersStore): Promise<void> {
  const queue = heldQueue(store.getState());
  const { failed } = transferSections(store.getState().transferReducers.listFilesToTransfer);
  if (!queue || failed.length === 0) return;
  for (const transfer of failed) store.dispatch(updateStatusfileTransferred(transfer.idTransfer));
  const progress: Record<string, number> = {};
  for (const transfer of failed) {
    await queueRestart(queue, transfer);
    progress[transfer.idTransfer] = 0;
  }
  await store.dispatch(
    updateListFilesToTransfer(store.getState().transferReducers.listFilesToTransfer, progress),
  );
}

/** Deletes, in list order, the failed transfers whose failed run began a day or more ago. */
export async function purgeFailedTransfers(store: QVTransfersStore, now: number): Promise<void> {
  const due = transfersToPurge(store.getState().transferReducers.listFilesToTransfer, now);
  for (const transfer of due) await deleteFailedTransfer(store, transfer);
}
