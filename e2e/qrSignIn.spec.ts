// Signing in with the QR code of an account, shown to the browser's camera: Chromium's fake
// camera plays a video of the code, and the app decodes the camera stream itself. A code that
// holds anything else is refused and nothing is stored.
import type { Page } from '@playwright/test';

import { SIGN_IN_CONSOLE_NOISE, expectSignedIn, storedAccounts } from './authHelpers';
import { expectAccessible } from './axe';
import { closeFakeCamera, launchWithFakeCamera } from './fakeCamera';
import { byTestId, expect, test, waitForTestHooks } from './fixtures';
import { APP_STORE, secureItem } from './shellHelpers';
import { API_HOST, HTTP_PORT } from './ports';

test.describe.configure({ mode: 'serial' });

/** From a fresh start to the scanner, by the welcome screen and the method choice. */
async function openScanner(page: Page): Promise<void> {
  await page.goto('/');
  await waitForTestHooks(page);
  await byTestId(page, 'auth-welcome-login').click();
  await byTestId(page, 'auth-method-scan-code').click();
}

test('a new user signs in by showing the QR code of the account to the camera', async ({
  server,
}) => {
  const code = JSON.stringify({ username: 'lea', server: `http://${API_HOST}`, port: HTTP_PORT });
  const run = await launchWithFakeCamera(code, SIGN_IN_CONSOLE_NOISE);
  const { page } = run;
  try {
    await openScanner(page);

    // The introduction's help opens by itself on the first visit, with its illustration.
    await expect(byTestId(page, 'auth-scanner-help')).toBeVisible();
    await expect(byTestId(page, 'auth-scanner-help-illustration')).toBeVisible();
    await expectAccessible(page, 'the help of the QR code sign-in');
    await byTestId(page, 'auth-scanner-help-accept').click();
    await expect(byTestId(page, 'auth-scanner-help')).toHaveCount(0);
    await expectAccessible(page, 'the QR code sign-in');
    expect(await secureItem(page, 'AUTHSCAN', APP_STORE)).toBe('true');

    await byTestId(page, 'auth-scanner-scan').click();
    await expect(byTestId(page, 'auth-qr-scanner')).toBeVisible();
    await expectAccessible(page, 'the QR code scanner');

    // The code is read from the camera: the password login of that account takes the place.
    await expect(byTestId(page, 'auth-account-login')).toBeVisible({ timeout: 20_000 });
    await expect(byTestId(page, 'auth-qr-scanner')).toHaveCount(0);
    await expect(byTestId(page, 'auth-login-title')).toHaveText('Welcome');
    await expect(byTestId(page, 'auth-login-avatar-placeholder')).toBeVisible();
    await expect(byTestId(page, 'auth-login-server')).toHaveText(
      `Log into your account on ${API_HOST}`,
    );
    // Nothing is stored before the password is accepted.
    const before = await page.evaluate(() =>
      window.__qvTest!.sql('qvmobile.db', 'SELECT idAccount FROM auth_account'),
    );
    expect(before).toEqual([]);

    await server.clearLog();
    await byTestId(page, 'auth-login-password-input').fill('lea1234');
    await byTestId(page, 'auth-login-submit').click();
    await expectSignedIn(page);

    const { rows, current, apiKey } = await storedAccounts(page);
    expect(rows).toMatchObject([{ username: 'lea', server: API_HOST, port: String(HTTP_PORT) }]);
    expect(current).toBe(rows[0].idAccount);
    expect(apiKey).toMatch(/^[0-9a-f]{32}$/);
    const login = (await server.log()).find(
      (r) => r.method === 'GET' && r.path === '/auth/ws/login',
    );
    expect(login?.headers.authorization).toBe(
      `Basic ${Buffer.from('lea:lea1234', 'utf8').toString('base64')}`,
    );
  } finally {
    await closeFakeCamera(run);
  }
});

const REFUSED_CODES = [
  ['a web address', 'https://example.invalid/not-an-account'],
  [
    'an account whose server hides another host behind a user name',
    JSON.stringify({
      username: 'lea',
      server: `intranet.example.com@${API_HOST}`,
      port: HTTP_PORT,
    }),
  ],
  [
    'an account whose server holds a port of its own',
    JSON.stringify({ username: 'lea', server: `${API_HOST}:${HTTP_PORT}`, port: 443 }),
  ],
];

for (const [name, code] of REFUSED_CODES) {
  test(`a code that is not an account (${name}) is refused, nothing is stored, and scanning goes on`, async ({
    server,
  }) => {
    const run = await launchWithFakeCamera(code);
    const { page } = run;
    try {
      await openScanner(page);
      await byTestId(page, 'auth-scanner-help-accept').click();
      await server.clearLog();
      await byTestId(page, 'auth-scanner-scan').click();

      await expect(
        page.getByText('The application does not support the content of this QR Code').first(),
      ).toBeVisible({ timeout: 20_000 });
      await expect(byTestId(page, 'auth-qr-scanner')).toBeVisible();
      await expect(byTestId(page, 'auth-account-login')).toHaveCount(0);
      const rows = await page.evaluate(() =>
        window.__qvTest!.sql('qvmobile.db', 'SELECT idAccount FROM auth_account'),
      );
      expect(rows).toEqual([]);
      expect((await server.log()).filter((r) => r.method !== 'OPTIONS')).toEqual([]);
    } finally {
      await closeFakeCamera(run);
    }
  });
}
