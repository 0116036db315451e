// The upload and filing jobs against the stand-in server: what they send, what they record on
// success and failure, cancellation, the account that went away, the temporary copy of a
// handed-over file, and a run after the app ended under an earlier one.
import type { UnknownAction } from '@reduxjs/toolkit';

import * as fs from 'node:fs';
import * as path from 'node:path';

import { documentPicker, queueTestPick, resetTestPicker } from '@/platform/documentPicker/node';
import { fileSystem, resetTestFiles, testDataRoot } from '@/platform/fileSystem/node';
import { forgetTestJobQueue } from '@/platform/jobQueue/node';
import { secureStore } from '@/platform/secureStore/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { handedOverCopiesFolder } from '@/core/cache/handedOverCopies';
import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { apiKeyEntryName } from '@/core/db/apiKeyEntries';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppDispatch, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { QUEUE_DOCUMENTS } from '../../../server/filingQueueSeed';
import { FOLDERS, USERS } from '../../../server/seed';
import type { Fault, MultipartBody } from '../../../server/types';
import { startJobClassify } from './classifyJob';
import { QVDBTransferService } from './QVDBTransferService';
import {
  QVClassifyDocumentRequest,
  QVFileInfos,
  QVFileTransfer,
  QVUploadDocumentRequest,
  fromTransferRow,
  toTransferRow,
} from './QVFileTransfer';
import { QVTransferHandle } from './QVTransferHandle';
import { stopJob } from './stopJob';
import { setListFilesToTransfer } from './transferActions';
import { startJobUpload } from './uploadJob';

/**
 * The tests reach the server through this object: its port for signing in, its state and request
 * log for checking what arrived, and its control for injecting faults.
 */
const suite = standInSuite();
const cache = fileSystem.cacheDirectory;

let store: AppStore;
let idAccount: string;
let actions: UnknownAction[];
let dispatch: AppDispatch;
/**
 * Numbers the transfers of both kinds, uploads and filings. It is not set back between tests, so
 * an id such as t-3 or c-4 does not come twice in a run of this file.
 */
let counter = 0;

// The order matters: the job queue, tables, files and preferences are emptied first, then the demo
// account is signed in. Clearing after the sign-in would take away the account that the jobs look
// up.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  idAccount = await signInDemo(suite.port);
  // The stored version answer names the connected user, as after a real sign-in.
  const accounts = new QVDBAccountService();
  await accounts.init();
  // This user is also the default creator in serverHolds. The check after an interrupted run
  // counts a document as a possible result of the upload when this user made it, and ignores one
  // made by USERS.admin.
  await accounts.updateAccount(
    idAccount,
    null,
    null,
    null,
    JSON.stringify({ version: '6.12.0', user: { idUser: USERS.demo } }),
  );
  store = createAppStore();
  actions = [];
  // Wraps the store's dispatch so that what a job dispatches is kept in order and still reaches
  // the reducers. Helpers that call store.dispatch directly, such as listed, stay out of the list,
  // which lets tests compare it with an exact sequence.
  dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
});

// Puts back the spies on the secure store and the console even when a test fails halfway, so that
// a broken key read does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** A file of the cache with these bytes. */
async function localFile(path: string, bytes: Buffer): Promise<string> {
  // The bytes go in as base64 text so that they reach the disk unchanged; Buffer.from('pdf') is
  // written as 'cGRm' and decoded again. The parameter path hides the node:path module inside this
  // function, as local variables of that name do in many tests.
  await fileSystem.write(path, bytes.toString('base64'), { encoding: 'base64' });
  return path;
}

/**
 * Builds a transfer for the projects folder without storing it; listed does that. The changes
 * replace single request fields, and the type decides whether the job treats it as a plain upload
 * or a handed-over file.
 */
function uploadTransfer(
  name: string,
  path: string,
  changes: Partial<QVUploadDocumentRequest> = {},
  type: string = TYPES_TRANSFER.UPLOAD,
): QVFileTransfer {
  // The split is at the last dot: 'Quarterly report.pdf' gives 'Quarterly report' and 'pdf', and
  // 'scan.' gives an empty extension. Without a dot the index is -1, so the extension is the whole
  // name, and the README case expects '.README' as the file name sent.
  const dot = name.lastIndexOf('.');
  const infos = new QVFileInfos(name.slice(0, dot), name.slice(dot + 1), 'application/pdf', path);
  // Assigning onto the constructed request keeps its class and lets the changes win over the
  // constructor's values. A misspelt field would be caught by the Partial type, not at run time.
  const request = Object.assign(
    new QVUploadDocumentRequest(FOLDERS.projects, name, infos, '', 1, [], true, ''),
    changes,
  );
  counter += 1;
  return new QVFileTransfer(
    `t-${counter}`,
    idAccount,
    type,
    request,
    '',
    STATUS_TRANSFER.ACTIVE,
    Date.now(),
    {},
    {},
  );
}

/** Lists the transfer and stores its row, as a submission does; gives the job's payload. */
async function listed(transfer: QVFileTransfer): Promise<unknown> {
  const transfers = new QVDBTransferService();
  await transfers.init();
  await transfers.updateFileTransfer(toTransferRow(transfer));
  // Progress starts at 0. This goes to the store itself and not through the recording dispatch, so
  // the recorded actions begin with the job's own.
  await store.dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: 0 }));
  // The job gets plain data, as if the payload had been written out and read back: no class
  // instances, no methods, no undefined fields. It is also a snapshot, so later changes to the
  // transfer object do not reach it.
  return JSON.parse(JSON.stringify(transfer)) as unknown;
}

/**
 * Reads the table and not the store, because the two can differ: a cancelled transfer leaves the
 * store's list while its row remains. A deleted row reads as null.
 */
async function storedRow(idTransfer: string) {
  const transfers = new QVDBTransferService();
  await transfers.init();
  return transfers.getFileTransfer(idTransfer);
}

/**
 * Only POST requests on exactly this path count. An empty result therefore means that no file was
 * sent, even where the job asked the server for the folder's listing with a GET.
 */
const posts = (path = '/ws/v2/document') =>
  suite.server.control.requestLog().filter((r) => r.method === 'POST' && r.path === path);

/**
 * The server keeps the name without its extension, so tests look for 'e' after sending 'e.pdf'.
 * Documents planted by serverHolds count too, which is why some tests expect two.
 */
const documentsNamed = (name: string) =>
  suite.server.state.documents.filter((d) => d.name === name && d.folder === FOLDERS.projects);

const types = () => actions.map((a) => a.type);

/**
 * Polls every 5 ms for up to 5 seconds. The condition is tested before the deadline, so one that
 * already holds returns without waiting.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('upload', () => {
  it('sends the fields in order with the file, reports progress, and lists the new document', async () => {
    const bytes = Buffer.alloc(300_000, 7);
    const path = await localFile(`${cache}/picked/Quarterly report.pdf`, bytes);
    const transfer = uploadTransfer('Quarterly report.pdf', path, {
      description: 'Q3',
      type: '12',
      metadatas: [
        { id: 3, value: 'Blue;Green' },
        { id: 4, value: '' },
        { id: 5, value: '2025-01-31' },
      ],
    });
    await startJobUpload(await listed(transfer))(dispatch);

    const [request] = posts();
    const body = request.body as MultipartBody;
    // The sequence of the parts is checked on its own because toEqual ignores the order of object
    // keys. The file sits between description and type, and metadata 4 has no part because its
    // value is empty.
    expect(body.order).toEqual([
      'idParentFolder',
      'name',
      'description',
      'file',
      'type',
      'metadatas[3]',
      'metadatas[5]',
    ]);
    // Form fields travel as text, so the folder's number arrives as a string. The name is sent
    // without 'pdf'; the extension reaches the server in the file part's name.
    expect(body.fields).toEqual({
      idParentFolder: String(FOLDERS.projects),
      name: 'Quarterly report',
      description: 'Q3',
      type: '12',
      'metadatas[3]': 'Blue;Green',
      'metadatas[5]': '2025-01-31',
    });
    expect(body.files).toEqual([
      expect.objectContaining({
        field: 'file',
        filename: 'Quarterly report.pdf',
        contentType: 'application/pdf',
        size: bytes.length,
      }),
    ]);
    expect(request.headers.authorization).toMatch(/^Key /);

    const [created] = documentsNamed('Quarterly report');
    const progress = actions.filter((a) => a.type === 'SET_PROGRESS_TRANSFER').map((a) => a.value);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((v) => typeof v === 'number' && v >= 0 && v <= 1)).toBe(true);
    // Comparing with a sorted copy proves that progress does not go back. Equal neighbours are
    // allowed, so a value may be reported twice.
    expect(progress).toEqual([...(progress as number[])].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);

    // Progress reports are filtered out because their number may vary. What remains fixes the
    // order: the active record first, the success and the folder refresh next, and the removal
    // from the list last.
    expect(types().filter((t) => t !== 'SET_PROGRESS_TRANSFER')).toEqual([
      'UPDATE_FILES_TRANSFERRED',
      'UPLOAD_DOCUMENT_SUCCESS',
      'REFRESH_SOURCE_LIST',
      'DELETE_FILES_TRANSFERRED',
    ]);
    const success = actions.find((a) => a.type === 'UPLOAD_DOCUMENT_SUCCESS')!;
    expect(success.currentIdFolder).toBe(FOLDERS.projects);
    // The uri ends in the id that the server gave the document, and idDocument must agree with it.
    // Without the Content-Location header the id is empty, as a later test shows.
    expect((success.newDocument as { document: unknown }).document).toMatchObject({
      uri: expect.stringMatching(new RegExp(`/ws/v2/document/${created.idDocument}$`)),
      idDocument: created.idDocument,
      name: 'Quarterly report',
      extension: 'pdf',
      mimeType: 'application/pdf',
      description: 'Q3',
    });
    expect(await storedRow(transfer.idTransfer)).toBeNull();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    // The picked file stays: only handed-over copies are deleted after their upload.
    expect(await fileSystem.exists(path)).toBe(true);
  });

  it('writes the active record with this run’s start and a handle that can cancel', async () => {
    // The server holds the upload at the gate named 'up' until the test releases it. This gives a
    // stable moment at which the running job's record can be inspected.
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'up' });
    const path = await localFile(`${cache}/a.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('a.pdf', path);
    // An old date, so that any real clock reading is greater. The check below then proves that the
    // run wrote its own start time and did not keep the payload's.
    transfer.dateCreation = 5;
    // The run is not awaited here: it cannot finish while the server holds its request, so
    // awaiting it would block the test.
    const run = startJobUpload(await listed(transfer))(dispatch);
    await until(() => suite.server.control.heldAt('up') === 1);
    const [active] = store.getState().transferReducers.listFilesToTransfer;
    expect(active.dateCreation).toBeGreaterThan(5);
    expect(active.tokensourceHandle).toBeInstanceOf(QVTransferHandle);
    const row = await storedRow(transfer.idTransfer);
    expect(row).toMatchObject({ statusTransfer: 'ACTIVE', dateCreation: active.dateCreation });
    // The store holds the live handle with its cancel method, while the row can hold only text. It
    // keeps the start time under since, which a later run uses to judge whether a document in the
    // folder may be this upload.
    expect(JSON.parse(row!.tokensourceHttp)).toEqual({ since: active.dateCreation });
    // Letting the request go and waiting for the job keeps it from writing into the emptied tables
    // and store of the next test.
    suite.server.control.releaseGate('up', true);
    await run;
  });

  it.each([
    ['a final "."', 'scan.', false, ''],
    ['no "." at all', 'README', true, ''],
  ])('with %s in the name', async (_what, name, sends, sentName) => {
    // The extra x gives the local file another ending than the transfer's name: 'scan.' is stored
    // as 'scan.x'. The first case still fails for its type, so the extension comes from the name
    // and not from the path.
    const path = await localFile(`${cache}/${name}x`, Buffer.from('x'));
    const transfer = uploadTransfer(name, path);
    await startJobUpload(await listed(transfer))(dispatch);
    if (!sends) {
      expect(posts()).toEqual([]);
      const failed = fromTransferRow((await storedRow(transfer.idTransfer))!);
      expect(failed).toMatchObject({
        statusTransfer: 'FAILED',
        errorJSON: {
          code: '',
          message: "The application doesn't handle this type of file",
          status: 0,
        },
      });
      // Minus one lies outside the 0 to 1 of a running upload and marks one that has stopped. It
      // is set after a failure and after a cancellation.
      expect(store.getState().transferReducers.progressValues[transfer.idTransfer]).toBe(-1);
      return;
    }
    const [request] = posts();
    expect((request.body as MultipartBody).fields.name).toBe(sentName);
    expect((request.body as MultipartBody).files[0].filename).toBe(`.${name}`);
  });

  it('sends an empty type (a photo from the camera) as 0, and succeeds without Content-Location', async () => {
    // The document is still created; only the header that tells where it is gets left out. The job
    // must count this as a success and not as a failure to be repeated.
    suite.server.control.setFault(
      { method: 'POST', path: '/ws/v2/document' },
      { withoutHeaders: ['Content-Location'] },
    );
    const path = await localFile(`${cache}/photo.jpg`, Buffer.from('jpeg'));
    const transfer = uploadTransfer('photo.jpg', path, { type: '' });
    await startJobUpload(await listed(transfer))(dispatch);
    expect((posts()[0].body as MultipartBody).fields.type).toBe('0');
    const success = actions.find((a) => a.type === 'UPLOAD_DOCUMENT_SUCCESS')!;
    expect((success.newDocument as { document: { idDocument: unknown } }).document.idDocument).toBe(
      '',
    );
    expect(await storedRow(transfer.idTransfer)).toBeNull();
  });

  it.each([
    [
      'an error answer',
      { status: 500 },
      { code: 'INTERNAL_ERROR', message: 'Injected fault', status: 500 },
    ],
    ['no answer', { dropConnection: true }, { code: '', status: 0 }],
  ])('records %s as a failed transfer with the error', async (_what, fault, error) => {
    // With a 500 the code and message come from the server's answer. With a dropped connection
    // there is no answer, so the status is 0 and the code empty, and the message is checked only
    // for not being empty.
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, fault);
    const path = await localFile(`${cache}/b.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('b.pdf', path);
    await startJobUpload(await listed(transfer))(dispatch);
    const row = fromTransferRow((await storedRow(transfer.idTransfer))!);
    expect(row.statusTransfer).toBe('FAILED');
    expect(row.errorJSON).toMatchObject(error);
    expect(row.errorJSON.message).not.toBe('');
    const [shown] = store.getState().transferReducers.listFilesToTransfer;
    // The table and the store must carry the same error, since the list on screen comes from one
    // and a restart of the app from the other.
    expect(shown).toMatchObject({ statusTransfer: 'FAILED', errorJSON: row.errorJSON });
    expect(store.getState().transferReducers.progressValues[transfer.idTransfer]).toBe(-1);
  });

  it('fails with the file layer’s message when the local file is gone', async () => {
    // No file is written at this path. The job has to notice that before it sends a request, which
    // the empty list of posts confirms.
    const transfer = uploadTransfer('gone.pdf', `${cache}/gone.pdf`);
    await startJobUpload(await listed(transfer))(dispatch);
    expect(posts()).toEqual([]);
    const row = fromTransferRow((await storedRow(transfer.idTransfer))!);
    expect(row).toMatchObject({ statusTransfer: 'FAILED', errorJSON: { status: 0 } });
    expect(row.errorJSON.message).toMatch(/NOT_FOUND|gone\.pdf/);
  });

  it('when cancelled while it runs records nothing and the server creates nothing', async () => {
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'up' });
    const path = await localFile(`${cache}/c.pdf`, Buffer.alloc(1000, 1));
    const transfer = uploadTransfer('c.pdf', path);
    const run = startJobUpload(await listed(transfer))(dispatch);
    await until(() => suite.server.control.heldAt('up') === 1);
    const [active] = store.getState().transferReducers.listFilesToTransfer;
    // The handle is taken from the store because the row has no object that can cancel. The call
    // goes through the store's own dispatch, so the actions of stopJob are not among the recorded
    // ones.
    const answer = await store.dispatch(stopJob(active.idTransfer, active.tokensourceHandle));
    expect(answer).toEqual({ isCancelSource: true, id: transfer.idTransfer });
    await run;
    // The held request is dropped once its client has gone.
    await until(() => suite.server.control.heldAt('up') === 0);
    // Releasing the gate comes after the held request has gone. Released earlier, the request
    // could still pass and create the document that the last check rules out.
    suite.server.control.releaseGate('up', true);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(types()).not.toContain('UPLOAD_DOCUMENT_SUCCESS');
    // The one update is the active record written at the start. A second one would mean that the
    // job had recorded the cancellation as a failure.
    expect(actions.filter((a) => a.type === 'UPDATE_FILES_TRANSFERRED')).toHaveLength(1);
    expect(store.getState().transferReducers.progressValues[transfer.idTransfer]).toBe(-1);
    expect((await storedRow(transfer.idTransfer))?.statusTransfer).toBe('ACTIVE');
    expect(documentsNamed('c')).toEqual([]);
  });

  it('ends, with its row deleted, when its account was deleted while it waited', async () => {
    const path = await localFile(`${cache}/d.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('d.pdf', path);
    // The payload is made while the account still exists and the job runs after its deletion, like
    // a job that waited in the queue meanwhile.
    const payload = await listed(transfer);
    const accounts = new QVDBAccountService();
    await accounts.init();
    await accounts.deleteAccount(idAccount);
    await startJobUpload(payload)(dispatch);
    expect(posts()).toEqual([]);
    expect(await storedRow(transfer.idTransfer)).toBeNull();
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(types()).toContain('DELETE_FILES_TRANSFERRED');
  });

  it('fails, its row kept for a restart, when its account cannot be read at that moment', async () => {
    const path = await localFile(`${cache}/r.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('r.pdf', path);
    const payload = await listed(transfer);
    // The secure store fails once, on the account's key.
    const read = secureStore.getItem.bind(secureStore);
    let failures = 1;
    jest.spyOn(secureStore, 'getItem').mockImplementation((key, storeName) => {
      // Only this account's key fails, and only once; other reads pass through to the real store.
      // The counter reaching 0 proves that the job did read the key, so the failure comes from
      // there.
      if (key === apiKeyEntryName(idAccount) && failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('keychain unavailable'));
      }
      return read(key, storeName);
    });
    await startJobUpload(payload)(dispatch);
    expect(failures).toBe(0);
    expect(posts()).toEqual([]);
    // An account that cannot be read now must not be taken for one that was deleted. Deleting the
    // row here, as for a deleted account, would lose an upload that can succeed later.
    expect(types()).not.toContain('DELETE_FILES_TRANSFERRED');
    expect(fromTransferRow((await storedRow(transfer.idTransfer))!)).toMatchObject({
      statusTransfer: 'FAILED',
      errorJSON: { code: '', message: 'An unidentified error occurred', status: 0 },
    });
    expect(store.getState().transferReducers.listFilesToTransfer).toMatchObject([
      { idTransfer: transfer.idTransfer, statusTransfer: 'FAILED' },
    ]);

    // The user restarts it once the store answers again: the file is sent.
    await startJobUpload(payload)(dispatch);
    expect(posts()).toHaveLength(1);
    expect(documentsNamed('r')).toHaveLength(1);
    expect(await storedRow(transfer.idTransfer)).toBeNull();
  });

  it('fails with the unknown-error text when its account has no server address', async () => {
    const db = await sqlite.openDatabase('qvmobile.db');
    // The address is removed in the table after the sign-in, so the account is still found and
    // only its server is missing. The transfer therefore fails and keeps its row, unlike one whose
    // account was deleted.
    await db.run('UPDATE auth_account SET server = ? WHERE idAccount = ?', ['', idAccount]);
    const path = await localFile(`${cache}/n.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('n.pdf', path);
    await startJobUpload(await listed(transfer))(dispatch);
    expect(posts()).toEqual([]);
    expect(fromTransferRow((await storedRow(transfer.idTransfer))!)).toMatchObject({
      statusTransfer: 'FAILED',
      errorJSON: { code: '', message: 'An unidentified error occurred', status: 0 },
    });
  });

  it('acts for the account of its record, not the current one', async () => {
    const path = await localFile(`${cache}/e.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('e.pdf', path);
    // With the preferences emptied there is no current account to fall back on. The job can find
    // its server and key only through the idAccount carried by the transfer.
    await QVSharedPrefUtils.removeAll();
    await startJobUpload(await listed(transfer))(dispatch);
    expect(documentsNamed('e')).toHaveLength(1);
  });
});

describe('the temporary copy of a handed-over file', () => {
  it('is deleted after its upload, with no snackbar and no folder update', async () => {
    const copy = await localFile(`${handedOverCopiesFolder()}/Invoice.pdf`, Buffer.from('pdf'));
    // The type marks a file handed over by another app. It uploads like the others, but the job
    // announces no new document and asks for no refresh of the folder.
    const transfer = uploadTransfer('Invoice.pdf', copy, {}, TYPES_TRANSFER.FILING_EXT_DOCS);
    await startJobUpload(await listed(transfer))(dispatch);
    expect(documentsNamed('Invoice')).toHaveLength(1);
    expect(await fileSystem.exists(copy)).toBe(false);
    expect(types()).not.toContain('UPLOAD_DOCUMENT_SUCCESS');
    expect(types()).not.toContain('REFRESH_SOURCE_LIST');
  });

  // The second path begins with the copies folder as text, but 'documents/..' leads back out of
  // it, to QVMobile/Invoice.pdf. A plain comparison of the beginning would delete a file that is
  // not a copy.
  it.each([
    ['in another cache folder', `${cache}/picked/Invoice.pdf`],
    [
      'the folder’s parent, by a path that climbs out',
      `${cache}/QVMobile/documents/../Invoice.pdf`,
    ],
  ])('is never a file %s', async (_what, recorded) => {
    const file = await localFile(recorded, Buffer.from('pdf'));
    const transfer = uploadTransfer('Invoice.pdf', file, {}, TYPES_TRANSFER.FILING_EXT_DOCS);
    await startJobUpload(await listed(transfer))(dispatch);
    expect(documentsNamed('Invoice')).toHaveLength(1);
    expect(await fileSystem.exists(file)).toBe(true);
  });
});

/** The copy the document picker makes of a file picked on the device. */
async function pickedCopy(name: string): Promise<string> {
  // The file stands for one outside the app's cache. Here path is the node:path module, since this
  // function has no variable of that name.
  const onDevice = path.join(testDataRoot(), 'device');
  fs.mkdirSync(onDevice, { recursive: true });
  fs.writeFileSync(path.join(onDevice, name), '%PDF-1.4');
  // The picker answers from a queue in tests, so the pick must be queued before pick is called.
  // The result is the path of the copy, not of the file on the device.
  queueTestPick({ files: [{ file: path.join(onDevice, name), mimeType: 'application/pdf' }] });
  const answer = await documentPicker.pick();
  if (answer.canceled) throw new Error('expected a file');
  return answer.files[0].copyPath;
}

// Although it stands beside the picker tests, this hook is at the top level and runs after every
// test of the file, so that a queued pick does not reach a later one.
afterEach(() => resetTestPicker());

describe('the picker copy of an imported file', () => {
  it('is deleted once its upload has succeeded', async () => {
    const copy = await pickedCopy('Picked.pdf');
    // The transfer is a plain upload, as in the test of mine/Own.pdf below, whose file stays. What
    // decides about the deletion is that the picker made this copy, not the type.
    const transfer = uploadTransfer('Picked.pdf', copy);
    await startJobUpload(await listed(transfer))(dispatch);
    expect(documentsNamed('Picked')).toHaveLength(1);
    expect(await fileSystem.exists(copy)).toBe(false);
  });

  it('stays while its upload failed, so that a restart can send it', async () => {
    const copy = await pickedCopy('Refused.pdf');
    suite.server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { status: 500 });
    const transfer = uploadTransfer('Refused.pdf', copy);
    await startJobUpload(await listed(transfer))(dispatch);
    expect((await storedRow(transfer.idTransfer))?.statusTransfer).toBe('FAILED');
    expect(await fileSystem.exists(copy)).toBe(true);
  });

  it('a file of the cache that the picker did not make stays after its upload', async () => {
    const own = await localFile(`${cache}/mine/Own.pdf`, Buffer.from('pdf'));
    await startJobUpload(await listed(uploadTransfer('Own.pdf', own)))(dispatch);
    expect(documentsNamed('Own')).toHaveLength(1);
    expect(await fileSystem.exists(own)).toBe(true);
  });
});

describe('a run after the app ended under an earlier one', () => {
  /** The row as an interrupted run left it: active, with when it began and maybe its answer. */
  async function interrupted(transfer: QVFileTransfer, mark: object): Promise<unknown> {
    // The payload is made before the mark is written and does not contain it. The job can learn of
    // the earlier run only by reading the row.
    const payload = await listed(transfer);
    const transfers = new QVDBTransferService();
    await transfers.init();
    await transfers.updateFileTransfer({
      ...toTransferRow(transfer),
      tokensourceHttp: JSON.stringify(mark),
    });
    return payload;
  }

  it('does not send the file again when the answer was kept, and ends the transfer', async () => {
    const path = await localFile(`${cache}/f.pdf`, Buffer.from('pdf'));
    const transfer = uploadTransfer('f.pdf', path);
    const location = `${suite.server.httpURL}/ws/v2/document/777`;
    // The row already holds the server's answer, so the job only has to finish: it takes the id
    // 777 from the end of the kept location and reports the success without a request to upload.
    await startJobUpload(await interrupted(transfer, { since: 1, answer: { location } }))(dispatch);
    expect(posts()).toEqual([]);
    const success = actions.find((a) => a.type === 'UPLOAD_DOCUMENT_SUCCESS')!;
    expect(success.newDocument).toMatchObject({ document: { uri: location, idDocument: 777 } });
    expect(await storedRow(transfer.idTransfer)).toBeNull();
  });

  const UNCONFIRMED =
    'Upload not confirmed: a document of this name is already in the folder. Restart the transfer to send the file again';

  /** A document of the projects folder made `age` ms after `since` (real time), with its bytes. */
  function serverHolds(
    name: string,
    bytes: Buffer,
    made: number,
    creator: number = USERS.demo,
  ): number {
    // The parameter made is a moment in milliseconds, not a distance; callers pass values such as
    // since + 500.
    const { state } = suite.server;
    // The id grows with the list, so two planted documents differ: with 10 documents present the
    // next id is 4210, then 4211. The list must not be empty, as its first entry supplies the
    // fields not set below.
    const idDocument = 4200 + state.documents.length;
    // The bytes are stored under the name that the document's file field points to. They decide
    // whether the planted document has the same md5 as the local file.
    state.files.push({
      name: `held-${idDocument}.pdf`,
      contentType: 'application/pdf',
      data: bytes,
    });
    state.documents.push({
      ...state.documents[0],
      idDocument,
      name,
      extension: 'pdf',
      folder: FOLDERS.projects,
      file: `held-${idDocument}.pdf`,
      creator,
      creationDate: new Date(made).toISOString(),
    });
    return idDocument;
  }

  /** The projects folder's listing as a server whose clock is `offset` ms off gives it. */
  const listingFault = (fault: Fault) =>
    suite.server.control.setFault(
      { method: 'GET', path: `/ws/v2/folder/${FOLDERS.projects}` },
      fault,
    );

  /** The transfer failed as not confirmed, its file kept and nothing sent. */
  async function expectUnconfirmed(transfer: QVFileTransfer, file: string): Promise<void> {
    expect(posts()).toEqual([]);
    expect(types()).not.toContain('UPLOAD_DOCUMENT_SUCCESS');
    expect(fromTransferRow((await storedRow(transfer.idTransfer))!)).toMatchObject({
      statusTransfer: 'FAILED',
      errorJSON: { code: '', message: UNCONFIRMED, status: 0 },
    });
    expect(store.getState().transferReducers.listFilesToTransfer).toMatchObject([
      { idTransfer: transfer.idTransfer, statusTransfer: 'FAILED' },
    ]);
    expect(await fileSystem.exists(file)).toBe(true);
  }

  // Both tests must end alike at each offset, from 120,000 ms behind to 120,000 ms ahead. Where
  // the listing gives an md5, the contents decide and the clocks must not change the result.
  describe.each([
    ['2 minutes behind', -120_000],
    ['2 seconds behind', -2000],
    ['in step with', 0],
    ['2 minutes ahead of', 120_000],
  ])('with the server’s clock %s the device’s', (_clock, offset) => {
    it('a document of the same name and md5 is this upload: its success, and nothing sent', async () => {
      const copy = await pickedCopy('same.pdf');
      // By real time the earlier run began 5 seconds ago, and the planted document was made half a
      // second after that, so it fits an upload whose answer was lost.
      const since = Date.now() - 5000;
      const id = serverHolds('same', fs.readFileSync(copy), since + 500);
      listingFault({ clockOffsetMs: offset });
      const transfer = uploadTransfer('same.pdf', copy);
      await startJobUpload(await interrupted(transfer, { since }))(dispatch);
      expect(posts()).toEqual([]);
      expect(documentsNamed('same')).toHaveLength(1);
      const success = actions.find((a) => a.type === 'UPLOAD_DOCUMENT_SUCCESS')!;
      expect(success.newDocument).toMatchObject({
        document: { idDocument: id, uri: `${suite.server.httpURL}/ws/v2/document/${id}` },
      });
      expect(await storedRow(transfer.idTransfer)).toBeNull();
      expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
      expect(await fileSystem.exists(copy)).toBe(false);
    });

    it('a document of the same name and another md5 is another file: the file is sent', async () => {
      const path = await localFile(`${cache}/other.pdf`, Buffer.from('%PDF mine'));
      const since = Date.now() - 5000;
      serverHolds('other', Buffer.from('%PDF theirs'), since + 500);
      listingFault({ clockOffsetMs: offset });
      const transfer = uploadTransfer('other.pdf', path);
      await startJobUpload(await interrupted(transfer, { since }))(dispatch);
      expect(posts()).toHaveLength(1);
      // One is the planted document with other contents, the other is the one just sent. The same
      // name alone must not stop an upload.
      expect(documentsNamed('other')).toHaveLength(2);
      expect(await storedRow(transfer.idTransfer)).toBeNull();
    });
  });

  describe('from a server that lists no md5', () => {
    // Without an md5 the dates decide, and since is the device's time. A document made 500 ms
    // after since on a server 2 minutes behind is dated 119.5 seconds before it, yet must count as
    // later. One made a minute before, on a server 2 minutes ahead, is dated a minute after since,
    // yet must count as earlier.
    it.each([
      ['made since the run began, the server 2 minutes behind', 'unconfirmed', -120_000, 500],
      ['made since the run began, the server 2 seconds behind', 'unconfirmed', -2000, 500],
      ['made since the run began, the clocks in step', 'unconfirmed', 0, 500],
      ['made a minute before the run, the clocks in step', 'send', 0, -60_000],
      ['made a minute before the run, the server 2 minutes ahead', 'send', 120_000, -60_000],
    ])(
      'a document of the same name %s, by the server’s clock: %s',
      async (_what, outcome, offset, made) => {
        const path = await localFile(`${cache}/dated.pdf`, Buffer.from('%PDF dated'));
        const since = Date.now() - 5000;
        serverHolds('dated', Buffer.from('%PDF dated'), since + made);
        listingFault({ clockOffsetMs: offset, withoutMd5: true });
        const transfer = uploadTransfer('dated.pdf', path);
        await startJobUpload(await interrupted(transfer, { since }))(dispatch);
        if (outcome === 'unconfirmed') {
          await expectUnconfirmed(transfer, path);
          expect(documentsNamed('dated')).toHaveLength(1);
        } else {
          expect(posts()).toHaveLength(1);
          expect(documentsNamed('dated')).toHaveLength(2);
        }
      },
    );

    it('without the server’s clock, any document of the same name leaves the upload unconfirmed, and a restart sends it', async () => {
      const copy = await pickedCopy('g.pdf');
      const since = Date.now() - 1000;
      // The document is a minute older than the run, which with a known server clock would mean
      // sending. Without the Date header the dates cannot be compared, so the job must leave the
      // decision to the user.
      serverHolds('g', fs.readFileSync(copy), since - 60_000);
      listingFault({ withoutMd5: true, withoutHeaders: ['Date'] });
      const transfer = uploadTransfer('g.pdf', copy);
      const payload = await interrupted(transfer, { since });
      await startJobUpload(payload)(dispatch);
      await expectUnconfirmed(transfer, copy);

      // The user, told, restarts it: the file is sent, and only then is the picker's copy let go.
      await startJobUpload(payload)(dispatch);
      expect(posts()).toHaveLength(1);
      expect(documentsNamed('g')).toHaveLength(2);
      expect(await storedRow(transfer.idTransfer)).toBeNull();
      expect(await fileSystem.exists(copy)).toBe(false);
    });

    it('fails two interrupted transfers of one name that one document could belong to', async () => {
      const path = await localFile(`${cache}/k.pdf`, Buffer.from('pdf'));
      const since = Date.now() - 1000;
      // This complete upload puts one document named k on the server, made after since. The log is
      // then cleared, so that the posts counted below are those of the two interrupted transfers.
      await startJobUpload(await listed(uploadTransfer('k.pdf', path)))(dispatch);
      suite.server.control.clearLog();
      listingFault({ withoutMd5: true });
      const first = uploadTransfer('k.pdf', path);
      const second = uploadTransfer('k.pdf', path);
      // Either transfer could have made the single document. If the first claimed it as its
      // success, the second might be lost unnoticed, so both must fail and wait for the user.
      await startJobUpload(await interrupted(first, { since }))(dispatch);
      await startJobUpload(await interrupted(second, { since }))(dispatch);
      expect(posts()).toEqual([]);
      expect(documentsNamed('k')).toHaveLength(1);
      for (const transfer of [first, second]) {
        expect((await storedRow(transfer.idTransfer))?.statusTransfer).toBe('FAILED');
      }
    });
  });

  it('uploads again when the folder only holds a document of the same file made by another user', async () => {
    const path = await localFile(`${cache}/h.pdf`, Buffer.from('pdf'));
    const since = Date.now();
    // Name, contents and time all match, and only the creator differs. That is enough to make it
    // another person's document, so the file is sent.
    serverHolds('h', Buffer.from('pdf'), since, USERS.admin);
    const transfer = uploadTransfer('h.pdf', path);
    await startJobUpload(await interrupted(transfer, { since }))(dispatch);
    expect(posts()).toHaveLength(1);
    expect(documentsNamed('h')).toHaveLength(2);
  });

  it('fails with the file layer’s message when the local file is gone, sending nothing', async () => {
    const path = await localFile(`${cache}/gone.pdf`, Buffer.from('pdf'));
    const since = Date.now() - 1000;
    serverHolds('gone', Buffer.from('pdf'), since + 500);
    const transfer = uploadTransfer('gone.pdf', path);
    const payload = await interrupted(transfer, { since });
    // The file disappears after the transfer was listed. A fitting document is on the server, but
    // with nothing local to compare, the job must report the missing file and not an unconfirmed
    // upload.
    await fileSystem.delete(path);
    await startJobUpload(payload)(dispatch);
    expect(posts()).toEqual([]);
    const row = fromTransferRow((await storedRow(transfer.idTransfer))!);
    expect(row.statusTransfer).toBe('FAILED');
    expect(row.errorJSON.message).not.toBe(UNCONFIRMED);
    expect(row.errorJSON.message).not.toBe('');
  });

  // After the title come the recorded error, the posts expected, the documents then in the folder
  // and the row's final status. A 500 is a definite refusal, so the file is sent and makes a
  // second document. Status 0 leaves the outcome open, so the folder is checked and its document
  // accepted.
  it.each([
    ['the server refused it', { code: 'INTERNAL_ERROR', message: 'no', status: 500 }, 1, 2, null],
    ['it got no answer', { code: '', message: 'Network Error', status: 0 }, 0, 1, null],
  ])(
    'restarted by the user after a failed run in which %s: sends again only when the server said no',
    async (_what, error, sendsAgain, documents, status) => {
      const path = await localFile(`${cache}/m.pdf`, Buffer.from('pdf'));
      const since = Date.now() - 1000;
      // The failed run's request reached the server.
      await startJobUpload(await listed(uploadTransfer('m.pdf', path)))(dispatch);
      const transfer = uploadTransfer('m.pdf', path);
      const payload = await listed(transfer);
      const transfers = new QVDBTransferService();
      await transfers.init();
      await transfers.updateFileTransfer({
        ...toTransferRow(Object.assign(transfer, { statusTransfer: 'FAILED', errorJSON: error })),
        tokensourceHttp: JSON.stringify({ since }),
      });
      suite.server.control.clearLog();
      await startJobUpload(payload)(dispatch);
      expect(posts()).toHaveLength(sendsAgain);
      expect(documentsNamed('m')).toHaveLength(documents);
      // Without an answer, the document in the folder of the same md5 is that run's: its success.
      expect((await storedRow(transfer.idTransfer))?.statusTransfer ?? null).toBe(status);
    },
  );
});

describe('filing of a queue document', () => {
  function classifyTransfer(changes: Partial<QVClassifyDocumentRequest> = {}): QVFileTransfer {
    const request = Object.assign(
      new QVClassifyDocumentRequest(QUEUE_DOCUMENTS.invoice, FOLDERS.projects, 'Invoice 118', 1),
      changes,
    );
    counter += 1;
    return new QVFileTransfer(
      `c-${counter}`,
      idAccount,
      TYPES_TRANSFER.FILING_DOCS,
      request,
      '/Projects/',
      STATUS_TRANSFER.ACTIVE,
      Date.now(),
      {},
      {},
    );
  }

  it('posts its fields in order to the queue document, files it and asks the queue to reload', async () => {
    const transfer = classifyTransfer({
      type: '7',
      metadatas: [
        { id: 9, value: 'x' },
        { id: 10, value: '' },
      ],
    });
    await startJobClassify(await listed(transfer))(dispatch);
    const [request] = posts(`/ws/v2/queue/${QUEUE_DOCUMENTS.invoice}/classify`);
    const body = request.body as MultipartBody;
    // The space at the end of 'fileName ' belongs to the field name as it is sent, and the
    // comparison is exact, so trimming it would change the request. Metadata 10 is left out
    // because its value is empty, and there is no file part.
    expect(body.order).toEqual([
      'idDocumentQueue',
      'idFolder',
      'fileName ',
      'type',
      'metadatas[9]',
    ]);
    expect(body.fields).toEqual({
      idDocumentQueue: String(QUEUE_DOCUMENTS.invoice),
      idFolder: String(FOLDERS.projects),
      'fileName ': 'Invoice 118',
      type: '7',
      'metadatas[9]': 'x',
    });
    expect(documentsNamed('Invoice 118')).toHaveLength(1);
    expect(suite.server.state.filingQueue.map((d) => d.id)).not.toContain(QUEUE_DOCUMENTS.invoice);
    // The transfer leaves the list before the queue is told to reload. Unlike an upload, filing
    // reports no new document, so the sequence has no UPLOAD_DOCUMENT_SUCCESS.
    expect(types().filter((t) => t !== 'SET_PROGRESS_TRANSFER')).toEqual([
      'UPDATE_FILES_TRANSFERRED',
      'DELETE_FILES_TRANSFERRED',
      'REFRESH_FILING_QUEUE_LIST',
    ]);
    expect(store.getState().bulkoperationsReducers.isRefreshFilingQueueList).toBe(true);
    expect(await storedRow(transfer.idTransfer)).toBeNull();
  });

  it('records the server’s refusal as a failed transfer', async () => {
    // No document of the queue has this id, so the refusal comes from the server's own lookup and
    // needs no injected fault.
    const transfer = classifyTransfer({ idDocumentQueue: 123456 });
    await startJobClassify(await listed(transfer))(dispatch);
    const row = fromTransferRow((await storedRow(transfer.idTransfer))!);
    expect(row).toMatchObject({
      statusTransfer: 'FAILED',
      errorJSON: { code: 'NOT_FOUND', status: 404 },
    });
    expect(types()).not.toContain('REFRESH_FILING_QUEUE_LIST');
  });
});

describe('stopJob', () => {
  // The handles are given as functions so that each test builds its own; cancelling changes a
  // handle. Only the first and last have a cancel method, and the last one throws, so just the
  // first counts as cancelled.
  it.each<[string, () => unknown, boolean]>([
    ['a live handle', () => new QVTransferHandle(1), true],
    ['a handle read back from the table', () => ({ since: 1 }), false],
    ['the placeholder of a transfer not started', () => ({}), false],
    ['no handle', () => null, false],
    [
      'a handle whose cancel fails',
      () => ({
        cancel: () => {
          throw new Error('no');
        },
      }),
      false,
    ],
  ])('with %s', async (_what, makeHandle, cancels) => {
    // Silences the console for the case whose cancel throws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handle = makeHandle();
    await store.dispatch(setListFilesToTransfer([{ idTransfer: 'x' }], { x: 0.5 }));
    const answer = await store.dispatch(stopJob('x', handle));
    expect(answer).toEqual({ isCancelSource: cancels, id: 'x' });
    if (handle instanceof QVTransferHandle) {
      // The handle keeps the id of the stopped transfer as the reason of its token, so the code
      // waiting on it can tell a cancellation from a failure.
      expect(handle.cancelled).toBe(true);
      expect(handle.token.reason).toBe('x');
    }
    // The entry and its progress go away whether or not the handle could be cancelled, so a
    // transfer left over from an earlier run of the app can still be removed from the list.
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(store.getState().transferReducers.progressValues).toEqual({});
    warn.mockRestore();
  });
});
