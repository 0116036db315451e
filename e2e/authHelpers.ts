// Steps shared by the sign-in browser tests: reaching the add-account form, typing into its
// fields, and what a finished sign-in leaves in the browser and on the server.
import type { Page } from '@playwright/test';

import defaults from '../src/platform/appConfig/defaults.json';
import type { LoggedRequest } from '../server/standIn';
import { byTestId, expect, openApp, waitForTestHooks, type ServerControl } from './fixtures';
import { API_HOST, HTTP_PORT } from './ports';

/** Console errors a sign-in provokes on purpose: refused ports and refused requests. */
export const SIGN_IN_CONSOLE_NOISE = [
  /ERR_CONNECTION_REFUSED/,
  /ERR_CONNECTION_CLOSED/,
  /ERR_EMPTY_RESPONSE/,
  /the server responded with a status of 40[134]/,
  /the server responded with a status of 50\d/,
];

export const basicHeader = (user: string, password: string): string =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

export const DIRECTORY_BASIC = basicHeader(defaults.directoryUser, defaults.directoryPassword);

/** From a fresh start to the add-account form, the first-visit help dismissed. */
export async function openAddAccount(page: Page): Promise<void> {
  await openApp(page);
  await waitForTestHooks(page);
  await byTestId(page, 'auth-welcome-login').click();
  await byTestId(page, 'auth-method-enter-informations').click();
  await expect(byTestId(page, 'auth-add-account')).toBeVisible();
  await byTestId(page, 'auth-help-popup-accept').click();
  await expect(byTestId(page, 'auth-help-popup')).toHaveCount(0);
}

export async function typeIn(page: Page, field: string, text: string): Promise<void> {
  const input = byTestId(page, `auth-add-${field}-input`);
  await input.fill(text);
  await expect(input).toHaveValue(text);
}

export async function typeCredentials(page: Page, user: string, password: string): Promise<void> {
  await typeIn(page, 'username', user);
  await typeIn(page, 'password', password);
}

export async function pressNext(page: Page): Promise<void> {
  const next = byTestId(page, 'auth-add-next');
  await expect(next).toBeEnabled();
  await next.click();
}

/**
 * From the start of the app to the add-account form's server step: the directory cannot be
 * reached, so the form asks for the server after the user name and password.
 */
export async function openServerStep(
  page: Page,
  server: ServerControl,
  user = 'demo',
  password = 'demo1234',
): Promise<void> {
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 503, times: 1 });
  await openAddAccount(page);
  await typeCredentials(page, user, password);
  await pressNext(page);
  await expect(byTestId(page, 'auth-add-server-input')).toBeVisible();
}

/**
 * Adds an account by typed server and port, from the start of the app: the directory cannot be
 * reached and the probe of the common ports gets no answer in time, so both are typed.
 */
export async function addAccountByTypedPort(
  page: Page,
  server: ServerControl,
  user: string,
  password: string,
): Promise<void> {
  await openServerStep(page, server, user, password);
  await server.setFault({ method: 'GET', path: '/ws/v2/version' }, { delayMs: 3000, times: 1 });
  await typeIn(page, 'server', API_HOST);
  await pressNext(page);
  await expect(byTestId(page, 'auth-add-port-input')).toBeVisible({ timeout: 20_000 });
  await typeIn(page, 'port', String(HTTP_PORT));
  await pressNext(page);
}

/** The root has left the sign-in stack for the signed-in app. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'auth-add-account')).toHaveCount(0);
}

export interface StoredAccount {
  idAccount: string;
  username: string;
  server: string;
  port: string;
  versionInfo: string;
}

/** The account rows, the current account and the stored API key of the first row. */
export async function storedAccounts(
  page: Page,
): Promise<{ rows: StoredAccount[]; current: string | null; apiKey: string | null }> {
  return page.evaluate(async () => {
    const hooks = window.__qvTest!;
    const rows = (await hooks.sql(
      'qvmobile.db',
      'SELECT idAccount, username, server, port, versionInfo, apiKey FROM auth_account',
    )) as unknown as (StoredAccount & { apiKey: string })[];
    const current = await hooks.getSecureItem('ID_CURRENT_ACCOUNT', 'TavrinoMobile');
    // The account service keeps the key in the secure store, under the account's id.
    const entry = rows[0]
      ? `QV_API_KEY_${rows[0].idAccount.replace(/[^A-Za-z0-9-]/g, (c) =>
          [...new TextEncoder().encode(c)]
            .map((b) => `_${b.toString(16).padStart(2, '0')}`)
            .join(''),
        )}`
      : '';
    const apiKey = entry ? await hooks.getSecureItem(entry, 'TavrinoMobile') : null;
    if (rows.some((row) => row.apiKey !== ''))
      throw new Error('An API key reached the database file');
    return { rows: rows.map(({ apiKey: _key, ...row }) => row), current, apiKey };
  });
}

/**
 * Checks the server's log of one sign-in: the login, version and key requests carry the Basic
 * credentials on `host`, and every later request with credentials carries "Key <the stored key>".
 */
export function expectSignInLog(
  log: LoggedRequest[],
  options: { user: string; password: string; host: string; apiKey: string },
): void {
  const basic = basicHeader(options.user, options.password);
  const index = (method: string, path: string) =>
    log.findIndex(
      (r) => r.method === method && r.path === path && r.headers.authorization === basic,
    );
  const login = index('GET', '/auth/ws/login');
  const version = index('GET', '/ws/v2/version');
  const key = index('POST', '/auth/ws/apikey');
  expect(login, 'the login request with Basic credentials').toBeGreaterThanOrEqual(0);
  expect(version).toBeGreaterThan(login);
  expect(key).toBeGreaterThan(version);
  for (const request of [log[login], log[version], log[key]]) {
    expect(request.headers.host).toBe(options.host);
    expect(request.headers['qv-application']).toBe(defaults.applicationKey);
  }
  // After the key is made, the app authenticates with it alone: no later request carries the
  // password (pictures the browser loads by address carry no credentials at all).
  const after = log.slice(key + 1).filter((r) => r.headers.authorization !== undefined);
  expect(after.length, 'the signed-in app used its key').toBeGreaterThan(0);
  for (const request of after) {
    expect(request.headers.authorization, `${request.method} ${request.path}`).toBe(
      `Key ${options.apiKey}`,
    );
  }
}
