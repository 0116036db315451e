/*
 * Runs the account service against a real test database and a test secure store, and checks after
 * each operation that the two still agree. Most tests create accounts through the service, then
 * look at the results from three sides: the records it returns, the raw table rows and the entries
 * of the secure store. Failures are provoked by spies on the secure store or by a database
 * trigger, to show that a half-done change is undone. Both stores and the spies are shared by the
 * whole file, so they are reset after each test.
 */
import * as fs from 'node:fs';

import {
  APP_STORE_NAME,
  getTestStoreEntries,
  resetSecureStore,
  secureStore,
} from '@/platform/secureStore/node';
import { resetTestDatabases, sqlite, testDatabaseFile } from '@/platform/sqlite/node';

import { QVAccount } from '@/core/model';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { API_KEY_INDEX_ENTRY, apiKeyEntryName, removeAllApiKeys } from './apiKeyEntries';
import {
  QVAccountUnreadableError,
  QVDBAccountService,
  QVNoSuchAccountError,
  getCurrentAccount,
} from './QVDBAccountService';
import type { QVAuthAccountRecord } from './QVDBRecords';
import { QV_DATABASE_NAME } from './QVDBSchema';

const VERSION = { version: '7.2', app: { version: '7.2.0' }, user: { idUser: 12, name: 'Ann' } };
const KEY_ANN = 'key-ann-0123456789';
const KEY_BOB = 'key-bob-9876543210';

/**
 * `init` has to finish before the service is used: without a database handle `createAccount` gives
 * null and the list reads come back empty.
 */
async function service(): Promise<QVDBAccountService> {
  const accounts = new QVDBAccountService();
  await accounts.init();
  return accounts;
}

/**
 * Reads the table past the service, whose own reads fill `apiKey` in from the secure store and
 * would hide what the column really holds.
 */
async function rawAccounts(): Promise<Record<string, unknown>[]> {
  const db = await sqlite.openDatabase(QV_DATABASE_NAME);
  return db.all('SELECT * FROM auth_account ORDER BY rowid');
}

// The database file and its journals, as bytes on disk.
function fileBytes(): string {
  const base = testDatabaseFile(QV_DATABASE_NAME);
  // Recent writes may still sit in a journal file, so the main file alone would not prove a key
  // absent; journals that do not exist are skipped. Latin-1 turns each byte into one character, so
  // plain ASCII text such as a key can be searched for in binary data.
  return ['', '-journal', '-wal']
    .filter((suffix) => fs.existsSync(base + suffix))
    .map((suffix) => fs.readFileSync(base + suffix).toString('latin1'))
    .join('');
}

afterEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  jest.restoreAllMocks();
});

describe('createAccount', () => {
  it('stores a signed-in account whose key lives only in the secure store', async () => {
    const accounts = await service();
    const created = await accounts.createAccount('ann', 'dms.test', '8443', VERSION, KEY_ANN);
    expect(created).toMatchObject({
      username: 'ann',
      server: 'dms.test',
      port: '8443',
      versionInfo: JSON.stringify(VERSION),
      apiKey: KEY_ANN,
      hasExecutedHomeWizard: false,
    });
    const id = created!.idAccount;

    // The table holds the empty text, the file holds no trace of the key.
    expect(await rawAccounts()).toEqual([expect.objectContaining({ idAccount: id, apiKey: '' })]);
    // Finding the server name proves that the bytes searched really contain the row; without it,
    // the next check would also pass on an empty or wrong file.
    expect(fileBytes()).toContain('dms.test');
    expect(fileBytes()).not.toContain(KEY_ANN);
    expect(getTestStoreEntries(APP_STORE_NAME)[apiKeyEntryName(id)]).toEqual({
      value: KEY_ANN,
      encrypted: true,
    });

    // Callers read it back on the account as before.
    expect(await accounts.getAccount(id)).toEqual([created]);
    expect(await accounts.getAccountsConnected()).toEqual([created]);
    // `getCurrentAccount` opens a service of its own, so this also shows that the account can be
    // read by another instance than the one that created it.
    const current = await getCurrentAccount(id);
    expect(current).toBeInstanceOf(QVAccount);
    expect(current).toMatchObject({ idAccount: id, apiKey: KEY_ANN, server: 'dms.test' });
  });

  it.each([
    ['no user name', ['', 'dms.test', '80', VERSION, KEY_ANN]],
    ['no server', ['ann', '', '80', VERSION, KEY_ANN]],
    ['no port', ['ann', 'dms.test', '', VERSION, KEY_ANN]],
    ['no version', ['ann', 'dms.test', '80', undefined, KEY_ANN]],
    ['no API key', ['ann', 'dms.test', '80', VERSION, '']],
  ] as const)('stores nothing with %s', async (_case, args) => {
    const accounts = await service();
    const [username, server, port, version, apiKey] = args;
    // Missing values are refused before either store is touched, which is why both the table and
    // the secure store must still be empty afterwards.
    expect(await accounts.createAccount(username, server, port, version, apiKey)).toBeNull();
    expect(await rawAccounts()).toEqual([]);
    expect(getTestStoreEntries(APP_STORE_NAME)).toEqual({});
  });

  it('leaves neither row nor key when one of the two writes fails', async () => {
    const accounts = await service();
    // Only the first write to the secure store fails. The key is written before the row, so
    // `createAccount` stops there and never reaches the insert.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN)).toBeNull();
    expect(await rawAccounts()).toEqual([]);

    // The row cannot be written (an unserialisable version): the key already stored goes again.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await accounts.createAccount('ann', 'dms.test', '80', cyclic, KEY_ANN)).toBeNull();
    expect(await rawAccounts()).toEqual([]);
    expect(getTestStoreEntries(APP_STORE_NAME)).toEqual({});
  });
});

describe('updateAccount', () => {
  // The parameters of `updateAccount` without the leading id, which is known only once the test
  // has created its account. Taking them from the method keeps the table below in step with its
  // signature.
  type Args =
    Parameters<QVDBAccountService['updateAccount']> extends [string, ...infer Rest] ? Rest : never;
  const base = { username: 'ann', server: 'dms.test', port: '8443', apiKey: KEY_ANN };

  // Each case has a title, the arguments after the id (user name, server, port, version text, API
  // key, wizard flag) and the fields expected to differ afterwards. Null, undefined and a left-out
  // argument all mean "keep"; '' and false are values to write.
  const cases: [string, Args, Partial<QVAuthAccountRecord>][] = [
    ['only apiKey, as the empty text, logs out', [null, null, null, null, ''], { apiKey: '' }],
    [
      'a new apiKey signs in again',
      [undefined, undefined, undefined, undefined, 'key-new'],
      {
        apiKey: 'key-new',
      },
    ],
    [
      'hasExecutedHomeWizard false is written',
      [null, null, null, null, null, false],
      {
        hasExecutedHomeWizard: false,
      },
    ],
    [
      'hasExecutedHomeWizard true is written',
      [null, null, null, null, null, true],
      {
        hasExecutedHomeWizard: true,
      },
    ],
    ['nothing given keeps everything', [], {}],
    [
      'the empty text is a value for a text column',
      ['', null, null, null, null],
      {
        username: '',
      },
    ],
    [
      'a new version text and port',
      [null, null, '443', '{"version":"8"}'],
      {
        port: '443',
        versionInfo: '{"version":"8"}',
      },
    ],
  ];

  it.each(cases)('%s', async (_case, args, expected) => {
    const accounts = await service();
    const created = (await accounts.createAccount(
      base.username,
      base.server,
      base.port,
      VERSION,
      base.apiKey,
    ))!;
    // The stored wizard flag is true before the update, so that "absent keeps it" is visible.
    await accounts.updateAccount(created.idAccount, null, null, null, null, null, true);
    const before = { ...created, hasExecutedHomeWizard: true };

    const updated = await accounts.updateAccount(created.idAccount, ...args);
    // Fields not named in `expected` must keep their former value, so a case with {} demands a
    // record identical to `before`. For the port case, only `port` and `versionInfo` differ, and
    // the key is still KEY_ANN.
    const after = { ...before, ...expected };
    expect(updated).toEqual(after);
    expect(await accounts.getAccount(created.idAccount)).toEqual([after]);
    // Every update writes the empty text to this column, whether or not the key changes, so the
    // new key must not show up here either.
    expect((await rawAccounts())[0].apiKey).toBe('');
    // After a log-out the expected key is '', which every string contains, so the check falls back
    // to the key that was just removed.
    expect(fileBytes()).not.toContain(after.apiKey || KEY_ANN);
  });

  it('changes nothing for an empty id or an id without row', async () => {
    const accounts = await service();
    const created = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    expect(await accounts.updateAccount('', 'x', null, null, null, '')).toBeNull();
    expect(await accounts.updateAccount('no-such-id', 'x', null, null, null, 'k')).toBeNull();
    // The id is compared as one whole value, so this text finds no row; pasted into the SQL it
    // would have matched every account.
    expect(await accounts.updateAccount("x' OR '1'='1", 'x', null, null, null, '')).toBeNull();
    expect(await accounts.getAccounts()).toEqual([created]);
    // Only the list of keys and the existing account's key may be there: the 'k' given for the
    // unknown id must not leave an entry, since the row is looked up before any key is written.
    expect(Object.keys(getTestStoreEntries(APP_STORE_NAME)).sort()).toEqual(
      [API_KEY_INDEX_ENTRY, apiKeyEntryName(created.idAccount)].sort(),
    );
  });

  it('keeps the former key when the row cannot be written, and the row when the key cannot', async () => {
    const accounts = await service();
    const created = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;

    // An empty key is stored by removing the entry, so a failing removal makes the log-out fail.
    // That happens before the row is written, so 'renamed' must not reach the table.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await accounts.updateAccount(created.idAccount, 'renamed', null, null, null, '')).toBe(
      null,
    );
    expect(await accounts.getAccount(created.idAccount)).toEqual([created]);

    // The row write fails after the new key was stored: the former key comes back.
    const db = await sqlite.openDatabase(QV_DATABASE_NAME);
    // The trigger aborts every UPDATE of the table while reads keep working, so the failure comes
    // after the secure store has already been changed.
    await db.exec(
      "CREATE TRIGGER full_disk BEFORE UPDATE ON auth_account BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    expect(
      await accounts.updateAccount(created.idAccount, 'renamed', null, null, null, 'key-new'),
    ).toBeNull();
    // Even a plain log-out updates the row, because the empty `apiKey` column is written each
    // time. The trigger therefore fires here too, and the removed key has to be stored again.
    expect(await accounts.updateAccount(created.idAccount, null, null, null, null, '')).toBeNull();
    expect(await accounts.getAccount(created.idAccount)).toEqual([created]);
  });
});

describe('signed-in accounts, deletion and isolation', () => {
  it('follows the secure store: an account without stored key is logged out', async () => {
    const accounts = await service();
    const ann = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    const bob = (await accounts.createAccount('bob', 'dms.test', '80', VERSION, KEY_BOB))!;
    expect((await accounts.getAccountsConnected()).map((row) => row.username)).toEqual([
      'ann',
      'bob',
    ]);

    // Logging out removes the key but keeps the row: ann stays in `getAccounts` with an empty key
    // and disappears only from the signed-in accounts.
    await accounts.updateAccount(ann.idAccount, null, null, null, null, '');
    expect((await accounts.getAccountsConnected()).map((row) => row.username)).toEqual(['bob']);
    expect((await accounts.getAccounts()).map((row) => [row.username, row.apiKey])).toEqual([
      ['ann', ''],
      ['bob', KEY_BOB],
    ]);
    expect(getTestStoreEntries(APP_STORE_NAME)[apiKeyEntryName(ann.idAccount)]).toBeUndefined();

    // A key removed behind the service's back is a log-out too.
    await secureStore.removeItem(apiKeyEntryName(bob.idAccount));
    expect(await accounts.getAccountsConnected()).toEqual([]);
  });

  it('deletes an account with its key and leaves the others', async () => {
    const accounts = await service();
    const ann = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    const bob = (await accounts.createAccount('bob', 'dms.test', '80', VERSION, KEY_BOB))!;
    // This preference lives in the same secure store as the keys, so it shows below that deleting
    // accounts removes their own entries and nothing else.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, ann.idAccount);

    expect(await accounts.deleteAccount(ann.idAccount)).toBe(true);
    // Deleting an id without row counts as success, since the account is absent afterwards; false
    // is kept for a delete that failed or had no database handle.
    expect(await accounts.deleteAccount('no-such-id')).toBe(true);
    expect(await accounts.getAccounts()).toEqual([bob]);
    expect(Object.keys(getTestStoreEntries(APP_STORE_NAME)).sort()).toEqual(
      [API_KEY_INDEX_ENTRY, apiKeyEntryName(bob.idAccount), 'ID_CURRENT_ACCOUNT'].sort(),
    );
    await expect(getCurrentAccount(ann.idAccount)).rejects.toThrow();
    await expect(getCurrentAccount(await QVSharedPrefUtils.getPref('NOTHING'))).rejects.toThrow();

    await accounts.clearAllAccounts();
    expect(await accounts.getAccounts()).toEqual([]);
    // With the last key gone, the list of keys is removed as well instead of staying behind empty.
    expect(Object.keys(getTestStoreEntries(APP_STORE_NAME))).toEqual(['ID_CURRENT_ACCOUNT']);
  });

  it('leaves out of every read an account whose key cannot be read, and does not change it', async () => {
    const accounts = await service();
    const ann = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    const bob = (await accounts.createAccount('bob', 'dms.test', '80', VERSION, KEY_BOB))!;
    // The real method is kept before it is replaced, as calling `secureStore.getItem` from inside
    // the mock would call the mock again without end.
    const read = secureStore.getItem.bind(secureStore);
    const unreadable = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key, storeName) =>
        key === apiKeyEntryName(ann.idAccount)
          ? Promise.reject(new Error('keychain unavailable'))
          : read(key, storeName),
      );

    expect(await accounts.getAccounts()).toEqual([bob]);
    expect(await accounts.getAccountsConnected()).toEqual([bob]);
    expect(await accounts.getAccount(ann.idAccount)).toEqual([]);
    // The empty list above cannot tell a missing account from an unreadable one.
    // `getCurrentAccount` goes through `findAccount`, whose undefined becomes this error, while
    // null would become `QVNoSuchAccountError`.
    await expect(getCurrentAccount(ann.idAccount)).rejects.toBeInstanceOf(QVAccountUnreadableError);
    // The stored key is read before anything is written, because it would be needed to undo a
    // failed update. When that read fails the update stops, even if, as here, no new key was
    // given.
    expect(await accounts.updateAccount(ann.idAccount, 'renamed', null, null, '{}')).toBeNull();
    expect(await accounts.updateAccount(ann.idAccount, null, null, null, null, '')).toBeNull();

    // Once the store answers again, the account is back as it was, key included.
    unreadable.mockRestore();
    expect(await accounts.getAccounts()).toEqual([ann, bob]);
  });

  it('tells an account that is not there from one that cannot be read now', async () => {
    const accounts = await service();
    const ann = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    const read = secureStore.getItem.bind(secureStore);
    let storeFails = false;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key, storeName) =>
        storeFails ? Promise.reject(new Error('keychain unavailable')) : read(key, storeName),
      );
    // `init` is deliberately not called, so this service has no handle and its row read gives the
    // undefined fallback, not an empty result.
    const withoutDatabase = new QVDBAccountService();
    // Each case gives a description, the service to ask, the id, whether the secure store fails,
    // and the result: null for an account that is not there, undefined for one that cannot be read
    // now, otherwise the record.
    const cases: [string, QVDBAccountService, string, boolean, unknown][] = [
      ['an id no account has', accounts, 'nobody', false, null],
      ['no id', accounts, '', false, null],
      ['a key the store fails to give', accounts, ann.idAccount, true, undefined],
      ['a service without database', withoutDatabase, ann.idAccount, false, undefined],
      ['a readable account', accounts, ann.idAccount, false, ann],
    ];
    for (const [what, from, idAccount, fails, found] of cases) {
      storeFails = fails;
      // The description is compared along with the result so that a failing assertion names its
      // case.
      expect([what, await from.findAccount(idAccount)]).toEqual([what, found]);
    }
    storeFails = true;
    await expect(getCurrentAccount(ann.idAccount)).rejects.toBeInstanceOf(QVAccountUnreadableError);
    // The secure store is still failing here, yet the answer is "no such account": without a row
    // there is no key to read, so the failure plays no part.
    await expect(getCurrentAccount('nobody')).rejects.toBeInstanceOf(QVNoSuchAccountError);
    await expect(getCurrentAccount(undefined)).rejects.toBeInstanceOf(QVNoSuchAccountError);
  });

  it('lists every key it stores, so that the reinstall wipe removes them all', async () => {
    const accounts = await service();
    // The index entry holds a JSON array of entry names. It is parsed anew on each call, so each
    // check sees the list as it stands at that moment.
    const listed = () => JSON.parse(getTestStoreEntries(APP_STORE_NAME)[API_KEY_INDEX_ENTRY].value);
    // Accounts created at once each keep their place in the list.
    const created = await Promise.all(
      ['ann', 'bob', 'cy', 'dee'].map((name) =>
        accounts.createAccount(name, 'dms.test', '80', VERSION, `key-${name}`),
      ),
    );
    const ids = created.map((row) => row!.idAccount);
    expect([...listed()].sort()).toEqual(ids.map(apiKeyEntryName).sort());

    // Logging out the first of the four accounts must take its name off the list too, leaving the
    // three from `ids.slice(1)`.
    await accounts.updateAccount(ids[0], null, null, null, null, '');
    expect([...listed()].sort()).toEqual(ids.slice(1).map(apiKeyEntryName).sort());
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, ids[1]);

    // The wipe works from the list, so a key missing there would survive it. Afterwards the key
    // entries and the list are gone, the unrelated preference is still there, and no account
    // counts as signed in.
    await removeAllApiKeys();
    expect(Object.keys(getTestStoreEntries(APP_STORE_NAME))).toEqual(['ID_CURRENT_ACCOUNT']);
    expect(await accounts.getAccountsConnected()).toEqual([]);
  });

  it('stores no key that it could not list', async () => {
    const accounts = await service();
    // Only writes of the index entry are made to fail; others go to the real method. A key entry
    // stored without being listed would therefore show up in the check below.
    const write = secureStore.setItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation((key, value, options) =>
        key === API_KEY_INDEX_ENTRY
          ? Promise.reject(new Error('keychain full'))
          : write(key, value, options),
      );
    expect(await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN)).toBeNull();
    expect(getTestStoreEntries(APP_STORE_NAME)).toEqual({});
    expect(await rawAccounts()).toEqual([]);
  });

  it('reads one account by a bound id: a quote in the id matches nothing else', async () => {
    const accounts = await service();
    // The quotes in the user name and server also check the insert: both values must come back
    // unchanged.
    const ann = (await accounts.createAccount("o'neil", "dms'.test", '80', VERSION, KEY_ANN))!;
    expect(await accounts.getAccount("' OR '1'='1")).toEqual([]);
    expect(await accounts.getAccount(ann.idAccount)).toEqual([
      expect.objectContaining({ username: "o'neil", server: "dms'.test" }),
    ]);
  });

  it('gives every account its own key entry, ids with any characters included', () => {
    // The ids are chosen to collide under a careless encoding: if the dot became "_2e" while
    // underscores stayed as they are, 'a.' and 'a_2e' would share one entry, and one account would
    // overwrite the other's key.
    const names = ['a', 'a_2e', 'a.', 'a_', 'é', "'"].map(apiKeyEntryName);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('carries the stored wizard flag into the current account', async () => {
    const accounts = await service();
    const ann = (await accounts.createAccount('ann', 'dms.test', '80', VERSION, KEY_ANN))!;
    // The five nulls keep the other fields and the key. A new account starts with the flag false,
    // so the true read back below can only come from the updated row.
    await accounts.updateAccount(ann.idAccount, null, null, null, null, null, true);
    expect((await getCurrentAccount(ann.idAccount)).hasExecutedHomeWizard).toBe(true);
  });
});
