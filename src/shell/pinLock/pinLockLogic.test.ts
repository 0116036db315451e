/*
 * Checks the PIN lock's count of wrong PINs and the log-out it leads to, on the Node versions of
 * the secure store and SQLite layers. Tests arrange preferences and account rows, call the lock's
 * functions, then read the same preferences and rows back. The count, the PIN, the app state and
 * the current account live in the store, not in variables of the lock, so both storages are reset
 * before each test.
 */
import {
  APP_STORE_NAME,
  getTestStoreEntries,
  resetSecureStore,
  secureStore,
} from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';

import { clearWrongPins, logOutLockedUser, onRightPin, recordWrongPin } from './pinLockLogic';

// A count left by the previous test would shift the next one: with 2 already stored, its first
// wrong PIN would ask for the log-out.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

async function accountsService(): Promise<QVDBAccountService> {
  const service = new QVDBAccountService();
  await service.init();
  return service;
}

/** Stores an account of user `idUser` on `server` with a key; gives its id. */
async function account(name: string, server: string, idUser: number | string): Promise<string> {
  const service = await accountsService();
  // The user id sits in the stored version info, where the log-out looks it up. The port is the
  // same for all accounts here, so server and user id alone decide which belong together.
  const row = await service.createAccount(
    name,
    server,
    '8080',
    { version: '6.12.0', user: { idUser, name } },
    `key-${name}`,
  );
  return row!.idAccount;
}

async function keys(): Promise<Record<string, string>> {
  // Indexed by user name, so the accounts of one test need different names. A logged-out account
  // keeps its row and appears with an empty key.
  const rows = await (await accountsService()).getAccounts();
  return Object.fromEntries(rows.map((row) => [row.username, row.apiKey]));
}

const pref = (key: string) => QVSharedPrefUtils.getPref(key);

describe('the count of wrong PINs', () => {
  it('asks for the log-out at the third wrong PIN in a row, and starts again only when cleared', async () => {
    expect([await recordWrongPin(), await recordWrongPin()]).toEqual([false, false]);
    await clearWrongPins();
    expect(await pref(SECURITY_PREFS.PIN_FAILURES)).toBeNull();
    // Counts 1, 2 and 3. Without the clearing, the first of these calls would already be the third
    // wrong PIN and give true.
    expect([await recordWrongPin(), await recordWrongPin(), await recordWrongPin()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('is kept in the preferences, in plain digits, and read from there at each wrong PIN', async () => {
    await recordWrongPin();
    await recordWrongPin();
    expect(getTestStoreEntries(APP_STORE_NAME).PIN_FAILURES).toEqual({
      value: '2',
      encrypted: false,
    });
    // A later start of the app finds the count where the last one left it.
    await expect(recordWrongPin()).resolves.toBe(true);
  });

  // Twelve nines are digits too, but more than the nine the count's pattern accepts, so they also
  // read as 0 and the two calls record 1 and 2.
  it.each(['', 'two', '-1', '1.5', '9'.repeat(12)])(
    'reads the stored text %j as no count',
    async (text) => {
      await secureStore.setItem(SECURITY_PREFS.PIN_FAILURES, text, { storeName: APP_STORE_NAME });
      expect([await recordWrongPin(), await recordWrongPin()]).toEqual([false, false]);
    },
  );

  it('counts wrong PINs reported at once one after the other', async () => {
    // The three calls start before any of them has written. The queue makes them read 0, 1 and 2
    // in turn; without it all could read 0 and store 1, and none would give true.
    await expect(
      Promise.all([recordWrongPin(), recordWrongPin(), recordWrongPin()]),
    ).resolves.toEqual([false, false, true]);
    expect(await pref(SECURITY_PREFS.PIN_FAILURES)).toBe('3');
  });

  it('after two wrong PINs and the right one, starts again, the app active and the lock hidden', async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
    await recordWrongPin();
    await recordWrongPin();
    await onRightPin();
    expect(await pref(SECURITY_PREFS.PIN_FAILURES)).toBeNull();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBe('active');
    expect(await pref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE)).toBe('false');
    // This is wrong PIN number 1 again; a count that had survived the right PIN would reach 3
    // here.
    await expect(recordWrongPin()).resolves.toBe(false);
  });
});

describe('the log-out after the third wrong PIN', () => {
  beforeEach(async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
  });

  // User ids are compared as text, so the number 7 and the text '7' are one user.
  it.each([
    {
      name: 'A current, B same user and server, C elsewhere: A and B out, C current',
      accounts: [
        ['A', 'dms.one', 7],
        ['B', 'dms.one', '7'],
        ['C', 'dms.two', 7],
      ],
      current: 'A',
      keysAfter: { A: '', B: '', C: 'key-C' },
      currentAfter: 'C',
    },
    {
      name: 'the locked user’s accounts were the only ones signed in: no current account',
      accounts: [
        ['A', 'dms.one', 7],
        ['B', 'dms.one', 7],
      ],
      current: 'A',
      keysAfter: { A: '', B: '' },
      currentAfter: null,
    },
    {
      name: 'another user on the same server stays signed in and becomes current',
      accounts: [
        ['A', 'dms.one', 7],
        ['D', 'dms.one', 8],
        ['E', 'dms.one', 9],
      ],
      current: 'A',
      keysAfter: { A: '', D: 'key-D', E: 'key-E' },
      currentAfter: 'E',
    },
    {
      name: 'after a switch to D, the user of D is the one logged out, not the one of A',
      accounts: [
        ['A', 'dms.one', 7],
        ['D', 'dms.one', 8],
      ],
      current: 'D',
      keysAfter: { A: 'key-A', D: '' },
      currentAfter: 'A',
    },
  ])('$name', async ({ accounts, current, keysAfter, currentAfter }) => {
    const ids: Record<string, string> = {};
    // Created one after the other because order counts: the last account still signed in becomes
    // current, so A, D, E with A logged out gives E.
    for (const [name, server, idUser] of accounts as [string, string, number | string][]) {
      ids[name] = await account(name, server, idUser);
    }
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, ids[current]);
    await logOutLockedUser();
    expect(await keys()).toEqual(keysAfter);
    expect(await pref(USERPREFS.ID_CURRENT_ACCOUNT)).toBe(
      currentAfter === null ? null : ids[currentAfter],
    );
    expect(await pref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBeNull();
  });

  // With no current account there is no locked user to find, so the function returns after
  // removing the two preferences and before touching a key.
  it('without a current account, removes only the PIN and the app state', async () => {
    await account('A', 'dms.one', 7);
    await logOutLockedUser();
    expect(await keys()).toEqual({ A: 'key-A' });
    expect(await pref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBeNull();
  });
});
