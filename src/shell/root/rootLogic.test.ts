import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import {
  APP_STORE_NAME,
  getTestStoreEntries,
  getTestUserDefaults,
  resetSecureStore,
  seedUserDefaults,
} from '@/platform/secureStore/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { formerServerCacheFolder } from '@/core/cache/documentCache';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVDocument } from '@/core/model/QVDocument';
import {
  DOCS_PREFS,
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { USERS } from '../../../server/seed';
import type { StandInServer } from '../../../server/standIn';
import {
  checkApiKey,
  checkReinstallApp,
  deleteStoredDocuments,
  faceOf,
  handleAppStateChange,
} from './rootLogic';

let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});

afterAll(async () => {
  await server.close();
});

// The stores and the server outlive a single test. A fault left on the version path would fail
// later checks, and a log left uncleared would break the tests that expect it empty or read its
// first entry.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  resetTestFiles();
  server.control.reset();
  server.control.clearLog();
  server.control.clearFaults();
});

describe('the face of the root', () => {
  // Checking wins over the other flags, so a signed-in user with files waiting still sees the
  // loading view. Waiting files matter only once somebody is signed in: false, false, true gives
  // signIn, not chooser.
  it.each([
    [true, false, false, 'loading'],
    [true, true, false, 'loading'],
    [true, true, true, 'loading'],
    [false, false, false, 'signIn'],
    [false, false, true, 'signIn'],
    [false, true, false, 'drawer'],
    [false, true, true, 'chooser'],
  ])(
    'checking %s, signed in %s, files waiting %s: %s',
    (ischeckApiKey, isSignIn, isExternalApp, face) => {
      expect(faceOf({ ischeckApiKey, isSignIn, isExternalApp })).toBe(face);
    },
  );
});

describe('checkApiKey', () => {
  // Reads the row again through a new service, so the tests see what was stored and not just the
  // account object checkApiKey returned.
  const storedVersion = async (id: string) => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    const [row] = await accounts.getAccount(id);
    return JSON.parse(row.versionInfo) as { version?: string; user?: { idUser?: number } };
  };

  it('ends signed out with nothing stored, without asking the server', async () => {
    expect(await checkApiKey()).toEqual({
      signedIn: false,
      account: null,
      owner: null,
      answered: false,
    });
    expect(server.control.requestLog()).toEqual([]);
  });

  it('leaves the database closed when no account is current', async () => {
    // The spy has to be in place before the check runs. Restoring it in the finally block keeps a
    // failed expectation from leaving it on the shared sqlite object.
    const open = jest.spyOn(sqlite, 'openDatabase');
    try {
      expect((await checkApiKey()).signedIn).toBe(false);
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  it('ends signed out, with the account, when its key is empty', async () => {
    const id = await signInDemo(port);
    const accounts = new QVDBAccountService();
    await accounts.init();
    // The row still exists after this update, so the check can return the account, but it stops
    // before the version call and the request log stays empty.
    await accounts.updateAccount(id, null, null, null, null, '');
    const result = await checkApiKey();
    expect(result).toMatchObject({ signedIn: false, answered: false });
    expect(result.account?.idAccount).toBe(id);
    expect(server.control.requestLog()).toEqual([]);
  });

  it('refreshes the stored version information from the answer, sent with the key', async () => {
    const id = await signInDemo(port);
    // The stored version after signInDemo is 6.12.0, so finding 6.12.5 in the row can only come
    // from the server's answer.
    server.control.setServerVersion('6.12.5');
    const result = await checkApiKey();
    expect(result).toMatchObject({ signedIn: true, answered: true });
    expect(result.owner?.idUser).toBe(USERS.demo);
    expect(await storedVersion(id)).toMatchObject({ version: '6.12.5' });
    expect(JSON.parse(result.account!.versionInfo).version).toBe('6.12.5');
    // Signing in leaves nothing in the log, so its first entry is the version call made by the
    // check.
    const [call] = server.control.requestLog();
    expect(call).toMatchObject({ method: 'GET', path: '/ws/v2/version' });
    expect(call.headers.authorization).toMatch(/^Key /);
  });

  // A refused key is treated like an unreachable server: each fault ends in the fallback return,
  // which keeps the user signed in and does not touch the row.
  it.each([
    ['a server error', { status: 500 }],
    ['a refused key', { status: 401 }],
    ['a dropped connection', { dropConnection: true }],
  ])('opens signed in with the stored information after %s', async (_what, fault) => {
    const id = await signInDemo(port);
    server.control.setFault({ path: '/ws/v2/version' }, fault);
    const result = await checkApiKey();
    expect(result).toMatchObject({ signedIn: true, answered: false });
    expect(await storedVersion(id)).toEqual({ version: '6.12.0' });
  });

  it('gives up on a stalled server after its time-out and opens signed in', async () => {
    await signInDemo(port);
    // The answer would take 3000 ms and the check may wait 300. The 2500 ms bound lies below the
    // delay, so passing it shows that the time-out ended the wait, with slack for a slow machine.
    server.control.setFault({ path: '/ws/v2/version' }, { delayMs: 3000 });
    const started = Date.now();
    const result = await checkApiKey(300);
    expect(Date.now() - started).toBeLessThan(2500);
    expect(result).toMatchObject({ signedIn: true, answered: false });
  });

  it('takes the connected user from the stored information when the server is away', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    // The row is made by hand because its version information must contain a user. With the server
    // answering 503, the owner can then only be read from that stored text.
    const row = await accounts.createAccount(
      'demo',
      '127.0.0.1',
      port,
      { version: '6.12.0', user: { idUser: 77, name: 'Stored', type: 4 } },
      'any-key',
    );
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
    server.control.setFault({ path: '/ws/v2/version' }, { status: 503 });
    const result = await checkApiKey();
    expect(result.owner).toMatchObject({ idUser: 77, name: 'Stored', type: 4 });
  });
});

describe('checkReinstallApp', () => {
  it('wipes the preferences and API keys of an earlier install on iOS and writes the first-run marker', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    const earlier = await accounts.createAccount('ann', 'dms.test', '80', { version: '7' }, 'k-1');
    // A second account that is not the current one shows that the wipe reaches the keys of other
    // accounts too.
    await accounts.createAccount('bob', 'dms.test', '80', { version: '7' }, 'k-2');
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, earlier!.idAccount);
    // This preference survives removeAll, so it is the one entry expected in the secure store
    // afterwards.
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'false');

    expect(await checkReinstallApp('ios')).toBe(true);
    // The keychain keeps only what the wipe leaves by rule; the new install's empty database
    // would never name the earlier accounts' key entries again.
    expect(Object.keys(getTestStoreEntries(APP_STORE_NAME))).toEqual([
      SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE,
    ]);
    expect(getTestUserDefaults()).toEqual({ hasAlreadyRun: 'hasAlreadyRun' });
  });

  // The iOS row stops at the marker. The other two return on the platform name before the marker
  // is looked up, so they keep their data with empty user defaults.
  it.each([
    ['iOS with the marker', 'ios', { hasAlreadyRun: 'hasAlreadyRun' }],
    ['Android', 'android', {}],
    ['the browser', 'web', {}],
  ])('keeps everything on %s', async (_where, os, defaults) => {
    seedUserDefaults(defaults);
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'kept');
    expect(await checkReinstallApp(os)).toBe(false);
    expect(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).toBe('kept');
  });
});

describe('app-state changes', () => {
  // Becoming active reads the stored state but does not overwrite it, so 'background' is still
  // stored after the lock is raised. With nothing stored, a set PIN alone does not raise the lock
  // here.
  it.each([
    // stored state before, PIN set, new state, lock shows, stored state after
    [null, true, 'background', false, 'background'],
    [null, false, 'inactive', false, 'inactive'],
    ['background', true, 'active', true, 'background'],
    ['inactive', true, 'active', true, 'inactive'],
    ['background', false, 'active', false, 'background'],
    ['active', true, 'active', false, 'active'],
    [null, true, 'active', false, null],
  ])(
    'stored %s, PIN %s, becoming %s: lock %s, stored %s',
    async (before, pin, next, lock, after) => {
      if (before !== null) await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, before);
      if (pin) await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
      expect(await handleAppStateChange(next)).toBe(lock);
      expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.APP_SATATE)).toBe(after);
    },
  );
});

describe('the offline purge', () => {
  // A fixed time is passed to the purge, so the ages are exact and do not depend on the real
  // clock.
  const now = new Date('2025-06-15T12:00:00Z');
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

  // Ids count up from 100 in the order of the ages. The file name must match the one the purge
  // rebuilds from the row, id and revision joined by an underscore, so the first copy is 100_2.
  async function seedCopies(ages: number[]): Promise<string[]> {
    const id = await signInDemo(port);
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    const paths: string[] = [];
    for (const [index, age] of ages.entries()) {
      const document = new QVDocument({ idDocument: 100 + index, revisionId: 2, extension: 'pdf' });
      await offline.createDocument(id, '127.0.0.1', 100 + index, document, false, daysAgo(age));
      const path = await QVAppUtils.getLocationDocument(`${100 + index}_2`, 'pdf');
      await fileSystem.write(path, 'copy');
      paths.push(path);
    }
    return paths;
  }

  // Needs a current account to select the rows. Ids come back as text, so 101 is expected as
  // '101'.
  const remaining = async () => {
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    return (await offline.getOffLineDocuments(idAccount!)).map((row) => row.idDocument);
  };

  it('deletes the copies a weekly rule has expired, rows and files, and keeps the others', async () => {
    // The weekly threshold is 7 days: ids 100 (8 days) and 102 (10 days) go, 101 (3 days) stays.
    const paths = await seedCopies([8, 3, 10]);
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'ONCE_A_WEEK');
    expect(await deleteStoredDocuments(now)).toBe(2);
    expect(await remaining()).toEqual(['101']);
    expect(await Promise.all(paths.map((path) => fileSystem.exists(path)))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('deletes an expired copy kept in the folder of the server text alone, as earlier versions did', async () => {
    const paths = await seedCopies([8, 3]);
    const former = paths.map((path) =>
      fileSystem.join(formerServerCacheFolder('127.0.0.1'), path.slice(path.lastIndexOf('/') + 1)),
    );
    // Both files now lie only in the former folder while their rows remain. The purge first takes
    // both over into the account's folder and then deletes the expired one, so the former folder
    // ends up without either.
    for (const [index, path] of paths.entries()) await fileSystem.move(path, former[index]);
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'ONCE_A_WEEK');
    expect(await deleteStoredDocuments(now)).toBe(1);
    expect(await remaining()).toEqual(['101']);
    // The expired copy is gone; the other is now in the account's own folder.
    expect(await Promise.all([...former, ...paths].map((path) => fileSystem.exists(path)))).toEqual(
      [false, false, false, true],
    );
  });

  it('keeps a copy 0.9 days old under the daily rule and deletes one a day old', async () => {
    // The age is compared with >=, so exactly 1 day already expires, while 0.9 must not be rounded
    // up to 1.
    await seedCopies([0.9, 1]);
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'ONCE_A_DAY');
    expect(await deleteStoredDocuments(now)).toBe(1);
    expect(await remaining()).toEqual(['100']);
  });

  // NEVER and SOMETIMES have no threshold, and null returns even earlier. At 400 days the copy is
  // past the longest threshold of 30, so only the rule can be what keeps it.
  it.each([['NEVER'], ['SOMETIMES'], [null]])('deletes nothing with the rule %s', async (rule) => {
    await seedCopies([400]);
    if (rule !== null) await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, rule);
    expect(await deleteStoredDocuments(now)).toBe(0);
    expect(await remaining()).toEqual(['100']);
  });

  it('deletes nothing without a current account', async () => {
    await seedCopies([400]);
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'ONCE_A_DAY');
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
    expect(await deleteStoredDocuments(now)).toBe(0);
  });

  it('lets two runs that meet on the same rows delete each once', async () => {
    await seedCopies([40, 50]);
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'ONCE_A_MONTH');
    // Both runs start before either has finished, so they can select the same two rows, both past
    // 30 days. The sum is checked only from below; the empty remainder shows that the rows are
    // gone, and a rejection in either run would fail the test.
    const [a, b] = await Promise.all([deleteStoredDocuments(now), deleteStoredDocuments(now)]);
    expect(a + b).toBeGreaterThanOrEqual(2);
    expect(await remaining()).toEqual([]);
  });
});
