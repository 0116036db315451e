// The one owner of the transfers' persistent job queue: its creation and start, the worker of
// "transfer_files_jobs", the reset of jobs an earlier run left active, the failing of transfers
// that no job can run any more (damaged job rows, used-up or missing ones), the listing of the
// account's stored transfer rows, the queuing of a transfer's job and the withdrawal of jobs not
// yet run. The post-login routine and the destination chooser both start the queue through
// `startTransferQueue`, whichever comes first; the handle then lives for the rest of the run in
// `jobsReducers.queue`. Every entry that makes a transfer submits it through `submitFileTransfer`
// (or stores its row first as that does): a job whose transfer's row is gone has ended.
import { jobQueue, type JobQueue, type JobWorker } from '@/platform/jobQueue';

import { QUEUE_JOBS, STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';

import type { QVTransferDocumentRecord } from '@/core/db/QVDBRecords';

import { startJobClassify } from './classifyJob';
import { releaseOfflineRow, startJobDownload } from './downloadJob';
import { QVJobStartError, QVJobTargets, type QVQueuedRun } from './jobFrame';
import { setQueueApplication } from './jobsReducers';
import { QVDBTransferService } from './QVDBTransferService';
import { fromTransferRow, toTransferRow, type QVFileTransfer } from './QVFileTransfer';
import { setListFilesToTransfer } from './transferActions';
import { startJobUpload } from './uploadJob';

/** The one job name of the app and how many of its jobs run at once. */
export const TRANSFER_JOB_NAME = QUEUE_JOBS.TRANSFERS_FILES_JOBS.nameJob;
export const TRANSFER_JOB_CONCURRENCY = 5;

/**
 * How many runs of a transfer's job may start. The worker ends normally (a failed transfer is
 * recorded on the transfer), so only runs that the app's end interrupted count, and runs that
 * could not record their start: a transfer runs again from the start after the app ended during
 * it, twice; the third run that does not end fails it (`failTransfersOfUsedUpJobs`), so that a
 * transfer that brings the app down does not run at every start.
 */
export const TRANSFER_JOB_ATTEMPTS = 3;

/** The options of every transfer job: queue order, its attempts, no time limit. */
export const TRANSFER_JOB_OPTIONS = Object.freeze({
  priority: QUEUE_JOBS.TRANSFERS_FILES_JOBS.priority,
  attempts: TRANSFER_JOB_ATTEMPTS,
  timeout: 0,
});

/** What the queue's start needs of the store: its dispatch and its jobs slice. */
export interface QVTransferQueueStore {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'jobsReducers'>;
}

type JobFunction = (
  record: unknown,
  jobId?: string,
  queued?: QVQueuedRun,
) => (dispatch: AppDispatch) => Promise<void>;

/** The job function of each kind of transfer that is queued. */
const JOB_FUNCTIONS: Readonly<Record<string, JobFunction | undefined>> = Object.freeze({
  [TYPES_TRANSFER.UPLOAD]: startJobUpload,
  [TYPES_TRANSFER.FILING_EXT_DOCS]: startJobUpload,
  [TYPES_TRANSFER.DOWNLOAD]: startJobDownload,
  [TYPES_TRANSFER.FILING_DOCS]: startJobClassify,
});

/** The transfer a job's payload names and the job function of its kind, or none. */
function runOfPayload(payload: unknown): { idTransfer: string; run: JobFunction } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { idTransfer, typeTransfer } = payload as { idTransfer?: unknown; typeTransfer?: unknown };
  const run = typeof typeTransfer === 'string' ? JOB_FUNCTIONS[typeTransfer] : undefined;
  if (typeof run !== 'function' || typeof idTransfer !== 'string' || idTransfer === '') return null;
  return { idTransfer, run };
}

/**
 * The worker of "transfer_files_jobs": runs the job function of the payload's kind and ends when
 * it has ended, whatever its outcome (a failed transfer is recorded on the transfer itself, never
 * as a failed job), except a run that could not record its start: it did nothing, and fails as a
 * job, which the queue runs again while it has attempts. A payload that names no transfer of a known kind ends at once, and so does a
 * job whose transfer's end is recorded already. The jobs share their accounts and endpoints while
 * one of them runs; once none does, each account is read again.
 */
export function transferWorker(dispatch: AppDispatch): JobWorker {
  const targets = new QVJobTargets();
  let runs = 0;
  return async (id, payload) => {
    runs += 1;
    try {
      await runTransferJob(dispatch, targets, id, payload);
    } finally {
      runs -= 1;
      if (runs === 0) targets.clear();
    }
  };
}

/** One run of the worker: the job function of the payload's kind. */
async function runTransferJob(
  dispatch: AppDispatch,
  targets: QVJobTargets,
  id: string,
  payload: unknown,
): Promise<void> {
  const job = runOfPayload(payload);
  if (!job) {
    const kind = (payload as { typeTransfer?: unknown } | null)?.typeTransfer;
    console.warn(`Transfer job of unknown kind ${String(kind)} ended without running`);
    return;
  }
  try {
    // The job function looks first whether the transfer's end is recorded already.
    await dispatch(job.run(payload, id, { targets }));
  } catch (error) {
    console.warn('Transfer job ended with an error', error);
    if (error instanceof QVJobStartError) throw error;
  }
}

/**
 * Makes the jobs that an earlier run left active (and not failed) runnable again, in one write
 * transaction; one whose attempts that interrupted run used up is failed instead, so that a job
 * that stops the app does not run again at every start. A job that this process's queue is running
 * now is left alone, so that no job runs twice. Gives how many became runnable.
 */
export async function makeInterruptedJobsRunnable(queue: JobQueue): Promise<number> {
  return (await queue.resetInterruptedJobs()).runnable;
}

/** A job row's payload read from its JSON text, or undefined when it does not parse. */
function parsedPayload(payload: unknown): unknown {
  try {
    return JSON.parse(String(payload)) as unknown;
  } catch {
    return undefined;
  }
}

/** The transfer a job row's payload (its JSON text) names, or none. */
export function transferOfPayload(payload: unknown): string | null {
  const id = (parsedPayload(payload) as { idTransfer?: unknown } | null | undefined)?.idTransfer;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Records a stored transfer as failed with the unknown-error text, without an answer, its other
 * columns kept; the offline row of a download no longer shows as being synchronised.
 */
async function failStoredTransfer(
  transfers: QVDBTransferService,
  row: QVTransferDocumentRecord,
): Promise<void> {
  const error = { code: '', message: I18n.t('error.label.error_unknown'), status: 0 };
  await transfers.updateFileTransfer({
    ...row,
    statusTransfer: STATUS_TRANSFER.FAILED,
    errorJSON: JSON.stringify(error),
  });
  if (row.typeTransfer === TYPES_TRANSFER.DOWNLOAD) {
    await releaseOfflineRow(parsedPayload(row.objectJSON));
  }
}

/**
 * The transfers whose jobs the start-up reset failed for good (their runs used up by the ends of
 * the app): each job row goes, and the transfer, when its row is still there, is recorded as
 * failed without an answer, so that the transfers screen lists it and the user can restart it (a
 * restart first looks for what an interrupted upload made). Gives the transfers failed.
 */
export async function failTransfersOfUsedUpJobs(
  queue: JobQueue,
  interrupted: readonly string[],
): Promise<string[]> {
  if (interrupted.length === 0) return [];
  const named = await queue.transaction(async (tx) => {
    const found: string[] = [];
    for (const id of interrupted) {
      const [row] = await tx.all(
        'SELECT "payload" FROM "Job" WHERE "id" = ? AND "failed" IS NOT NULL',
        [id],
      );
      if (!row) continue;
      await tx.run('DELETE FROM "Job" WHERE "id" = ?', [id]);
      const idTransfer = transferOfPayload(row.payload);
      if (idTransfer !== null) found.push(idTransfer);
    }
    return found;
  });
  const transfers = new QVDBTransferService();
  await transfers.init();
  const failed: string[] = [];
  for (const idTransfer of named) {
    const row = await transfers.getFileTransfer(idTransfer);
    if (!row) continue;
    await failStoredTransfer(transfers, row);
    failed.push(idTransfer);
  }
  return failed;
}

/**
 * What the reset leaves of damaged queue rows. A job row that can never run a transfer (of a
 * worker the app does not have, or whose payload does not read as a transfer of a known kind) is
 * deleted, as a used-up one is; then every ACTIVE transfer of the account that no runnable job
 * carries (its job row damaged, used up or missing) is recorded as failed with the unknown-error
 * text, so that the transfers screen offers its restart, and a download's offline row no longer
 * shows as being synchronised. A job this process's queue runs now carries its transfer. Gives the
 * transfers failed.
 */
async function failTransfersWithoutJob(
  queue: JobQueue,
  idAccount: string | null,
): Promise<string[]> {
  const carried = await queue.transaction(async (tx) => {
    const rows = await tx.all('SELECT "id", "name", "payload", "failed" FROM "Job"');
    const ids = new Set<string>();
    for (const row of rows) {
      const id = String(row.id);
      const named = runOfPayload(parsedPayload(row.payload));
      const unfailed = row.failed === null || row.failed === undefined;
      if (queue.isRunning(id) || (named && unfailed && row.name === TRANSFER_JOB_NAME)) {
        if (named) ids.add(named.idTransfer);
        continue;
      }
      if (!unfailed) continue;
      console.warn(`Transfer job ${id} can never run and is deleted`);
      await tx.run('DELETE FROM "Job" WHERE "id" = ?', [id]);
    }
    return ids;
  });
  if (!idAccount) return [];
  const transfers = new QVDBTransferService();
  await transfers.init();
  const failed: string[] = [];
  for (const row of await transfers.getFilesTransfer(idAccount)) {
    if (row.statusTransfer !== STATUS_TRANSFER.ACTIVE || carried.has(row.idTransfer)) continue;
    await failStoredTransfer(transfers, row);
    failed.push(row.idTransfer);
  }
  return failed;
}

/** The transfer jobs an earlier run of the app left running. */
async function jobsLeftRunning(queue: JobQueue): Promise<string[]> {
  const rows = await queue.transaction((tx) =>
    tx.all('SELECT "id" FROM "Job" WHERE "name" = ? AND "active" = 1 AND "failed" IS NULL', [
      TRANSFER_JOB_NAME,
    ]),
  );
  return rows.map((row) => String(row.id)).filter((id) => !queue.isRunning(id));
}

/**
 * Lists the account's stored transfers in the store (appended, progress 0), with their stored
 * status, handle and error. A row that cannot be read is left out (and left in the table).
 */
export async function initServiceFileTransfer(
  idAccount: string | null,
  dispatch: AppDispatch,
): Promise<void> {
  if (!idAccount) return;
  const service = new QVDBTransferService();
  await service.init();
  const rows = await service.getFilesTransfer(idAccount);
  const files: QVFileTransfer[] = [];
  const progress: Record<string, number> = {};
  for (const row of rows) {
    try {
      files.push(fromTransferRow(row, { idAccount }));
      progress[row.idTransfer] = 0;
    } catch {
      console.warn(`Transfer ${row.idTransfer} cannot be read and is not listed`);
    }
  }
  if (files.length > 0) await dispatch(setListFilesToTransfer(files, progress));
}

// The queues whose damaged rows were looked for: once per queue, at its first start, before any
// transfer of this run is submitted (a transfer is stored a moment before its job).
const checkedQueues = new WeakSet<JobQueue>();

/**
 * Creates (or takes, the queue being one per process) the job queue, registers the transfer
 * worker, makes interrupted jobs runnable (or fails the transfers whose runs they used up), fails
 * the transfers that no job can run any more, lists the current account's transfers, starts the
 * queue and publishes it in the store.
 */
export async function initQueue(store: QVTransferQueueStore): Promise<JobQueue> {
  const queue = await jobQueue.createQueue();
  queue.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), {
    concurrency: TRANSFER_JOB_CONCURRENCY,
  });
  try {
    const interrupted = await jobsLeftRunning(queue);
    await makeInterruptedJobsRunnable(queue);
    await failTransfersOfUsedUpJobs(queue, interrupted);
  } catch (error) {
    console.warn('Interrupted transfer jobs could not be reset', error);
  }
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!checkedQueues.has(queue)) {
    checkedQueues.add(queue);
    try {
      await failTransfersWithoutJob(queue, idAccount);
    } catch (error) {
      console.warn('Transfers without a job could not be looked for', error);
    }
  }
  await initServiceFileTransfer(idAccount, store.dispatch);
  await queue.start();
  await store.dispatch(setQueueApplication(queue));
  return queue;
}

const starting = new WeakMap<object, Promise<JobQueue>>();

/**
 * The one start of the transfer queue, for the post-login routine and the destination chooser:
 * nothing when the store holds a queue already; two calls at once share one start, so the stored
 * transfers are listed once. A failed start is passed on to the caller.
 */
export async function startTransferQueue(store: QVTransferQueueStore): Promise<void> {
  if (store.getState().jobsReducers.queue) return;
  let run = starting.get(store);
  if (!run) {
    run = initQueue(store).finally(() => starting.delete(store));
    starting.set(store, run);
  }
  await run;
}

/** The queue the store holds, or none. */
export function heldQueue(state: Pick<RootState, 'jobsReducers'>): JobQueue | null {
  const queue = state.jobsReducers.queue as Partial<JobQueue> | null | undefined;
  return queue && typeof queue.createJob === 'function' ? (queue as JobQueue) : null;
}

/**
 * Queues the job of a transfer under "transfer_files_jobs", whatever its kind, with the transfer
 * record as its payload; the queue starts when it is idle. Gives the job's id.
 */
export function makeJobUploadFile(
  queue: JobQueue,
  jobName: string,
  transfer: QVFileTransfer,
): Promise<string> {
  return queue.createJob(jobName, transfer, TRANSFER_JOB_OPTIONS, true);
}

/**
 * Withdraws the jobs of a transfer, in one write transaction of the job table: every row whose
 * payload names that transfer. A job not yet run never runs; one running goes on to its end, and
 * is not run again after a restart. Gives how many rows went.
 */
export function withdrawTransferJobs(queue: JobQueue, idTransfer: string): Promise<number> {
  return queue.transaction(async (tx) => {
    const rows = await tx.all('SELECT "id", "payload" FROM "Job"');
    let count = 0;
    for (const row of rows) {
      if (transferOfPayload(row.payload) !== idTransfer) continue;
      await tx.run('DELETE FROM "Job" WHERE "id" = ?', [String(row.id)]);
      count += 1;
    }
    return count;
  });
}

/**
 * Submits a new transfer, as every entry that makes one does (the add-documents wizard, a
 * download for offline use): its row is written first, whatever its path and handle, so that a
 * restart never runs a job that the transfers screen does not show; then it is listed with
 * progress 0 and its job is queued. The queue is started when the store holds none yet. Gives the
 * job's id.
 */
export async function submitFileTransfer(
  store: QVTransferQueueStore,
  transfer: QVFileTransfer,
): Promise<string> {
  await startTransferQueue(store);
  const queue = heldQueue(store.getState());
  if (!queue) throw new Error('The transfer queue is not running.');
  const transfers = new QVDBTransferService();
  await transfers.init();
  if (!(await transfers.updateFileTransfer(toTransferRow(transfer)))) {
    throw new Error(`Transfer ${transfer.idTransfer} could not be stored.`);
  }
  await store.dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: 0 }));
  return makeJobUploadFile(queue, TRANSFER_JOB_NAME, transfer);
}
