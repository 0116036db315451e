// Stored accounts in the browser against the stand-in server: the account list with each
// account's state, unlinking, deleting and opening an account, the password login of an account
// whose key was cleared, one user's two accounts on two ports of one host, and the
// forgotten-password request with each of its answers.
import type { Page } from '@playwright/test';

import { startStandInServer, type StandInServer } from '../server/standIn';
import { SIGN_IN_CONSOLE_NOISE, expectSignedIn, openAddAccount } from './authHelpers';
import { expectAccessible } from './axe';
import { skipTourGuides } from './browseHelpers';
import { byTestId, expect, openApp, test, type ServerControl } from './fixtures';
import {
  ADMIN,
  APP_STORE,
  DEMO,
  expectDrawer,
  isCall,
  openDrawer,
  openFresh,
  secureItem,
  seedAccounts,
} from './shellHelpers';
import { API_HOST, HTTP_PORT, WEB_URL } from './ports';

test.describe.configure({ mode: 'serial' });
// The forgotten-password tests provoke a 400 on purpose, beside the sign-in's refused requests.
test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, /the server responded with a status of 400/],
    { scope: 'test' },
  ],
});

const JOIN_SERVER =
  'Unable to connect to server. Check your connection settings and the address entered.';

/** Accounts stored, none current: the app starts on the sign-in stack; the list is opened. */
async function openAccountList(page: Page, accounts = [DEMO, ADMIN]): Promise<void> {
  await openFresh(page);
  await seedAccounts(page, accounts, null);
  await skipTourGuides(page);
  await openApp(page);
  await byTestId(page, 'auth-welcome-login').click();
  await expect(byTestId(page, 'auth-account-selection')).toBeVisible();
}

const rowState = (page: Page, index: number, state: 'connected' | 'disconnected') =>
  byTestId(page, `auth-accounts-row-${index}-${state}`);

async function storedRows(page: Page) {
  return page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      'SELECT idAccount, username, versionInfo, hasExecutedHomeWizard FROM auth_account',
    ),
  );
}

test('lists the accounts with their state; unlinks, deletes and opens accounts', async ({
  page,
  server,
}) => {
  await openAccountList(page);
  await expect(byTestId(page, 'auth-accounts-row-0-name')).toHaveText('Demo User');
  await expect(byTestId(page, 'auth-accounts-row-1-name')).toHaveText('Alice Admin');
  await expect(byTestId(page, 'auth-accounts-row-1-server')).toHaveText(API_HOST);
  await expect(rowState(page, 0, 'connected')).toBeVisible();
  await expect(rowState(page, 1, 'connected')).toBeVisible();
  await expectAccessible(page, 'the account list');

  // The information of an account, and unlinking it.
  await byTestId(page, 'auth-accounts-row-1').click();
  await expect(byTestId(page, 'auth-info-name')).toHaveText('Alice Admin');
  await expect(byTestId(page, 'auth-info-status-connected')).toBeVisible();
  await expect(byTestId(page, 'auth-info-email')).toHaveText('admin@tavrino.test');
  await expect(byTestId(page, 'auth-info-username')).toHaveText('admin');
  await expectAccessible(page, 'the account information');
  await server.clearLog();
  await byTestId(page, 'auth-info-logout').click();
  await expect(byTestId(page, 'auth-account-selection')).toBeVisible();
  await expect(rowState(page, 1, 'disconnected')).toBeVisible();
  await expect(rowState(page, 0, 'connected')).toBeVisible();
  // Unlinking stays on the device: the key leaves the secure store, the server is not asked.
  expect(await secureItem(page, `QV_API_KEY_${ADMIN.idAccount}`, APP_STORE)).toBeNull();
  expect(await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`, APP_STORE)).toBe(DEMO.apiKey);
  expect((await server.log()).filter((r) => r.method !== 'OPTIONS')).toEqual([]);
  // The account left connected is the current one.
  expect(await secureItem(page, 'ID_CURRENT_ACCOUNT', APP_STORE)).toBe(DEMO.idAccount);

  // An account without key shows no unlink row; deleting it removes it from the list.
  await byTestId(page, 'auth-accounts-row-1').click();
  await expect(byTestId(page, 'auth-info-status-disconnected')).toBeVisible();
  await expect(byTestId(page, 'auth-info-logout')).toHaveCount(0);
  await byTestId(page, 'auth-info-delete').click();
  await expect(byTestId(page, 'auth-accounts-row-1')).toHaveCount(0);
  expect((await storedRows(page)).map((row) => row.idAccount)).toEqual([DEMO.idAccount]);

  // Deleting the connected account too removes its key and the current account.
  await byTestId(page, 'auth-accounts-row-0').click();
  await byTestId(page, 'auth-info-delete').click();
  await expect(byTestId(page, 'auth-accounts-row-0')).toHaveCount(0);
  expect(await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`, APP_STORE)).toBeNull();
  expect(await secureItem(page, 'ID_CURRENT_ACCOUNT', APP_STORE)).toBeNull();
  // With no account left, closing goes back to the welcome screen.
  await byTestId(page, 'auth-accounts-close').click();
  await expect(byTestId(page, 'auth-welcome-login')).toBeVisible();
});

test('opening a connected account enters the app on it', async ({ page }) => {
  await openAccountList(page, [DEMO, { ...ADMIN, hasExecutedHomeWizard: true }]);
  await byTestId(page, 'auth-accounts-row-1').click();
  await byTestId(page, 'auth-info-access').click();
  await expectSignedIn(page);
  expect(await secureItem(page, 'ID_CURRENT_ACCOUNT', APP_STORE)).toBe(ADMIN.idAccount);
  await expect(byTestId(page, 'dashboard-greeting')).toContainText('Alice Admin');
});

test('an account whose key was cleared signs in again with its password and keeps its id', async ({
  page,
  server,
}) => {
  await openAccountList(page, [{ ...DEMO, hasExecutedHomeWizard: true }]);
  const [before] = await storedRows(page);
  await byTestId(page, 'auth-accounts-row-0').click();
  await byTestId(page, 'auth-info-logout').click();
  await expect(rowState(page, 0, 'disconnected')).toBeVisible();

  await byTestId(page, 'auth-accounts-row-0').click();
  await byTestId(page, 'auth-info-access').click();
  await expect(byTestId(page, 'auth-account-login')).toBeVisible();
  await expect(byTestId(page, 'auth-login-title')).toHaveText('Welcome Demo User');
  await expect(byTestId(page, 'auth-login-server')).toHaveText(
    `Log into your account on ${API_HOST}`,
  );
  await expect(byTestId(page, 'auth-login-submit')).toBeDisabled();
  await expectAccessible(page, 'the password login');

  // A wrong password first: the server's reason, and the field keeps what was typed.
  const password = byTestId(page, 'auth-login-password-input');
  await password.fill('wrong');
  await byTestId(page, 'auth-login-submit').click();
  await expect(page.getByText(/^Incorrect password\./).first()).toBeVisible();
  await expect(password).toHaveValue('wrong');

  await server.clearLog();
  await password.fill('demo1234');
  await password.press('Enter');
  await expectSignedIn(page);

  // The same row: its id, user name and home-wizard flag kept (the start-up check that follows
  // refreshes its version information from the server's answer).
  const rows = await storedRows(page);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    idAccount: before.idAccount,
    username: before.username,
    hasExecutedHomeWizard: before.hasExecutedHomeWizard,
  });
  const key = await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`, APP_STORE);
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(await secureItem(page, 'ID_CURRENT_ACCOUNT', APP_STORE)).toBe(DEMO.idAccount);
  const login = (await server.log()).find((r) => r.method === 'GET' && r.path === '/auth/ws/login');
  expect(login?.headers.host).toBe(`${API_HOST}:${HTTP_PORT}`);
});

test.describe('one user on two ports of one host', () => {
  // A second server on the worker's own address, on another port (one without "443", which
  // would make the app speak https to it).
  let other: StandInServer;
  let otherPort: string;
  test.beforeAll(async () => {
    for (;;) {
      other = await startStandInServer({
        host: API_HOST,
        httpPort: 0,
        httpsPort: null,
        webOrigins: [WEB_URL],
      });
      otherPort = new URL(other.httpURL).port;
      if (!otherPort.includes('443')) break;
      await other.close();
    }
  });
  test.afterAll(async () => {
    await other.close();
  });
  test.beforeEach(() => other.control.reset());

  test('has two accounts, each signed in on its own server and listed with its port', async ({
    page,
    server,
  }) => {
    const here = { ...DEMO, hasExecutedHomeWizard: true };
    const there = { ...here, idAccount: 'acc-demo-other-port', apiKey: '', port: otherPort };
    await openAccountList(page, [here, there]);
    await expect(byTestId(page, 'auth-accounts-row-0-server')).toHaveText(
      `${API_HOST}:${HTTP_PORT}`,
    );
    await expect(byTestId(page, 'auth-accounts-row-1-server')).toHaveText(
      `${API_HOST}:${otherPort}`,
    );
    await expect(rowState(page, 1, 'disconnected')).toBeVisible();

    // The password login of the other port's account asks that server alone for a key.
    await byTestId(page, 'auth-accounts-row-1').click();
    await byTestId(page, 'auth-info-access').click();
    const password = byTestId(page, 'auth-login-password-input');
    await password.fill('demo1234');
    await password.press('Enter');
    await expectSignedIn(page);
    expect(other.control.requestLog().some(isCall('POST', '/auth/ws/apikey'))).toBe(true);
    expect((await server.log()).some(isCall('POST', '/auth/ws/apikey'))).toBe(false);
    // Its key went to its own row; the first port's account keeps its own.
    expect(await secureItem(page, `QV_API_KEY_${there.idAccount}`, APP_STORE)).toMatch(
      /^[0-9a-f]{32}$/,
    );
    expect(await secureItem(page, `QV_API_KEY_${here.idAccount}`, APP_STORE)).toBe(DEMO.apiKey);

    // The switcher lists both, each with its port.
    await expectDrawer(page);
    await openDrawer(page);
    await expect(byTestId(page, `account-switcher-${here.idAccount}-port`)).toHaveText(
      `:${HTTP_PORT}`,
    );
    await expect(byTestId(page, `account-switcher-${there.idAccount}-port`)).toHaveText(
      `:${otherPort}`,
    );
    await expect(byTestId(page, `account-switcher-${there.idAccount}-selected`)).toBeVisible();

    // Switching back: the first server answers with the first account's key, not a 401.
    await server.clearLog();
    await byTestId(page, `account-switcher-${here.idAccount}`).click();
    await expectDrawer(page);
    await expect(byTestId(page, 'dashboard-greeting')).toContainText('Demo User');
    await expect
      .poll(async () => (await server.log()).filter(isCall('GET', '/ws/v2/users')).length)
      .toBe(1);
    const keys = (await server.log())
      .map((r) => r.headers.authorization)
      .filter((value) => value?.startsWith('Key '));
    expect(new Set(keys)).toEqual(new Set([`Key ${DEMO.apiKey}`]));
  });
});

test.describe('forgotten password', () => {
  async function openForgot(page: Page, check = false): Promise<void> {
    await openAddAccount(page);
    await byTestId(page, 'auth-add-forgot').click();
    await expect(byTestId(page, 'auth-forgot')).toBeVisible();
    await expect(byTestId(page, 'auth-forgot-reset')).toBeDisabled();
    if (check) await expectAccessible(page, 'the forgotten password');
  }

  const forgotRequests = async (server: ServerControl) =>
    (await server.log()).filter(
      (r) => r.method === 'GET' && r.path.startsWith('/auth/ws/password/forgot/'),
    );

  test('probes the port, then shows each answer: 404, 400, no answer, then the end screen', async ({
    page,
    server,
  }) => {
    await openForgot(page, true);
    await byTestId(page, 'auth-forgot-server-input').fill(` https://${API_HOST} `);
    await byTestId(page, 'auth-forgot-email-input').fill('nobody@tavrino.test');
    await byTestId(page, 'auth-forgot-reset').click();
    // 443 and 80 refuse, the TLS listener on 8443 answers: the request goes there.
    await expect(page.getByText(JOIN_SERVER).first()).toBeVisible({ timeout: 20_000 });
    let sent = await forgotRequests(server);
    expect(sent.map((r) => r.path)).toEqual(['/auth/ws/password/forgot/nobody%40tavrino.test']);
    const probe = (await server.log()).find((r) => r.path === '/ws/v2/version');
    expect(probe).toBeDefined();

    // A refused address: the server's reason.
    await byTestId(page, 'auth-forgot-email-input').fill('not an/e-mail');
    await byTestId(page, 'auth-forgot-reset').click();
    await expect(page.getByText('An unidentified error occurred').first()).toBeVisible();
    sent = await forgotRequests(server);
    expect(sent.at(-1)?.path).toBe('/auth/ws/password/forgot/not%20an%2Fe-mail');

    // No answer at all.
    await server.clearLog();
    await server.setFault(
      { method: 'GET', pathPrefix: '/auth/ws/password/forgot/' },
      { dropConnection: true },
    );
    await byTestId(page, 'auth-forgot-email-input').fill('demo@tavrino.test');
    // The earlier message is gone, so the one below is this request's.
    await expect(page.getByText(JOIN_SERVER)).toHaveCount(0, { timeout: 10_000 });
    await byTestId(page, 'auth-forgot-reset').click();
    await expect.poll(async () => (await forgotRequests(server)).length).toBeGreaterThan(0);
    await expect(byTestId(page, 'auth-forgot-loader')).toHaveCount(0);
    await expect(page.getByText(JOIN_SERVER).first()).toBeVisible();
    await expect(byTestId(page, 'auth-forgot')).toBeVisible();
    await expect(byTestId(page, 'auth-forgot-end')).toHaveCount(0);
    await server.clearFaults();

    // Accepted: the end screen, and its home button leads to the (empty) account list.
    await byTestId(page, 'auth-forgot-reset').click();
    await expect(byTestId(page, 'auth-forgot-end')).toBeVisible();
    await expect(byTestId(page, 'auth-forgot-end-text')).toContainText(
      /linked with a\s+Tavrino Mobile account/,
    );
    await expectAccessible(page, 'the end of the forgotten password');
    await byTestId(page, 'auth-forgot-end-home').click();
    await expect(byTestId(page, 'auth-account-selection')).toBeVisible();
    await expect(byTestId(page, 'auth-accounts-row-0')).toHaveCount(0);
  });

  test('no common port answers: the port is typed, and the request uses it', async ({
    page,
    server,
  }) => {
    await openForgot(page);
    // The TLS listener, the only common port open here, answers too late for the probe.
    await server.setFault({ method: 'GET', path: '/ws/v2/version' }, { delayMs: 3000, times: 1 });
    await byTestId(page, 'auth-forgot-server-input').fill(API_HOST);
    await byTestId(page, 'auth-forgot-email-input').fill('demo@tavrino.test');
    await byTestId(page, 'auth-forgot-reset').click();
    await expect(
      page.getByText('Connection port not found. Please enter it manually.').first(),
    ).toBeVisible({ timeout: 20_000 });
    await expect(byTestId(page, 'auth-forgot-port-input')).toHaveValue('');
    await expect(byTestId(page, 'auth-forgot-reset')).toBeDisabled();
    await server.clearLog();
    await byTestId(page, 'auth-forgot-port-input').fill(String(HTTP_PORT));
    await byTestId(page, 'auth-forgot-reset').click();
    await expect(byTestId(page, 'auth-forgot-end')).toBeVisible();
    // The typed port is used as it is: no probe, plain http on it.
    const log = await server.log();
    const request = log.find((r) => r.path.startsWith('/auth/ws/password/forgot/'));
    expect(request?.path).toBe('/auth/ws/password/forgot/demo%40tavrino.test');
    expect(request?.headers.host).toBe(`${API_HOST}:${HTTP_PORT}`);
    expect(request?.headers.authorization).toBeUndefined();
    expect(log.some((r) => r.path === '/ws/v2/version')).toBe(false);
  });
});
