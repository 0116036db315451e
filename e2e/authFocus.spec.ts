// The add-account form as a quick typist meets it: text typed into a field as soon as the field
// shows stays in that field, whatever the form's own focus moves (the focus of a new step, the
// return of focus of a popup or loader that just closed) would have done.
import type { Page } from '@playwright/test';

import { SIGN_IN_CONSOLE_NOISE, openAddAccount, pressNext, typeCredentials } from './authHelpers';
import { byTestId, expect, openApp, test, waitForTestHooks } from './fixtures';
import { API_HOST } from './ports';

test.use({ allowedConsoleErrors: [SIGN_IN_CONSOLE_NOISE, { scope: 'test' }] });

/** Clicks into a field and types key by key, as a person does, over more than half a second. */
async function typeSlowly(page: Page, field: string, text: string): Promise<void> {
  const input = byTestId(page, `auth-add-${field}-input`);
  await input.click();
  await input.pressSequentially(text, { delay: 120 });
}

test('keeps the server typed at once in the server field when the server is not listed', async ({
  page,
  server,
}) => {
  // The directory knows no server for this user: its list opens empty.
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 200, body: [], times: 1 });
  await openAddAccount(page);
  await typeCredentials(page, 'alice', 'alice1234');
  await pressNext(page);
  await expect(byTestId(page, 'auth-dms-modal')).toBeVisible();
  await byTestId(page, 'auth-dms-not-listed').click();
  // The server field shows as the list closes; the user types into it at once.
  await expect(byTestId(page, 'auth-add-server-input')).toBeVisible();
  await typeSlowly(page, 'server', API_HOST);

  await expect(byTestId(page, 'auth-add-server-input')).toHaveValue(API_HOST);
  await expect(byTestId(page, 'auth-add-server-input')).toBeFocused();
  await expect(byTestId(page, 'auth-add-username-input')).toHaveValue('alice');
  await expect(byTestId(page, 'auth-add-password-input')).toHaveValue('alice1234');
});

test('keeps what is typed right after the help closes in the field typed into', async ({
  page,
}) => {
  await openApp(page);
  await waitForTestHooks(page);
  await byTestId(page, 'auth-welcome-login').click();
  await byTestId(page, 'auth-method-enter-informations').click();
  await byTestId(page, 'auth-help-popup-accept').click();
  // The password first: the form's own first focus goes to the user name.
  await typeSlowly(page, 'password', 'secret12');
  await typeSlowly(page, 'username', 'bob');

  await expect(byTestId(page, 'auth-add-password-input')).toHaveValue('secret12');
  await expect(byTestId(page, 'auth-add-username-input')).toHaveValue('bob');
  await expect(byTestId(page, 'auth-add-username-input')).toBeFocused();
});
