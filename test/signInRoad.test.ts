// The road every server action starts from: sign in through the authentication client, store the
// account, make it current, and read it back the way the actions do.
import fs from 'node:fs';

import { QVDBAccountService, QV_DATABASE_NAME, getCurrentAccount } from '@/core/db';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { QVAuthController } from '@/core/net/QVAuthController';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases, testDatabaseFile } from '@/platform/sqlite/node';

import { startStandInServer, type StandInServer } from '../server/standIn';

let server: StandInServer;

beforeAll(async () => {
  // The test takes its host and port from `server.httpURL` once this has resolved, so no port
  // number is fixed here.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(() => server.close());

// An account leaves rows in the database and may leave its key in the secure store, so both are
// reset together.
afterEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

/**
 * Joins the main file with SQLite's journal and write-ahead log, since a fresh row may still sit
 * in the log. Absent files are skipped, and latin1 maps each byte to one character, so ASCII text
 * stays searchable among binary data.
 */
function databaseBytes(): string {
  const base = testDatabaseFile(QV_DATABASE_NAME);
  return ['', '-journal', '-wal']
    .filter((suffix) => fs.existsSync(base + suffix))
    .map((suffix) => fs.readFileSync(base + suffix).toString('latin1'))
    .join('');
}

it('signs in, stores the account and reads it back as the current account, key kept out of the file', async () => {
  const { hostname, port } = new URL(server.httpURL);
  const controller = new QVAuthController();
  // The login comes first: the two calls after it take no arguments and rely on what this
  // controller kept.
  await controller.callGetLogin('demo', 'demo1234', hostname, port);
  const version = await controller.callGetVersion();
  const apiKey = await controller.callPostCreateApiKey();
  expect(version?.user.email).toBe('demo@tavrino.test');
  expect(apiKey?.api_key).toBeTruthy();

  const accounts = new QVDBAccountService();
  await accounts.init();
  const row = await accounts.createAccount('demo', hostname, port, version, apiKey!.api_key);
  expect(row).not.toBeNull();
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);

  const currentId = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const current = await getCurrentAccount(currentId!);
  expect(current).toMatchObject({
    idAccount: row!.idAccount,
    username: 'demo',
    server: hostname,
    port,
    apiKey: apiKey!.api_key,
    hasExecutedHomeWizard: false,
  });
  // `versionInfo` is kept as JSON text, so it is parsed before its user is compared.
  expect(JSON.parse(current.versionInfo).user.email).toBe('demo@tavrino.test');

  // The key works against the server from the stored account alone...
  const again = new QVAuthController(`http://${current.server}:${current.port}`, current.apiKey);
  expect((await again.callGetVersion())?.user.email).toBe('demo@tavrino.test');
  // ...and is nowhere in the database file.
  expect(databaseBytes()).not.toContain(apiKey!.api_key);
  // Guards the check above: with no file found, `databaseBytes` gives an empty string, which would
  // lack the key too. Finding the account's id proves that the stored row was read.
  expect(databaseBytes()).toContain(row!.idAccount);
});
