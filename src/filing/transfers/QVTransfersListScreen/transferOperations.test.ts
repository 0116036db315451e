// What the transfers screen does to transfers, on the real queue, table and stand-in server; and
// what it shows of them.
import { resetTestFiles } from '@/platform/fileSystem/node';
import { forgetTestJobQueue, JOB_QUEUE_DATABASE, jobQueue } from '@/platform/jobQueue/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { QVDBTransferService } from '../QVDBTransferService';
import { QVDownloadDocument, QVFileTransfer, toTransferRow } from '../QVFileTransfer';
import { stopJob } from '../stopJob';
import { setListFilesToTransfer } from '../transferActions';
import { textUpload } from '../transfers.testkit';
import {
  initQueue,
  startTransferQueue,
  submitFileTransfer,
  TRANSFER_JOB_NAME,
  transferWorker,
} from '../transferQueue';
import {
  cancelActiveTransfer,
  deleteFailedTransfer,
  purgeFailedTransfers,
  restartAllFailedTransfers,
  restartFailedTransfer,
} from './transferOperations';
import {
  activeDescription,
  FAILED_TRANSFER_LIFETIME_MS,
  failedDescription,
  transferSections,
} from './transfersList';

/**
 * The server that the tests talk to: faults are set through suite.server.control, and what reached
 * it is read from suite.server.state.
 */
const suite = standInSuite();
/**
 * Names the point where a fault with hold keeps a request pending. heldAt counts the requests
 * waiting there, and a test uses that to know that a job is in the middle of its upload.
 */
const GATE = 'uploads';

/**
 * Both are replaced before each test. The helpers below read them when called, so they work on the
 * current store and account.
 */
let store: AppStore;
let idAccount: string;

// The order matters: the queue is forgotten before the databases holding its jobs are reset, and
// the preferences are emptied before the sign-in, because the operations read the current
// account's id from them. The transfer queue starts last, on the fresh store.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  idAccount = await signInDemo(suite.port);
  store = createAppStore();
  await startTransferQueue(store);
});

afterAll(async () => {
  await forgetTestJobQueue();
});

/**
 * Checks the condition first and then every 5 ms, so one that already holds returns at once. After
 * five seconds it throws, which makes a missed condition fail with a message instead of waiting
 * forever.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const upload = (name: string, status?: string): Promise<QVFileTransfer> =>
  textUpload(idAccount, name, status);

/** A failed transfer as a failed run leaves it: its row stored and listed. */
async function failedListed(name: string, age = 0): Promise<QVFileTransfer> {
  const transfer = await upload(name, STATUS_TRANSFER.FAILED);
  // Set before the row is written, so the table and the listed record agree on the age that the
  // purge looks at.
  transfer.dateCreation = Date.now() - age;
  const transfers = new QVDBTransferService();
  await transfers.init();
  await transfers.updateFileTransfer(toTransferRow(transfer));
  // A failed transfer is listed with progress -1; a restart has to bring that back to 0.
  await store.dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: -1 }));
  return transfer;
}

/**
 * Looked up on each call, since the store changes between tests, and typed down to the two methods
 * used here.
 */
const queue = () =>
  store.getState().jobsReducers.queue as {
    whenIdle(): Promise<void>;
    removeWorker(n: string): void;
  };
const listed = () => store.getState().transferReducers.listFilesToTransfer;
/**
 * Shows id, status and order in one comparison, for example id-a.txt:FAILED.
 */
const listedView = () => listed().map((t) => `${t.idTransfer}:${t.statusTransfer}`);
/**
 * Counts the rows of the job table whatever their state, so a running job counts as well as a
 * waiting one, and 0 means that nothing is left to run later.
 */
const jobCount = async () =>
  (await (await sqlite.openDatabase(JOB_QUEUE_DATABASE)).all('SELECT id FROM "Job"')).length;
/**
 * Reads the table through a service of its own, so it can disagree with the list in the store and
 * reveal a row left behind.
 */
const rowIds = async () => {
  const transfers = new QVDBTransferService();
  await transfers.init();
  return (await transfers.getFilesTransfer(idAccount)).map((r) => r.idTransfer);
};
/**
 * The server holds the name without its extension: waiting.txt is looked for as waiting.
 */
const arrived = (base: string) => suite.server.state.documents.filter((d) => d.name === base);

describe('cancelling an active transfer', () => {
  it('before its job started: the job never runs, also not after a restart', async () => {
    // With no worker for the name, the submitted job stays in the table and cannot start before
    // the cancel.
    queue().removeWorker(TRANSFER_JOB_NAME);
    const transfer = await upload('waiting.txt');
    await submitFileTransfer(store, transfer);
    await cancelActiveTransfer(store, listed()[0]);
    expect(listed()).toEqual([]);
    expect(await jobCount()).toBe(0);
    expect(await rowIds()).toEqual([]);

    // Plays a restart of the app: the queue object and the store are new, but the databases are
    // kept. A job or row that the cancel had left would be picked up here, and the document would
    // arrive.
    await forgetTestJobQueue();
    const next = createAppStore();
    await (await initQueue(next)).whenIdle();
    expect(next.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(arrived('waiting')).toEqual([]);
  });

  it('while it runs: its request is cancelled, it is gone and does not come back as failed', async () => {
    // Keeps the upload's POST unanswered, so that the cancel meets a request truly under way.
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: GATE });
    await submitFileTransfer(store, await upload('running.txt'));
    await until(() => suite.server.control.heldAt(GATE) === 1);
    await cancelActiveTransfer(store, listed()[0]);
    expect(listed()).toEqual([]);
    await queue().whenIdle();
    // Checked again once the queue is idle, because the cancelled run still has to end, and its
    // ending must not list the transfer as failed.
    expect(listed()).toEqual([]);
    expect(await rowIds()).toEqual([]);
    // Even had the app ended here, the job would not run again.
    expect(await jobCount()).toBe(0);
    // Nobody releases the gate, so the count falls to 0 because the request itself was dropped.
    // Waiting for that makes the missing document below conclusive.
    await until(() => suite.server.control.heldAt(GATE) === 0);
    expect(arrived('running')).toEqual([]);
  });

  it('of a download: the offline copy no longer counts as being synchronised', async () => {
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    // The row starts out marked as being synchronised (the true argument), so the false expected
    // at the end can come from nothing but the cancel.
    const row = await offline.createDocument(
      idAccount,
      '127.0.0.1',
      5001,
      { idDocument: 5001 },
      true,
      new Date(),
    );
    // The payload has to carry the row's id as a string: clearSynchronisingMark returns without
    // writing when it finds none.
    const payload = new QVDownloadDocument(5001, 'Sample', 'pdf', 7001, {
      idOffLineDocument: row!.idOffLineDocument,
      idDocument: '5001',
      ObjectJson: row!.ObjectJson,
    });
    const transfer = new QVFileTransfer(
      'dl-1',
      idAccount,
      TYPES_TRANSFER.DOWNLOAD,
      payload,
      '',
      'ACTIVE',
      Date.now(),
      {},
      {},
    );
    // The transfer is merely listed, with no table row and no job, so the cancel must also get
    // through when there is nothing to withdraw or delete.
    await store.dispatch(setListFilesToTransfer([transfer], { 'dl-1': 0 }));
    await cancelActiveTransfer(store, transfer);
    const [after] = await offline.getRowForPrimaryKey(row!.idOffLineDocument);
    expect(after.isSynchronised).toBe(false);
    // The update writes ObjectJson again from the payload, so this proves that clearing the mark
    // does not lose the stored description.
    expect(after.ObjectJson).toBe(row!.ObjectJson);
    expect(listed()).toEqual([]);
  });
});

describe('cancelling a transfer restarted with all the failed ones', () => {
  it('withdraws its queued job, though the record still holds the failed run’s live handle', async () => {
    // A run that fails leaves its live handle in the listed record; restarting all keeps it.
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { status: 500 });
    await submitFileTransfer(store, await upload('again.txt'));
    await queue().whenIdle();
    expect(listed()).toMatchObject([{ statusTransfer: 'FAILED' }]);
    suite.server.control.reset();
    // Removed after the first run has failed, so that the job queued by the restart stays waiting.
    queue().removeWorker(TRANSFER_JOB_NAME);
    await restartAllFailedTransfers(store);
    // The one row is the restarted job; the failed run has left none beside it.
    expect(await jobCount()).toBe(1);

    // Its old handle still "cancels" (a request that has ended): the job must go all the same,
    // or it would run after the cancel and bring the transfer back.
    const { isCancelSource } = await store.dispatch(
      stopJob('probe', listed()[0].tokensourceHandle),
    );
    // This is the premise of the test. A cancel that took this true as proof of a stopped run
    // would leave the waiting job in place. The probe uses an id that is not listed, so the real
    // record stays for the cancel that follows.
    expect(isCancelSource).toBe(true);
    await cancelActiveTransfer(store, listed()[0]);
    expect(await jobCount()).toBe(0);
    expect(await rowIds()).toEqual([]);
    const q = await jobQueue.createQueue();
    // Gives the queue a worker again: a job that had survived the cancel would run now and its
    // document would arrive.
    q.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), { concurrency: 5 });
    await q.start();
    await q.whenIdle();
    expect(arrived('again')).toEqual([]);
    expect(listed()).toEqual([]);
  });
});

describe('failed transfers', () => {
  it('are deleted from the table and the list', async () => {
    const failed = await failedListed('bad.txt');
    await deleteFailedTransfer(store, failed);
    expect(listed()).toEqual([]);
    expect(await rowIds()).toEqual([]);
  });

  it('of a download, once deleted, leave its offline copy no longer synchronising', async () => {
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    // Created as being synchronised; the whole row then goes into the payload, where the release
    // finds the offline copy.
    const row = await offline.createDocument(idAccount, '127.0.0.1', 5001, {}, true, new Date());
    const failed = new QVFileTransfer(
      'dl-failed',
      idAccount,
      TYPES_TRANSFER.DOWNLOAD,
      new QVDownloadDocument(5001, 'Sample', 'pdf', 7001, row),
      '',
      STATUS_TRANSFER.FAILED,
      Date.now(),
      {},
      { code: '', message: 'earlier', status: 0 },
    );
    await store.dispatch(setListFilesToTransfer([failed], { 'dl-failed': -1 }));
    // Deleting takes another path than cancelling: the mark is cleared by releaseOfflineRow after
    // the transfer has left the table and the list.
    await deleteFailedTransfer(store, failed);
    expect((await offline.getRowForPrimaryKey(row!.idOffLineDocument))[0].isSynchronised).toBe(
      false,
    );
  });

  it('restarted alone go to the end of the failed ones, then run and finish', async () => {
    // Without a worker the restarted job waits, so the state between the restart and the start of
    // the run can be examined.
    queue().removeWorker(TRANSFER_JOB_NAME);
    const a = await failedListed('a.txt');
    const b = await failedListed('b.txt');
    await restartFailedTransfer(store, a);
    // The list was a, b. The restart takes a out and appends it, giving b, a, and a keeps its
    // failed status because its job has not begun.
    expect(listedView()).toEqual(['id-b.txt:FAILED', 'id-a.txt:FAILED']);
    // Up from the -1 that failedListed gave it.
    expect(store.getState().transferReducers.progressValues['id-a.txt']).toBe(0);
    expect(await jobCount()).toBe(1);
    // The worker is back: the job replaces the record by an active one, then ends it.
    const q = await jobQueue.createQueue();
    q.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), { concurrency: 5 });
    await q.start();
    await q.whenIdle();
    // The finished transfer has left the list, while the other failed one was not touched.
    expect(listedView()).toEqual(['id-b.txt:FAILED']);
    expect(arrived('a')).toHaveLength(1);
    expect(b.statusTransfer).toBe('FAILED');
  });

  const restartAlone = (t: QVFileTransfer) => restartFailedTransfer(store, t);
  const restartAll = () => restartAllFailedTransfers(store);

  // Each case is a first and a second restart of one transfer. In the case of two at one moment,
  // the restarting map makes the second wait until the first has queued; it then withdraws that
  // waiting job and queues its own, so the count is still one.
  it.each([
    ['restarted twice', restartAlone, restartAlone],
    ['restarted, then restarted with all the failed ones', restartAlone, restartAll],
    ['restarted with all the failed ones, then alone', restartAll, restartAlone],
    [
      'restarted twice in one moment, then with all',
      (t: QVFileTransfer) => Promise.all([restartAlone(t), restartAlone(t)]),
      restartAll,
    ],
  ])(
    '%s while no place is free, run once: one job waits, and one document arrives',
    async (_what, first, second) => {
      // Stands for every place being taken: jobs can be queued but none starts.
      queue().removeWorker(TRANSFER_JOB_NAME);
      const failed = await failedListed('twice.txt');
      await first(failed);
      expect(await jobCount()).toBe(1);
      // The menu still offers the restart: the record is the failed one until its job starts.
      await second(failed);
      // The second restart replaces the job instead of adding to it: the count goes from 1 to 0
      // and back to 1.
      expect(await jobCount()).toBe(1);
      const q = await jobQueue.createQueue();
      q.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), { concurrency: 5 });
      await q.start();
      await q.whenIdle();
      // A second job would have shown up here as a second document.
      expect(arrived('twice')).toHaveLength(1);
      expect(listed()).toEqual([]);
      expect(await rowIds()).toEqual([]);
    },
  );

  it('restarted while its job is starting queue no second run beside it', async () => {
    // Holds the restarted run inside its request, so that its job is certainly running when the
    // further restarts come.
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: GATE });
    const failed = await failedListed('starting.txt');
    await restartFailedTransfer(store, failed);
    await until(() => suite.server.control.heldAt(GATE) === 1);
    // A restart from a menu drawn before the job's start reached the list.
    await restartFailedTransfer(store, failed);
    // The restart before this has put the failed record back in the list, so restart-all finds it
    // and also tries to queue it. Both see a running job that has not ended the transfer, and add
    // none.
    await restartAllFailedTransfers(store);
    expect(await jobCount()).toBe(1);
    suite.server.control.releaseGate(GATE, true);
    await queue().whenIdle();
    expect(arrived('starting')).toHaveLength(1);
    // Counts attempts and not results: a second run whose upload was refused would still leave a
    // single document, but two POST requests.
    expect(suite.server.control.requestLog().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await rowIds()).toEqual([]);
  });

  it('restarted while the run that failed them is ending queue their new run', async () => {
    // The run has recorded the failure; its job has not ended yet.
    let end = () => {};
    // The executor runs at once, so end is already the real resolve function when the next line is
    // reached.
    const ending = new Promise<void>((resolve) => (end = resolve));
    const worker = transferWorker(store.dispatch);
    const q = await jobQueue.createQueue();
    // The wrapper runs the real worker, which records the failure, and then stays pending until
    // end is called. That stretches the short moment in which the transfer is failed but its job
    // still counts as running.
    q.addWorker(
      TRANSFER_JOB_NAME,
      async (id, payload) => {
        await worker(id, payload);
        await ending;
      },
      { concurrency: 5 },
    );
    // Limited to one time: the first upload gets the 500 and the restarted one goes through.
    suite.server.control.setFault(
      { method: 'POST', path: '/ws/v2/document' },
      { status: 500, times: 1 },
    );
    await submitFileTransfer(store, await upload('ending.txt'));
    await until(() => listed()[0]?.statusTransfer === 'FAILED');
    await restartFailedTransfer(store, listed()[0]);
    // Two rows: the run that is ending and the new one. A running job normally blocks a restart,
    // but not once it has ended its transfer; otherwise this restart would be lost.
    expect(await jobCount()).toBe(2);
    // The new run passes through the same wrapper, but the promise is resolved from here on, so it
    // does not hang.
    end();
    await until(async () => (await jobCount()) === 0);
    expect(arrived('ending')).toHaveLength(1);
    expect(listed()).toEqual([]);
  });

  it('restarted all together show active at their places, the active ones kept', async () => {
    queue().removeWorker(TRANSFER_JOB_NAME);
    const active = await upload('on.txt');
    // Submitted and not just listed, so this transfer has a waiting job of its own, which the
    // restart of the others must leave alone.
    await submitFileTransfer(store, active);
    await failedListed('x.txt');
    await failedListed('y.txt');
    await restartAllFailedTransfers(store);
    // The order is that of listing: unlike a single restart, restarting all changes the status in
    // place and moves nothing.
    expect(listedView()).toEqual(['id-on.txt:ACTIVE', 'id-x.txt:ACTIVE', 'id-y.txt:ACTIVE']);
    expect(store.getState().transferReducers.progressValues).toEqual({
      'id-on.txt': 0,
      'id-x.txt': 0,
      'id-y.txt': 0,
    });
    // One job for the active transfer and one for each of the two restarted.
    expect(await jobCount()).toBe(3);
  });

  it('restarted all when none failed change nothing', async () => {
    await store.dispatch(setListFilesToTransfer([await upload('on.txt')], { 'id-on.txt': 0.5 }));
    const before = store.getState().transferReducers;
    await restartAllFailedTransfers(store);
    // Compares by identity: the very same state object means that no action changed the slice, not
    // even to equal values. The progress of 0.5 therefore stands.
    expect(store.getState().transferReducers).toBe(before);
    expect(await jobCount()).toBe(0);
  });

  it('are purged once their failed run began a day ago, not a minute sooner', async () => {
    // 86,400,000 less 60,000 gives an age of 86,340,000 ms, one minute short of the limit, which
    // leaves ample room for the time the test itself takes.
    await failedListed('young.txt', FAILED_TRANSFER_LIFETIME_MS - 60_000);
    // Exactly the limit. The comparison includes equality, and the clock can only have moved on by
    // the time of the purge, so this one is due.
    await failedListed('old.txt', FAILED_TRANSFER_LIFETIME_MS);
    const active = await upload('old-active.txt');
    // Twice the limit, yet kept: age counts for failed transfers alone.
    active.dateCreation = Date.now() - 2 * FAILED_TRANSFER_LIFETIME_MS;
    await store.dispatch(setListFilesToTransfer([active], {}));
    await purgeFailedTransfers(store, Date.now());
    expect(listedView()).toEqual(['id-young.txt:FAILED', 'id-old-active.txt:ACTIVE']);
    // The active transfer was listed but never stored, so the young failed one is the single row
    // left.
    expect(await rowIds()).toEqual(['id-young.txt']);
  });
});

describe('what the rows show', () => {
  const folder = new QVFolder({ idFolder: 20, name: 'Project Alpha' });
  // Sets just the kind and the path, which are what the description reads from a transfer.
  const of = (typeTransfer: string, pathTransfer = '') =>
    Object.assign(new QVFileTransfer('t', 'a', typeTransfer), { pathTransfer });

  // For "/" the leading slash is cut and nothing remains; for "//" both go, again leaving an empty
  // name, so the destination folder's name is used. "/Racine" has no trailing slash and keeps its
  // last letter. A FILING_EXT_DOCS row ignores its path, and a kind without a text of its own
  // gives an empty description.
  it.each([
    ['UPLOAD', '/Archives/Old/', 'Import in progress in Archives/Old folder'],
    ['UPLOAD', '', 'Import in progress in Project Alpha folder'],
    // only a leading and a trailing "/" that are there go; nothing left names the destination
    ['UPLOAD', '/', 'Import in progress in Project Alpha folder'],
    ['UPLOAD', '//', 'Import in progress in Project Alpha folder'],
    ['UPLOAD', '/Racine', 'Import in progress in Racine folder'],
    ['UPLOAD', 'Archives/Old/', 'Import in progress in Archives/Old folder'],
    ['UPLOAD', 'Archives', 'Import in progress in Archives folder'],
    ['UPLOAD', '/A/', 'Import in progress in A folder'],
    ['FILING_EXT_DOCS', '/Ignored/', 'Import in progress in Project Alpha folder'],
    ['DOWNLOAD', '', 'Downloading document...'],
    ['FILING_DOCS', '', 'Filing in progress in Project Alpha folder'],
    ['FILING', '', ''],
  ])('an active %s row with the path "%s"', (typeTransfer, path, text) => {
    expect(activeDescription(of(typeTransfer, path), folder)).toBe(text);
  });

  // The message is written as JSON, hence the quotes inside the expected text. An empty message
  // still gives two quote characters, whereas an error without a message gives an empty string.
  it.each([
    [{ code: '', message: 'Server error', status: 500 }, '"Server error"'],
    [{ code: '', message: '', status: 0 }, '""'],
    [{}, ''],
  ])('a failed row of the error %o', (errorJSON, text) => {
    expect(failedDescription(Object.assign(new QVFileTransfer(), { errorJSON }))).toBe(text);
  });

  it('sorts active and failed transfers into their sections in list order', () => {
    const t = (id: string, statusTransfer: string) =>
      Object.assign(new QVFileTransfer(id), { statusTransfer });
    // The failed ones stand on both sides of the active one, so the result shows that filtering
    // keeps 1 before 3.
    const sections = transferSections([t('1', 'FAILED'), t('2', 'ACTIVE'), t('3', 'FAILED')]);
    expect(sections.active.map((x) => x.idTransfer)).toEqual(['2']);
    expect(sections.failed.map((x) => x.idTransfer)).toEqual(['1', '3']);
  });
});
