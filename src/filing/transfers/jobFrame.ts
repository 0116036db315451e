// What the three transfer jobs share: the job's own copy of its record, its start time, table and
// cancellation handle; the account the transfer runs for and its document endpoints; the rows and
// list entries of a started, failed or finished transfer; the progress reports; and the end of a
// request that failed. A job acts for the account its record names, not for the current one.
import { STATUS_TRANSFER } from '@/core/config/constants';
import { accountsGeneration } from '@/core/db/apiKeyEntries';
import { getCurrentAccount, QVNoSuchAccountError } from '@/core/db/QVDBAccountService';
import type { QVTransferDocumentRecord } from '@/core/db/QVDBRecords';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVApiError } from '@/core/net/QVApiError';
import { APIS, QVNetHelper, type QVApiOf } from '@/core/net/QVNetHelper';
import type { AppDispatch } from '@/core/store/hooks';
import { QVStringUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import type { SQLTransaction } from '@/platform/sqlite';

import { progressTransfer } from './jobsReducers';
import { QVDBTransferService } from './QVDBTransferService';
import { QVFileTransfer, toTransferRow, type QVTransferError } from './QVFileTransfer';
import { QVTransferHandle, runMarkOf, type QVTransferRunMark } from './QVTransferHandle';
import { deletefilesTransferred, updatefilesTransferred } from './transferActions';

/** The error of a transfer that is active: empty code and message, status 0. */
export const emptyTransferError = (): QVTransferError => ({ code: '', message: '', status: 0 });

/** The error of a transfer that failed before any request, with that message. */
export const messageError = (message: string, status = 0): QVApiError =>
  Object.assign(new QVApiError(), { message, status });

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A job's payload read as a transfer record (the queue hands it over parsed from JSON). */
export function recordOfPayload(payload: unknown): QVFileTransfer {
  const source = (typeof payload === 'object' && payload !== null ? payload : {}) as Partial<
    Record<keyof QVFileTransfer, unknown>
  >;
  const objectJSON =
    typeof source.objectJSON === 'object' && source.objectJSON !== null ? source.objectJSON : {};
  return new QVFileTransfer(
    text(source.idTransfer),
    text(source.idAccount),
    text(source.typeTransfer),
    objectJSON,
    text(source.pathTransfer),
    text(source.statusTransfer),
    typeof source.dateCreation === 'number' ? source.dateCreation : 0,
    null,
    emptyTransferError(),
  );
}

/** What the earlier runs of a transfer left in its row. */
export interface QVEarlierRun {
  /**
   * A run sent its request and cannot tell whether the server acted on it: the app ended before
   * it recorded an outcome, or the request failed without an answer (the connection broke, the
   * page went). Not after a run that failed for that very reason: the user was told, and the
   * restart sends again.
   */
  interrupted: boolean;
  mark: QVTransferRunMark | null;
}

/** Whether a stored error is a failure without an answer (status 0). */
function failedWithoutAnswer(errorJSON: string | undefined): boolean {
  try {
    const error = JSON.parse(errorJSON ?? '') as { status?: unknown } | null;
    return typeof error === 'object' && error !== null && (error.status ?? 0) === 0;
  } catch {
    return false;
  }
}

export interface QVJob {
  dispatch: AppDispatch;
  /** The job's record: the payload's fields. */
  record: QVFileTransfer;
  /** When this run began. */
  start: number;
  transfers: QVDBTransferService;
  handle: QVTransferHandle;
  earlier: QVEarlierRun;
  /** The queue ran a job whose transfer had ended already: there is nothing to do. */
  ended?: boolean;
  /** The last progress this run reported, and when (in the middle of the transfer). */
  lastProgress?: number;
  lastProgressAt?: number;
}

/**
 * What a job's run is given when the queue's worker runs it: the accounts and endpoints the
 * queue's jobs share while it runs. A run given it first looks whether its transfer has ended.
 */
export interface QVQueuedRun {
  targets: QVJobTargets;
}

/** What a job does in the write that reads its row: the row marked active, or left as it is. */
export interface QVOpenOptions {
  /** Whether the run starts its request (the row is then written as active in the same write). */
  activate?: (job: QVJob) => boolean;
  /** Further writes of the job's start, in the same transaction, once the row is written. */
  alongside?: (tx: SQLTransaction) => Promise<unknown>;
  /**
   * The queue runs the job: when the end of its transfer is recorded already (its row is gone, or
   * says that a run of this same job failed it), nothing is written and the job is `ended`.
   */
  queued?: boolean;
}

/**
 * Whether the end of a job's transfer is recorded already, so that the job has nothing left to do:
 * its row is gone (the transfer succeeded, or was cancelled or deleted: every entry stores the row
 * before it queues the job) or says that a run of this same job failed it. The app may have ended
 * after that record and before the queue deleted the job's row.
 */
export function transferHasEnded(
  row: QVTransferDocumentRecord | null,
  jobId: string | undefined,
): boolean {
  if (row === null) return true;
  return (
    row.statusTransfer === STATUS_TRANSFER.FAILED &&
    jobId !== undefined &&
    runMarkOf(row.tokensourceHttp)?.job === jobId
  );
}

/**
 * A run that could not record its start: the write that reads its row (and marks it active) was
 * refused. The run did nothing; the queue runs the job again while it has attempts.
 */
export class QVJobStartError extends Error {
  constructor(idTransfer: string) {
    super(`The start of transfer ${idTransfer} could not be recorded.`);
    this.name = 'QVJobStartError';
  }
}

/**
 * Step 1 of every job: the start time, the transfer table, a new cancellation handle (naming the
 * queue's job, when the queue runs it), and what an earlier run of the same transfer left in its
 * row (read before this run writes it). An interrupted run's start is kept as the handle's
 * `since`, so that what that run may have created on the server can still be told apart. When
 * `activate` says so, the row is written as active (step 3) in the same write transaction as it
 * is read, and the listed record with it. When that transaction fails (the table cannot be read
 * or the write is refused), nothing has happened: the run fails with `QVJobStartError` before any
 * request, since a run whose row does not say that it started could, cut short by the app's end,
 * be sent again without the care an interrupted run gets.
 */
export async function openJob(
  payload: unknown,
  dispatch: AppDispatch,
  jobId?: string,
  options: QVOpenOptions = {},
): Promise<QVJob> {
  const start = Date.now();
  const record = recordOfPayload(payload);
  const transfers = new QVDBTransferService();
  await transfers.init();
  let job = null as QVJob | null;
  const opened = (row: QVTransferDocumentRecord | null): QVJob => {
    const mark = runMarkOf(row?.tokensourceHttp);
    const interrupted =
      mark !== null &&
      mark.unconfirmed !== true &&
      (row?.statusTransfer === STATUS_TRANSFER.ACTIVE ||
        (row?.statusTransfer === STATUS_TRANSFER.FAILED && failedWithoutAnswer(row.errorJSON)));
    const handle = new QVTransferHandle(interrupted && mark ? mark.since : start, jobId);
    if (interrupted && mark?.answer) handle.answer = mark.answer;
    return { dispatch, record, start, transfers, handle, earlier: { interrupted, mark } };
  };
  const { activate, alongside, queued } = options;
  if (!activate && !queued) return opened(await transfers.getFileTransfer(record.idTransfer));
  let ended = false;
  let activated = false;
  const written = await transfers.readAndWriteFileTransfer(
    record.idTransfer,
    (row) => {
      ended = queued === true && transferHasEnded(row, jobId);
      if (ended) return null;
      const read = opened(row);
      job = read;
      // Asked once: what it answered here is what the row now says.
      activated = activate?.(read) === true;
      return activated ? toTransferRow(activeRecord(read)) : null;
    },
    alongside,
  );
  if (written === undefined) throw new QVJobStartError(record.idTransfer);
  const result = job ?? opened(null);
  if (ended) return { ...result, ended };
  if (activated) {
    result.dispatch(updatefilesTransferred(result.record.idTransfer, activeRecord(result)));
  }
  return result;
}

/** The job's record in a state, with this run's start time and live handle. */
function recordIn(job: QVJob, status: string, error: QVTransferError): QVFileTransfer {
  const { record } = job;
  return new QVFileTransfer(
    record.idTransfer,
    record.idAccount,
    record.typeTransfer,
    record.objectJSON,
    record.pathTransfer,
    status,
    job.start,
    job.handle,
    error,
  );
}

/** The job's record as active, with no error. */
const activeRecord = (job: QVJob): QVFileTransfer =>
  recordIn(job, STATUS_TRANSFER.ACTIVE, emptyTransferError());

/**
 * Records the success of the request with the server's own answer, in one write of the row,
 * before anything else happens: a run that the app ends from here on only finishes the
 * bookkeeping and never sends the request again. A row deleted meanwhile stays deleted.
 */
export async function recordAnswer(job: QVJob, location: string): Promise<void> {
  job.handle.answer = { location };
  await job.transfers.updateFileTransferIfPresent(toTransferRow(activeRecord(job)));
}

/** The failed record: row written, listed record replaced; then progress -1. */
export async function markFailed(job: QVJob, error: QVApiError): Promise<void> {
  const { code, message, status } = error;
  const failed = recordIn(job, STATUS_TRANSFER.FAILED, { code, message, status });
  await job.transfers.updateFileTransfer(toTransferRow(failed));
  job.dispatch(updatefilesTransferred(failed.idTransfer, failed));
  reportProgress(job, -1);
}

/** The transfer has ended: its row deleted and its record taken off the list. */
export async function finishTransfer(job: QVJob): Promise<void> {
  await job.transfers.deleteFileTransfer(job.record.idTransfer);
  transferEnded(job);
}

/** The ended transfer's record taken off the list, once its row is deleted. */
export function transferEnded(job: QVJob): void {
  job.dispatch(deletefilesTransferred(job.record.idTransfer));
}

/** Frame step 6: a cancelled request records nothing; any other failure fails the transfer. */
export async function requestFailed(job: QVJob, failure: unknown): Promise<void> {
  if (QVApiError.isCancel(failure)) {
    reportProgress(job, -1);
    return;
  }
  await markFailed(job, failure instanceof QVApiError ? failure : new QVApiError(failure));
}

/** The least time between two progress reports of one run in the middle of its transfer. */
export const PROGRESS_INTERVAL_MS = 100;

/**
 * One progress report. The clients report far more often than a ring can show, and every report
 * goes through the whole store: in the middle of a transfer, a report that repeats the last one or
 * comes within `PROGRESS_INTERVAL_MS` of it is left out; the end (1) and a failure (-1) always go.
 * A failure of the store while reporting does not stop the transfer.
 */
export function reportProgress(job: QVJob, value: number): void {
  if (value !== -1 && value !== 1) {
    const now = Date.now();
    if (value === job.lastProgress) return;
    if (job.lastProgressAt !== undefined && now - job.lastProgressAt < PROGRESS_INTERVAL_MS) return;
    job.lastProgressAt = now;
  }
  job.lastProgress = value;
  try {
    job.dispatch(progressTransfer(job.record.idTransfer, value));
  } catch {
    // A progress display that fails leaves the transfer going.
  }
}

/** Done divided by total to the nearest hundredth; no report when the total is not known. */
export function progressReporter(job: QVJob) {
  return (event: { loaded?: number; total?: number }): void => {
    const { loaded, total } = event;
    if (typeof loaded !== 'number' || typeof total !== 'number' || !(total > 0)) return;
    reportProgress(job, Math.round((Math.min(loaded, total) / total) * 100) / 100);
  };
}

/** The account a transfer runs for, with the document endpoints of its server. */
export interface QVJobTarget {
  account: QVAccount;
  documents: QVApiOf<typeof APIS.API_DOCUMENTS>['endpoints']['document'];
  folders: QVApiOf<typeof APIS.API_FOLDERS>['endpoints']['folders'];
}

/**
 * The account of that id and its server's endpoints; none when no stored account has it. An
 * account that cannot be read now (the secure store or the database failing for a moment) is not
 * a deleted one: that fails with the unknown-error text, so that the transfer fails and keeps its
 * row, for the user to restart.
 */
async function loadTarget(idAccount: string): Promise<QVJobTarget | null> {
  let account: QVAccount;
  try {
    account = await getCurrentAccount(idAccount);
  } catch (error) {
    if (error instanceof QVNoSuchAccountError) return null;
    throw messageError(I18n.t('error.label.error_unknown'));
  }
  const baseURL = QVStringUtils.formatURL(account.server, account.port);
  const documents = await QVNetHelper._initAPI(APIS.API_DOCUMENTS, baseURL, account.apiKey);
  const folders = await QVNetHelper._initAPI(APIS.API_FOLDERS, baseURL, account.apiKey);
  if (baseURL === null || !documents || !folders) {
    throw messageError(I18n.t('error.label.error_unknown'));
  }
  return { account, documents: documents.endpoints.document, folders: folders.endpoints.folders };
}

/**
 * The accounts and endpoints of the queue's jobs while it runs: each account is read (and its
 * endpoints built) once, not at every job. Every change of a stored account, its deletion or a
 * new key, makes the next job read it again; an account that could not be read is not kept.
 */
export class QVJobTargets {
  private readonly kept = new Map<
    string,
    { generation: number; target: Promise<QVJobTarget | null> }
  >();

  get(idAccount: string): Promise<QVJobTarget | null> {
    const generation = accountsGeneration();
    const found = this.kept.get(idAccount);
    if (found && found.generation === generation) return found.target;
    const target = loadTarget(idAccount);
    this.kept.set(idAccount, { generation, target });
    const forget = () => {
      if (this.kept.get(idAccount)?.target === target) this.kept.delete(idAccount);
    };
    target.then((found) => {
      if (!found) forget();
    }, forget);
    return target;
  }

  /** Forgets every account (the queue has no job running). */
  clear(): void {
    this.kept.clear();
  }
}

/**
 * The transfer's account and its server's endpoints, from the queue's shared ones when given. An
 * account deleted while the job waited cannot run it any more: the transfer ends, its row deleted
 * and its record taken off the list, and none is given. An account that cannot be read now, or
 * one without a usable server address, fails the transfer with the unknown-error text, as the
 * other failures of the app's own making.
 */
export async function jobTarget(job: QVJob, targets?: QVJobTargets): Promise<QVJobTarget | null> {
  const { idAccount } = job.record;
  const target = await (targets ? targets.get(idAccount) : loadTarget(idAccount));
  if (!target) await finishTransfer(job);
  return target;
}
