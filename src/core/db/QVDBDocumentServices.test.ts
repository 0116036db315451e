/*
 * Runs the offline-document, user-setting and recent-document stores against the SQLite module for
 * Node and checks what they give back and what a later read finds. A test opens its services
 * through `open`, writes through their public methods and reads the rows again. The services share
 * one database, which is how a maximum stored by the settings service governs what the
 * recent-document service records. Databases and clock are put back after each test, so a test
 * starts from empty tables.
 */
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { QVDocument } from '@/core/model';

import { QVDBOfflineDocumentService } from './QVDBOfflineDocumentService';
import {
  QVDBRecentDocumentService,
  sortByLastConsultation,
  type QVRecentConsultation,
} from './QVDBRecentDocumentService';
import { parseDBJSON } from './QVDBRecords';
import { QV_DATABASE_NAME } from './QVDBSchema';
import { QVDBUserSettingService } from './QVDBUserSettingService';

/**
 * Two accounts often hold the same document ids, so a query that forgot its account filter would
 * show up as an extra or missing row.
 */
const ANN = 'acc-ann';
const BOB = 'acc-bob';

/**
 * The default name follows the id, so `documentOf(7)` is named `doc-7`, and a later check relies
 * on that. Tests pass a name of their own when they must tell a new stored document from the old
 * one.
 */
function documentOf(idDocument: number | string, name = `doc-${idDocument}`): QVDocument {
  return new QVDocument({ idDocument, name, extension: 'pdf', revisionId: 3 });
}

/**
 * `init` has to finish before the first call: without a database handle the offline service reads
 * as empty and writes give null, so a forgotten `init` would look like missing rows rather than an
 * error.
 */
async function open<T extends { init(): Promise<void> }>(service: T): Promise<T> {
  await service.init();
  return service;
}

// The clock is restored here and not at the end of a test, so that a test failing halfway does not
// leave its fake time to the next one.
afterEach(async () => {
  await resetTestDatabases();
  jest.useRealTimers();
});

describe('QVDBOfflineDocumentService', () => {
  const when = new Date('2024-05-01T10:00:00Z');

  it('creates, finds and updates an account’s copies, never another account’s', async () => {
    const offline = await open(new QVDBOfflineDocumentService());
    // The three rows share document id 7; the second differs from the first only in the account,
    // the third only in the server.
    const annCopy = await offline.createDocument(ANN, 'dms.test', 7, documentOf(7), false, when);
    await offline.createDocument(BOB, 'dms.test', 7, documentOf(7), false, when);
    await offline.createDocument(ANN, 'other.test', 7, documentOf(7), false, when);
    expect(annCopy).toMatchObject({ idAccount: ANN, idDocument: '7', isSynchronised: false });

    // The id is stored as text, and the lookup turns its argument into text too, so 7 and '7' find
    // the same row.
    expect(await offline.getDocumentByAccount(7, ANN, 'dms.test')).toEqual([annCopy]);
    expect(await offline.getDocumentByAccount('7', ANN, 'dms.test')).toEqual([annCopy]);
    // This read filters by account alone, so Ann's copies on both servers count.
    expect(await offline.getOffLineDocuments(ANN)).toHaveLength(2);
    expect(await offline.getOffLineDocuments(BOB)).toHaveLength(1);

    // The download job: start, then end with the new document and date.
    const id = annCopy!.idOffLineDocument;
    const later = new Date('2024-05-02T10:00:00Z');
    // Null means keep: only the flag and the date are written, which is why the stored JSON must
    // still equal that of the first copy.
    await offline.updateDocument(id, null, null, null, null, true, later);
    expect((await offline.getRowForPrimaryKey(id))[0]).toMatchObject({
      isSynchronised: true,
      creationDate: later,
      ObjectJson: annCopy!.ObjectJson,
    });
    // The apostrophe and the accented letters must come back unchanged, which shows that the JSON
    // text reaches the database as a value and not as part of the statement.
    const renamed = documentOf(7, "l'été.pdf");
    const ended = await offline.updateDocument(id, null, null, null, renamed, false, later);
    // False counts as a given value, since only null and undefined are skipped; a plain truthiness
    // test would leave the row showing as synchronising.
    expect(ended?.isSynchronised).toBe(false);
    expect(parseDBJSON<{ name: string }>(ended?.ObjectJson)?.name).toBe("l'été.pdf");
    expect(await offline.updateDocument('no-such-row', null, null, null, null, true)).toBeNull();
  });

  // Each case leaves out one required value and keeps the others valid, so the null result can
  // only come from that value. An empty account counts as left out.
  it.each([
    ['without creation date', [ANN, 'dms', 1, documentOf(1), false, undefined]],
    ['without document', [ANN, 'dms', 1, undefined, false, when]],
    ['without account', ['', 'dms', 1, documentOf(1), false, when]],
  ] as const)('stores nothing %s', async (_case, args) => {
    const offline = await open(new QVDBOfflineDocumentService());
    // The first case carries no date, which the signature does not allow, hence the cast in the
    // call.
    const [account, server, idDocument, document, synchronised, date] = args;
    expect(
      await offline.createDocument(
        account,
        server,
        idDocument,
        document,
        synchronised,
        date as unknown as Date,
      ),
    ).toBeNull();
    expect(await offline.getOffLineDocuments(ANN)).toEqual([]);
  });

  it('deletes by key, by document (every row of it) and by account', async () => {
    const offline = await open(new QVDBOfflineDocumentService());
    // `createDocument` inserts without looking for an existing row, so the same call twice leaves
    // two rows. Ann then has three rows in all and Bob one.
    await offline.createDocument(ANN, 'dms', 1, documentOf(1), false, when);
    await offline.createDocument(ANN, 'dms', 1, documentOf(1), false, when);
    const two = await offline.createDocument(ANN, 'dms', 2, documentOf(2), false, when);
    await offline.createDocument(BOB, 'dms', 1, documentOf(1), false, when);

    // Matching no row still counts as success; false is kept for a write that fails.
    expect(await offline.deleteDocumentDowloand(99, ANN, 'dms')).toBe(true);
    expect(await offline.getOffLineDocuments(ANN)).toHaveLength(3);
    // Two rows of one copy (an older app's download job made one per download): both go.
    expect(await offline.deleteDocumentDowloand(1, ANN, 'dms')).toBe(true);
    expect(await offline.getDocumentByAccount(1, ANN, 'dms')).toEqual([]);
    expect(await offline.getDocumentByAccount(1, BOB, 'dms')).toHaveLength(1);

    // The result tells whether the write went through, not whether a row existed, so an unknown
    // key also gives true. An empty key returns undefined before any write starts.
    expect(await offline.deleteDocument(two!.idOffLineDocument)).toBe(true);
    expect(await offline.deleteDocument('no-such-row')).toBe(true);
    expect(await offline.deleteDocument('')).toBeUndefined();

    // Ann has no rows left at this point, so a new one is needed to give the clearing something to
    // delete.
    await offline.createDocument(ANN, 'dms', 3, documentOf(3), false, when);
    await offline.clearAllDocument(ANN);
    expect(await offline.getOffLineDocuments(ANN)).toEqual([]);
    expect(await offline.getOffLineDocuments(BOB)).toHaveLength(1);
  });

  it('saves a copy as one row per document, account and server', async () => {
    const offline = await open(new QVDBOfflineDocumentService());
    const first = await offline.saveOfflineCopy(ANN, 'dms', 1, documentOf(1, 'a'), when);
    expect(first).toMatchObject({ idAccount: ANN, server: 'dms', idDocument: '1' });
    // The flag is raised first so that the next save can be seen to lower it again.
    await offline.updateDocument(first!.idOffLineDocument, null, null, null, null, true, when);
    const later = new Date('2024-06-01T08:00:00Z');
    // The id comes as text this time and must still reach the row stored for the number 1. That
    // row keeps its key, so a key held from the first save stays usable.
    const second = await offline.saveOfflineCopy(ANN, 'dms', '1', documentOf(1, 'b'), later);
    expect(second).toMatchObject({
      idOffLineDocument: first!.idOffLineDocument,
      isSynchronised: false,
      creationDate: later,
    });
    expect(parseDBJSON<{ name: string }>(second?.ObjectJson)?.name).toBe('b');
    expect(await offline.getDocumentByAccount(1, ANN, 'dms')).toHaveLength(1);

    // Duplicates left by earlier downloads collapse into the first row.
    await offline.createDocument(ANN, 'dms', 2, documentOf(2), false, when);
    await offline.createDocument(ANN, 'dms', 2, documentOf(2), false, when);
    await offline.saveOfflineCopy(ANN, 'dms', 2, documentOf(2, 'c'), later);
    expect(await offline.getDocumentByAccount(2, ANN, 'dms')).toHaveLength(1);

    // Another account or server keeps its own row.
    await offline.saveOfflineCopy(BOB, 'dms', 1, documentOf(1), later);
    await offline.saveOfflineCopy(ANN, 'other', 1, documentOf(1), later);
    // Ann's three rows are documents 1 and 2 on `dms` and document 1 on `other`.
    expect(await offline.getOffLineDocuments(ANN)).toHaveLength(3);
    expect(await offline.saveOfflineCopy(ANN, 'dms', 1, undefined, later)).toBeNull();
    expect(await offline.saveOfflineCopy('', 'dms', 1, documentOf(1), later)).toBeNull();
  });
});

describe('QVDBUserSettingService', () => {
  it('creates one row for an account without one, holding the given values', async () => {
    const settings = await open(new QVDBUserSettingService());
    const row = await settings.updateUserSetting(ANN, 5, 3, true);
    expect(row).toMatchObject({
      idAccount: ANN,
      maxNumOfRecentDocuments: 5,
      maxNumOfRecentSearches: 3,
      hasAlternativePreviewMethod: true,
    });
    // The row handed back equals the row read later, flag included, so callers need not read again
    // after an update.
    expect(await settings.getUserSettingForAccount(ANN)).toEqual([row]);
    expect(await settings.getUserSettingForAccount(BOB)).toEqual([]);
  });

  // Every case starts from 5, 3 and true. Giving 0, null and null must end as 0, 3 and true: 0 and
  // false are values to store, while null and undefined keep what is there.
  it.each([
    ['0 documents keeps the rest', [0, null, null], [0, 3, true]],
    ['absent values keep everything', [undefined, undefined, undefined], [5, 3, true]],
    ['false is a value', [null, null, false], [5, 3, false]],
    ['0 searches', [null, 0, null], [5, 0, true]],
  ] as const)('updates: %s', async (_case, [docs, searches, preview], expected) => {
    const settings = await open(new QVDBUserSettingService());
    const created = await settings.updateUserSetting(ANN, 5, 3, true);
    await settings.updateUserSetting(BOB, 9, 9, false);
    const updated = await settings.updateUserSetting(ANN, docs, searches, preview);
    // The key stays the same, so the row is changed in place rather than deleted and stored anew.
    expect(updated?.idUserSetting).toBe(created?.idUserSetting);
    const rows = await settings.getUserSettingForAccount(ANN);
    expect(
      rows?.map((row) => [
        row.maxNumOfRecentDocuments,
        row.maxNumOfRecentSearches,
        row.hasAlternativePreviewMethod,
      ]),
    ).toEqual([expected]);
    expect((await settings.getUserSettingForAccount(BOB))?.[0].maxNumOfRecentDocuments).toBe(9);
  });

  it('keeps one row per account when updates race, and deletes it', async () => {
    const settings = await open(new QVDBUserSettingService());
    // No row exists when these start, so an update that looked for one and inserted in separate
    // steps could leave several. The third waits for another instance's `init`, which puts an
    // opening of the database among the writes, but it writes through `settings` as well.
    await Promise.all([
      settings.updateUserSetting(ANN, 1),
      settings.updateUserSetting(ANN, null, 2),
      new QVDBUserSettingService()
        .init()
        .then(() => settings.updateUserSetting(ANN, null, null, true)),
    ]);
    const rows = await settings.getUserSettingForAccount(ANN);
    expect(rows).toHaveLength(1);
    // Each update gave one value only; finding all three shows that none of them overwrote the
    // others with its absent values.
    expect(rows?.[0]).toMatchObject({
      maxNumOfRecentDocuments: 1,
      maxNumOfRecentSearches: 2,
      hasAlternativePreviewMethod: true,
    });
    expect(await settings.createUserSetting('', 1)).toBeNull();
    expect(await settings.updateUserSetting('', 1)).toBeNull();

    await settings.deleteUserSettings(ANN);
    expect(await settings.getUserSettingForAccount(ANN)).toEqual([]);
  });

  it('stores 0, 0 and false for a row built without maxima or flag', async () => {
    const settings = await open(new QVDBUserSettingService());
    await settings.createUserSetting(ANN);
    // A direct query skips the service's conversion and shows the columns as stored: the flag is
    // the number 0, and nothing is null.
    const db = await sqlite.openDatabase(QV_DATABASE_NAME);
    expect(
      await db.all(
        'SELECT maxNumOfRecentDocuments, maxNumOfRecentSearches, hasAlternativePreviewMethod FROM user_setting',
      ),
    ).toEqual([
      { maxNumOfRecentDocuments: 0, maxNumOfRecentSearches: 0, hasAlternativePreviewMethod: 0 },
    ]);
  });
});

describe('QVDBRecentDocumentService', () => {
  it('keeps each account’s rows apart, takes the account first, and binds the ids', async () => {
    const recent = await open(new QVDBRecentDocumentService());
    await recent.createDocument(documentOf(1), ANN, 1);
    await recent.createDocument(documentOf(1), BOB, 1);
    // The quotes in this id must be stored and compared as plain text. Pasted into a statement,
    // the OR part would become a condition and match other rows.
    await recent.createDocument(documentOf("x' OR '1'='1"), ANN, "x' OR '1'='1");

    expect(await recent.getDocumentById(ANN, 1)).toEqual([
      expect.objectContaining({ idAccount: ANN, idDocument: '1' }),
    ]);
    // Swapped arguments find nothing, because no account is called 1. Note that `createDocument`
    // takes the document before the account, unlike the lookups.
    expect(await recent.getDocumentById(1 as unknown as string, ANN)).toEqual([]);
    expect(await recent.getDocumentById(ANN, "x' OR '1'='1")).toHaveLength(1);
    expect(await recent.getDocumentById(ANN, "' OR '1'='1")).toEqual([]);

    await recent.deleteRecentDocumentForAccount(ANN, 1);
    expect(await recent.getDocumentById(BOB, 1)).toHaveLength(1);
    await recent.clearAllDocument(ANN);
    expect(await recent.getDocument(ANN)).toEqual([]);
    expect(await recent.getDocument(BOB)).toHaveLength(1);
    expect(await recent.createDocument(undefined, ANN, 1)).toBeNull();
  });

  it('renews a held row’s consultation by its key and replaces its stored document', async () => {
    // The consultation time comes from the clock, so the test sets it. `nextTick` and
    // `setImmediate` stay real so that awaited work which depends on them can still finish.
    jest.useFakeTimers({
      now: new Date('2024-01-01T08:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const recent = await open(new QVDBRecentDocumentService());
    const row = (await recent.createDocument(documentOf(1), ANN, 1))!;
    jest.setSystemTime(new Date('2024-01-02T08:00:00Z'));
    const renewed = await recent.updateRecentDocumentConsultation(row);
    expect(renewed?.lastConsultation).toEqual(new Date('2024-01-02T08:00:00Z'));
    // The record passed in is changed too, so a caller that keeps it sees the new time without
    // reading again.
    expect(row.lastConsultation).toEqual(new Date('2024-01-02T08:00:00Z'));
    expect((await recent.getDocument(ANN))[0].lastConsultation).toEqual(renewed?.lastConsultation);

    const json = JSON.stringify(documentOf(1, 'renamed.pdf'));
    // This method takes JSON text that is already made and stores it as it is. It finds the row by
    // account and document id, so Bob, who has no such row, gets null.
    expect((await recent.updateRecentDocument(ANN, 1, json))?.document).toBe(json);
    expect(await recent.updateRecentDocument(BOB, 1, json)).toBeNull();

    await recent.deleteRecentDocumentForAccount(ANN, 1);
    // Renewing a deleted row gives null and does not bring the row back.
    expect(await recent.updateRecentDocumentConsultation(row)).toBeNull();
  });

  it('sorts newest first, equal times keeping the table order', () => {
    const at = (id: string, time: number) => ({ id, lastConsultation: new Date(time) });
    const rows = [at('a', 1), at('b', 3), at('c', 1), at('d', 2)];
    // The times are 1, 3, 1 and 2, so b and d lead and the tied a and c keep their input order.
    // Oldest first also puts a before c, so it is not simply the first result reversed.
    expect(sortByLastConsultation(rows).map((row) => row.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(sortByLastConsultation(rows, false).map((row) => row.id)).toEqual(['a', 'c', 'd', 'b']);
  });
});

describe('the recent-documents maximum', () => {
  // Each case: the account's maximum (null: no user_setting row), the documents already recorded
  // (oldest first), the document opened, what happens and the documents recorded afterwards.
  const cases: [string, number | null, number[], number, QVRecentConsultation, number[]][] = [
    ['below the maximum: added', 3, [1, 2], 9, 'added', [1, 2, 9]],
    ['at the maximum: the oldest goes', 3, [1, 2, 3], 9, 'replaced', [2, 3, 9]],
    ['already recorded: only renewed', 3, [1, 2, 3], 1, 'renewed', [1, 2, 3]],
    ['a maximum of 0: nothing', 0, [], 9, 'none', []],
    ['no setting row: nothing', null, [], 9, 'none', []],
    ['more rows than the lowered maximum: nothing', 2, [1, 2, 3], 9, 'none', [1, 2, 3]],
    ['a maximum of 1', 1, [4], 9, 'replaced', [9]],
  ];

  it.each(cases)('%s', async (_case, maximum, recorded, opened, outcome, after) => {
    let now = Date.parse('2024-02-01T00:00:00Z');
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    const recent = await open(new QVDBRecentDocumentService());
    const settings = await open(new QVDBUserSettingService());
    // A missing row and a stored 0 are different states, though both lead to `none`.
    if (maximum !== null) await settings.createUserSetting(ANN, maximum);
    // Bob has a maximum of 1 and one document of his own; counting or deleting across accounts
    // would change his row or Ann's outcome.
    await settings.createUserSetting(BOB, 1);
    for (const id of recorded) {
      await recent.createDocument(documentOf(id), ANN, id);
      // One minute between the documents gives each its own time, so it is clear which is the
      // oldest.
      now += 60_000;
      jest.setSystemTime(now);
    }
    await recent.createDocument(documentOf(77), BOB, 77);

    // With a maximum of 3 and documents 1, 2 and 3 recorded, opening 9 drops 1, the oldest, and
    // leaves 2, 3 and 9. Opening 1 instead only renews its time.
    expect(await recent.recordConsultation(documentOf(opened), ANN, opened)).toBe(outcome);

    const rows = sortByLastConsultation(await recent.getDocument(ANN), false);
    // The cases list a renewed document at its old place, but its new time moves it to the end: 1,
    // 2, 3 with 1 opened is expected as 2, 3, 1.
    const expectedOrder =
      outcome === 'renewed' ? [...after.filter((id) => id !== opened), opened] : after;
    expect(rows.map((row) => Number(row.idDocument))).toEqual(expectedOrder);
    expect(await recent.getDocument(BOB)).toHaveLength(1);
    if (outcome === 'added' || outcome === 'replaced') {
      const stored = rows.find((row) => Number(row.idDocument) === opened);
      expect(parseDBJSON<{ name: string }>(stored?.document)?.name).toBe(`doc-${opened}`);
    }
  });

  it('takes the first in table order among rows of the same time, with all its duplicates', async () => {
    jest.useFakeTimers({
      now: new Date('2024-02-01T00:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const recent = await open(new QVDBRecentDocumentService());
    const settings = await open(new QVDBUserSettingService());
    await settings.createUserSetting(ANN, 3);
    await recent.createDocument(documentOf(5), ANN, 5);
    await recent.createDocument(documentOf(6), ANN, 6);
    await recent.createDocument(documentOf(5), ANN, 5);
    // The clock stands still, so rows 5, 6 and 5 share one time and fill the maximum of 3. The
    // first row in the table decides for document 5 and both its rows go, leaving 6 and 9, one
    // fewer than the maximum allows.
    expect(await recent.recordConsultation(documentOf(9), ANN, 9)).toBe('replaced');
    expect((await recent.getDocument(ANN)).map((row) => row.idDocument)).toEqual(['6', '9']);
  });

  it('never passes the maximum when documents are opened at the same time', async () => {
    const recent = await open(new QVDBRecentDocumentService());
    const settings = await open(new QVDBUserSettingService());
    await settings.createUserSetting(ANN, 2);
    await recent.createDocument(documentOf(1), ANN, 1);
    // The calls start together. If each counted the rows before the others had written, all three
    // would see one row and add theirs, ending with four.
    const outcomes = await Promise.all(
      [2, 3, 4].map((id) => recent.recordConsultation(documentOf(id), ANN, id)),
    );
    // One free place remains under the maximum of 2: the first call fills it and the next two each
    // replace a row.
    expect(outcomes).toEqual(['added', 'replaced', 'replaced']);
    expect(await recent.getDocument(ANN)).toHaveLength(2);
  });
});
