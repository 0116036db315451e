/*
 * Exercises unlinking, deleting and opening of stored accounts and checks what remains in the
 * account rows, the key entries of the secure store, the current-account preference and the
 * sign-in slice. Each test seeds rows through `given`, makes one call with the store's dispatch,
 * then reads the results back. The service and the store are shared variables, renewed before each
 * test. The seeding never dispatches to the store, so an account in use or a user name found in
 * the slice was put there by the call under test.
 */
import { APP_STORE_NAME, getTestStoreEntries } from '@/platform/secureStore/node';

import { apiKeyEntryName } from '@/core/db/apiKeyEntries';
import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';

import { accessAccount, deleteAccountFromDevice, logOutAccount } from './accountManagement';

/**
 * `idUser` decides which rows count as the same account, and `name` is what the `owner.name`
 * checks read back.
 */
const version = (idUser: number, name: string) => ({
  version: '6.12.0',
  app: { version: '6.12.0' },
  user: { idUser, name, email: `${name.toLowerCase()}@test` },
});

let service: QVDBAccountService;
let store: AppStore;

beforeEach(async () => {
  service = new QVDBAccountService();
  await service.init();
  await service.clearAllAccounts();
  // The preference is stored apart from the rows, so clearing the accounts would leave it naming
  // an account that no longer exists; the tests that seed with `null` need it absent.
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  store = createAppStore();
});

/** Stores accounts in this order: [name, server, idUser, key ('' for logged out)]. */
async function given(
  rows: [string, string, number, string][],
  current: string | null,
): Promise<Record<string, QVAccount>> {
  // Keyed by name, so a repeated name would replace the earlier entry: rows of one user need
  // distinct names, such as ann, ann2 and ann3.
  const byName: Record<string, QVAccount> = {};
  // Rows are written one after the other because their order matters: the fallback picks the last
  // connected one.
  for (const [name, server, idUser, key] of rows) {
    // The port is the same for all rows, so only the server text and `idUser` separate accounts
    // here.
    const row = await service.createAccount(name, server, '8080', version(idUser, name), 'k');
    // Replaces the provisional key 'k'; an empty text leaves the row logged out, by the same call
    // that unlinking makes.
    const updated = await service.updateAccount(row!.idAccount, null, null, null, null, key);
    // Built from the updated row, since `accessAccount` judges the key on the object it is handed,
    // not on the stored row.
    byName[name] = accountFromRow(updated!);
  }
  if (current !== null) {
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, byName[current].idAccount);
  }
  return byName;
}

const current = () => QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
const auth = () => store.getState().authReducer;
/**
 * Tests that the entry exists, whatever its value: an entry left behind with an empty text would
 * still count as stored.
 */
const keyStored = (account: QVAccount) =>
  apiKeyEntryName(account.idAccount) in getTestStoreEntries(APP_STORE_NAME);
const connectedNames = async () => (await service.getAccountsConnected()).map((r) => r.username);

describe('unlinking an account', () => {
  it('unlinking the current account makes the last connected account current and in use', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['bob', 's1', 2, 'kb'],
        ['cid', 's2', 3, 'kc'],
      ],
      'ann',
    );
    await logOutAccount(a.ann, store.dispatch);
    // With ann's key gone, the connected rows are bob and cid; the last one, cid, takes over.
    await expect(current()).resolves.toBe(a.cid.idAccount);
    expect(auth().accountToLogin?.idAccount).toBe(a.cid.idAccount);
    expect(auth().owner.name).toBe('cid');
    expect(keyStored(a.ann)).toBe(false);
    expect(await connectedNames()).toEqual(['bob', 'cid']);
  });

  it('unlinking another account keeps the current account, its user and the preference together', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['bob', 's1', 2, 'kb'],
        ['cid', 's2', 3, 'kc'],
      ],
      'ann',
    );
    await logOutAccount(a.bob, store.dispatch);
    await expect(current()).resolves.toBe(a.ann.idAccount);
    // The preference did not move, yet the slice is filled: unlinking dispatches the current row
    // even when it stays current.
    expect(auth().accountToLogin?.idAccount).toBe(a.ann.idAccount);
    expect(auth().owner.name).toBe('ann');
    expect(keyStored(a.bob)).toBe(false);
    expect(keyStored(a.ann)).toBe(true);
  });

  it('unlinking the only connected account removes the current account', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['bob', 's1', 2, ''],
      ],
      'ann',
    );
    await logOutAccount(a.ann, store.dispatch);
    await expect(current()).resolves.toBeNull();
    expect(await connectedNames()).toEqual([]);
    // Unlinking empties the key but keeps the row, so both accounts are still listed.
    expect(await service.getAccounts()).toHaveLength(2);
  });

  it('unlinks every row of the same server and user, not the same user on another server', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['ann2', 's1', 1, 'ka2'],
        ['ann3', 's2', 1, 'ka3'],
      ],
      'ann2',
    );
    // Passing ann also unlinks ann2 (s1, user 1), while ann3 has the same user on s2 and keeps its
    // key.
    await logOutAccount(a.ann, store.dispatch);
    expect(await connectedNames()).toEqual(['ann3']);
    // The current row lost its key with the other: the one left connected is current now.
    await expect(current()).resolves.toBe(a.ann3.idAccount);
    expect(auth().accountToLogin?.idAccount).toBe(a.ann3.idAccount);
    const [row] = await service.getAccount(a.ann2.idAccount);
    expect(row).toMatchObject({ username: 'ann2', server: 's1', port: '8080', apiKey: '' });
  });
});

describe('deleting an account', () => {
  it('deleting another account still makes the last connected account current', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['bob', 's1', 2, 'kb'],
        ['cid', 's2', 3, 'kc'],
      ],
      'ann',
    );
    await deleteAccountFromDevice(a.bob, store.dispatch);
    // Unlike unlinking, deleting bob moves the current account from ann to cid although ann still
    // holds its key.
    await expect(current()).resolves.toBe(a.cid.idAccount);
    expect(auth().accountToLogin?.idAccount).toBe(a.cid.idAccount);
    expect(auth().owner.name).toBe('cid');
    expect(keyStored(a.bob)).toBe(false);
    expect((await service.getAccounts()).map((r) => r.username)).toEqual(['ann', 'cid']);
  });

  it('deleting the last account removes the current account, its key and its settings', async () => {
    const a = await given([['ann', 's1', 1, 'ka']], 'ann');
    const settings = new QVDBUserSettingService();
    await settings.init();
    // Without this row the final check for empty settings would pass even if nothing were deleted.
    await settings.createUserSetting(a.ann.idAccount, 10, 10, false);

    await deleteAccountFromDevice(a.ann, store.dispatch);

    await expect(current()).resolves.toBeNull();
    expect(await service.getAccounts()).toEqual([]);
    expect(keyStored(a.ann)).toBe(false);
    expect(await settings.getUserSettingForAccount(a.ann.idAccount)).toEqual([]);
  });

  it('with only logged-out accounts left, the current account is removed', async () => {
    const a = await given(
      [
        ['ann', 's1', 1, 'ka'],
        ['bob', 's1', 2, ''],
      ],
      'ann',
    );
    await deleteAccountFromDevice(a.ann, store.dispatch);
    await expect(current()).resolves.toBeNull();
    expect((await service.getAccounts()).map((r) => r.username)).toEqual(['bob']);
  });
});

describe('opening an account', () => {
  // Columns: title, network, key, files waiting, expected outcome, expected current account. The
  // offline row holds a key, which shows that the network is tested first.
  it.each([
    ['offline', false, 'ka', false, 'OFFLINE', null],
    ['without a key', true, '', false, 'PASSWORD', null],
    ['with a key', true, 'ka', false, 'SIGNED_IN', 'ann'],
    ['with a key and files waiting', true, 'ka', true, 'CHOOSER', 'ann'],
  ] as const)('%s', async (_case, isConnected, key, filesWaiting, outcome, currentName) => {
    const a = await given([['ann', 's1', 1, key]], null);
    await expect(
      accessAccount(a.ann, { isConnected, filesWaiting, dispatch: store.dispatch }),
    ).resolves.toBe(outcome);
    await expect(current()).resolves.toBe(currentName === null ? null : a.ann.idAccount);
    // An empty name is the new store's own user: the OFFLINE and PASSWORD outcomes return before
    // anything is written or dispatched.
    expect(auth().owner.name).toBe(currentName === null ? '' : 'ann');
  });
});
