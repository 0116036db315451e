import * as fs from 'node:fs';
import * as path from 'node:path';

import { setTestPlatformName } from '@/platform/device/node';
import { fileSystem } from '@/platform/fileSystem/node';
import {
  getTestStoreEntries,
  getTestUserDefaults,
  resetSecureStore,
  seedForeignStore,
  seedUserDefaults,
} from '@/platform/secureStore/node';
import { testDatabaseFile } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QV_DATABASE_NAME } from '@/core/db/QVDBSchema';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { startPlainStandIn } from '@/core/store/standInAccount.testkit';

import { USERS } from '../../../server/seed';
import type { StandInServer } from '../../../server/standIn';
import { OWN_DOCUMENT_ENTRIES, QVFormerAppMigration, formerIOSFolder } from './formerAppMigration';

/**
 * Assigned in beforeAll, so code that runs while the tests are being declared, such as the it.each
 * tables, must not read them directly.
 */
let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  setTestPlatformName();
  await server.close();
});

let accounts: QVDBAccountService;
beforeEach(async () => {
  // A fault, a server version or logged requests from one test would change the outcome or the
  // request counts of the next.
  server.control.reset();
  resetSecureStore();
  accounts = new QVDBAccountService();
  await accounts.init();
  await accounts.clearAllAccounts();
});

const ANDROID_FILE = 'PrefTavrinoMobile';
/**
 * A function and not a constant, because the port is known only once the server has started. The
 * port travels under `dms_name` and the user name under `user_email`.
 */
const androidValues = (values: Partial<Record<string, string>> = {}) => ({
  password: 'hugo1234',
  address: '127.0.0.1',
  user_email: 'hugo',
  dms_name: port,
  ...values,
});
/**
 * These defaults lead to a sign-in: on iOS it is `disconnect` '0' that allows it, not the presence
 * of a password.
 */
const iosValues = (values: Partial<Record<string, string>> = {}) => ({
  login_adress: '127.0.0.1',
  username: 'hugo',
  password: 'hugo1234',
  login_port: port,
  disconnect: '0',
  ...values,
});

/**
 * Lets a test tell an outcome decided on the device from one that came after asking the server.
 */
const requests = (method: string, urlPath: string) =>
  server.control.requestLog().filter((r) => r.method === method && r.path === urlPath);
const currentAccount = () => QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);

describe('migration of the former Android app', () => {
  // Each call builds a new migration, as a new start of the app would; only the stored data links
  // two calls.
  const migrate = (edition = 'QVM') =>
    new QVFormerAppMigration({ platformName: 'android', edition })._setupApp();

  it('signs in with the password, stores the account as current and wipes both preference files', async () => {
    // The migration never reads `other`, but the wipe goes through the entries the file really
    // holds, so this one must disappear as well.
    seedForeignStore(ANDROID_FILE, { ...androidValues(), other: 'x' });
    seedForeignStore('ZELCORE_TAVRINO', { token: 'y' });

    const outcome = await migrate();

    expect(outcome.kind).toBe('SIGNED_IN');
    const rows = await accounts.getAccounts();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ username: 'hugo', server: '127.0.0.1', port });
    expect(rows[0].apiKey).toMatch(/^[0-9a-f]{32}$/);
    await expect(currentAccount()).resolves.toBe(rows[0].idAccount);
    // Narrows the union for the type checker. The kind was asserted above, so this return cannot
    // hide a failed sign-in.
    if (outcome.kind !== 'SIGNED_IN') return;
    expect(outcome.account.idAccount).toBe(rows[0].idAccount);
    expect(outcome.owner.idUser).toBe(USERS.hugo);
    expect(getTestStoreEntries(ANDROID_FILE)).toEqual({});
    expect(getTestStoreEntries('ZELCORE_TAVRINO')).toEqual({});
    expect(requests('POST', '/auth/ws/apikey')).toHaveLength(1);

    // A second start finds nothing and goes on with the ordinary check.
    await expect(migrate()).resolves.toEqual({ kind: 'CHECK_API_KEY' });
  });

  it('replaces the rows of the same server user by one new row', async () => {
    const version = { version: '6.12.0', app: { version: '6.12.0' }, user: { idUser: USERS.hugo } };
    const old = await accounts.createAccount('hugo', '127.0.0.1', port, version, 'old-key-1');
    // Same user and port as the old row, but another address: this is a different server user, so
    // its row must outlive the replacement.
    const otherServer = await accounts.createAccount('hugo', '10.0.0.9', port, version, 'k-2');
    seedForeignStore(ANDROID_FILE, androidValues());

    expect((await migrate()).kind).toBe('SIGNED_IN');

    const rows = await accounts.getAccounts();
    expect(rows.map((r) => r.idAccount)).not.toContain(old!.idAccount);
    expect(rows.map((r) => r.idAccount)).toContain(otherServer!.idAccount);
    expect(rows).toHaveLength(2);
  });

  it.each([
    ['no password', { password: '' }, 'CHECK_API_KEY'],
    ['an address alone', { password: '', user_email: '', dms_name: '' }, 'CHECK_API_KEY'],
    ['no port', { dms_name: '' }, 'CHECK_API_KEY'],
  ])('with %s: the file is wiped and the ordinary check runs', async (_case, values, kind) => {
    // The address is present in all three cases, which is enough to start the wipe. The missing
    // value then stops the migration before any request to the server.
    seedForeignStore(ANDROID_FILE, androidValues(values));
    await expect(migrate()).resolves.toEqual({ kind });
    expect(getTestStoreEntries(ANDROID_FILE)).toEqual({});
    expect(requests('GET', '/ws/v2/version')).toHaveLength(0);
    expect(await accounts.getAccounts()).toEqual([]);
  });

  // The server faults are set inside functions because this table is built before the server
  // exists; the test calls them when it runs.
  it.each<[string, () => void, Record<string, string>?]>([
    ['a server older than 6.10.4', () => server.control.setServerVersion('6.10.3')],
    [
      'a failed version request',
      () => server.control.setFault({ path: '/ws/v2/version' }, { status: 500 }),
    ],
    [
      'a version request without answer',
      () => server.control.setFault({ path: '/ws/v2/version' }, { dropConnection: true }),
    ],
    [
      'a failed key request',
      () => server.control.setFault({ path: '/auth/ws/apikey' }, { status: 500 }),
    ],
    ['a wrong password', () => undefined, { password: 'wrong' }],
  ])(
    'ends signed out after %s, the credentials wiped all the same',
    async (_case, arrange, values = {}) => {
      arrange();
      seedForeignStore(ANDROID_FILE, androidValues(values));
      // The wipe precedes the first request, so the file is empty even though no account was
      // stored, and a later start has nothing to retry.
      await expect(migrate()).resolves.toEqual({ kind: 'SIGNED_OUT' });
      expect(await accounts.getAccounts()).toEqual([]);
      await expect(currentAccount()).resolves.toBeNull();
      expect(getTestStoreEntries(ANDROID_FILE)).toEqual({});
    },
  );

  it('accepts version 6.10.4 and reads the file of the running edition only', async () => {
    // A version equal to the minimum passes, since only a comparison below zero is refused; 6.10.3
    // in the table above is the nearest refused one.
    server.control.setServerVersion('6.10.4');
    seedForeignStore('PrefSarveloMobile', androidValues());
    await expect(migrate('QVM')).resolves.toEqual({ kind: 'CHECK_API_KEY' });
    // All four seeded values are still there: QVM reads its own file, finds nothing and returns
    // before the wipe. The SVL run then signs in with them.
    expect(Object.keys(getTestStoreEntries('PrefSarveloMobile'))).toHaveLength(4);
    await expect(migrate('SVL')).resolves.toMatchObject({ kind: 'SIGNED_IN' });
    // An unknown edition has no file.
    seedForeignStore(ANDROID_FILE, androidValues());
    await expect(migrate('OTHER')).resolves.toEqual({ kind: 'CHECK_API_KEY' });
  });

  it("deletes the former app's documents folder and leaves this app's own files", async () => {
    // The two paths differ by the `qvmobile` level: the former app's folder lies right under the
    // cache folder, this app's one step deeper.
    const former = path.join(fileSystem.cacheDirectory, 'documents', 'old.pdf');
    const ours = path.join(fileSystem.cacheDirectory, 'qvmobile', 'documents', 'srv', '1_1.pdf');
    for (const file of [former, ours]) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, 'x');
    }
    // Keeps the expected warning about the databases folder, which the file layer refuses, out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedForeignStore(ANDROID_FILE, androidValues());
    const migration = new QVFormerAppMigration({ platformName: 'android', edition: 'QVM' });

    await migration._setupApp();
    // `_setupApp` starts the folder deletions without waiting for them, so the disk may be checked
    // only after these promises have settled.
    await Promise.all(migration.folderDeletions);

    expect(fs.existsSync(path.dirname(former))).toBe(false);
    expect(fs.existsSync(ours)).toBe(true);
    // The data folder's "databases" is out of the file layer's reach: our SQL files stay.
    expect(fs.existsSync(testDatabaseFile(QV_DATABASE_NAME))).toBe(true);
    expect(await accounts.getAccounts()).toHaveLength(1);
    warn.mockRestore();
  });

  it('routes by the platform the device layer names', async () => {
    seedForeignStore(ANDROID_FILE, androidValues());
    // No platform is passed to the constructor here, so it takes the device layer's. On the web no
    // credentials are read, hence no wipe, and the same four values still serve the Android run
    // below.
    setTestPlatformName('web');
    await expect(new QVFormerAppMigration({ edition: 'QVM' })._setupApp()).resolves.toEqual({
      kind: 'CHECK_API_KEY',
    });
    expect(Object.keys(getTestStoreEntries(ANDROID_FILE))).toHaveLength(4);
    setTestPlatformName('android');
    await expect(new QVFormerAppMigration({ edition: 'QVM' })._setupApp()).resolves.toMatchObject({
      kind: 'SIGNED_IN',
    });
    setTestPlatformName();
  });
});

describe('migration of the former iOS app', () => {
  const migrate = () =>
    new QVFormerAppMigration({ platformName: 'ios', edition: 'QVM' })._setupApp();

  it('signs in when the former app was connected, then empties the user defaults but the marker', async () => {
    seedUserDefaults({ ...iosValues(), other: 'z' });
    await expect(migrate()).resolves.toMatchObject({ kind: 'SIGNED_IN' });
    // Emptying the user defaults removes the first-run marker too, so the migration writes it
    // again afterwards; that is why it is the one entry left.
    expect(getTestUserDefaults()).toEqual({ hasAlreadyRun: 'hasAlreadyRun' });
    const [row] = await accounts.getAccounts();
    await expect(currentAccount()).resolves.toBe(row.idAccount);
  });

  it('runs the ordinary check when the former app was signed out', async () => {
    seedUserDefaults(iosValues({ disconnect: '1' }));
    await expect(migrate()).resolves.toEqual({ kind: 'CHECK_API_KEY' });
    expect(getTestUserDefaults()).toEqual({ hasAlreadyRun: 'hasAlreadyRun' });
    // The wipe comes before the look at `disconnect`, so the values are gone although no sign-in
    // was tried.
    expect(requests('GET', '/ws/v2/version')).toHaveLength(0);
  });

  it('runs the ordinary check at once when nothing was left', async () => {
    // Neither entry is one of the four values that start a migration, so it returns before the
    // wipe and `unrelated` stays.
    seedUserDefaults({ hasAlreadyRun: 'hasAlreadyRun', unrelated: 'kept' });
    await expect(migrate()).resolves.toEqual({ kind: 'CHECK_API_KEY' });
    expect(getTestUserDefaults()).toEqual({ hasAlreadyRun: 'hasAlreadyRun', unrelated: 'kept' });
  });

  it("deletes the former app's folder of the stored address", async () => {
    const folder = path.join(fileSystem.documentDirectory, '127.0.0.1');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'doc.pdf'), 'x');
    seedUserDefaults(iosValues());
    // Unlike the Android folders, this deletion is awaited within the wipe, so the disk can be
    // checked at once.
    await migrate();
    expect(fs.existsSync(folder)).toBe(false);
  });
});

describe("the former iOS app's folder named by a stored address", () => {
  const docs = () => fileSystem.resolve(fileSystem.documentDirectory, 'write');

  // The normalised path decides, not the text: 'a/../b' ends at b inside the folder, 'a/../../b'
  // climbs above it, and '.' is the folder itself, which is not strictly inside.
  // 'x/../SQLite/more' begins with SQLite once normalised, so it counts as one of this app's own
  // entries.
  it.each([
    ['', null],
    ['   ', null],
    ['.', null],
    ['..', null],
    ['../x', null],
    ['a/../../b', null],
    ['../../../../etc', null],
    ['a/../b', 'b'],
    ['dms.example.com', 'dms.example.com'],
    ['https://dms.example.com', 'https:/dms.example.com'],
    ...OWN_DOCUMENT_ENTRIES.map((name) => [name, null] as [string, null]),
    ['x/../SQLite/more', null],
  ])('%j gives %j below the documents folder', (address, expected) => {
    expect(formerIOSFolder(address)).toBe(expected === null ? null : `${docs()}/${expected}`);
  });

  it('deletes nothing for an address that leaves the documents folder', async () => {
    const outside = path.join(path.dirname(fileSystem.documentDirectory), 'x');
    fs.mkdirSync(outside, { recursive: true });
    // The address is present, so the wipe runs and has to judge '../x', which names the folder
    // just created beside the documents folder. `disconnect` '1' keeps the test from signing in.
    seedUserDefaults(iosValues({ login_adress: '../x', disconnect: '1' }));
    await new QVFormerAppMigration({ platformName: 'ios', edition: 'QVM' })._setupApp();
    expect(fs.existsSync(outside)).toBe(true);
    fs.rmSync(outside, { recursive: true });
  });
});
