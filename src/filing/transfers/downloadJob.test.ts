// The download job against the stand-in server: a new offline copy and a synchronised one (a new
// revision replaces the former one's file), the rendition of an office document, every failure of
// the table leaving the copy as it was, the document the server says is gone, and cancellation.
import type { UnknownAction } from '@reduxjs/toolkit';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { documentCopyPath, serverCacheFolder } from '@/core/cache/documentCache';
import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { parseDBJSON } from '@/core/db/QVDBRecords';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppDispatch, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { API_KEYS, DOCUMENTS } from '../../../server/seed';
import type { Fault } from '../../../server/types';
import { startJobDownload } from './downloadJob';
import { QVDBTransferService } from './QVDBTransferService';
import { QVDownloadDocument, QVFileTransfer, toTransferRow } from './QVFileTransfer';
import { stopJob } from './stopJob';
import { setListFilesToTransfer } from './transferActions';

const suite = standInSuite();
const SERVER = '127.0.0.1';
/** The server and port of the suite's account. */
const place = () => ({ server: SERVER, port: suite.port });
/**
 * Differs from the bytes the server sends, so a test can tell a copy left alone from one that was
 * downloaded again.
 */
const OLD_COPY = 'the copy kept before this sync';

let store: AppStore;
let idAccount: string;
/**
 * Holds what passes through the wrapped dispatch below, in order. Actions a test sends straight to
 * the store, such as the initial listing or stopJob, are not recorded here.
 */
let actions: UnknownAction[];
let dispatch: AppDispatch;
let offline: QVDBOfflineDocumentService;

// The sign-in comes after the resets because the account it creates has to be in the emptied
// database when a job looks it up.
beforeEach(async () => {
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  idAccount = await signInDemo(suite.port);
  store = createAppStore();
  actions = [];
  // Records an action before passing it on, so the list keeps the order in which the job
  // dispatched even when handling one action leads to another.
  dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  offline = new QVDBOfflineDocumentService();
  await offline.init();
});

/**
 * Returns the server's own state object, not a copy: a test that changes its revisionId changes
 * what the server answers next. The id must be a seeded one, since the result is asserted to
 * exist.
 */
const seeded = (idDocument: number) =>
  suite.server.state.documents.find((d) => d.idDocument === idDocument)!;

/**
 * Uses the same path function as the job, so both agree on the file. For document 5001, revision
 * 7001 and extension pdf, the file name is 5001_7001.pdf.
 */
const copyOf = (idDocument: number, revisionId: number, extension: string) =>
  documentCopyPath(place(), { idDocument, revisionId, extension });

/** The bytes of a seeded file as the server sends it. */
async function seededBytes(name: string): Promise<Buffer> {
  // Fetched over HTTP with the demo key rather than read from a fixture, so the comparison is with
  // the bytes a client receives.
  const response = await fetch(`${suite.server.httpURL}/files/${name}`, {
    headers: { Authorization: `Key ${API_KEYS.demo}` },
  });
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Gives null for a missing file, which keeps a deleted copy distinct from an empty one.
 */
async function bytesAt(path: string): Promise<Buffer | null> {
  if (!(await fileSystem.stat(path))) return null;
  return Buffer.from(await fileSystem.readAsBase64(path), 'base64');
}

/** An offline copy kept on the device: its row and its file of that revision. */
async function keptCopy(idDocument: number, revisionId: number, extension: string) {
  const document = { idDocument, revisionId, extension, name: 'kept' };
  // The row's JSON holds this document, revision included, and its synchronising mark starts as
  // false. A later true can therefore only come from a job.
  const row = await offline.createDocument(idAccount, SERVER, idDocument, document, false, 1000);
  await fileSystem.write(copyOf(idDocument, revisionId, extension), OLD_COPY);
  return row!;
}

/** A download listed and stored as the offline screen or the action sheet submits it. */
async function downloadOf(
  idDocument: number,
  extension: string,
  revisionId: number,
  idOffLineDocument: string,
): Promise<{ transfer: QVFileTransfer; payload: unknown }> {
  // The id is built from document and revision, for example dl-5001-7001. Two transfers meant to
  // exist at once need different revisions, or they would share one row.
  const transfer = new QVFileTransfer(
    `dl-${idDocument}-${revisionId}`,
    idAccount,
    TYPES_TRANSFER.DOWNLOAD,
    new QVDownloadDocument(idDocument, 'Document', extension, revisionId, { idOffLineDocument }),
    '',
    STATUS_TRANSFER.ACTIVE,
    Date.now(),
    {},
    {},
  );
  const transfers = new QVDBTransferService();
  await transfers.init();
  // The row has to be in the table before the job starts, because the job opens its transfer by
  // reading that row.
  await transfers.updateFileTransfer(toTransferRow(transfer));
  await store.dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: 0 }));
  // The JSON round trip leaves plain data without the class prototype, so the job cannot depend on
  // methods of QVFileTransfer or QVDownloadDocument.
  return { transfer, payload: JSON.parse(JSON.stringify(transfer)) as unknown };
}

/** The synchronisation of the kept copy of the sample PDF (revision 7001). */
const syncOfKept = (row: { idOffLineDocument: string }) =>
  downloadOf(DOCUMENTS.samplePdf, 'pdf', 7001, row.idOffLineDocument);

/**
 * Reads the table rather than the store, so a test can check that both agree. The result is null
 * once the transfer's row is deleted.
 */
async function storedRow(idTransfer: string) {
  const transfers = new QVDBTransferService();
  await transfers.init();
  return transfers.getFileTransfer(idTransfer);
}

/**
 * The lookup gives a list; a missing row becomes null here, so tests can use toBeNull for a
 * deleted one.
 */
const offlineRow = async (id: string) => (await offline.getRowForPrimaryKey(id))[0] ?? null;
const progressOf = (id: string) => store.getState().transferReducers.progressValues[id];
/**
 * Values in the order they were reported, so the last element is the final progress: 1 after a
 * complete download.
 */
const progressReports = (id: string) =>
  actions
    .filter((a) => a.type === 'SET_PROGRESS_TRANSFER' && a.key === id)
    .map((a) => a.value as number);

describe('a download for offline use', () => {
  // The id 'unsaved' matches no offline row, so the job has to create one from the document in the
  // server's answer.
  it('of a document without a stored row writes the copy, makes its row and ends the transfer', async () => {
    const { transfer, payload } = await downloadOf(DOCUMENTS.samplePdf, 'pdf', 7001, 'unsaved');
    await startJobDownload(payload)(dispatch);
    const path = copyOf(DOCUMENTS.samplePdf, 7001, 'pdf');
    expect((await bytesAt(path))?.equals(await seededBytes('sample.pdf'))).toBe(true);
    const detail = suite.server.control
      .requestLog()
      .find((r) => r.path === `/ws/v2/document/${DOCUMENTS.samplePdf}`);
    expect(detail?.method).toBe('GET');
    const rows = await offline.getOffLineDocuments(idAccount);
    expect(rows).toHaveLength(1);
    // The id is a number in the seed but text in the row, because the job converts it before
    // saving. The mark set when the job opened is false again.
    expect(rows[0]).toMatchObject({ idDocument: '5001', server: SERVER, isSynchronised: false });
    expect(parseDBJSON<{ revisionId: number }>(rows[0].ObjectJson)?.revisionId).toBe(7001);
    // The transfer's row is deleted in the same write that saves the offline row, so finding one
    // without the other would mean that write was split.
    expect(await storedRow(transfer.idTransfer)).toBeNull();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(progressReports(transfer.idTransfer).at(-1)).toBe(1);
    // Checks presence only: other actions may occur, and their order is not fixed by this
    // assertion.
    expect(actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['DELETE_FILES_TRANSFERRED', 'UPDATE_OFFLINE_DOCUMENT']),
    );
  });

  it('of a document whose revision changed keeps the new revision and lets the former one go', async () => {
    const row = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
    // Changed after the copy was kept, so the payload still says 7001 while the detail says 7101.
    // The job names the new file from the detail and then deletes the file named by the payload.
    seeded(DOCUMENTS.samplePdf).revisionId = 7101;
    const { payload } = await syncOfKept(row);
    await startJobDownload(payload)(dispatch);
    expect(await bytesAt(copyOf(DOCUMENTS.samplePdf, 7001, 'pdf'))).toBeNull();
    expect(
      (await bytesAt(copyOf(DOCUMENTS.samplePdf, 7101, 'pdf')))?.equals(
        await seededBytes('sample.pdf'),
      ),
    ).toBe(true);
    const after = await offlineRow(row.idOffLineDocument);
    expect(after?.isSynchronised).toBe(false);
    expect(parseDBJSON<{ revisionId: number }>(after!.ObjectJson)?.revisionId).toBe(7101);
    // The existing row was rewritten for revision 7101; a second row would show the same document
    // twice in the offline list.
    expect(await offline.getOffLineDocuments(idAccount)).toHaveLength(1);
  });

  it('twice, each time with a record not stored (two taps on Download), leaves one row', async () => {
    const first = await downloadOf(DOCUMENTS.samplePdf, 'pdf', 7001, 'unsaved-1');
    // Revision 7002 only gives this transfer its own id. The destination comes from the server's
    // detail, so both runs write the same file, and the two payloads name different unsaved
    // records.
    const second = await downloadOf(DOCUMENTS.samplePdf, 'pdf', 7002, 'unsaved-2');
    // Run together so that the two saves can overlap. Awaiting them in turn would not show that
    // one row per document holds under concurrency.
    await Promise.all([
      startJobDownload(first.payload)(dispatch),
      startJobDownload(second.payload)(dispatch),
    ]);
    const rows = await offline.getOffLineDocuments(idAccount);
    expect(rows.map((row) => [row.idDocument, row.isSynchronised])).toEqual([['5001', false]]);
    // A further synchronisation of that row keeps it the only one.
    const again = await syncOfKept(rows[0]);
    // This payload names the stored row, unlike the first two, so the save must keep that row's id
    // instead of replacing it.
    await startJobDownload(again.payload)(dispatch);
    expect(
      (await offline.getOffLineDocuments(idAccount)).map((row) => row.idOffLineDocument),
    ).toEqual([rows[0].idOffLineDocument]);
  });

  // For an office type the job takes thumbUri instead of fileUri, while the copy's path still uses
  // the extension in the detail. The file therefore ends in docx but holds PDF bytes.
  it('of an office document keeps its PDF rendition under the document’s own extension', async () => {
    const { payload } = await downloadOf(DOCUMENTS.reportDocx, 'docx', 7006, 'unsaved');
    await startJobDownload(payload)(dispatch);
    expect(
      (await bytesAt(copyOf(DOCUMENTS.reportDocx, 7006, 'docx')))?.equals(
        await seededBytes('report-rendition.pdf'),
      ),
    ).toBe(true);
    const requested = suite.server.control.requestLog().map((r) => r.path);
    expect(requested).toContain('/files/report-rendition.pdf');
    expect(requested).not.toContain('/files/report.docx');
  });
});

describe('a failed synchronisation leaves the copy as it was', () => {
  type Case = [string, () => void, { code: string; message: string; status: number }];
  // Returns a function instead of setting the fault at once, because the table is built while
  // tests are being collected, before any test's setup has run.
  const fail = (path: string, fault: Fault) => () =>
    suite.server.control.setFault({ method: 'GET', path }, fault);
  // The status survives only when the file request got an answer: 404 and 203 are kept, while a
  // cut or dropped connection gives 0. A null fileUri also gives 0, since the job stops before
  // requesting a file. The refused detail takes the other route, an error thrown by the request,
  // so its code comes from the server.
  it.each<Case>([
    [
      'the detail refused',
      fail(`/ws/v2/document/${DOCUMENTS.samplePdf}`, { status: 500 }),
      { code: 'INTERNAL_ERROR', message: expect.any(String) as string, status: 500 },
    ],
    [
      'the file not found',
      fail('/files/sample.pdf', { status: 404 }),
      { code: '', message: 'Resource not found', status: 404 },
    ],
    [
      'the file answered with a 2xx other than 200',
      fail('/files/sample.pdf', { status: 203 }),
      { code: '', message: 'Server error', status: 203 },
    ],
    [
      'the file’s answer cut in the middle',
      fail('/files/sample.pdf', { cutBody: true }),
      { code: '', message: 'An unidentified error occurred', status: 0 },
    ],
    [
      'the file without any answer',
      fail('/files/sample.pdf', { dropConnection: true }),
      { code: '', message: 'An unidentified error occurred', status: 0 },
    ],
    [
      'a document without address',
      fail(`/ws/v2/document/${DOCUMENTS.samplePdf}`, {
        status: 200,
        body: { document: { idDocument: 5001, revisionId: 7001, extension: 'pdf', fileUri: null } },
      }),
      { code: '', message: "The application doesn't handle this type of file", status: 0 },
    ],
  ])('after %s', async (_what, arrange, error) => {
    const row = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
    arrange();
    const { transfer, payload } = await syncOfKept(row);
    await startJobDownload(payload)(dispatch);
    expect((await bytesAt(copyOf(DOCUMENTS.samplePdf, 7001, 'pdf')))?.toString()).toBe(OLD_COPY);
    const after = await offlineRow(row.idOffLineDocument);
    // The job marks the row as synchronising when it opens, so false here proves the mark was
    // cleared on failure. The unchanged JSON shows that the row still names the old revision.
    expect(after).toMatchObject({ isSynchronised: false, ObjectJson: row.ObjectJson });
    const failed = await storedRow(transfer.idTransfer);
    expect(failed?.statusTransfer).toBe(STATUS_TRANSFER.FAILED);
    // The table keeps the error as JSON text, while the store's list holds it as an object; both
    // must carry the same code, message and status.
    expect(JSON.parse(failed!.errorJSON)).toEqual(error);
    expect(store.getState().transferReducers.listFilesToTransfer[0]).toMatchObject({
      statusTransfer: STATUS_TRANSFER.FAILED,
      errorJSON: error,
    });
    // A failed transfer ends at -1, outside the 0 to 1 range of a running one.
    expect(progressOf(transfer.idTransfer)).toBe(-1);
    // Nothing but the copy is left in the server's folder: no temporary file stays.
    expect(
      (await fileSystem.list(serverCacheFolder(place()))).map((entry) =>
        entry.path.slice(entry.path.lastIndexOf('/') + 1),
      ),
    ).toEqual(['5001_7001.pdf']);
  });

  it.each(['DOCUMENT_REMOVED', 'PERMISSION_DENIED'])(
    'except when the server answers %s: the copy and its row go',
    async (code) => {
      const row = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
      // A second row of the same document goes too.
      const twin = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
      // The code decides, not the status: a 404 for the file itself, without one of these codes,
      // leaves the copy in place.
      suite.server.control.setFault(
        { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
        { status: 404, body: { error: { code, message: 'Gone' } } },
      );
      const { transfer, payload } = await syncOfKept(row);
      await startJobDownload(payload)(dispatch);
      expect(await bytesAt(copyOf(DOCUMENTS.samplePdf, 7001, 'pdf'))).toBeNull();
      expect(await offlineRow(row.idOffLineDocument)).toBeNull();
      // The twin is not named by the payload. It goes through the second deletion, which matches
      // on document, account and server.
      expect(await offlineRow(twin.idOffLineDocument)).toBeNull();
      expect(actions).toContainEqual({
        type: 'DELETE_OFFLINE_DOCUMENT',
        idOffLineDocument: row.idOffLineDocument,
      });
      // Losing the copy does not remove the transfer: it stays in the table as failed, so the user
      // can still see what happened.
      expect((await storedRow(transfer.idTransfer))?.statusTransfer).toBe(STATUS_TRANSFER.FAILED);
    },
  );
});

describe('cancelling a download', () => {
  it('while its detail is asked for records nothing and leaves the copy alone', async () => {
    const row = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
    suite.server.control.setFault(
      { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
      { hold: 'detail' },
    );
    const { transfer, payload } = await syncOfKept(row);
    // Not awaited yet, since the held detail request keeps the job from finishing until it is
    // cancelled.
    const running = startJobDownload(payload)(dispatch);
    const deadline = Date.now() + 5000;
    // Cancelling before the request has reached the server would exercise a different moment. The
    // deadline turns a request that never arrives into a clear error instead of an endless loop.
    while (suite.server.control.heldAt('detail') === 0) {
      if (Date.now() > deadline) throw new Error('the detail request never came');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Read only now, so that the handle is the one of the running job and cancelling it aborts the
    // pending request.
    const [listed] = store.getState().transferReducers.listFilesToTransfer;
    expect(await store.dispatch(stopJob(transfer.idTransfer, listed.tokensourceHandle))).toEqual({
      isCancelSource: true,
      id: transfer.idTransfer,
    });
    await running;
    // The single update is the one listing the transfer as started; the cancelled run adds no
    // failure after it.
    expect(actions.filter((a) => a.type === 'UPDATE_FILES_TRANSFERRED')).toHaveLength(1);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect((await bytesAt(copyOf(DOCUMENTS.samplePdf, 7001, 'pdf')))?.toString()).toBe(OLD_COPY);
    expect(suite.server.control.requestLog().some((r) => r.path === '/files/sample.pdf')).toBe(
      false,
    );
  });

  it('as soon as it is listed as started leaves the copy no longer synchronising', async () => {
    // Cancelled before the worker has marked the copy: it must not stay marked.
    const row = await keptCopy(DOCUMENTS.samplePdf, 7001, 'pdf');
    const { transfer, payload } = await syncOfKept(row);
    const cancelling = ((action: UnknownAction) => {
      // The action is applied first, so the transfer is already listed with its handle when
      // stopJob looks for it.
      const result = dispatch(action);
      if (action.type === 'UPDATE_FILES_TRANSFERRED') {
        const { tokensourceHandle } = action.newTransfer as QVFileTransfer;
        // Started without waiting, because the job is still inside its own dispatch call; the
        // cancellation then runs alongside the rest of the job.
        void store.dispatch(stopJob(transfer.idTransfer, tokensourceHandle));
      }
      return result;
    }) as AppDispatch;
    await startJobDownload(payload)(cancelling);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    // Both the cancellation and the job touch this mark. The job clears it again when it ends
    // without a copy, so the result does not depend on which came last.
    expect(await offlineRow(row.idOffLineDocument)).toMatchObject({ isSynchronised: false });
    expect((await bytesAt(copyOf(DOCUMENTS.samplePdf, 7001, 'pdf')))?.toString()).toBe(OLD_COPY);
  });

  it('ends, with its row deleted, when its account was deleted while it waited', async () => {
    const { transfer, payload } = await downloadOf(DOCUMENTS.samplePdf, 'pdf', 7001, 'unsaved');
    const accounts = new QVDBAccountService();
    await accounts.init();
    // Deleted after the transfer was stored and listed, so the job begins with a payload whose
    // account no longer exists.
    await accounts.deleteAccount(idAccount);
    await startJobDownload(payload)(dispatch);
    expect(await storedRow(transfer.idTransfer)).toBeNull();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    // The whole log is empty: the job ended before asking for the document's detail, not after a
    // refused request.
    expect(suite.server.control.requestLog()).toEqual([]);
  });
});
