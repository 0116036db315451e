// The viewers' road to a file against the stand-in server: what is requested, what is kept, what
// is shown, and what leaving deletes.
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import {
  documentCopyPath,
  formerServerCacheFolder,
  serverCacheFolder,
  versionCopyPath,
} from '@/core/cache/documentCache';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { DOCS_PREFS, QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { DOCUMENTS } from '../../../server/seed';
import {
  linkExtension,
  prepareLinkedDocument,
  prepareViewerDocument,
  prepareVersion,
  purgeOnLeave,
  type QVPreviewDocument,
} from './documentPreview';

const suite = standInSuite();
/**
 * Set again before each test. offlineRows reads the rows of this account, whichever account the
 * preferences name as current at that moment.
 */
let idAccount: string;

const SERVER = '127.0.0.1';
/** The server and port of the suite's account. */
const place = () => ({ server: SERVER, port: suite.port });

// The files are emptied before the sign-in, so each test starts without copies. The limit of 1 Go
// leaves ample room for the sample files; the tests about the limit set their own number and unit.
beforeEach(async () => {
  resetTestFiles();
  idAccount = await signInDemo(suite.port);
  await QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, 'true');
  await QVSharedPrefUtils.setPref(DOCS_PREFS.LIMIT_STORAGE, '1');
  await QVSharedPrefUtils.setPref(DOCS_PREFS.UNIT_STORAGE, 'Go');
});

/** A document as the server lists it. */
async function listed(id: number): Promise<QVPreviewDocument & Record<string, unknown>> {
  const detail = suite.server.state.documents.find((d) => d.idDocument === id);
  // A missing seed document stops the test here, instead of giving a document with undefined
  // fields.
  if (!detail) throw new Error(`no document ${id}`);
  const origin = suite.server.httpURL;
  // Both addresses lie under /files/, the prefix that fileRequests filters on, so a download
  // through either of them is counted. A document without a rendition gets a null thumbUri.
  return {
    idDocument: detail.idDocument,
    revisionId: detail.revisionId,
    extension: detail.extension,
    name: detail.name,
    fileUri: `${origin}/files/${detail.file}`,
    thumbUri: detail.rendition ? `${origin}/files/${detail.rendition}` : null,
  };
}

/**
 * Repeated paths stay in the list, in the order of the log, so two downloads of one file show as
 * two entries. Requests to other paths are left out; tests that must rule those out too compare
 * the whole log.
 */
const fileRequests = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.path.startsWith('/files/'))
    .map((r) => r.path);

/**
 * Reads through a service of its own, so the rows come from what was stored and not from an object
 * the test already holds. Each row keeps its document as JSON in ObjectJson, which the tests parse
 * to learn the revision.
 */
async function offlineRows() {
  const service = new QVDBOfflineDocumentService();
  await service.init();
  return service.getOffLineDocuments(idAccount);
}

/**
 * The path depends on id, revision and extension together, so changing one of them names another
 * file. The report, for example, is kept as 5006_7006.docx.
 */
const copyOf = (doc: QVPreviewDocument) =>
  documentCopyPath(place(), {
    idDocument: doc.idDocument,
    revisionId: doc.revisionId,
    extension: doc.extension,
  });

describe('the document viewer', () => {
  it('downloads once, keeps an offline row, and shows the kept copy next time without a request', async () => {
    const doc = await listed(DOCUMENTS.samplePdf);
    const progress: number[] = [];
    const first = await prepareViewerDocument(doc, 'true', (f) => progress.push(f));
    expect(first).toMatchObject({ kind: 'shown', typeDoc: 'pdf', location: copyOf(doc) });
    expect(progress.at(-1)).toBe(1);
    expect(fileRequests()).toEqual(['/files/sample.pdf']);
    expect((await offlineRows()).map((r) => JSON.parse(r.ObjectJson).revisionId)).toEqual([7001]);

    // With the log emptied here, the empty log expected below shows that the second open made no
    // request of any kind. Its result also has an empty typeDoc, where the fresh download gave
    // "pdf".
    suite.server.control.clearLog();
    const again = await prepareViewerDocument(doc, 'true');
    expect(again).toEqual({
      kind: 'shown',
      typeDoc: '',
      path: fileSystem.fileURI(copyOf(doc)),
      location: copyOf(doc),
    });
    expect(suite.server.control.requestLog()).toEqual([]);
  });

  // The preference set before each test still says "true" here; it is the "false" passed to the
  // call that leaves the document without a row.
  it('keeps no row while keeping is off, so the next open downloads again', async () => {
    const doc = await listed(DOCUMENTS.picturePng);
    expect(await prepareViewerDocument(doc, 'false')).toMatchObject({ kind: 'shown', typeDoc: '' });
    expect(await offlineRows()).toEqual([]);
    await prepareViewerDocument(doc, 'false');
    expect(fileRequests()).toEqual(['/files/picture.png', '/files/picture.png']);
  });

  // The kept file holds the PDF rendition although its name ends in .docx, so its content can't be
  // told from its extension. typeDoc is what says "pdf" on the first open.
  it('shows an office file through its rendition, kept under the document own name', async () => {
    const doc = await listed(DOCUMENTS.reportDocx);
    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({
      kind: 'shown',
      typeDoc: 'pdf',
      location: `${serverCacheFolder(place())}/5006_7006.docx`,
    });
    expect(fileRequests()).toEqual(['/files/report-rendition.pdf']);
    suite.server.control.clearLog();
    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({ kind: 'shown' });
    expect(fileRequests()).toEqual([]);
  });

  // Neither case reaches the server, but they end differently: the office file is unreadable with
  // a null messageKey, as no request failed, while the archive is not supported and has no copy to
  // hand to a chooser.
  it.each([
    [
      'an office file without rendition',
      DOCUMENTS.reportDocx,
      { thumbUri: null },
      { kind: 'unreadable', messageKey: null },
    ],
    ['an archive', DOCUMENTS.bundleZip, {}, { kind: 'notSupported', openWithChooser: false }],
  ])('downloads nothing for %s', async (_what, id, change, expected) => {
    // The change is spread last so that its null thumbUri replaces the rendition address from the
    // listing.
    const doc = { ...(await listed(id)), ...change };
    expect(await prepareViewerDocument(doc, 'true')).toMatchObject(expected);
    expect(fileRequests()).toEqual([]);
  });

  it('hands a kept archive to another app through the chooser', async () => {
    const doc = await listed(DOCUMENTS.bundleZip);
    // The viewer downloads no archive by itself, so the test writes both the copy and its offline
    // row by hand. With the two in place openWithChooser turns true and the location is given.
    await fileSystem.write(copyOf(doc), 'zip bytes');
    const service = new QVDBOfflineDocumentService();
    await service.init();
    await service.createDocument(idAccount, SERVER, String(doc.idDocument), doc, false, new Date());
    expect(await prepareViewerDocument(doc, 'true')).toEqual({
      kind: 'notSupported',
      openWithChooser: true,
      location: copyOf(doc),
    });
    expect(fileRequests()).toEqual([]);
  });

  it('downloads a PDF answered under another type twice and ends on the not-supported view', async () => {
    // Only the declared content type changes; the bytes remain those of the PDF. The open then
    // makes a second attempt before giving up, and the copy stays on disk although it isn't shown.
    const file = suite.server.state.files.find((f) => f.name === 'sample.pdf');
    if (file) file.contentType = 'application/octet-stream';
    const doc = await listed(DOCUMENTS.samplePdf);
    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({
      kind: 'notSupported',
      openWithChooser: false,
    });
    expect(fileRequests()).toEqual(['/files/sample.pdf', '/files/sample.pdf']);
    expect(await fileSystem.exists(copyOf(doc))).toBe(true);
  });

  // A 204 is a success status, yet it counts as a server error here and leaves neither copy nor
  // row. Only an answer that brings the file may create them.
  it.each([
    [404, 'error.label.resource_not_found'],
    [401, 'error.label.invalid_username_or_password'],
    [500, 'error.label.server_error'],
    [204, 'error.label.server_error'],
  ])('shows "Cannot read file" with the message of a %p', async (status, messageKey) => {
    suite.server.control.setFault({ path: '/files/sample.pdf' }, { status });
    const doc = await listed(DOCUMENTS.samplePdf);
    expect(await prepareViewerDocument(doc, 'true')).toEqual({
      kind: 'unreadable',
      messageKey,
      location: null,
    });
    expect(await fileSystem.exists(copyOf(doc))).toBe(false);
    expect(await offlineRows()).toEqual([]);
  });

  it('never shows a cut download, and keeps the older copy', async () => {
    const doc = await listed(DOCUMENTS.samplePdf);
    await prepareViewerDocument(doc, 'true');
    // The newer revision has its own path, 5001_7100.pdf, so its broken download can't touch the
    // finished 5001_7001.pdf.
    const newer = { ...doc, revisionId: 7100 };
    suite.server.control.setFault({ path: '/files/sample.pdf' }, { cutBody: true });
    expect(await prepareViewerDocument(newer, 'true')).toMatchObject({
      kind: 'unreadable',
      messageKey: 'error.label.error_unknown',
    });
    expect(await fileSystem.exists(copyOf(newer))).toBe(false);
    expect(await fileSystem.exists(copyOf(doc))).toBe(true);
  });

  it('downloads a new revision under its own name, moves the row to it, and leaves the older file', async () => {
    const doc = await listed(DOCUMENTS.samplePdf);
    await prepareViewerDocument(doc, 'true');
    const newer = { ...doc, revisionId: 7101 };
    expect(await prepareViewerDocument(newer, 'true')).toMatchObject({ location: copyOf(newer) });
    // A single row is expected after two revisions: the row belongs to the document and is moved,
    // not added. The file of revision 7001 stays here, whereas the linked-document viewer deletes
    // the older copy.
    const rows = await offlineRows();
    expect(rows.map((r) => JSON.parse(r.ObjectJson).revisionId)).toEqual([7101]);
    expect(await fileSystem.exists(copyOf(doc))).toBe(true);
  });
});

describe('copies kept in the folder of the server text alone, by earlier versions', () => {
  // This folder is named by the server without its port, so accounts on two ports of one host
  // share the same former file. The offline row is what tells whose it is.
  const formerCopy = (doc: QVPreviewDocument) =>
    fileSystem.join(
      formerServerCacheFolder(SERVER),
      `${String(doc.idDocument)}_${String(doc.revisionId)}.${String(doc.extension)}`,
    );

  // The account is a parameter because a test also writes a row for an account that isn't the one
  // opening the document.
  async function keepOfflineRow(forAccount: string, doc: QVPreviewDocument): Promise<void> {
    const service = new QVDBOfflineDocumentService();
    await service.init();
    await service.createDocument(forAccount, SERVER, String(doc.idDocument), doc, false, 1);
  }

  it('go to the account whose offline row names them, shown without a request', async () => {
    const doc = await listed(DOCUMENTS.samplePdf);
    // The text differs from the served PDF, so reading it back from the new path proves that the
    // former file was moved there and not downloaded.
    await fileSystem.write(formerCopy(doc), 'kept offline before');
    await keepOfflineRow(idAccount, doc);

    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({
      kind: 'shown',
      location: copyOf(doc),
    });
    expect(fileRequests()).toEqual([]);
    expect(await fileSystem.readAsText(copyOf(doc))).toBe('kept offline before');
    expect(await fileSystem.exists(formerCopy(doc))).toBe(false);
  });

  it("are fetched again by an account without row, and left to the other port's account", async () => {
    const doc = await listed(DOCUMENTS.samplePdf);
    await fileSystem.write(formerCopy(doc), 'kept offline by the other port');
    // The same user on another port of the host kept it offline; the suite's account did not.
    const otherPort = String(Number(suite.port) + 1);
    const other = await signInDemo(otherPort);
    await keepOfflineRow(other, doc);
    // Document actions act for the account this preference names, so it is set back to the suite's
    // account before the first open and switched to the other one for the second.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, idAccount);

    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({ kind: 'shown' });
    expect(fileRequests()).toEqual(['/files/sample.pdf']);
    // The suite's account has no row for the file, so it must leave it in place. Had it been moved
    // or deleted, the other account would lose its offline copy.
    expect(await fileSystem.readAsText(formerCopy(doc))).toBe('kept offline by the other port');

    // The other port's account opens it from its own folder, taken over, without a request.
    suite.server.control.clearLog();
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, other);
    const otherCopy = documentCopyPath({ server: SERVER, port: otherPort }, doc);
    expect(await prepareViewerDocument(doc, 'true')).toMatchObject({
      kind: 'shown',
      location: otherCopy,
    });
    // The document's fileUri still points at the suite's server, so a download by the other
    // account would appear in this log too.
    expect(fileRequests()).toEqual([]);
    expect(await fileSystem.readAsText(otherCopy)).toBe('kept offline by the other port');
  });
});

describe('leaving a viewer', () => {
  // Opened with keeping on, so that both the row and the copy exist before each purge.
  async function keptSample() {
    const doc = await listed(DOCUMENTS.samplePdf);
    await prepareViewerDocument(doc, 'true');
    return doc;
  }

  it('deletes the row and the copy when keeping is off', async () => {
    const doc = await keptSample();
    expect(await purgeOnLeave(doc, 'false')).toBe(true);
    expect(await offlineRows()).toEqual([]);
    expect(await fileSystem.exists(copyOf(doc))).toBe(false);
  });

  it('keeps a cache of exactly its limit and deletes only the left copy one byte past it', async () => {
    const doc = await keptSample();
    await QVSharedPrefUtils.setPref(DOCS_PREFS.LIMIT_STORAGE, '1');
    await QVSharedPrefUtils.setPref(DOCS_PREFS.UNIT_STORAGE, 'Mo');
    // The second file fills the cache up to the limit of 1 Mo, 1048576 bytes. If the sample took
    // 600 bytes, the other would take 1047976, and the sum is exactly the limit. One more "x", a
    // single byte, makes 1048577 and triggers the purge.
    const sampleSize = (await fileSystem.stat(copyOf(doc)))?.size ?? 0;
    // Lies in the same server folder, so its size counts towards the cache, but it isn't the
    // document being left and must survive the purge.
    const other = `${serverCacheFolder(place())}/9_9.txt`;
    await fileSystem.write(other, 'x'.repeat(1048576 - sampleSize));
    expect(await purgeOnLeave(doc, 'true')).toBe(false);
    expect(await fileSystem.exists(copyOf(doc))).toBe(true);

    await fileSystem.write(other, 'x'.repeat(1048576 - sampleSize + 1));
    expect(await purgeOnLeave(doc, 'true')).toBe(true);
    expect(await fileSystem.exists(copyOf(doc))).toBe(false);
    expect(await fileSystem.exists(other)).toBe(true);
  });

  it('takes an unknown unit as 1 GiB whatever the number', async () => {
    const doc = await keptSample();
    // If the zero were used as a limit, any copy would exceed it and be deleted. The false result
    // shows that the number is ignored together with the unknown unit.
    await QVSharedPrefUtils.setPref(DOCS_PREFS.LIMIT_STORAGE, '0');
    await QVSharedPrefUtils.setPref(DOCS_PREFS.UNIT_STORAGE, 'KB');
    expect(await purgeOnLeave(doc, 'true')).toBe(false);
  });
});

describe('the linked-document viewer', () => {
  const link = {
    documentID: DOCUMENTS.contractPdf,
    documentName: 'Contract',
    'mime-type': 'application/pdf',
  };

  it('names the copy by the MIME type, and downloads again what the viewer kept under another extension', async () => {
    expect(linkExtension(link)).toBe('pdf');
    // The main viewer keeps this photo as 5003_7003.jpeg, while the link's MIME type leads to
    // 5003_7003.jpg. The two names don't meet, so the same picture is requested again.
    const doc = { ...(await listed(DOCUMENTS.photoJpg)), extension: 'jpeg' };
    await prepareViewerDocument(doc, 'true');
    suite.server.control.clearLog();
    expect(linkExtension({ 'mime-type': 'image/jpeg' })).toBe('jpg');
    const result = await prepareLinkedDocument(doc, 'jpg', 'true');
    expect(result).toMatchObject({
      kind: 'shown',
      location: `${serverCacheFolder(place())}/5003_7003.jpg`,
    });
    expect(fileRequests()).toEqual(['/files/photo.jpg']);
  });

  it('replaces the copy of an older stored revision and moves the row', async () => {
    // An invented earlier revision, 6000, gives the first open a file name and a row of its own.
    // After the second open the row must name the seeded revision, 7007, and the earlier file must
    // be gone.
    const older = { ...(await listed(DOCUMENTS.contractPdf)), revisionId: 6000 };
    await prepareLinkedDocument(older, 'pdf', 'true');
    const current = await listed(DOCUMENTS.contractPdf);
    await prepareLinkedDocument(current, 'pdf', 'true');
    expect(await fileSystem.exists(copyOf(older))).toBe(false);
    expect(await fileSystem.exists(copyOf(current))).toBe(true);
    expect((await offlineRows()).map((r) => JSON.parse(r.ObjectJson).revisionId)).toEqual([7007]);
  });

  // Unlike the main viewer, which requests nothing for an archive, this one fetches the file
  // before it settles on the not-supported view.
  it('downloads a linked archive and shows it as not supported', async () => {
    const doc = await listed(DOCUMENTS.bundleZip);
    expect(
      await prepareLinkedDocument(doc, linkExtension({ 'mime-type': 'application/zip' }), 'true'),
    ).toMatchObject({
      kind: 'notSupported',
      openWithChooser: false,
    });
    expect(fileRequests()).toEqual(['/files/bundle.zip']);
  });
});

describe('the version viewer', () => {
  // Shares its document id with the sample PDF but has a revision and a served file of its own, so
  // its requests are told apart from those for the current document.
  const version = async () => ({
    ...(await listed(DOCUMENTS.samplePdf)),
    revisionId: 6990,
    fileUri: `${suite.server.httpURL}/files/sample-v1.pdf`,
  });

  it('downloads a version once and shows it from the versions folder of the server next time', async () => {
    const v = await version();
    expect(await prepareVersion(v)).toMatchObject({
      kind: 'shown',
      typeDoc: 'pdf',
      location: versionCopyPath(place(), v),
    });
    suite.server.control.clearLog();
    expect(await prepareVersion(v)).toMatchObject({ kind: 'shown' });
    expect(suite.server.control.requestLog()).toEqual([]);
    // Versions get no offline row: the second open finds the copy by its path alone.
    expect(await offlineRows()).toEqual([]);
  });

  it('keeps versions of two servers apart, two ports of one host included', async () => {
    const v = await version();
    // One differs in host and the other in port. If the path left out either part, a planted file
    // would be taken for this server's version and the expected request would be missing.
    const others = [
      { server: 'other.example', port: suite.port },
      { server: SERVER, port: String(Number(suite.port) + 1) },
    ];
    for (const other of others) {
      await fileSystem.write(versionCopyPath(other, v), 'another server, same ids');
    }
    expect(await prepareVersion(v)).toMatchObject({ kind: 'shown' });
    expect(fileRequests()).toEqual(['/files/sample-v1.pdf']);
    for (const other of others) {
      expect(await fileSystem.readAsText(versionCopyPath(other, v))).toBe(
        'another server, same ids',
      );
    }
  });

  it('writes a version with a hostile extension inside the versions folder of the server', async () => {
    const v = { ...(await version()), extension: '../../../../outside' };
    expect(await prepareVersion(v)).toMatchObject({ kind: 'shown' });
    // An empty extension gives an ordinary path, and cutting its last segment leaves the versions
    // folder. The listing then shows one file directly in it: each "/" of the extension became
    // "_", so "../" turned into ".._" and no longer climbs a folder.
    const folder = versionCopyPath(place(), { ...v, extension: '' }).replace(/\/[^/]*$/, '');
    expect((await fileSystem.list(folder)).map((e) => e.name)).toEqual([
      '5001_6990..._.._.._.._outside',
    ]);
    expect(await fileSystem.exists(`${fileSystem.cacheDirectory}/outside`)).toBe(false);
  });

  // A 403 has a message of its own, distinct from the 401 and 404 of the document viewer, and the
  // null location says there is no file to open.
  it('shows the message of a failed download', async () => {
    suite.server.control.setFault({ path: '/files/sample-v1.pdf' }, { status: 403 });
    expect(await prepareVersion(await version())).toEqual({
      kind: 'unreadable',
      messageKey: 'error.label.not_authorized',
      location: null,
    });
  });
});
