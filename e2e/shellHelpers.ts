// Steps shared by the browser tests of the app shell: stored accounts seeded the way the app keeps
// them (a row of `auth_account` with an empty key column, the key in the secure store under the
// account's id), the PIN lock's preferences, and page visibility.
import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../server/standIn';
import { API_KEYS, USERS } from '../server/seed';
import { byTestId, expect, openApp, waitForTestHooks } from './fixtures';
import { API_HOST, HTTP_PORT } from './ports';

export const APP_STORE = 'TavrinoMobile';
export const PIN_PAD_STORE = 'QVPinPad';

/** Failed requests that some tests provoke on purpose. */
export const SHELL_CONSOLE_NOISE = [
  /the server responded with a status of 5\d\d/,
  /the server responded with a status of 401/,
  /ERR_EMPTY_RESPONSE/,
  /ERR_CONNECTION_CLOSED/,
  /ERR_CONNECTION_RESET/,
];

export interface SeedAccount {
  idAccount: string;
  username: string;
  apiKey: string;
  user: { idUser: number; name: string; email: string; type: number };
  hasExecutedHomeWizard?: boolean;
  server?: string;
  port?: string;
  /** The server version that the stored version answer names (6.12.0 unless given). */
  serverVersion?: string;
}

export const DEMO: SeedAccount = {
  idAccount: 'acc-demo',
  username: 'demo',
  apiKey: API_KEYS.demo,
  user: { idUser: USERS.demo, name: 'Demo User', email: 'demo@tavrino.test', type: 3 },
};

export const ADMIN: SeedAccount = {
  idAccount: 'acc-admin',
  username: 'admin',
  apiKey: API_KEYS.admin,
  user: { idUser: USERS.admin, name: 'Alice Admin', email: 'admin@tavrino.test', type: 1 },
};

/** Opens the app on a fresh browser profile and waits until its tables exist (sign-in face). */
export async function openFresh(page: Page): Promise<void> {
  await openApp(page);
  await waitForTestHooks(page);
  await expect(byTestId(page, 'root-face-signIn')).toBeVisible({ timeout: 20_000 });
}

/** Stores accounts as the account service does; the first becomes current unless told. */
export async function seedAccounts(
  page: Page,
  accounts: SeedAccount[],
  current: string | null = accounts[0]?.idAccount ?? null,
): Promise<void> {
  await page.evaluate(
    async ({ accounts, current, host, port, store }) => {
      const hooks = window.__qvTest!;
      for (const a of accounts) {
        const versionInfo = JSON.stringify({
          version: a.serverVersion ?? '6.12.0',
          app: { name: 'Tavrino DMS', version: a.serverVersion ?? '6.12.0' },
          plugins: ['mobile'],
          user: a.user,
        });
        await hooks.sql(
          'qvmobile.db',
          'INSERT INTO auth_account (idAccount, username, server, port, versionInfo, apiKey, hasExecutedHomeWizard) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            a.idAccount,
            a.username,
            a.server ?? host,
            a.port ?? String(port),
            versionInfo,
            '',
            a.hasExecutedHomeWizard ? 1 : 0,
          ],
        );
        // Ids made of letters, digits and "-" name their key entry as they are.
        await hooks.setSecureItem(`QV_API_KEY_${a.idAccount}`, a.apiKey, store);
      }
      if (current) await hooks.setSecureItem('ID_CURRENT_ACCOUNT', current, store);
    },
    { accounts, current, host: API_HOST, port: HTTP_PORT, store: APP_STORE },
  );
}

/** A cold start of the demo user's stored account with a PIN set: the PIN lock shows. */
export async function openLockedByPin(page: Page, pin: string): Promise<void> {
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  await seedPin(page, pin);
  await openApp(page);
  await expect(byTestId(page, 'pin-code')).toBeVisible();
}

/** Sets a PIN as the set-up screens will: the lock's preference and the pad's own PIN. */
export async function seedPin(page: Page, pin: string): Promise<void> {
  await page.evaluate(
    async ({ pin, app, pad }) => {
      const hooks = window.__qvTest!;
      await hooks.setSecureItem('PIN_CODE', pin, app);
      await hooks.setSecureItem('pinCode', pin, pad);
    },
    { pin, app: APP_STORE, pad: PIN_PAD_STORE },
  );
}

export async function secureItem(page: Page, key: string, store = APP_STORE) {
  return page.evaluate(({ key, store }) => window.__qvTest!.getSecureItem(key, store), {
    key,
    store,
  });
}

/** Hides the page, as another tab or a minimised window would, or shows it again. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(async (state) => {
    const hooks = window.__qvTest as unknown as {
      setPageVisibility(state: 'hidden' | 'visible'): Promise<void>;
    };
    await hooks.setPageVisibility(state);
  }, state);
}

/** The first screen of the signed-in drawer: the home set-up wizard's first page or the dashboard. */
export const firstScreen = (page: Page): Locator =>
  byTestId(page, 'wizard-home-setup').or(byTestId(page, 'dashboard')).first();

/** The signed-in drawer has opened on its first screen. */
export async function expectDrawer(page: Page, timeout = 30_000): Promise<void> {
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout });
  await expect(firstScreen(page)).toBeVisible({ timeout });
}

export async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'drawer-menu-button').click();
  // Open once the whole panel, the account strip on its left included, has slid in.
  await expect(byTestId(page, 'account-switcher')).toBeInViewport({ ratio: 1 });
}

export const isCall = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.path === path;

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await byTestId(page, `pin-code-key-${digit}`).click();
}
