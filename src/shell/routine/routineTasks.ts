// The work of the post-login routine, apart from its screen: the user and group lists, the
// persistent job queue of the transfers, the account's and the device's defaults, and the choice
// of the first screen. Each step reads and writes the store it is given.
import { jobQueue, type JobQueue, type JobWorker } from '@/platform/jobQueue';

import { QUEUE_JOBS, TYPES_TRANSFER } from '@/core/config/constants';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { isExternalUser, type QVUser } from '@/core/model/QVUser';
import {
  DOCS_PREFS,
  NOTIFICATIONPREFS,
  QVSharedPrefUtils,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { fetchListGroups } from '@/core/store/groupsActions';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { setPrefsFilterNotification } from '@/activity/QVNotificationsReducers';
import { setQueueApplication } from '@/filing/jobsReducers';
import {
  startJobClassify,
  startJobDownload,
  startJobUpload,
} from '@/filing/transfers/jobFunctions';
import { QVDBTransferService } from '@/filing/transfers/QVDBTransferService';
import { fromTransferRow, type QVFileTransfer } from '@/filing/transfers/QVFileTransfer';
import { setListFilesToTransfer } from '@/filing/transfers/transferReducers';
import { QVDBSharedPrefsService } from '@/tasks/QVDBSharedPrefsService';
import { defaultTaskListPrefs } from '@/tasks/QVTaskListPrefs';

/** The one job name of the app and how many of its jobs run at once. */
export const TRANSFER_JOB_NAME = QUEUE_JOBS.TRANSFERS_FILES_JOBS.nameJob;
export const TRANSFER_JOB_CONCURRENCY = 5;

export interface RoutineStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

// ---------------------------------------------------------------------------------------------
// Users and groups

/** Fetches users, then groups, when the store holds neither; a failed fetch leaves its list empty. */
export async function loadUsersAndGroups(store: RoutineStore): Promise<void> {
  const state = store.getState();
  if (state.usersReducers.users.length > 0 || state.groupsReducers.groups.length > 0) return;
  try {
    await store.dispatch(fetchListUsers());
    await store.dispatch(fetchListGroups());
  } catch (error) {
    console.warn('Post-login routine: users and groups could not be loaded', error);
  }
}

// ---------------------------------------------------------------------------------------------
// The job queue

type JobFunction = (record: unknown) => (dispatch: AppDispatch) => Promise<void>;

/** The job function of each kind of transfer that is queued. */
const JOB_FUNCTIONS: Readonly<Record<string, JobFunction | undefined>> = Object.freeze({
  [TYPES_TRANSFER.UPLOAD]: startJobUpload,
  [TYPES_TRANSFER.FILING_EXT_DOCS]: startJobUpload,
  [TYPES_TRANSFER.DOWNLOAD]: startJobDownload,
  [TYPES_TRANSFER.FILING_DOCS]: startJobClassify,
});

/**
 * The worker of "transfer_files_jobs": runs the job function of the payload's kind and ends when
 * it has ended, whatever its outcome (a failed transfer is recorded on the transfer itself, never
 * as a failed job). A payload of another kind ends at once.
 */
export function transferWorker(dispatch: AppDispatch): JobWorker {
  return async (_id, payload) => {
    const kind = (payload as { typeTransfer?: unknown } | null)?.typeTransfer;
    const run = typeof kind === 'string' ? JOB_FUNCTIONS[kind] : undefined;
    if (typeof run !== 'function') {
      console.warn(`Transfer job of unknown kind ${String(kind)} ended without running`);
      return;
    }
    try {
      await dispatch(run(payload));
    } catch (error) {
      console.warn('Transfer job ended with an error', error);
    }
  };
}

/**
 * Makes the jobs that an earlier run left active (and not failed) runnable again, in one write
 * transaction. A job that this process's queue is running now is left alone, so that no job runs
 * twice. Gives how many were reset.
 */
export async function makeInterruptedJobsRunnable(queue: JobQueue): Promise<number> {
  return queue.transaction(async (tx) => {
    const rows = await tx.all('SELECT "id" FROM "Job" WHERE "active" = 1 AND "failed" IS NULL');
    let count = 0;
    for (const row of rows) {
      const id = String(row.id);
      if (queue.isRunning(id)) continue;
      await tx.run('UPDATE "Job" SET "active" = 0 WHERE "id" = ?', [id]);
      count += 1;
    }
    return count;
  });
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

/**
 * Creates (or takes, the queue being one per process) the job queue, registers the transfer
 * worker, makes interrupted jobs runnable, lists the current account's transfers, starts the
 * queue and publishes it in the store.
 */
export async function initQueue(store: RoutineStore): Promise<JobQueue> {
  const queue = await jobQueue.createQueue();
  queue.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), {
    concurrency: TRANSFER_JOB_CONCURRENCY,
  });
  try {
    await makeInterruptedJobsRunnable(queue);
  } catch (error) {
    console.warn('Interrupted transfer jobs could not be reset', error);
  }
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  await initServiceFileTransfer(idAccount, store.dispatch);
  await queue.start();
  await store.dispatch(setQueueApplication(queue));
  return queue;
}

// ---------------------------------------------------------------------------------------------
// Defaults

const NOTIFICATION_KEYS = [
  NOTIFICATIONPREFS.NOTIFICATION_COMMENTS,
  NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS,
  NOTIFICATIONPREFS.NOTIFICATION_FOLDERS,
] as const;

const STORAGE_KEYS = [
  DOCS_PREFS.CACHE_STORAGE,
  DOCS_PREFS.ENCRYPTION_STORAGE,
  DOCS_PREFS.LIMIT_STORAGE,
  DOCS_PREFS.RULE_STORAGE,
  DOCS_PREFS.UNIT_STORAGE,
] as const;

const readAll = (keys: readonly string[]) =>
  Promise.all(keys.map((key) => QVSharedPrefUtils.getPref(key)));

/**
 * Writes what is missing: the account's two task-list settings (open and late tasks), the three
 * notification filters (all three again when any is missing) and the five storage settings (only
 * when none is set); then gives the notification filters to the store.
 */
export async function initDefaultListSharedPref(
  idAccount: string,
  dispatch: AppDispatch,
): Promise<void> {
  const prefs = new QVDBSharedPrefsService();
  await prefs.init();
  for (const type of [SHAREDPREFS_TYPE.FILTER_TASK_TO_DO, SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW]) {
    const rows = await prefs.getSharedPrefForAccount(idAccount, type);
    if (rows.length === 0) await prefs.createSharedPref(idAccount, defaultTaskListPrefs(), type);
  }

  let filters = await readAll(NOTIFICATION_KEYS);
  if (filters.some((value) => value === null)) {
    await QVSharedPrefUtils._setDefaultPrefsNotifs();
    filters = await readAll(NOTIFICATION_KEYS);
  }
  const [comments, documents, folders] = filters;
  dispatch(
    setPrefsFilterNotification({
      isSelectedCommentPref: comments,
      isSelectedDocumentPref: documents,
      isSelectedFolderPref: folders,
    }),
  );

  const storage = await readAll(STORAGE_KEYS);
  if (storage.every((value) => value === null)) {
    await QVSharedPrefUtils._setDefaultPrefsSettingStorage();
  }
}

/** Creates the queue when the store has none, then writes the defaults; false on any failure. */
export async function initConfigs(idAccount: string, store: RoutineStore): Promise<boolean> {
  try {
    if (!store.getState().jobsReducers.queue) await initQueue(store);
    await initDefaultListSharedPref(idAccount, store.dispatch);
    return true;
  } catch (error) {
    console.warn('Post-login routine: the configuration could not be completed', error);
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// First screen

export type QVFirstScreen = 'QVRootFolderBrowserScreen' | 'Dashboard' | 'WizardHomeNavigator';

/** The first screen of a signed-in account, by the connected user and the account's stored row. */
export function chooseFirstScreen(
  owner: Pick<QVUser, 'type'> | null | undefined,
  row: Pick<QVAuthAccountRecord, 'hasExecutedHomeWizard'> | null | undefined,
): QVFirstScreen {
  if (isExternalUser(owner)) return 'QVRootFolderBrowserScreen';
  if (row && row.hasExecutedHomeWizard !== true) return 'WizardHomeNavigator';
  return 'Dashboard';
}

/** The first screen for the account of that id, reading its flag from the stored row. */
export async function firstScreenFor(
  idAccount: string,
  owner: Pick<QVUser, 'type'> | null | undefined,
): Promise<QVFirstScreen> {
  const accounts = new QVDBAccountService();
  await accounts.init();
  const [row] = await accounts.getAccount(idAccount);
  return chooseFirstScreen(owner, row ?? null);
}

/**
 * The whole routine for the current account, up to the choice of the first screen: nothing (null)
 * when no account is current. The configuration may fail; the first screen is chosen all the same.
 */
export async function runRoutine(store: RoutineStore): Promise<QVFirstScreen | null> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) return null;
  await loadUsersAndGroups(store);
  await initConfigs(idAccount, store);
  return firstScreenFor(idAccount, store.getState().authReducer.owner);
}
