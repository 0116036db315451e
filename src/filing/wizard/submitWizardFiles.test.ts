// The wizard's submission over the stand-in server: one row, one list entry and one job per file,
// also for a file without a filing rule, and the jobs then run to their end; the path recorded is
// the one shown; a write or a queueing that fails stops the submission without losing a file or
// sending one twice.
import { forgetTestJobQueue, JOB_QUEUE_DATABASE, jobQueue } from '@/platform/jobQueue/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import {
  readTestDatabaseNow,
  resetTestDatabases,
  setTestAnswerDelay,
  sqlite,
} from '@/platform/sqlite/node';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { QV_DATABASE_NAME } from '@/core/db/QVDBSchema';
import { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import { FOLDERS } from '../../../server/seed';
import type { StandInServer } from '../../../server/standIn';
import { QVDBTransferService } from '../transfers/QVDBTransferService';
import { fromTransferRow } from '../transfers/QVFileTransfer';
import { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { startTransferQueue } from '../transfers/transferQueue';
import { importedFilesToTransfer } from './addContent/newFiles';
import { getPathDocumentFromFilingRule } from './filingRulePath';
import { submitWizardFiles } from './submitWizardFiles';
import { setCurrentStep, setFilesToTransfer } from './wizardAddDocumentsActions';

let server: StandInServer;
let port: string;

// One server serves all the tests, and `control.reset` clears its settings between them. The
// parentheses let the destructuring assign to the outer variables.
beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await forgetTestJobQueue();
  await server.close();
});
// The queue is let go before the databases that hold its jobs are reset. Every test then signs in
// and builds its own store.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  server.control.reset();
});

const folder = new QVFolder({ idFolder: FOLDERS.projects, name: 'Projects', path: '/Projects/' });

/**
 * The files are really written, since the queued jobs later read them from these paths to upload
 * them. The transfers keep the order of the names and start with the document type 1.
 */
async function files(...names: string[]): Promise<QVFileToTransfer[]> {
  for (const name of names) {
    await fileSystem.write(`${fileSystem.cacheDirectory}/${name}`, `content of ${name}`);
  }
  return importedFilesToTransfer(
    names.map((name) => ({
      name,
      mimeType: 'text/plain',
      path: `${fileSystem.cacheDirectory}/${name}`,
    })),
    folder,
  );
}

/**
 * The null `rule` means no templates, so the recorded path is the folder's. The metadata cover
 * three cases: several values on separate lines, one value that itself contains a line break, and
 * no value. The given file is changed and returned, not copied.
 */
function withRule(file: QVFileToTransfer): QVFileToTransfer {
  file.filingRule = {
    id: 2,
    name: 'Invoice',
    rule: null,
    metadatas: [
      { id: 21, name: 'Numbers', multiple: true, value: 'A-1\nA-2' },
      { id: 22, name: 'Note', multiple: false, value: 'line one\nline two' },
      { id: 23, name: 'Empty', multiple: true, value: null },
    ],
  };
  return file;
}

/** Until the store lists no transfer (each has ended). */
async function transfersEnded(store: ReturnType<typeof createAppStore>): Promise<void> {
  // An empty list also satisfies this loop, so it must be called after the submission has listed
  // its transfers.
  const deadline = Date.now() + 10_000;
  while (store.getState().transferReducers.listFilesToTransfer.length > 0) {
    if (Date.now() > deadline) throw new Error('the transfers did not end');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Reads through a fresh service from the database, so that the result does not depend on what the
 * store lists.
 */
async function storedRows(idAccount: string) {
  const service = new QVDBTransferService();
  await service.init();
  return (await service.getFilesTransfer(idAccount)).map((row) => fromTransferRow(row));
}

describe('submitting the wizard', () => {
  it('writes one row and one list entry per file, a file without a rule included', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    // A step other than -1 makes the reset after a successful submission visible.
    await store.dispatch(setCurrentStep(2));
    const [ruled, plain, third] = await files('a.txt', 'b.txt', 'c.txt');
    const { transfers } = await store.dispatch(
      submitWizardFiles([withRule(ruled), plain, third], folder, '6.12.0'),
    );

    const rows = await storedRows(idAccount);
    // Both sides are sorted because the order of the stored rows is not part of the check.
    expect(rows.map((r) => r.idTransfer).sort()).toEqual(transfers.map((t) => t.idTransfer).sort());
    expect(new Set(transfers.map((t) => t.idTransfer)).size).toBe(3);
    // The ids are new ones, not those of the wizard's files.
    expect(transfers.every((t) => t.idTransfer !== ruled.idTransfer)).toBe(true);
    // All transfers of one press share one creation date.
    expect(new Set(transfers.map((t) => t.dateCreation)).size).toBe(1);
    expect(transfers.map((t) => [t.typeTransfer, t.statusTransfer, t.idAccount])).toEqual(
      Array(3).fill([TYPES_TRANSFER.UPLOAD, 'ACTIVE', idAccount]),
    );

    const [first, second] = transfers;
    expect(first.pathTransfer).toBe('/Projects/');
    // The type is now 2, the rule's id, in place of 1. Line breaks become ";" only where
    // `multiple` is true: "A-1\nA-2" is sent as "A-1;A-2", while the note keeps its line break and
    // the null stays null.
    expect(first.objectJSON).toMatchObject({
      type: 2,
      metadatas: [
        { id: 21, value: 'A-1;A-2' },
        { id: 22, value: 'line one\nline two' },
        { id: 23, value: null },
      ],
    });
    // Without a rule the recorded path is empty, even though the destination folder has one, and
    // the request keeps type 1.
    expect(second.pathTransfer).toBe('');
    expect(second.objectJSON).toMatchObject({ type: 1, metadatas: [] });

    const state = store.getState();
    expect(state.transferReducers.listFilesToTransfer).toHaveLength(3);
    expect(state.transferReducers.destinationFolder).toMatchObject({ idFolder: FOLDERS.projects });
    expect(state.wizardAddDocumentsReducers.currentStep).toBe(-1);
  });

  // The option leaves the rule out of the request but not out of the path: the first file still
  // records "/Projects/", yet keeps type 1 and no metadata.
  it('without a rule keeps every request as it is and only the path of a rule still held', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    const [ruled, plain] = await files('a.txt', 'b.txt');
    const { transfers } = await store.dispatch(
      submitWizardFiles([withRule(ruled), plain], folder, '6.12.0', { withoutRule: true }),
    );
    expect(transfers.map((t) => t.pathTransfer)).toEqual(['/Projects/', '']);
    expect(transfers.map((t) => (t.objectJSON as { type: unknown }).type)).toEqual([1, 1]);
    expect(transfers[0].objectJSON).toMatchObject({ metadatas: [] });
    expect(await storedRows(idAccount)).toHaveLength(2);
  });

  it('queues one job per file, which uploads it and ends its transfer', async () => {
    await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    const [ruled, plain] = await files('ruled.txt', 'plain.txt');
    await store.dispatch(submitWizardFiles([withRule(ruled), plain], folder, '6.12.0'));
    await transfersEnded(store);
    // The server lists a document without its extension, so "ruled.txt" is looked for as "ruled".
    const uploaded = server.state.documents.filter(
      (d) => d.folder === FOLDERS.projects && ['ruled', 'plain'].includes(d.name),
    );
    expect(uploaded.map((d) => d.name).sort()).toEqual(['plain', 'ruled']);
  });
});

describe('the path and the values sent', () => {
  it('records the path the summary shows, and sends the lines joined without changing the rule', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    const [file] = await files('a.txt');
    withRule(file);
    const rule = file.filingRule as { rule: unknown; metadatas: { value: unknown }[] };
    // Replaces the null settings by an active rule. Its tree loses the root segment and
    // "<Numbers>" becomes the first line of the value, giving "/A-1/", while the request still
    // carries both lines.
    rule.rule = { active: true, grammarTree: '/idFolder<1>/<Numbers>/', grammarName: '<Numbers>' };
    // Computed with the same rule, folder and version that the submission gets, so the two paths
    // can be compared.
    const shown = getPathDocumentFromFilingRule(rule, folder, '6.12.0');
    expect(shown).toMatchObject({ name: 'A-1', path: '/A-1/' });

    const { transfers } = await store.dispatch(submitWizardFiles([file], folder, '6.12.0'));
    expect(transfers[0].pathTransfer).toBe(shown.path);
    expect((await storedRows(idAccount))[0].pathTransfer).toBe('/A-1/');
    expect(transfers[0].objectJSON).toMatchObject({
      metadatas: [{ id: 21, value: 'A-1;A-2' }, { id: 22 }, { id: 23 }],
    });
    // The wizard's rule and request keep what the user gave.
    expect(rule.metadatas[0].value).toBe('A-1\nA-2');
    // The joined values went into a separate request; the wizard's own still has no metadata.
    expect(file.objectJSON).toMatchObject({ metadatas: [] });
  });
});

/** Refuses, inside the database itself, the writes of the rows that name `name`. */
async function refuse(database: string, table: string, column: string, name: string) {
  // The trigger makes SQLite abort any insert whose column contains the name. The columns hold
  // JSON text, so the LIKE pattern finds the file name inside it, and inserts for other files go
  // through.
  const db = await sqlite.openDatabase(database);
  await db.exec(
    `CREATE TRIGGER "refuse_${name}" BEFORE INSERT ON "${table}" WHEN NEW."${column}" LIKE '%${name}%' ` +
      `BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
  );
  // The caller lifts the refusal with this function, so that the same files can be submitted
  // again.
  return () => db.exec(`DROP TRIGGER "refuse_${name}"`);
}

/**
 * The rows come in the order of their rowid, which shows the order in which the jobs were queued.
 */
async function jobPayloadNames(): Promise<string[]> {
  const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
  const rows = await db.all('SELECT "payload" FROM "Job" ORDER BY rowid');
  return rows.map(
    (row) => (JSON.parse(String(row.payload)) as { objectJSON: { name: string } }).objectJSON.name,
  );
}

describe('a submission that fails on the way', () => {
  // A test that stops early may leave uploads held at the server, so the gate is opened here in
  // any case.
  afterEach(() => {
    jest.restoreAllMocks();
    server.control.releaseGate('uploads', true);
  });

  // Refusing the second of three files puts one file before the failure and one after it, and
  // neither may be left half sent. A failed row gives the general message alone; a failed job adds
  // the database's own text.
  it.each([
    [
      'its row',
      QV_DATABASE_NAME,
      'transfer_documents',
      'objectJSON',
      /^An unidentified error occurred$/,
    ],
    ['its job', JOB_QUEUE_DATABASE, 'Job', 'payload', /^An unidentified error occurred: .*full/],
  ])(
    'when the second file cannot have %s: nothing of the press is kept, every file stays for one more press',
    async (_, database, table, column, message) => {
      const idAccount = await signInDemo(port);
      const store = createAppStore();
      // No queue yet: the submission starts it.
      expect(store.getState().jobsReducers.queue).toBeNull();
      // Held uploads keep their jobs unfinished, so the job table can be counted after the second
      // press.
      server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'uploads' });
      const wizardFiles = await files('first.txt', 'second.txt', 'third.txt');
      // The store must hold the files before the press, or the check that they stay would prove
      // nothing.
      await store.dispatch(setFilesToTransfer(wizardFiles, folder));
      await store.dispatch(setCurrentStep(2));
      // The trigger needs an existing "Job" table, so the queue is started first in that case. In
      // the other case the submission itself has to start it.
      if (table === 'Job') await startTransferQueue(store);
      const allow = await refuse(database, table, column, 'second.txt');

      const first = await store.dispatch(submitWizardFiles(wizardFiles, folder, '6.12.0'));
      expect(first).toEqual({ transfers: [], failure: expect.stringMatching(message) });
      // A function, because each check needs the state of that moment.
      const wizard = () => store.getState().wizardAddDocumentsReducers;
      expect(wizard().filesToTransfer).toEqual(wizardFiles);
      expect(wizard().currentStep).toBe(2);
      expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
      // The first file was not refused, yet no row of it may remain either, or the next press
      // would store it twice.
      expect(await storedRows(idAccount)).toEqual([]);
      expect(await jobPayloadNames()).toEqual([]);

      await allow();
      // Sends what the wizard still holds, as a second press by the user would.
      const second = await store.dispatch(
        submitWizardFiles(wizard().filesToTransfer, folder, '6.12.0'),
      );
      expect(second.failure).toBeNull();
      expect(second.transfers.map((t) => (t.objectJSON as { name: string }).name)).toEqual([
        'first.txt',
        'second.txt',
        'third.txt',
      ]);
      expect(wizard().currentStep).toBe(-1);
      // The three jobs are still stored because their uploads are held, and they stand in the
      // order of the files.
      expect(await jobPayloadNames()).toEqual(['first.txt', 'second.txt', 'third.txt']);
      expect(await storedRows(idAccount)).toHaveLength(3);

      server.control.releaseGate('uploads', true);
      await transfersEnded(store);
      const uploads = server.control
        .requestLog()
        .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document');
      // Exactly three requests for both presses together: the failed one sent nothing.
      expect(uploads).toHaveLength(3);
      const names = ['first', 'second', 'third'];
      const arrived = server.state.documents.filter(
        (d) => d.folder === FOLDERS.projects && names.includes(d.name),
      );
      expect(arrived.map((d) => d.name).sort()).toEqual(names);
    },
  );

  it('when the queue cannot be started: nothing is written or listed and every file stays', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    const wizardFiles = await files('only.txt');
    await store.dispatch(setFilesToTransfer(wizardFiles, folder));
    // Rejects one call only, so the next press reaches the real `createQueue`.
    jest.spyOn(jobQueue, 'createQueue').mockRejectedValueOnce(new Error('unable to open database'));

    const outcome = await store.dispatch(submitWizardFiles(wizardFiles, folder, '6.12.0'));
    expect(outcome).toEqual({
      transfers: [],
      failure: 'An unidentified error occurred: unable to open database',
    });
    expect(store.getState().wizardAddDocumentsReducers.filesToTransfer).toEqual(wizardFiles);
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(await storedRows(idAccount)).toEqual([]);

    // The next press starts the queue and sends the file.
    const again = await store.dispatch(submitWizardFiles(wizardFiles, folder, '6.12.0'));
    // The failed start must not be remembered: the same store gets a working queue on the next
    // press.
    expect(again.failure).toBeNull();
    await transfersEnded(store);
    expect(server.state.documents.some((d) => d.name === 'only')).toBe(true);
  });
});

/** How many rows a table holds at this very moment. */
const rowCount = (database: string, table: string): number =>
  Number(readTestDatabaseNow(database, `SELECT COUNT(*) AS n FROM "${table}"`)[0].n);

const isUpload = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === '/ws/v2/document';

/** The transfer rows and job rows stored at the moment the first upload reaches the server. */
function storedAtFirstUpload(): Promise<{ rows: number; jobs: number }> {
  // Looks again and again until the first upload shows up, and gives up after ten seconds so that
  // a missing upload ends in a clear error.
  const deadline = Date.now() + 10_000;
  return new Promise((resolve, reject) => {
    const look = () => {
      if (server.control.requestLog().some(isUpload)) {
        // Both counts are read without an await between them, so no write of this process can slip
        // in after the upload was seen.
        resolve({
          rows: rowCount(QV_DATABASE_NAME, 'transfer_documents'),
          jobs: rowCount(JOB_QUEUE_DATABASE, 'Job'),
        });
      } else if (Date.now() > deadline) {
        reject(new Error('no upload reached the server'));
      } else {
        // Gives the event loop a turn, so that the submission and the server can go on between two
        // looks.
        setImmediate(look);
      }
    };
    look();
  });
}

describe('the order of the writes, on an engine that answers a few milliseconds later', () => {
  // The delay applies to the whole engine and would slow the tests that follow.
  afterEach(() => {
    setTestAnswerDelay(0);
    server.control.releaseGate('uploads', true);
  });

  it('stores every row and every job before the first upload goes, and each file arrives once', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    // A queue that already runs could take a job as soon as it is stored, which is the case that
    // would let an upload overtake the later writes.
    await startTransferQueue(store);
    // With the uploads held, no job can finish and leave the table before it is counted.
    server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'uploads' });
    const names = Array.from({ length: 10 }, (_, i) => `order-${i + 1}`);
    const wizardFiles = await files(...names.map((name) => `${name}.txt`));
    // Set only now, so that signing in and preparing the files are not slowed. The delay widens
    // the gap between writes in which an upload could start too early.
    setTestAnswerDelay(2);

    // Not awaited here, because the watch for the first upload must run alongside the submission.
    const submitted = store.dispatch(submitWizardFiles(wizardFiles, folder, '6.12.0'));
    expect(await storedAtFirstUpload()).toEqual({ rows: 10, jobs: 10 });
    expect((await submitted).failure).toBeNull();
    expect(await storedRows(idAccount)).toHaveLength(10);

    server.control.releaseGate('uploads', true);
    await transfersEnded(store);
    // Ten requests for ten files show that none was sent twice.
    expect(server.control.requestLog().filter(isUpload)).toHaveLength(10);
    const arrived = server.state.documents.filter((d) => names.includes(d.name));
    // Both sides are sorted as text, where "order-10" comes before "order-2".
    expect(arrived.map((d) => d.name).sort()).toEqual([...names].sort());
  });
});
