// The transfers' job queue: the one start that the destination chooser (shown before the
// post-login routine) and the routine share, and what a start does with the jobs and transfer
// rows an earlier run left.
import { forgetTestJobQueue, JOB_QUEUE_DATABASE, jobQueue } from '@/platform/jobQueue/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QV_DATABASE_NAME } from '@/core/db/QVDBSchema';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { initConfigs } from '@/shell/routine/routineTasks';

import { QUEUE_DOCUMENTS } from '../../../server/filingQueueSeed';
import { DOCUMENTS, FOLDERS } from '../../../server/seed';
import type { StandInServer } from '../../../server/standIn';
import { startJobClassify } from './classifyJob';
import { startJobDownload } from './downloadJob';
import { QVDBTransferService } from './QVDBTransferService';
import { restartFailedTransfer } from './QVTransfersListScreen/transferOperations';
import { refuseWrites, textUpload } from './transfers.testkit';
import {
  fromTransferRow,
  QVClassifyDocumentRequest,
  QVDownloadDocument,
  QVFileTransfer,
  toTransferRow,
} from './QVFileTransfer';
import {
  heldQueue,
  initQueue,
  makeInterruptedJobsRunnable,
  startTransferQueue,
  submitFileTransfer,
  TRANSFER_JOB_ATTEMPTS,
  TRANSFER_JOB_CONCURRENCY,
  TRANSFER_JOB_NAME,
  transferWorker,
  withdrawTransferJobs,
} from './transferQueue';
import { startJobUpload } from './uploadJob';

/**
 * Assigned once in beforeAll and shared by all tests; the server keeps running between them, and
 * only its state and request log are reset. A test that counts requests or documents relies on
 * that reset.
 */
let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});

// The queue is dropped before the server closes, so no queue is left working against a server that
// has gone.
afterAll(async () => {
  await forgetTestJobQueue();
  await server.close();
});

// Queue, databases, files and preferences all outlive a single test in this process. The queue is
// forgotten before its tables are reset, so each test begins with neither an old queue nor old
// rows, and a test that needs an account has to sign in itself.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  server.control.reset();
  server.control.clearLog();
});

/**
 * Writes a row straight into the transfer table, with no job for it. The FAILED status matters: a
 * start leaves such a row as it is, so the returned object can be compared whole with what the
 * store lists later.
 */
async function storeTransfer(idAccount: string): Promise<QVFileTransfer> {
  const transfers = new QVDBTransferService();
  await transfers.init();
  const stored = new QVFileTransfer(
    'stored-1',
    idAccount,
    TYPES_TRANSFER.UPLOAD,
    { idParentFolder: 1 },
    '',
    STATUS_TRANSFER.FAILED,
    5,
    null,
    { code: 'X', message: 'earlier', status: 500 },
  );
  await transfers.updateFileTransfer(toTransferRow(stored));
  return stored;
}

/**
 * Polls every 5 ms and throws after 5 seconds, so a state that never comes ends the test with an
 * error instead of an endless loop. The condition is tested before the deadline, so one that
 * already holds returns without waiting.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the job queue started by the destination chooser', () => {
  it('is the one queue: two levels at once and then the routine start no second one', async () => {
    const idAccount = await signInDemo(port);
    const stored = await storeTransfer(idAccount);
    const store = createAppStore();
    // The spy still calls the real createQueue; it only counts. A real queue is therefore built,
    // and its identity can be compared below.
    const createQueue = jest.spyOn(jobQueue, 'createQueue');

    // Two chooser levels shown before the first start has ended.
    await Promise.all([startTransferQueue(store), startTransferQueue(store)]);
    // Both starts have resolved here, so the store must already hold the queue, whichever of the
    // two created it.
    const queue = store.getState().jobsReducers.queue;
    expect(queue).toBe(await jobQueue.createQueue());
    expect(createQueue).toHaveBeenCalledTimes(2); // once for the start, once just above
    // The account's stored transfer is listed once, read after the current account.
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([stored]);

    // The routine of the same store finds the queue and leaves it and the list alone.
    createQueue.mockClear();
    // The count was set back to zero just before, so the next check covers the routine alone and
    // not the two calls made above.
    await expect(initConfigs(idAccount, store)).resolves.toBe(true);
    expect(createQueue).not.toHaveBeenCalled();
    expect(store.getState().jobsReducers.queue).toBe(queue);
    // Reading the stored rows a second time and appending them would give two entries for the one
    // transfer; a length of 1 rules that out.
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(1);

    // A later chooser level finds it too.
    await startTransferQueue(store);
    expect(createQueue).not.toHaveBeenCalled();
    createQueue.mockRestore();
  });

  it('is the same queue of the process for the store the routine builds after the chooser', async () => {
    const idAccount = await signInDemo(port);
    const chooserStore = createAppStore();
    await startTransferQueue(chooserStore);
    // Filing done: the root changes face and builds a new store, whose routine starts its queue.
    const drawerStore = createAppStore();
    await initConfigs(idAccount, drawerStore);
    // toBe compares identity: the two stores must hold the very same queue object, not two queues
    // working on the same table.
    expect(drawerStore.getState().jobsReducers.queue).toBe(
      chooserStore.getState().jobsReducers.queue,
    );
  });
});

describe('the job queue', () => {
  // Inserts a job row directly, going round the queue, because the queue itself could not be made
  // to leave states such as active with a failure time. The matching transfer row is not written
  // here: the payload is returned, and the caller decides whether to store it, which is what
  // separates an interrupted transfer from an ended one.
  async function seedJob(
    id: string,
    active: boolean,
    failed: number | null,
    idTransfer: string,
    idAccount = 'acc-1',
    data = '{"attempts":1}',
  ) {
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    const path = `${fileSystem.cacheDirectory}/${idTransfer}.pdf`;
    // The payload names this path, so the file has to exist for a job that does run to have
    // something to send.
    await fileSystem.write(path, 'pdf');
    const payload = new QVFileTransfer(
      idTransfer,
      idAccount,
      TYPES_TRANSFER.UPLOAD,
      {
        idParentFolder: FOLDERS.projects,
        name: `${idTransfer}.pdf`,
        fileInfos: { name: idTransfer, extension: 'pdf', mimeType: 'application/pdf', path },
      },
      '',
      STATUS_TRANSFER.ACTIVE,
      1,
      {},
      {},
    );
    // The payload goes in as JSON text and active as a boolean, which reads back as 1 or 0. The
    // failed column takes a time in milliseconds, or null for a job that has not failed.
    await db.run(
      `INSERT INTO "Job" (id, name, payload, data, priority, active, timeout, created, failed)
       VALUES (?, ?, ?, ?, 1000, ?, 0, ?, ?)`,
      [id, TRANSFER_JOB_NAME, JSON.stringify(payload), data, active, Date.now(), failed],
    );
    return payload;
  }

  // Sorted by id, so the comparison does not depend on the order in which the rows were inserted.
  const jobRows = async () => {
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    return db.all('SELECT id, active, failed FROM "Job" ORDER BY id');
  };

  it('runs the jobs an earlier run left active, drops one whose transfer ended, leaves the failed one, and publishes the queue', async () => {
    const idAccount = await signInDemo(port);
    await (await jobQueue.createQueue()).getJobs(); // the table exists, as after an earlier run
    // The table stays, but the queue object goes. initQueue below then meets the seeded rows with
    // a new queue that is running none of them, as after a restart of the app.
    await forgetTestJobQueue();
    const transfers = new QVDBTransferService();
    await transfers.init();
    // Every entry stores a transfer's row before it queues the job; a job whose row is gone
    // belongs to a transfer that ended (here: the app ended before the queue deleted its row).
    for (const [job, idTransfer] of [
      ['job-a', 't-a'],
      ['job-b', 't-b'],
    ]) {
      // The transfer row is made from the same payload as the job, so both carry the same
      // idTransfer, the link by which a start tells that the job still has a transfer to run.
      const payload = await seedJob(job, true, null, idTransfer, idAccount);
      await transfers.updateFileTransfer(toTransferRow(payload));
    }
    // Differs from job-a and job-b only in that no transfer row is stored for it, which is why it
    // has to be dropped and not run.
    await seedJob('job-ended', true, null, 't-ended', idAccount);
    // This job has no transfer row either, yet it must survive: its failure time puts it outside
    // both the rerun and the clean-up, even though active is still true.
    await seedJob('job-c', true, 1_700_000_000_000, 't-c', idAccount);
    const listed = new QVFileTransfer(
      'stored-1',
      idAccount,
      TYPES_TRANSFER.DOWNLOAD,
      { idDocument: 1 },
      '',
      STATUS_TRANSFER.FAILED,
      5,
      null,
      { code: 'X', message: 'earlier', status: 500 },
    );
    await transfers.updateFileTransfer(toTransferRow(listed));

    const store = createAppStore();
    const queue = await initQueue(store);
    expect(store.getState().jobsReducers.queue).toBe(queue);
    // initQueue resolves once the queue is published, not when the jobs are done. Without this
    // wait the checks below would look at uploads still under way.
    await queue.whenIdle();
    // The stored transfer is listed as stored, with progress 0; the two that ran are gone.
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([listed]);
    expect(store.getState().transferReducers.progressValues).toEqual({ 'stored-1': 0 });
    expect(await jobRows()).toEqual([{ id: 'job-c', active: 1, failed: 1_700_000_000_000 }]);
    // The two interrupted jobs ran through the job function of their kind: both files arrived,
    // the ended one sent nothing, and only the stored failed transfer is left in the table.
    const arrived = server.state.documents
      .filter((d) => d.name.startsWith('t-'))
      .map((d) => d.name);
    // The two uploads may run at the same time and arrive in either order, so the names are sorted
    // first. The server holds the name without its extension: t-a.pdf arrives as t-a.
    expect(arrived.sort()).toEqual(['t-a', 't-b']);
    const rows = await transfers.getFilesTransfer(idAccount);
    expect(rows.map((row) => fromTransferRow(row).idTransfer)).toEqual(['stored-1']);
  });

  it('runs a transfer again after the app ended during it, until its runs are used up: then it fails', async () => {
    const idAccount = await signInDemo(port);
    await (await jobQueue.createQueue()).getJobs();
    await forgetTestJobQueue();
    // attempts is the limit and startedAttempts the number of runs already begun. With 1 started,
    // a run is left; with started equal to TRANSFER_JOB_ATTEMPTS none is, even though no run ever
    // reported a failure.
    const data = (started: number) =>
      JSON.stringify({ attempts: TRANSFER_JOB_ATTEMPTS, startedAttempts: started });
    const transfers = new QVDBTransferService();
    await transfers.init();
    for (const [job, idTransfer, started] of [
      ['job-once', 't-once', 1],
      ['job-used', 't-used', TRANSFER_JOB_ATTEMPTS],
    ] as const) {
      const payload = await seedJob(job, true, null, idTransfer, idAccount, data(started));
      await transfers.updateFileTransfer(toTransferRow(payload));
    }

    const store = createAppStore();
    const queue = await initQueue(store);
    await queue.whenIdle();
    // The transfer interrupted once ran again and arrived; the other is listed as failed, its
    // job gone, and it sent nothing.
    expect(
      server.state.documents.filter((d) => d.name.startsWith('t-')).map((d) => d.name),
    ).toEqual(['t-once']);
    expect(await jobRows()).toEqual([]);
    const [failed] = store.getState().transferReducers.listFilesToTransfer;
    // The interrupted runs left no error of their own, so the start fills in the general one: an
    // empty code and status 0, as no server answer lies behind it.
    expect(failed).toMatchObject({
      idTransfer: 't-used',
      statusTransfer: STATUS_TRANSFER.FAILED,
      errorJSON: { code: '', message: 'An unidentified error occurred', status: 0 },
    });
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(1);
    // The failure must be in the table as well as in the store; otherwise the next start would
    // read the row as active again.
    expect((await transfers.getFileTransfer('t-used'))?.statusTransfer).toBe(
      STATUS_TRANSFER.FAILED,
    );
  });

  it('never makes a job that the running queue works on runnable a second time', async () => {
    const queue = await jobQueue.createQueue();
    // The placeholder is replaced at once, because a Promise runs its executor synchronously. By
    // the time release is called below, it resolves held.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let runs = 0;
    // This worker counts its runs and then waits, which keeps the job active for as long as the
    // test needs. A second run of the same job would show in runs.
    queue.addWorker(TRANSFER_JOB_NAME, async () => {
      runs += 1;
      await held;
    });
    await queue.createJob(TRANSFER_JOB_NAME, { typeTransfer: 'UPLOAD' });
    expect(queue.runningJobIds()).toHaveLength(1);
    // A second store's routine: same queue, interrupted jobs reset while this one runs.
    const store = createAppStore();
    await initQueue(store);
    // The result is the number of jobs made runnable. The job is active in the table, just as an
    // interrupted one would be; what sets it apart is that the queue lists it among its running
    // ids, so it is passed over and the count is 0.
    expect(await makeInterruptedJobsRunnable(queue)).toBe(0);
    expect(await jobRows()).toEqual([expect.objectContaining({ active: 1 })]);
    release();
    await queue.whenIdle();
    // Checked only after the queue is idle, so a second run that was merely waiting behind the
    // first would have been counted too.
    expect(runs).toBe(1);
  });

  it('skips a transfer row that cannot be read and still starts the queue', async () => {
    const idAccount = await signInDemo(port);
    const transfers = new QVDBTransferService();
    await transfers.init();
    const good = new QVFileTransfer('good', idAccount, 'UPLOAD', {}, '', 'FAILED', 1, null, {});
    await transfers.updateFileTransfer(toTransferRow(good));
    // The same row under another id, with an errorJSON that is not valid JSON. Parsing it throws,
    // so one such row could stop the whole start if it were not handled row by row.
    await transfers.updateFileTransfer({
      ...toTransferRow(good),
      idTransfer: 'bad',
      errorJSON: '{',
    });
    const store = createAppStore();
    await initQueue(store);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([good]);
    expect(store.getState().jobsReducers.queue).not.toBeNull();
  });
});

describe('submitting transfers', () => {
  // One name ties three calls together: the fault holds requests at this gate, heldAt counts those
  // waiting there, and releaseGate lets them go.
  const GATE = 'uploads';
  /** Uploads wait at the server until the gate opens. */
  const holdUploads = () =>
    server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: GATE });

  const upload = textUpload;

  /** The file names of the uploads the server received, in order. */
  const sent = () =>
    server.control
      .requestLog()
      .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document')
      .map((r) => (r.body as { files: { filename: string }[] }).files[0].filename);

  // Several jobs can be created within the same millisecond, so rowid breaks the tie and keeps the
  // order of insertion. Each row becomes a pair of idTransfer and active, the latter as 1 or 0.
  const jobRowsInOrder = async () => {
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    const rows = await db.all('SELECT payload, active FROM "Job" ORDER BY created, rowid');
    return rows.map((row) => [
      (JSON.parse(String(row.payload)) as QVFileTransfer).idTransfer,
      Number(row.active),
    ]);
  };

  // Use it only after startTransferQueue has finished: before that the store holds no queue, and
  // the cast would hide this from the compiler.
  const queueOf = (store: ReturnType<typeof createAppStore>) =>
    store.getState().jobsReducers.queue as Parameters<typeof withdrawTransferJobs>[0];

  it('stores the row of a transfer without path or handle, so that a restart lists it', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    // The app ends before the job has run.
    queueOf(store).removeWorker(TRANSFER_JOB_NAME);
    const transfer = await upload(idAccount, 'scan.txt');
    // With no worker for its name the job is written but not taken up, so both the transfer row
    // and the job row are still there when the queue is forgotten below.
    await submitFileTransfer(store, transfer);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([transfer]);
    expect(store.getState().transferReducers.progressValues).toEqual({ [transfer.idTransfer]: 0 });
    const transfers = new QVDBTransferService();
    await transfers.init();
    expect((await transfers.getFilesTransfer(idAccount)).map((r) => r.idTransfer)).toEqual([
      transfer.idTransfer,
    ]);
    // Only the queue object is dropped; the databases are not reset, so the next store has nothing
    // but the rows to work from.
    await forgetTestJobQueue();

    // At the next start the transfer is listed again, active with progress 0, and its job runs
    // to the end.
    const next = createAppStore();
    const queue = await initQueue(next);
    // Checked before whenIdle, while the transfer is still listed. After the job has ended the
    // list is empty, as the checks further down expect.
    expect(next.getState().transferReducers.listFilesToTransfer).toMatchObject([
      { idTransfer: transfer.idTransfer, statusTransfer: 'ACTIVE' },
    ]);
    expect(next.getState().transferReducers.progressValues).toEqual({ [transfer.idTransfer]: 0 });
    await queue.whenIdle();
    expect(server.state.documents.filter((d) => d.name === 'scan')).toHaveLength(1);
    expect(next.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(await jobRowsInOrder()).toEqual([]);
  });

  it('runs ten transfers five at a time, the others waiting in the order they were queued', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    holdUploads();
    const names = Array.from(
      { length: 10 },
      (_, i) => `file-${String(i + 1).padStart(2, '0')}.txt`,
    );
    // Each submission is awaited before the next begins, so the jobs are created in the order of
    // the names. The comparisons of order below depend on this.
    for (const name of names) await submitFileTransfer(store, await upload(idAccount, name));

    // The five held requests fill all the places, since an upload waiting at the gate keeps its
    // job running. The sixth job cannot start until one of them ends.
    await until(() => server.control.heldAt(GATE) === 5);
    expect(sent()).toEqual(names.slice(0, 5));
    expect((await jobRowsInOrder()).map(([, active]) => active)).toEqual([
      1, 1, 1, 1, 1, 0, 0, 0, 0, 0,
    ]);

    // The first five end: the five others follow, in their order.
    server.control.releaseGate(GATE);
    // Both conditions are needed. Right after the release the count at the gate could still be the
    // 5 of the first group; only ten sent files show that the 5 now waiting are the second group.
    await until(() => server.control.heldAt(GATE) === 5 && sent().length === 10);
    expect(sent()).toEqual(names);
    server.control.releaseGate(GATE, true);
    await queueOf(store).whenIdle();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(server.state.documents.filter((d) => d.name.startsWith('file-'))).toHaveLength(10);
  });

  it('reads an account again after it changed while the queue was running other jobs', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    holdUploads();
    await submitFileTransfer(store, await upload(idAccount, 'before.txt'));
    // Waiting for the request to reach the server makes sure the first job has already read the
    // account, before it is deleted below.
    await until(() => server.control.heldAt(GATE) === 1);
    // The account is deleted while its first upload is still being sent: the next job of the
    // same run must not send with what it read before.
    const accounts = new QVDBAccountService();
    await accounts.init();
    await accounts.deleteAccount(idAccount);
    const after = await upload(idAccount, 'after.txt');
    await submitFileTransfer(store, after);
    // The second transfer must leave the list while the first upload is still held. The queue is
    // thus never idle in between, and an account remembered for the length of a queue run would
    // still be in use here.
    await until(
      () =>
        !store
          .getState()
          .transferReducers.listFilesToTransfer.some((t) => t.idTransfer === after.idTransfer),
    );
    server.control.releaseGate(GATE, true);
    await queueOf(store).whenIdle();
    // The second job ended without sending a request: after.txt would otherwise be in the log, as
    // the log keeps every upload the server received.
    expect(sent()).toEqual(['before.txt']);
    const transfers = new QVDBTransferService();
    await transfers.init();
    expect(await transfers.findFileTransfer(after.idTransfer)).toBeNull();
  });

  it('withdraws the jobs of one transfer only, so that it never runs', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    const queue = queueOf(store);
    // Without a worker both jobs stay queued, so withdrawing is tested on waiting jobs and no run
    // can remove a row first.
    queue.removeWorker(TRANSFER_JOB_NAME);
    const kept = await upload(idAccount, 'kept.txt');
    const dropped = await upload(idAccount, 'dropped.txt');
    await submitFileTransfer(store, kept);
    await submitFileTransfer(store, dropped);
    // The result is the number of jobs removed. An id that no job carries gives 0 and is not an
    // error.
    expect(await withdrawTransferJobs(queue, dropped.idTransfer)).toBe(1);
    expect(await withdrawTransferJobs(queue, 'no-such-transfer')).toBe(0);
    expect((await jobRowsInOrder()).map(([id]) => id)).toEqual([kept.idTransfer]);
  });
});

describe('what a start does with the rows an earlier run of the app left', () => {
  // What a start writes into a transfer it fails by itself. A transfer that had failed earlier
  // keeps its own error, so this value tells the two apart in the checks below.
  const UNKNOWN_ERROR = { code: '', message: 'An unidentified error occurred', status: 0 };

  /** A job row as the queue writes it, with any name, payload text and state. */
  async function insertJob(
    id: string,
    payload: string,
    { name = TRANSFER_JOB_NAME as string, active = false, started = 0 } = {},
  ): Promise<void> {
    // Unlike seedJob above, this takes the payload as plain text and creates no file, so a payload
    // can be cut short or paired with a foreign worker name. The Job table must already exist.
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    const data = JSON.stringify({ attempts: TRANSFER_JOB_ATTEMPTS, startedAttempts: started });
    await db.run(
      `INSERT INTO "Job" (id, name, payload, data, priority, active, timeout, created, failed)
       VALUES (?, ?, ?, ?, 1000, ?, 0, ?, NULL)`,
      [id, name, payload, data, active, Date.now()],
    );
  }

  // Unsorted, which is enough as long as the result is only compared with an empty list.
  const jobIds = async () =>
    (await (await sqlite.openDatabase(JOB_QUEUE_DATABASE)).all('SELECT id FROM "Job"')).map((row) =>
      String(row.id),
    );

  /** A start of the app over the tables as they are: a new queue of the process and store. */
  async function restart() {
    // The old queue has to go first: initQueue would otherwise be given the same queue again, and
    // nothing would count as left by an earlier run. The store is returned only once the queue is
    // idle, so callers see the final state.
    await forgetTestJobQueue();
    const store = createAppStore();
    const queue = await initQueue(store);
    await queue.whenIdle();
    return store;
  }

  /** The transfer with the mark a run of it left in its row. */
  const ranOnce = (transfer: QVFileTransfer): QVFileTransfer =>
    Object.assign(transfer, { tokensourceHandle: { since: 1, job: 'job-of-an-earlier-run' } });

  // Returns the object it was given, so that building, marking and storing a transfer can be
  // written as one expression.
  async function stored(transfer: QVFileTransfer): Promise<QVFileTransfer> {
    const transfers = new QVDBTransferService();
    await transfers.init();
    await transfers.updateFileTransfer(toTransferRow(transfer));
    return transfer;
  }

  it('fails every active transfer of the account that a run marked and no job can run, so that it can be restarted', async () => {
    const idAccount = await signInDemo(port);
    await (await jobQueue.createQueue()).getJobs(); // the table exists, as after an earlier run
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    // The download below carries this copy in its payload. That is how failing the download can
    // reach the copy's own row, which is read again near the end.
    const copy = await offline.createDocument(
      idAccount,
      '127.0.0.1',
      DOCUMENTS.samplePdf,
      { idDocument: DOCUMENTS.samplePdf, name: 'Sample', extension: 'pdf', revisionId: 7001 },
      true,
      new Date(),
    );
    // Marked by a run and given no job at all, so nothing could ever finish it. It stands for
    // downloads, where the offline copy has to be put right as well.
    const download = await stored(
      ranOnce(
        new QVFileTransfer(
          't-download',
          idAccount,
          TYPES_TRANSFER.DOWNLOAD,
          new QVDownloadDocument(DOCUMENTS.samplePdf, 'Sample', 'pdf', 7001, copy),
          '',
          STATUS_TRANSFER.ACTIVE,
          1,
          {},
          {},
        ),
      ),
    );
    // Active, unmarked and with a job that can run: the one transfer here that must go through to
    // the server instead of being failed.
    const carried = await stored(await textUpload(idAccount, 'carried.txt'));
    const unreadable = await stored(ranOnce(await textUpload(idAccount, 'unreadable.txt')));
    const otherWorker = await stored(ranOnce(await textUpload(idAccount, 'other-worker.txt')));
    // Its job has the right worker name and a readable payload, but the typeTransfer belongs to no
    // job function, so the job cannot run it.
    const unknownKind = await stored(
      Object.assign(ranOnce(await textUpload(idAccount, 'unknown-kind.txt')), {
        typeTransfer: 'FILING',
      }),
    );
    const withoutJob = await stored(ranOnce(await textUpload(idAccount, 'without-job.txt')));
    // Already failed, with no job. A start must leave it alone, and above all not replace its
    // error with the general one.
    const failed = await stored(await textUpload(idAccount, 'failed.txt', STATUS_TRANSFER.FAILED));
    const elsewhere = await stored(await textUpload('other-account', 'elsewhere.txt'));
    await insertJob('job-carried', JSON.stringify(carried), { active: true, started: 1 });
    // Forty characters cut the JSON off in the middle, so the payload cannot be parsed and the job
    // row no longer tells which transfer it belongs to.
    await insertJob('job-unreadable', `${JSON.stringify(unreadable).slice(0, 40)}`);
    await insertJob('job-other-worker', JSON.stringify(otherWorker), { name: 'some_old_worker' });
    await insertJob('job-unknown-kind', JSON.stringify(unknownKind));

    const store = await restart();
    // The damaged job rows are gone with the carried one, which ran to its end.
    expect(await jobIds()).toEqual([]);
    expect(server.state.documents.filter((d) => d.name === 'carried')).toHaveLength(1);
    const shown = store.getState().transferReducers.listFilesToTransfer;
    // Looked up by id, as the order of the list is not what this test is about.
    const byId = new Map(shown.map((t) => [t.idTransfer, t]));
    for (const transfer of [download, unreadable, otherWorker, unknownKind, withoutJob]) {
      expect(byId.get(transfer.idTransfer)).toMatchObject({
        statusTransfer: STATUS_TRANSFER.FAILED,
        errorJSON: UNKNOWN_ERROR,
      });
    }
    expect(byId.get(failed.idTransfer)?.errorJSON).toEqual(failed.errorJSON);
    expect(byId.has(carried.idTransfer)).toBe(false);
    // Another account's transfer is left for that account's own start.
    const transfers = new QVDBTransferService();
    await transfers.init();
    // Read from the table and not from the store, because the store lists only the signed-in
    // account's transfers.
    expect((await transfers.getFileTransfer(elsewhere.idTransfer))?.statusTransfer).toBe('ACTIVE');
    // The download's copy no longer shows as being synchronised.
    expect((await offline.getRowForPrimaryKey(copy!.idOffLineDocument))[0].isSynchronised).toBe(
      false,
    );

    // Restarted from the transfers screen, the one whose job row was missing arrives.
    await restartFailedTransfer(store, byId.get(withoutJob.idTransfer)!);
    // The restart adds a new job to the queue that is already running, so the test has to wait for
    // it to become idle once more.
    await (store.getState().jobsReducers.queue as { whenIdle(): Promise<void> }).whenIdle();
    expect(server.state.documents.filter((d) => d.name === 'without-job')).toHaveLength(1);
  });

  it('queues again every active transfer of the account that no run marked and no job carries: each arrives once', async () => {
    const idAccount = await signInDemo(port);
    await (await jobQueue.createQueue()).getJobs();
    // A submission the app's end cut between the write of its rows and that of its jobs: rows as
    // the wizard writes them (an empty handle), no job.
    const cut = ['cut-1.txt', 'cut-2.txt', 'cut-3.txt'];
    for (const name of cut) {
      // An empty object counts as unmarked just like null. If any handle that is not null were
      // taken as the mark of a run, these transfers would be failed instead of queued again.
      await stored(Object.assign(await textUpload(idAccount, name), { tokensourceHandle: {} }));
    }
    // Never run either, but of no kind a job can run: failed, as before.
    const unknownKind = await stored(
      Object.assign(await textUpload(idAccount, 'never-unknown.txt'), { typeTransfer: 'FILING' }),
    );
    // A run marked it: it may have sent its file, so it is failed for the user to restart.
    const marked = await stored(ranOnce(await textUpload(idAccount, 'never-marked.txt')));

    const store = await restart();
    expect(await jobIds()).toEqual([]);
    // Drops the four characters of ".txt", so cut-1.txt becomes cut-1, the name under which the
    // server stores the document.
    const names = cut.map((name) => name.slice(0, -4));
    const arrived = server.state.documents.filter((d) => d.name.startsWith('cut-'));
    expect(arrived.map((d) => d.name).sort()).toEqual(names);
    const uploads = server.control
      .requestLog()
      .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document');
    // The requests are counted besides the documents: three files in exactly three requests shows
    // that none was sent a second time.
    expect(uploads).toHaveLength(cut.length);
    const shown = store.getState().transferReducers.listFilesToTransfer;
    expect(shown.map((t) => [t.idTransfer, t.statusTransfer, t.errorJSON])).toEqual([
      [unknownKind.idTransfer, STATUS_TRANSFER.FAILED, UNKNOWN_ERROR],
      [marked.idTransfer, STATUS_TRANSFER.FAILED, UNKNOWN_ERROR],
    ]);
  });

  describe('a job whose worker ended before the app did, its row still there', () => {
    const EARLIER_JOB = 'job-earlier';

    /** The earlier run: the job's row active as the queue left it, the worker run to its end. */
    async function endedUnderTheApp(
      transfer: QVFileTransfer,
      run: (payload: unknown, jobId: string) => (dispatch: never) => Promise<void>,
    ): Promise<void> {
      // Reading the jobs creates the table that insertJob writes to. The queue does not take part
      // in the earlier run: the worker is called by hand, so nothing deletes the job row when it
      // ends.
      await (await jobQueue.createQueue()).getJobs();
      await stored(transfer);
      await insertJob(EARLIER_JOB, JSON.stringify(transfer), { active: true, started: 1 });
      const earlier = createAppStore();
      // The JSON round trip gives the worker a plain copy, as if read from the job row, so the run
      // cannot change the caller's transfer. It is given the same job id as the row, so any mark
      // it leaves names that job.
      await run(JSON.parse(JSON.stringify(transfer)), EARLIER_JOB)(earlier.dispatch as never);
      // Cleared after the earlier run, so that whatever is in the log later was sent by the
      // restart.
      server.control.clearLog();
    }

    // Requests for folders are left out, so an empty result speaks of the transfers' own traffic
    // and not of folder reading.
    const requests = () =>
      server.control.requestLog().filter((r) => !r.path.startsWith('/ws/v2/folder/'));

    // Each case gives a label, a function that builds the transfer and the job function of its
    // kind. The transfer is built inside the test because its account id is known only after
    // signing in.
    it.each<[string, (idAccount: string) => Promise<QVFileTransfer>, typeof startJobUpload]>([
      ['an upload', (idAccount) => textUpload(idAccount, 'done.txt'), startJobUpload],
      [
        'a filing',
        async (idAccount) =>
          new QVFileTransfer(
            'c-done',
            idAccount,
            TYPES_TRANSFER.FILING_DOCS,
            new QVClassifyDocumentRequest(QUEUE_DOCUMENTS.invoice, FOLDERS.projects, 'Filed', 1),
            '/Projects/',
            STATUS_TRANSFER.ACTIVE,
            Date.now(),
            {},
            {},
          ),
        startJobClassify,
      ],
      [
        'a download',
        async (idAccount) =>
          new QVFileTransfer(
            'd-done',
            idAccount,
            TYPES_TRANSFER.DOWNLOAD,
            new QVDownloadDocument(DOCUMENTS.samplePdf, 'Sample', 'pdf', 7001, {
              idOffLineDocument: 'not-stored',
            }),
            '',
            STATUS_TRANSFER.ACTIVE,
            Date.now(),
            {},
            {},
          ),
        startJobDownload,
      ],
    ])('is dropped after %s that succeeded: nothing is sent again', async (_what, make, run) => {
      const idAccount = await signInDemo(port);
      const transfer = await make(idAccount);
      await endedUnderTheApp(transfer, run);
      const transfers = new QVDBTransferService();
      await transfers.init();
      // The successful run deleted the transfer row itself. That absence is all the restart has to
      // go by, since the job row is still active and has a run started.
      expect(await transfers.getFileTransfer(transfer.idTransfer)).toBeNull();

      const store = await restart();
      expect(requests()).toEqual([]);
      expect(await jobIds()).toEqual([]);
      expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
      expect(await transfers.getFileTransfer(transfer.idTransfer)).toBeNull();
    });

    it('is dropped after a run of it that failed: the failure stays, for the user to restart', async () => {
      const idAccount = await signInDemo(port);
      // Refuses one upload only: the earlier run gets the 500, and the restart by the user at the
      // end gets through.
      server.control.setFault(
        { method: 'POST', path: '/ws/v2/document' },
        { status: 500, times: 1 },
      );
      const transfer = await textUpload(idAccount, 'refused.txt');
      await endedUnderTheApp(transfer, startJobUpload);

      const store = await restart();
      // The job row is active with only one run started, so by its numbers it could run again. The
      // failure recorded for the transfer has to win, or a file would be sent that the user did
      // not restart.
      expect(requests()).toEqual([]);
      expect(await jobIds()).toEqual([]);
      expect(store.getState().transferReducers.listFilesToTransfer).toMatchObject([
        { idTransfer: transfer.idTransfer, statusTransfer: 'FAILED', errorJSON: { status: 500 } },
      ]);
      // A restart is a job of its own, and runs.
      await restartFailedTransfer(store, store.getState().transferReducers.listFilesToTransfer[0]);
      await (store.getState().jobsReducers.queue as { whenIdle(): Promise<void> }).whenIdle();
      expect(server.state.documents.filter((d) => d.name === 'refused')).toHaveLength(1);
    });
  });
});

describe('a run that could not record its start', () => {
  // Restores console.warn and the refused writes even when a check has thrown, and lets go of any
  // upload still held so that it cannot hang on into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    server.control.releaseGate('uploads', true);
  });

  /** A submitted upload whose runs find the next `refused` writes of the app's database refused. */
  async function submittedWithRefusals(refused: number) {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    const queue = heldQueue(store.getState())!;
    // The worker is taken away so that the submission only queues the job. Its first run then
    // starts later, when the refusals are in place.
    queue.removeWorker(TRANSFER_JOB_NAME);
    const transfer = await textUpload(idAccount, 'unmarked.txt');
    await submitFileTransfer(store, transfer);
    // Set after the submission, so the refusals are spent on the runs and not on storing the
    // transfer. Only the app's database refuses; the queue's tables are a separate one and can
    // still record attempts. left tells how many refusals remain.
    const left = refuseWrites(QV_DATABASE_NAME, refused);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The real worker goes back in with its concurrency, since removing it took that setting away
    // too. The tests then call start to set off the waiting job.
    queue.addWorker(TRANSFER_JOB_NAME, transferWorker(store.dispatch), {
      concurrency: TRANSFER_JOB_CONCURRENCY,
    });
    const transfers = new QVDBTransferService();
    await transfers.init();
    // Gives null once the transfer row is gone and the parsed transfer otherwise, so a test can
    // tell an ended transfer from a waiting one.
    const row = async () => {
      const stored = await transfers.getFileTransfer(transfer.idTransfer);
      return stored && fromTransferRow(stored);
    };
    return { store, queue, left, row };
  }

  const posts = () =>
    server.control.requestLog().filter((r) => r.method === 'POST' && r.path === '/ws/v2/document');

  it('fails as a job, which the queue runs again: the file goes with the run whose start is recorded', async () => {
    const { store, queue, left, row } = await submittedWithRefusals(1);
    server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'uploads' });
    await queue.start();
    await until(() => server.control.heldAt('uploads') === 1);
    // Zero proves that the refusal really struck the first run; otherwise the test could pass
    // without a failed start.
    expect(left()).toBe(0);
    // Were the app to end now, the next run would know that this one sent the file.
    const [job] = await queue.getJobs();
    expect(await row()).toMatchObject({
      statusTransfer: 'ACTIVE',
      tokensourceHandle: { job: job.id },
    });
    // The first run was refused and counts as started and failed. The second is held at the gate
    // and counts only as started, hence 2 and 1.
    expect(JSON.parse(job.data)).toMatchObject({ startedAttempts: 2, failedAttempts: 1 });
    server.control.releaseGate('uploads');
    await queue.whenIdle();
    // One request in two runs: the first run stopped at the refused write, before it sent the
    // file.
    expect(posts()).toHaveLength(1);
    expect(await row()).toBeNull();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
  });

  it('sends nothing while every run is refused, and leaves the job failed, not running', async () => {
    const { queue, left, row } = await submittedWithRefusals(TRANSFER_JOB_ATTEMPTS);
    await queue.start();
    await queue.whenIdle();
    expect(left()).toBe(0);
    expect(posts()).toEqual([]);
    const [job] = await queue.getJobs();
    // Once the last attempt has failed the row stays, with active off and a failure time set. Left
    // active, it would look like a job interrupted by the end of the app.
    expect(job).toMatchObject({ active: false });
    expect(job.failed).toBeInstanceOf(Date);
    // Each run used up one refusal and one attempt, so both counters end at the limit and no run
    // is left over.
    expect(JSON.parse(job.data)).toMatchObject({
      startedAttempts: TRANSFER_JOB_ATTEMPTS,
      failedAttempts: TRANSFER_JOB_ATTEMPTS,
    });
    // The transfer's row is as it was submitted, no run marked in it: the next start fails it
    // for the user to restart.
    expect(await row()).toMatchObject({ statusTransfer: 'ACTIVE', tokensourceHandle: null });
  });
});
