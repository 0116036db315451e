/*
 * Runs the account tab's read and log-out against the node versions of the secure store and the
 * database, then checks the account keys and preferences that remain. A test creates its rows
 * through the same account service as the app, then names the current one in the preferences
 * itself. That order matters, because the log-out works on the data that loadAccountTab returns
 * for the current account. The sign-out is observed as an event on the bus.
 */
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, SECURITY_PREFS, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

import { loadAccountTab, logOutFromSettings } from './accountTab';

// Rows and stored values would otherwise carry over between tests; the first one relies on finding
// no current account at all.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

async function accounts(): Promise<QVDBAccountService> {
  const service = new QVDBAccountService();
  await service.init();
  return service;
}

/**
 * Creates a signed-in row, since its key is not empty, and returns its id for the current-account
 * preference. The port is the same for every row, so the rows differ by server and user id alone.
 * The user id travels inside the version answer, which is where loadAccountTab finds it again.
 */
async function account(name: string, server: string, idUser: number): Promise<string> {
  const row = await (
    await accounts()
  ).createAccount(
    name,
    server,
    '8080',
    { version: '6.12.0', app: { name: 'Tavrino DMS', version: '6.12.0' }, user: { idUser, name } },
    `key-${name}`,
  );
  return row!.idAccount;
}

/**
 * Maps each username to its key, where an empty key means logged out. Rows with the same username
 * would overwrite each other here, hence names such as "a-again" for a second row of one user.
 */
const keys = async () =>
  Object.fromEntries((await (await accounts()).getAccounts()).map((r) => [r.username, r.apiKey]));

async function logOutCurrent(): Promise<number> {
  let logOuts = 0;
  // Counting, rather than setting a flag, lets the tests prove that one log-out sends exactly one
  // event.
  EventBus.on(APP_EVENTS.LOG_OUT_APP, 'test', () => (logOuts += 1));
  try {
    const tab = await loadAccountTab();
    await logOutFromSettings(tab!);
  } finally {
    // Removed even when the log-out throws, so that this listener does not stay on the bus for the
    // next test.
    EventBus.remove(APP_EVENTS.LOG_OUT_APP, 'test');
  }
  return logOuts;
}

describe('settings account tab', () => {
  it('reads the current account, and nothing without one', async () => {
    expect(await loadAccountTab()).toBeNull();
    const id = await account('anne', 'dms.test', 7);
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, id);
    // Fields left out of this object, such as the port, are not compared.
    expect(await loadAccountTab()).toMatchObject({
      idAccount: id,
      server: 'dms.test',
      serverVersion: '6.12.0',
      user: { idUser: 7, name: 'anne' },
      appVersionText: 'Tavrino Mobile 1.0.0',
    });
  });

  // User 1 has two rows on dms.test and both lose their key. The same user id on other.test and
  // user 2 on dms.test keep theirs, which shows that server and user must both match.
  it('logs out every row of the user on the server, makes another connected account current, and signs out', async () => {
    const a = await account('a', 'dms.test', 1);
    const sameUserSameServer = await account('a-again', 'dms.test', 1);
    await account('a-elsewhere', 'other.test', 1);
    const b = await account('b', 'dms.test', 2);
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, a);
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');

    expect(await logOutCurrent()).toBe(1);

    expect(await keys()).toEqual({
      a: '',
      'a-again': '',
      'a-elsewhere': 'key-a-elsewhere',
      b: 'key-b',
    });
    expect(sameUserSameServer).not.toBe(b);
    // The last connected row in table order.
    expect(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).toBe(b);
    expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.APP_SATATE)).toBeNull();
  });

  it('with no connected account left, still names the account just logged out', async () => {
    const a = await account('a', 'dms.test', 1);
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, a);
    expect(await logOutCurrent()).toBe(1);
    // The row itself stays in the table; just its key is emptied.
    expect(await keys()).toEqual({ a: '' });
    expect(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).toBe(a);
  });
});
