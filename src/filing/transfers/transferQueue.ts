// The one owner of the transfers' persistent job queue: its creation and start, the worker of
// "transfer_files_jobs", the reset of jobs an earlier run left active, the failing of transfers
// that no job can run any more (damaged job rows, used-up or missing ones) and the queuing again
// of those that never ran, the listing of the account's stored transfer rows, the queuing of
// transfers' jobs and the withdrawal of jobs not yet run. The post-login routine and the
// destination chooser both start the queue through `startTransferQueue`, whichever comes first;
// the handle then lives for the rest of the run in `jobsReducers.queue`. Every entry that makes
// transfers submits them through `submitFileTransfers` (or stores their rows first as that does):
// a job whose transfer's row is gone has ended.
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
import { fromTransferRow, QVFileTransfer, toTransferRow } from './QVFileTransfer';
import { runMarkOf } from './QVTransferHandle';
import { deletefilesTransferred, setListFilesToTransfer } from './transferActions';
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
function transferOfPayload(payload: unknown): string | null {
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
 * What the reset leaves of damaged queue rows, and of transfers without a job. A job row that can
 * never run a transfer (of a worker the app does not have, or whose payload does not read as a
 * transfer of a known kind) is deleted, as a used-up one is. Then each ACTIVE transfer of the
 * account that no runnable job carries: one that no run has marked (its row holds no run's start)
 * never ran, as when the app ended between the writes of a submission's rows and its jobs, and is
 * queued again, all of them in one write (the queue takes them once it starts); any other (a run
 * of it began, its job row damaged, used up or missing), and one whose row does not read as a
 * transfer of a known kind, is recorded as failed with the unknown-error text, so that the
 * transfers screen offers its restart, and a download's offline row no longer shows as being
 * synchronised. A job this process's queue runs now carries its transfer. Gives the transfers
 * failed and those queued again.
 */
async function settleTransfersWithoutJob(
  queue: JobQueue,
  idAccount: string | null,
): Promise<{ failed: string[]; requeued: string[] }> {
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
  if (!idAccount) return { failed: [], requeued: [] };
  const transfers = new QVDBTransferService();
  await transfers.init();
  const toFail: QVTransferDocumentRecord[] = [];
  const toQueue: { row: QVTransferDocumentRecord; transfer: QVFileTransfer }[] = [];
  for (const row of await transfers.getFilesTransfer(idAccount)) {
    if (row.statusTransfer !== STATUS_TRANSFER.ACTIVE || carried.has(row.idTransfer)) continue;
    const transfer = runMarkOf(row.tokensourceHttp) === null ? neverRun(row) : null;
    if (transfer) toQueue.push({ row, transfer });
    else toFail.push(row);
  }
  let requeued: string[] = [];
  if (toQueue.length > 0) {
    try {
      const payloads = toQueue.map(({ transfer }) => transfer);
      await queue.createJobs(TRANSFER_JOB_NAME, payloads, TRANSFER_JOB_OPTIONS, false);
      requeued = toQueue.map(({ row }) => row.idTransfer);
    } catch (error) {
      console.warn('Transfers that never ran could not be queued again', error);
      toFail.push(...toQueue.map(({ row }) => row));
    }
  }
  const failed: string[] = [];
  for (const row of toFail) {
    await failStoredTransfer(transfers, row);
    failed.push(row.idTransfer);
  }
  return { failed, requeued };
}

/** The record of a stored transfer that never ran, to queue again; none when it cannot run. */
function neverRun(row: QVTransferDocumentRecord): QVFileTransfer | null {
  try {
    const transfer = fromTransferRow(row);
    return runOfPayload(transfer) ? transfer : null;
  } catch {
    return null;
  }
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
 * the transfers that no job can run any more and queues again those that never ran, lists the
 * current account's transfers, starts the queue and publishes it in the store.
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
      await settleTransfersWithoutJob(queue, idAccount);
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

/** A job row of a transfer, as `sweepTransferJobs` reads it. */
export interface QVTransferJobRow {
  id: string;
  /** A run of it has been taken by a queue (and may still run). */
  active: boolean;
  /** The queue gave it up. */
  failed: boolean;
}

/**
 * Goes through the job rows of a transfer in one write transaction of the job table, deleting
 * those `withdraw` names (every one by default); gives those withdrawn and those kept.
 */
export function sweepTransferJobs(
  queue: JobQueue,
  idTransfer: string,
  withdraw: (job: QVTransferJobRow) => boolean = () => true,
): Promise<{ withdrawn: QVTransferJobRow[]; kept: QVTransferJobRow[] }> {
  return queue.transaction(async (tx) => {
    const rows = await tx.all('SELECT "id", "payload", "active", "failed" FROM "Job"');
    const withdrawn: QVTransferJobRow[] = [];
    const kept: QVTransferJobRow[] = [];
    for (const row of rows) {
      if (transferOfPayload(row.payload) !== idTransfer) continue;
      const job = {
        id: String(row.id),
        active: Number(row.active) === 1,
        failed: row.failed !== null && row.failed !== undefined,
      };
      if (withdraw(job)) {
        await tx.run('DELETE FROM "Job" WHERE "id" = ?', [job.id]);
        withdrawn.push(job);
      } else {
        kept.push(job);
      }
    }
    return { withdrawn, kept };
  });
}

/**
 * Withdraws the jobs of a transfer, in one write transaction of the job table: every row whose
 * payload names that transfer. A job not yet run never runs; one running goes on to its end, and
 * is not run again after a restart. Gives how many rows went.
 */
export async function withdrawTransferJobs(queue: JobQueue, idTransfer: string): Promise<number> {
  return (await sweepTransferJobs(queue, idTransfer)).withdrawn.length;
}

/** A submission that stored nothing: the queue is not there, or the table refused the rows. */
export class QVTransfersNotStored extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QVTransfersNotStored';
  }
}

/**
 * Submits new transfers together, as every entry that makes them does (the add-documents wizard,
 * a download for offline use): every row in one write, whatever its path and handle, so that a
 * restart never runs a job that the transfers screen does not show; then they are listed with
 * progress 0, and every job is queued in one write of the queue's database; only then does the
 * queue take them. The queue is started first when the store holds none yet. A write that fails
 * leaves nothing of the submission: no row, no list entry, no job. Gives the jobs' ids, in order.
 */
export async function submitFileTransfers(
  store: QVTransferQueueStore,
  transfers: readonly QVFileTransfer[],
): Promise<string[]> {
  await startTransferQueue(store);
  const queue = heldQueue(store.getState());
  if (!queue) throw new QVTransfersNotStored('The transfer queue is not running.');
  if (transfers.length === 0) return [];
  const service = new QVDBTransferService();
  await service.init();
  if (!(await service.updateFileTransfers(transfers.map(toTransferRow)))) {
    throw new QVTransfersNotStored(`${transfers.length} transfer(s) could not be stored.`);
  }
  const ids = transfers.map((transfer) => transfer.idTransfer);
  await store.dispatch(
    setListFilesToTransfer([...transfers], Object.fromEntries(ids.map((id) => [id, 0]))),
  );
  try {
    // The payloads are records of their own, as the queue keeps them as JSON text.
    const payloads = transfers.map((transfer) => Object.assign(new QVFileTransfer(), transfer));
    return await queue.createJobs(TRANSFER_JOB_NAME, payloads, TRANSFER_JOB_OPTIONS, true);
  } catch (error) {
    for (const id of ids) store.dispatch(deletefilesTransferred(id));
    await service.deleteFileTransfers(ids);
    throw error;
  }
}

/** Submits one new transfer (see `submitFileTransfers`); gives its job's id. */
export async function submitFileTransfer(
  store: QVTransferQueueStore,
  transfer: QVFileTransfer,
): Promise<string> {
  const [id] = await submitFileTransfers(store, [transfer]);
  return id;
}
