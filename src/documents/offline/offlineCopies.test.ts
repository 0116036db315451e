// The offline copies of the current account: erasing a copy takes every row of the document and
// its files; the search of the list; synchronising checks the connection first, skips the copies
// already synchronising and takes over an earlier download of the same document.
import type { UnknownAction } from '@reduxjs/toolkit';

import { fileSystem } from '@/platform/fileSystem';
import { forgetTestJobQueue, JOB_QUEUE_DATABASE, type JobQueue } from '@/platform/jobQueue/node';
import { resetTestNetwork, setTestNetworkState } from '@/platform/network/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { documentCopyPath } from '@/core/cache/documentCache';
import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { UPDATE_OFFLINE_DOCUMENT } from '@/core/store/offlineDocumentSignals';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import {
  QVDBTransferService,
  QVDownloadDocument,
  QVFileTransfer,
  TRANSFER_JOB_NAME,
  startTransferQueue,
  toTransferRow,
} from '@/filing';
import { restartFailedTransfer } from '@/filing/transfers/QVTransfersListScreen/transferOperations';
import { initQueue } from '@/filing/transfers/transferQueue';

import { DOCUMENTS } from '../../../server/seed';

import { QVOffLineDocument } from '../models/QVOffLineDocument';
import { QVDocument } from '@/core/model/QVDocument';
import {
  eraseOfflineCopy,
  loadOfflineRows,
  searchOfflineRows,
  synchroniseOfflineCopies,
} from './offlineCopies';

const suite = standInSuite();
const SERVER = '127.0.0.1';
/** The server and port of the suite's accounts. */
const place = () => ({ server: SERVER, port: suite.port });

// The job queue, the databases, the preferences and the network state are shared by the tests
// here, so each one is put back before every test. Without the network reset, the test that goes
// offline would make a later synchronisation answer 'noConnection'.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
  resetTestNetwork();
});

afterAll(async () => {
  await forgetTestJobQueue();
});

/**
 * The defaults matter to the copy's path as well as to the row: the name, the extension and the
 * revision are among the fields that `documentCopyPath` is given.
 */
const doc = (idDocument: number, revisionId: number, name = `Doc ${idDocument}`) => ({
  idDocument,
  revisionId,
  name,
  extension: 'pdf',
});

/**
 * Makes the two halves of an offline copy, the database row and the file. The link between them is
 * the path, which the erasing code works out again from the account and the row's JSON, so
 * `place()` has to agree with the signed-in account's server and port. The row is stored as not
 * synchronising. Gives the path, for checking the file later.
 */
async function keepCopy(idAccount: string, document: ReturnType<typeof doc>): Promise<string> {
  const offline = new QVDBOfflineDocumentService();
  await offline.init();
  await offline.createDocument(idAccount, SERVER, String(document.idDocument), document, false, 1);
  const path = documentCopyPath(place(), document);
  await fileSystem.write(path, 'copy');
  return path;
}

describe('erasing a copy', () => {
  // The document passed to the erase has revision 7001, so the path of revision 6990 can come only
  // from the JSON of the second row. That is why the rows are read before they are deleted.
  // Revision 7001 is named twice, by the argument and by its own row, but the set of paths holds
  // it once.
  it('deletes every row of the document with the files they name, and nothing else', async () => {
    const idAccount = await signInDemo(suite.port);
    // Two rows of one document (an older revision's too), and another document.
    const current = await keepCopy(idAccount, doc(5001, 7001));
    const older = await keepCopy(idAccount, doc(5001, 6990));
    const other = await keepCopy(idAccount, doc(5007, 7007));

    // The call returns at once with two promises. `rows` rejects if the database work fails,
    // whereas `files` then settles to false, so it has to be checked by its value.
    const erased = eraseOfflineCopy(doc(5001, 7001));
    await erased.rows;
    expect(await erased.files).toBe(true);

    expect((await loadOfflineRows()).map((row) => row.idDocument)).toEqual(['5007']);
    expect(await fileSystem.exists(current)).toBe(false);
    expect(await fileSystem.exists(older)).toBe(false);
    expect(await fileSystem.exists(other)).toBe(true);
  });

  // With no row stored, the one path tried is that of the document itself, and deleting a missing
  // file must count as success.
  it('counts a file that is not there as gone', async () => {
    await signInDemo(suite.port);
    const erased = eraseOfflineCopy(doc(5001, 7001));
    await erased.rows;
    expect(await erased.files).toBe(true);
  });
});

describe('the search of the offline list', () => {
  // Plain objects are enough here, since the search reads nothing but `ObjectJson.name`.
  const rows = ['Contract', 'Sample', 'sample notes', 'Report'].map((name) => ({
    ObjectJson: { name },
  }));
  // Both sides are lowercased, so "SAMPLE" finds two names, and the match may fall inside a word,
  // as "port" does in "Report". An empty text is contained in every name and keeps the whole list
  // in its order.
  it.each([
    ['SAMPLE', ['Sample', 'sample notes']],
    ['port', ['Report']],
    ['', ['Contract', 'Sample', 'sample notes', 'Report']],
    ['nothing', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(searchOfflineRows(rows, text).map((row) => row.ObjectJson.name)).toEqual(names);
  });
});

describe('synchronising copies', () => {
  // These rows exist in memory only; the synchronisation works from the rows it is handed. The
  // account 'acc' matches no signed-in one, which does no harm because the transfers take the
  // account id from the preferences. The revision follows from the id: 5001 gives 12001.
  const row = (id: string, idDocument: number, synchronising = false) =>
    new QVOffLineDocument(
      id,
      'acc',
      SERVER,
      String(idDocument),
      new QVDocument(doc(idDocument, 7000 + idDocument)),
      synchronising,
    );

  /** The app's store, with the offline-row updates it is sent. */
  function watchedStore() {
    const store = createAppStore();
    const updates: UnknownAction[] = [];
    const dispatch = ((action: unknown): unknown => {
      // A thunk runs with this dispatch, so that the plain actions it sends are seen too.
      if (typeof action === 'function') return action(dispatch, store.getState, undefined);
      if ((action as UnknownAction).type === UPDATE_OFFLINE_DOCUMENT) {
        updates.push(action as UnknownAction);
      }
      // The action still reaches the real store, so the state read through `store` reflects what
      // was sent through `watched`.
      return store.dispatch(action as UnknownAction);
    }) as typeof store.dispatch;
    return { watched: { dispatch, getState: store.getState }, store, updates };
  }

  // The connection is checked before the first dispatch, so no row may be left showing as
  // synchronising and no transfer may be listed.
  it('starts nothing without a connection', async () => {
    await signInDemo(suite.port);
    setTestNetworkState(false);
    const { watched, store, updates } = watchedStore();
    expect(await synchroniseOfflineCopies(watched, [row('r1', 5001)])).toBe('noConnection');
    expect(updates).toEqual([]);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
  });

  it('does nothing when every copy is synchronising already', async () => {
    await signInDemo(suite.port);
    const { watched, updates } = watchedStore();
    expect(await synchroniseOfflineCopies(watched, [row('r1', 5001, true)])).toBe('nothing');
    expect(updates).toEqual([]);
  });

  it('downloads each copy not synchronising, taking over an earlier download of it', async () => {
    const idAccount = await signInDemo(suite.port);
    const transfers = new QVDBTransferService();
    await transfers.init();
    // The match with a row is made on the document id alone: this transfer carries revision 14007
    // while the row for 5007 carries 12007, and it is taken over all the same.
    const failed = new QVFileTransfer(
      'earlier-5007',
      idAccount,
      TYPES_TRANSFER.DOWNLOAD,
      new QVDownloadDocument(5007, 'Doc 5007', 'pdf', 14007, null),
      '',
      STATUS_TRANSFER.FAILED,
      1,
      {},
      { code: 'X', message: 'earlier', status: 500 },
    );
    // Earlier downloads are looked up in the transfer table and not in the store, so the failed
    // one has to be saved before the synchronisation starts.
    await transfers.updateFileTransfer(toTransferRow(failed));
    const { watched, store, updates } = watchedStore();

    const outcome = await synchroniseOfflineCopies(watched, [
      row('r1', 5001),
      row('r2', 5004, true),
      row('r3', 5007),
    ]);
    // The rows are marked in a loop that ends before the transfers are submitted, so the marks for
    // r1 and r3 are the first two updates; later ones may come from the downloads themselves,
    // hence the slice.
    expect(outcome).toBe('queued');
    // The copies shown as synchronising: not the one that was already.
    expect(updates.slice(0, 2)).toEqual([
      expect.objectContaining({ idOffLineDocument: 'r1', isSynchronised: true }),
      expect.objectContaining({ idOffLineDocument: 'r3', isSynchronised: true }),
    ]);
    // One new transfer, for 5001; the earlier one of 5007 keeps its id and its row, and is listed
    // no second time (the queue's start lists the stored transfers once).
    const listed = store.getState().transferReducers.listFilesToTransfer as QVFileTransfer[];
    const fresh = listed.filter((transfer) => transfer.idTransfer !== 'earlier-5007');
    // The earlier transfer may be listed once or not at all at this moment, but twice would mean
    // that taking it over had added a second entry.
    expect(listed.length - fresh.length).toBeLessThanOrEqual(1);
    expect(fresh).toHaveLength(1);
    expect(fresh[0]).toMatchObject({
      typeTransfer: TYPES_TRANSFER.DOWNLOAD,
      objectJSON: expect.objectContaining({ idDocument: 5001 }),
    });
    // Two rows in all: none for 5004, which was skipped, and no second one for 5007. Both sides
    // are sorted because the order is not part of the check.
    const stored = (await transfers.getFilesTransfer(idAccount)).map((t) => t.idTransfer);
    expect(stored.sort()).toEqual([fresh[0].idTransfer, 'earlier-5007'].sort());
  });
});

describe('a synchronisation the app’s end interrupted', () => {
  // Revision 7000 is older than the 7001 a finished download records, so the revision in the row
  // tells whether the download went through.
  const KEPT = {
    idDocument: DOCUMENTS.samplePdf,
    revisionId: 7000,
    name: 'Sample',
    extension: 'pdf',
  };

  /**
   * A kept copy synchronised, its download started (its job row active as the queue marks it,
   * `started` runs counted, the offline row marked by the worker) when the app ended; then the
   * next start. Gives the new run's store and the offline row's id.
   */
  async function interruptedSynchronisation(started: (attempts: number) => number) {
    const idAccount = await signInDemo(suite.port);
    await keepCopy(idAccount, KEPT);
    const earlier = createAppStore();
    await startTransferQueue(earlier);
    // Without its worker the queue stores the job but cannot run it, which leaves the job row to
    // be edited below as if its run had been cut off.
    (earlier.getState().jobsReducers.queue as JobQueue).removeWorker(TRANSFER_JOB_NAME);
    const [row] = await loadOfflineRows();
    expect(await synchroniseOfflineCopies(earlier, [row])).toBe('queued');
    const jobs = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    const [job] = await jobs.all('SELECT id, data FROM "Job"');
    const data = JSON.parse(String(job.data)) as { attempts: number };
    // The rest of the job's data is kept; only the count of started runs is set, to the number the
    // test derives from the allowed attempts.
    await jobs.run('UPDATE "Job" SET active = 1, data = ? WHERE id = ?', [
      JSON.stringify({ ...data, startedAttempts: started(data.attempts) }),
      String(job.id),
    ]);
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    await offline.updateDocument(row.idOffLineDocument, null, null, null, null, true, new Date());

    // The queue of the first run is dropped but the databases are not reset: the job, the transfer
    // and the offline row must survive for the next start to find them.
    await forgetTestJobQueue();
    const store = createAppStore();
    // Waiting until the queue is idle lets the tests read the final state instead of a download in
    // progress.
    await (await initQueue(store)).whenIdle();
    return { store, idOffline: row.idOffLineDocument };
  }

  // Reads the stored row, not the store's lists, so it shows what would outlast another restart.
  const offlineRow = async (id: string) => {
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    const [stored] = await offline.getRowForPrimaryKey(id);
    return { isSynchronised: stored.isSynchronised, document: JSON.parse(stored.ObjectJson) };
  };

  const current = () => documentCopyPath(place(), { ...KEPT, revisionId: 7001 });

  // One started run is counted, which leaves the job a further attempt; the finished transfer then
  // leaves the list.
  it('once: its download runs again and the copy is current, no longer synchronising', async () => {
    const { store, idOffline } = await interruptedSynchronisation(() => 1);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(await fileSystem.exists(current())).toBe(true);
    expect(await offlineRow(idOffline)).toMatchObject({
      isSynchronised: false,
      document: { revisionId: 7001 },
    });
  });

  // Here the started runs equal the allowed attempts, so the job is not run again. The transfer
  // must end as failed and the row must lose its synchronising mark, otherwise later
  // synchronisations would skip this copy as already under way. Revision 7000 stays until the
  // restart brings 7001.
  it('until its runs are used up: the copy is usable as it was, and the transfer can be restarted', async () => {
    const { store, idOffline } = await interruptedSynchronisation((attempts) => attempts);
    const [failed] = store.getState().transferReducers.listFilesToTransfer;
    expect(failed).toMatchObject({ statusTransfer: STATUS_TRANSFER.FAILED });
    expect(await offlineRow(idOffline)).toMatchObject({
      isSynchronised: false,
      document: { revisionId: 7000 },
    });
    // The same check through the loader of the offline list, which turns stored rows into the
    // objects that synchronising filters on.
    expect((await loadOfflineRows()).map((r) => r.isSynchronised)).toEqual([false]);

    await restartFailedTransfer(store, failed);
    await (store.getState().jobsReducers.queue as JobQueue).whenIdle();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(await offlineRow(idOffline)).toMatchObject({
      isSynchronised: false,
      document: { revisionId: 7001 },
    });
  });
});
