import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';

import { logOutLockedUser, onRightPin, QVPinLockCounter } from './pinLockLogic';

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
  const rows = await (await accountsService()).getAccounts();
  return Object.fromEntries(rows.map((row) => [row.username, row.apiKey]));
}

const pref = (key: string) => QVSharedPrefUtils.getPref(key);

describe('the count of wrong PINs', () => {
  it('asks for the log-out at the third wrong PIN and starts again when the lock reopens', () => {
    const counter = new QVPinLockCounter();
    expect([counter.fail(), counter.fail()]).toEqual([false, false]);
    counter.reset();
    expect([counter.fail(), counter.fail(), counter.fail()]).toEqual([false, false, true]);
  });

  it('after two wrong PINs and the right one, writes the app active and the lock hidden', async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
    const counter = new QVPinLockCounter();
    counter.fail();
    counter.fail();
    await onRightPin();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBe('active');
    expect(await pref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE)).toBe('false');
  });
});

describe('the log-out after the third wrong PIN', () => {
  beforeEach(async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
  });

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

  it('without a current account, removes only the PIN and the app state', async () => {
    await account('A', 'dms.one', 7);
    await logOutLockedUser();
    expect(await keys()).toEqual({ A: 'key-A' });
    expect(await pref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBeNull();
  });
});
