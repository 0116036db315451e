/*
 * Runs the database services and the table helper against a SQLite file that the node platform
 * module provides. Tests reach that file in two ways: through a service, whose `init()` checks or
 * creates the tables and whose reads and writes turn failures into fallbacks, or through a plain
 * handle, where errors surface and a file can be given other tables beforehand. The cases go from
 * creating a new file, through how often its tables are checked and which files are refused, to
 * how records become columns and how rows are selected, updated and deleted. The file is reset
 * after each test, while module state such as the set of logged messages lives on between them.
 */
import {
  deleteDatabase,
  resetTestDatabases,
  sqlite,
  type SQLExecutor,
  type SQLTransaction,
} from '@/platform/sqlite/node';

import { QVDBAccountService } from './QVDBAccountService';
import { QVDBOfflineDocumentService } from './QVDBOfflineDocumentService';
import { QVDBRecentDocumentService } from './QVDBRecentDocumentService';
import {
  QVAuthAccountRecord,
  QVOfflineDocumentRecord,
  QVQuickAccessButtonRecord,
  QVRecentSearchRecord,
  QVSharedPrefsUtilsRecord,
  QVTransferDocumentRecord,
  QVUserSettingRecord,
  parseDBJSON,
} from './QVDBRecords';
import {
  OFFLINE_DOCUMENTS_TABLE,
  QUICK_ACCESS_BUTTON_TABLE,
  QV_DATABASE_NAME,
  QV_DATABASE_TABLES,
  SHAREDPREFS_UTILS_TABLE,
  TRANSFER_DOCUMENTS_TABLE,
  USER_SETTING_TABLE,
  createTableSQL,
} from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable } from './QVDBTable';
import { QVDBUserSettingService } from './QVDBUserSettingService';

// A service that exposes the base's reads and writes to the tests.
class OpenService extends QVDBService {
  /**
   * Errors inside `work` are caught by `write` and come out as undefined, so a test that expects a
   * rejection has to use a transaction on `raw()` instead.
   */
  run<T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T | undefined> {
    return this.write(work, undefined);
  }
  /**
   * A failed read and a read without handle both look like an empty list here; an expected empty
   * list alone does not prove that the query ran.
   */
  async get<T>(work: (db: SQLExecutor) => Promise<T[]>): Promise<T[]> {
    return (await this.read(work, undefined)) ?? [];
  }
}

/**
 * `init()` resolves even when the file is refused, so a test that depends on an open database
 * checks `hasHandle` itself.
 */
async function openService(): Promise<OpenService> {
  const service = new OpenService();
  await service.init();
  return service;
}

/**
 * Skips the schema check of `init()`, which lets a test create differing tables before a service
 * sees the file, and lets errors reach the test.
 */
const raw = () => sqlite.openDatabase(QV_DATABASE_NAME);

afterEach(async () => {
  await resetTestDatabases();
  jest.restoreAllMocks();
});

describe('a new database file', () => {
  it('gets the eight tables with their columns, required columns and defaults', async () => {
    const service = await openService();
    expect(service.hasHandle).toBe(true);

    const db = await raw();
    // The rowid of `sqlite_master` follows the order of creation, so the expected list also pins
    // the order of `QV_DATABASE_TABLES`, which other tests index and slice.
    const created = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(created.map((row) => row.name)).toEqual([
      'auth_account',
      'offline_documents',
      'transfer_documents',
      'user_setting',
      'quick_access_button',
      'recently_document',
      'recent_search',
      'sharedprefs_utils',
    ]);
    const tables = Object.fromEntries((await db.listTables()).map((t) => [t.name, t.columns]));
    // Defaults are compared as SQL text: a text default keeps its single quotes, `'0'` is the bare
    // literal 0, and null means that the column has no default. The last value is 1 for the key
    // column and 0 for the others.
    expect(
      tables.auth_account.map((c) => [c.name, c.type, c.notNull, c.defaultValue, c.primaryKey]),
    ).toEqual([
      ['idAccount', 'TEXT', true, "'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'", 1],
      ['username', 'TEXT', true, null, 0],
      ['server', 'TEXT', true, null, 0],
      ['port', 'TEXT', true, null, 0],
      ['versionInfo', 'TEXT', true, null, 0],
      ['apiKey', 'TEXT', true, null, 0],
      ['hasExecutedHomeWizard', 'BOOLEAN', true, '0', 0],
    ]);
    expect(tables.offline_documents.map((c) => [c.name, c.type, c.defaultValue])).toEqual([
      ['idOffLineDocument', 'TEXT', null],
      ['idAccount', 'TEXT', null],
      ['server', 'TEXT', null],
      ['idDocument', 'TEXT', null],
      ['ObjectJson', 'TEXT', null],
      ['isSynchronised', 'BOOLEAN', null],
      ['creationDate', 'DATE', null],
    ]);
    expect(tables.quick_access_button.map((c) => [c.name, c.defaultValue])).toEqual([
      ['idQAB', "'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'"],
      ['idAccount', null],
      ['type', "'QAB_SEARCH'"],
      ['name', "''"],
      ['color', "'#009599'"],
      ['objectJson', "''"],
    ]);
    expect(tables.user_setting.map((c) => [c.name, c.defaultValue])).toEqual([
      ['idUserSetting', "'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'"],
      ['idAccount', null],
      ['maxNumOfRecentDocuments', '0'],
      ['maxNumOfRecentSearches', '0'],
      ['hasAlternativePreviewMethod', '0'],
    ]);
    // Covers the tables whose columns are not spelled out above as well.
    for (const columns of Object.values(tables)) {
      expect(columns.every((column) => column.notNull)).toBe(true);
    }
  });

  it('refuses a row without a required column; the empty text is a value', async () => {
    const service = await openService();
    const table = new QVDBTable<QVAuthAccountRecord>(QV_DATABASE_TABLES[0]);
    const record = new QVAuthAccountRecord('ann', 'dms.test', '8080', { version: '7' }, '');
    // `insert` reads the new row back by its rowid, so this compares what was stored: the empty
    // text satisfies NOT NULL, and the flag comes back as a boolean.
    await expect(service.run((tx) => table.insert(tx, record))).resolves.toMatchObject({
      apiKey: '',
      hasExecutedHomeWizard: false,
    });
    // Without the property, `assignments` leaves `apiKey` out of the INSERT. The column has no
    // default to fall back on, so SQLite rejects the row.
    const { apiKey: _dropped, ...withoutKey } = new QVAuthAccountRecord('bob', 's', '1', {}, 'k');
    await expect((await raw()).transaction((tx) => table.insert(tx, withoutKey))).rejects.toThrow(
      /NOT NULL/,
    );
  });

  it('gives two working handles on the same data when opened twice', async () => {
    const first = new QVDBUserSettingService();
    const second = new QVDBUserSettingService();
    await first.init();
    await second.init();
    await first.createUserSetting('acc-1', 3);
    expect(await second.getUserSettingForAccount('acc-1')).toEqual([
      expect.objectContaining({ maxNumOfRecentDocuments: 3 }),
    ]);
    // Closing drops the first service's own handle. Its later read gives null without reaching the
    // file, while the second handle still finds the row.
    await first.close();
    expect(first.hasHandle).toBe(false);
    expect(await first.getUserSettingForAccount('acc-1')).toBeNull();
    expect(await second.getUserSettingForAccount('acc-1')).toHaveLength(1);
  });

  it('is created once when several services open it at the same time', async () => {
    const services = [new QVDBAccountService(), new OpenService(), new QVDBUserSettingService()];
    // More than one service may find the file new before any table exists. The second check inside
    // the write transaction makes the later ones skip creation; without it their CREATE TABLE
    // would fail and leave them without handle.
    await Promise.all(services.map((service) => service.init()));
    expect(services.map((service) => service.hasHandle)).toEqual([true, true, true]);
  });
});

describe('the check of the stored tables', () => {
  /** Counts the reads of the stored columns that the handles opened from now on make. */
  function countSchemaReads(): () => number {
    let reads = 0;
    // Bound before the spy is installed; calling `sqlite.openDatabase` from inside the mock would
    // call the mock again without end. `db.all` is kept the same way below.
    const open = sqlite.openDatabase.bind(sqlite);
    jest.spyOn(sqlite, 'openDatabase').mockImplementation(async (name) => {
      const db = await open(name);
      const all = db.all.bind(db);
      db.all = (sql, params) => {
        if (sql.includes('pragma_table_info')) reads += 1;
        return all(sql, params);
      };
      return db;
    });
    return () => reads;
  }

  it('runs once while the file stays open, and again once the file was deleted', async () => {
    // This first opening records the connection as checked. The three below find its key in
    // `checkedConnections` and return before any column query, hence 0 reads.
    await openService();
    const reads = countSchemaReads();
    for (let i = 0; i < 3; i += 1) expect((await openService()).hasHandle).toBe(true);
    expect(reads()).toBe(0);

    // A new file in place of the deleted one is checked again: one whose tables differ is refused.
    await deleteDatabase(QV_DATABASE_NAME);
    // The one-table file is neither new nor matching, so `init()` reads the columns once and
    // stops: no creation and no second check, which makes the count exactly 1.
    await (await raw()).exec('CREATE TABLE auth_account (idAccount TEXT PRIMARY KEY NOT NULL)');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await openService()).hasHandle).toBe(false);
    expect(reads()).toBe(1);
  });
});

describe('a file whose tables differ from the definitions', () => {
  // Each case is a name and the statements that build the file. The first leaves out the full
  // `auth_account` and adds a two-column one, so the number of tables is still right. The
  // replacements rely on the exact text of `createTableSQL`: if its quoting or line breaks change,
  // they match nothing, the file equals the definitions and the case fails because it opens. The
  // last pattern has no comma before the line break, so it fits a table whose column list ends
  // with `type`.
  const cases: [string, string[]][] = [
    [
      'a column missing',
      [
        ...QV_DATABASE_TABLES.slice(1).map(createTableSQL),
        'CREATE TABLE auth_account (idAccount TEXT NOT NULL PRIMARY KEY, username TEXT NOT NULL)',
      ],
    ],
    [
      'a column that may be null',
      QV_DATABASE_TABLES.map((table) =>
        createTableSQL(table).replace('"ObjectJson" TEXT NOT NULL', '"ObjectJson" TEXT'),
      ),
    ],
    ['some tables only', QV_DATABASE_TABLES.slice(0, 3).map(createTableSQL)],
    [
      'an extra column',
      QV_DATABASE_TABLES.map((table) =>
        createTableSQL(table).replace(
          '"type" TEXT NOT NULL\n',
          '"type" TEXT NOT NULL,\n"x" TEXT\n',
        ),
      ),
    ],
  ];

  it.each(cases)('does not open (%s): every service reads as empty', async (_name, statements) => {
    const db = await raw();
    // The statements run before any `init()`; an empty file would be taken as new and given the
    // proper tables.
    for (const statement of statements) await db.exec(statement);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const accounts = new QVDBAccountService();
    const offline = new QVDBOfflineDocumentService();
    const recent = new QVDBRecentDocumentService();
    const settings = new QVDBUserSettingService();
    for (const service of [accounts, offline, recent, settings]) await service.init();

    expect([accounts, offline, recent, settings].map((service) => service.hasHandle)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The fallbacks differ by operation: lists come back empty, a creation, an update and the
    // settings lookup give null, and a deletion gives false.
    expect(await accounts.getAccounts()).toEqual([]);
    expect(await accounts.createAccount('ann', 's', '1', {}, 'key')).toBeNull();
    expect(await accounts.deleteAccount('x')).toBe(false);
    expect(await offline.getOffLineDocuments('acc-1')).toEqual([]);
    expect(await recent.getDocument('acc-1')).toEqual([]);
    expect(await settings.getUserSettingForAccount('acc-1')).toBeNull();
    expect(await settings.updateUserSetting('acc-1', 1)).toBeNull();
    // Nothing was created or changed in the refused file.
    expect((await db.listTables()).length).toBe(statements.length);
  });

  it('logs the reason once, however often it is opened', async () => {
    const db = await raw();
    // `logOnce` remembers messages for as long as the module is loaded, across tests. This file
    // needs a difference that no other test produces, or its message could already be known and
    // the count would be 0.
    await db.exec(
      'CREATE TABLE auth_account (idAccount BLOB NOT NULL PRIMARY KEY, login TEXT NOT NULL)',
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused connection is not recorded as checked, so all four openings compare the tables
    // again; the single warning comes from the remembered message alone.
    for (let i = 0; i < 4; i += 1) await new QVDBAccountService().init();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(
      /qvmobile\.db not opened.*auth_account\.idAccount.*BLOB/,
    );
  });
});

describe('records and their columns', () => {
  it('give each row a fresh key and set the documented defaults', () => {
    const a = new QVUserSettingRecord('acc-1');
    // An explicit undefined must count as a field left out, so that the defaults still apply.
    const b = new QVUserSettingRecord('acc-1', 0, undefined, undefined);
    expect(a.idUserSetting).not.toBe(b.idUserSetting);
    expect(b).toMatchObject({
      maxNumOfRecentDocuments: 0,
      maxNumOfRecentSearches: 0,
      hasAlternativePreviewMethod: false,
    });
    expect(new QVQuickAccessButtonRecord('acc-1')).toMatchObject({
      type: 'QAB_SEARCH',
      name: '',
      color: '#009599',
      objectJson: '',
    });
    // Text that is already JSON stays as it is, whereas the `versionInfo` object below is turned
    // into JSON text once.
    expect(new QVRecentSearchRecord('acc-1', '{"q":"x"}').searchCriteriaJSON).toBe('{"q":"x"}');
    expect(new QVAuthAccountRecord('u', 's', '443', { version: '7' }, 'k').versionInfo).toBe(
      '{"version":"7"}',
    );
  });

  it('store JSON, booleans and dates and read them back as they were', async () => {
    const service = await openService();
    const transfers = new QVDBTable<QVTransferDocumentRecord>(TRANSFER_DOCUMENTS_TABLE);
    const offline = new QVDBTable<QVOfflineDocumentRecord>(OFFLINE_DOCUMENTS_TABLE);
    const prefs = new QVDBTable<QVSharedPrefsUtilsRecord>(SHAREDPREFS_UTILS_TABLE);
    const when = new Date('2024-03-10T06:30:00.123Z');

    const transfer = new QVTransferDocumentRecord(
      'job-1',
      'acc-1',
      'UPLOAD',
      { name: "l'été.pdf", size: 3 },
      '/cache/x.pdf',
      'ACTIVE',
      when,
      { token: { reason: null } },
      { code: 500 },
    );
    const document = new QVOfflineDocumentRecord(
      'acc-1',
      'dms',
      42,
      { idDocument: 42 },
      true,
      when,
    );
    const saved = new QVSharedPrefsUtilsRecord(
      'acc-1',
      { status: ['PROCESSING'] },
      'FILTER_TASK_TO_DO',
    );
    // One transaction holds all three inserts, so a failure in one would leave none of the rows
    // for the reads below.
    await service.run(async (tx) => {
      await transfers.insert(tx, transfer);
      await offline.insert(tx, document);
      await prefs.insert(tx, saved);
    });

    const [readTransfer] = await service.get((db) => transfers.select(db, { idTransfer: 'job-1' }));
    // This column holds plain milliseconds and comes back as a number, unlike `creationDate`
    // below, which is a DATE column and comes back as a Date.
    expect(readTransfer.dateCreation).toBe(when.getTime());
    expect(parseDBJSON(readTransfer.objectJSON)).toEqual({ name: "l'été.pdf", size: 3 });
    expect(parseDBJSON(readTransfer.errorJSON)).toEqual({ code: 500 });

    // The number 42 becomes the text "42" both when stored and when bound in the filter, so the
    // two match; the cast is there because the field is typed as text.
    const [readDocument] = await service.get((db) =>
      offline.select(db, { idDocument: 42 as unknown as string }),
    );
    expect(readDocument.isSynchronised).toBe(true);
    expect(readDocument.creationDate).toEqual(when);
    expect(readDocument.idDocument).toBe('42');

    const [readPrefs] = await service.get((db) =>
      prefs.select(db, { idAccount: 'acc-1', type: 'FILTER_TASK_TO_DO' }),
    );
    expect(parseDBJSON(readPrefs.objectJSON)).toEqual({ status: ['PROCESSING'] });
  });
});

describe('the table helper', () => {
  // A table helper holds a definition and no connection, so these two can serve every test in the
  // group; the handle or transaction is passed with each call.
  const buttons = new QVDBTable<QVQuickAccessButtonRecord>(QUICK_ACCESS_BUTTON_TABLE);
  const settings = new QVDBTable<QVUserSettingRecord>(USER_SETTING_TABLE);

  it('binds every value: a quote or SQL in a value is data, never query text', async () => {
    const service = await openService();
    const hostile = "O'Brien'); DELETE FROM quick_access_button; --";
    await service.run(async (tx) => {
      await buttons.insert(tx, new QVQuickAccessButtonRecord('acc-1', 'QAB_SEARCH', hostile));
      await buttons.insert(tx, new QVQuickAccessButtonRecord("acc-'2", 'QAB_TASK', 'other'));
    });
    const byName = await service.get((db) => buttons.select(db, { name: hostile }));
    expect(byName).toEqual([expect.objectContaining({ idAccount: 'acc-1', name: hostile })]);
    // Bound as a value, the text is compared literally with `idAccount`, so no row matches.
    // Written into the query, its OR would have matched every row.
    expect(await service.get((db) => buttons.select(db, { idAccount: "' OR '1'='1" }))).toEqual([]);
    expect(await service.get((db) => buttons.select(db, { idAccount: "acc-'2" }))).toEqual([
      expect.objectContaining({ name: 'other' }),
    ]);
    await service.run((tx) => buttons.deleteWhere(tx, { idAccount: "acc-'2" }));
    // An empty filter adds no WHERE and lists the whole table: of the two rows one was deleted,
    // and the DELETE inside the first row's name had no effect.
    expect(await service.get((db) => buttons.select(db))).toHaveLength(1);
  });

  it('refuses unknown columns and filters without a value', async () => {
    const service = await openService();
    // The name is looked up in the definition before any SQL is built, so the error comes from the
    // helper. A plain handle is used because `get` would turn it into an empty list.
    await expect(
      (await raw()).transaction((tx) =>
        buttons.select(tx, { 'name" OR 1=1 --': 'x' } as unknown as Record<string, string>),
      ),
    ).rejects.toThrow(/no column/);
    // In a filter, undefined is an error, though in a row to be written it means "leave out".
    // Skipping it here would widen the condition to more rows than the caller meant.
    await expect(
      (await raw()).transaction((tx) => buttons.deleteWhere(tx, { idAccount: undefined })),
    ).rejects.toThrow(/needs a value/);
    expect(service.hasHandle).toBe(true);
  });

  it('writes a row back by its key in place, keeping the creation order', async () => {
    const service = await openService();
    const first = new QVUserSettingRecord('acc-1', 1);
    const second = new QVUserSettingRecord('acc-2', 2);
    await service.run(async (tx) => {
      await settings.insert(tx, first);
      await settings.insert(tx, second);
      // The conflict clause updates the existing row, so 1 becomes 9 and the rowid stays.
      // Replacing the row by delete and insert would give it a new rowid and list it after
      // `acc-2`.
      await settings.upsert(tx, { ...first, maxNumOfRecentDocuments: 9 });
      // Only the given field is written; the count of 2 set at insertion must still be there in
      // the result.
      await settings.updateByKey(tx, second.idUserSetting, { hasAlternativePreviewMethod: true });
    });
    const rows = await service.get((db) => settings.select(db));
    expect(
      rows.map((row) => [
        row.idAccount,
        row.maxNumOfRecentDocuments,
        row.hasAlternativePreviewMethod,
      ]),
    ).toEqual([
      ['acc-1', 9, false],
      ['acc-2', 2, true],
    ]);
    // The UPDATE changes no row, which `updateByKey` reports as null. A failed transaction would
    // give undefined from `run`, so null also shows that the call itself succeeded.
    expect(
      await service.run((tx) =>
        settings.updateByKey(tx, 'no-such-key', { maxNumOfRecentDocuments: 1 }),
      ),
    ).toBeNull();
  });
});
