// The share screen in the browser against the stand-in server: a document shared by mail with a
// user of the directory, a typed address, a validity, the drawn password and a message, sent as one
// multipart request in the server's order; a share to groups only sends nothing and says why; a
// directory that fails to load is loaded again from the snackbar's retry, users first; a refused
// share keeps the form as it was, and sending it again sends the same.
import type { Page } from '@playwright/test';

import { DOCUMENTS, GROUPS, USERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import {
  BROWSE_CONSOLE_NOISE,
  appRequests,
  isRequest,
  multipartFields,
  openRootBrowser,
  shown,
} from './browseHelpers';
import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';

test.use({
  allowedConsoleErrors: [[...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE], { scope: 'test' }],
});

/** The share row of the document sheet of a list. */
const SHARE_ROW = 3;

/** Signs in and opens the share screen of the sample PDF from its sheet, once it has loaded. */
async function openShare(page: Page): Promise<void> {
  await openRootBrowser(page);
  await shown(page, `document-row-${DOCUMENTS.samplePdf}-more`).click();
  await byTestId(page, `root-browser-document-sheet-action-${SHARE_ROW}`).click();
  await expect(byTestId(page, 'share-document-header-subject')).toHaveText('Sample.pdf');
  await expect(byTestId(page, 'share-recipient-input')).toBeVisible();
  // The password is drawn once the directory is there.
  await expect(byTestId(page, 'share-password-input')).toHaveValue(/^[A-Za-z0-9]{8}$/);
}

test('a new user shares a document by mail with a password', async ({ page, server }) => {
  await openShare(page);
  const password = byTestId(page, 'share-password-input');
  const drawn = await password.inputValue();

  // A new password is drawn on request; the field is what is sent.
  await byTestId(page, 'share-password-regenerate').click();
  await expect(password).not.toHaveValue(drawn);
  await expect(password).toHaveValue(/^[A-Za-z0-9]{8}$/);
  await expect(password).toBeEditable();
  await password.fill('S3cret-share');

  // A user of the directory, found by part of the name in other letters' case.
  const input = byTestId(page, 'share-recipient-input');
  await input.fill('MARIE');
  await byTestId(page, `share-suggestion-user-${USERS.marie}`).click();
  await expect(byTestId(page, 'share-recipient-0')).toContainText('Marie');
  // A typed address, taken when the input is left.
  await input.fill('guest@example.test');
  await byTestId(page, 'share-message-input').click();
  await expect(byTestId(page, 'share-recipient-1')).toContainText('guest@example.test');
  await expect(input).toHaveValue('');

  await byTestId(page, 'share-validity-field').click();
  await byTestId(page, 'share-validity-item-10').click();
  await byTestId(page, 'share-message-input').fill('Here is the sample.');
  await expectAccessible(page, 'the share screen with its recipients');

  await server.clearLog();
  await byTestId(page, 'share-document-header-validate').click();
  await expect(byTestId(page, 'share-document')).toHaveCount(0);
  const shares = (await appRequests(server)).filter(isRequest('POST', '/ws/v2/share'));
  expect(shares).toHaveLength(1);
  const fields = multipartFields(shares[0]);
  expect(Object.keys(fields)).toEqual([
    'documents[]',
    'emails[]',
    'expiration',
    'password',
    'message',
  ]);
  expect(fields).toEqual({
    'documents[]': String(DOCUMENTS.samplePdf),
    'emails[]': ['marie.dubois@tavrino.test', 'guest@example.test'],
    expiration: '10',
    password: 'S3cret-share',
    message: 'Here is the sample.',
  });
});

test('a share to groups only sends nothing and says that groups receive nothing', async ({
  page,
  server,
}) => {
  await openShare(page);
  const input = byTestId(page, 'share-recipient-input');
  await input.fill('account');
  await byTestId(page, `share-suggestion-group-${GROUPS.accounting}`).click();
  await expect(byTestId(page, 'share-recipient-0')).toContainText('Accounting');

  await server.clearLog();
  await byTestId(page, 'share-document-header-validate').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'Groups receive no share: Accounting. Add a user or an email address.',
  );
  // The screen stays, with its recipient, and nothing went to the server.
  await expect(byTestId(page, 'share-recipient-0')).toContainText('Accounting');
  expect((await appRequests(server)).filter(isRequest('POST', '/ws/v2/share'))).toEqual([]);

  // Without any recipient the validate icon asks for one.
  await byTestId(page, 'share-recipient-0-remove').click();
  await byTestId(page, 'share-document-header-validate').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'Please add at least one recipient',
  );
  expect((await appRequests(server)).filter(isRequest('POST', '/ws/v2/share'))).toEqual([]);
});

/** Opens the share screen of the sample PDF from its sheet, without waiting for the directory. */
async function openShareScreen(page: Page): Promise<void> {
  await shown(page, `document-row-${DOCUMENTS.samplePdf}-more`).click();
  await byTestId(page, `root-browser-document-sheet-action-${SHARE_ROW}`).click();
  await expect(byTestId(page, 'share-document-header-subject')).toHaveText('Sample.pdf');
}

const directoryRequests = async (server: Parameters<typeof appRequests>[0]) =>
  (await appRequests(server))
    .filter((r) => r.method === 'GET' && (r.path === '/ws/v2/users' || r.path === '/ws/v2/groups'))
    .map((r) => r.path);

for (const failing of ['/ws/v2/users', '/ws/v2/groups']) {
  test(`a directory whose ${failing.slice(7)} fail to load is loaded again from the retry, users first`, async ({
    page,
    server,
  }) => {
    await openRootBrowser(page);
    await server.setFault({ method: 'GET', path: failing }, { status: 500, times: 1 });
    await server.clearLog();
    await openShareScreen(page);
    await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
      'An internal error occurred: Injected fault',
    );

    // The form without suggestions and without a password; a typed address still works.
    const input = byTestId(page, 'share-recipient-input');
    const password = byTestId(page, 'share-password-input');
    await expect(input).toBeVisible();
    await expect(password).toHaveValue('');
    await input.fill('guest@example.test');
    await byTestId(page, 'share-message-input').click();
    await expect(byTestId(page, 'share-recipient-0')).toContainText('guest@example.test');
    await input.fill('MARIE');
    await expect(byTestId(page, `share-suggestion-user-${USERS.marie}`)).toHaveCount(0);
    await input.fill('');

    await byTestId(page, 'snackbar-snackbar_app_id-confirm').click();
    await expect(password).toHaveValue(/^[A-Za-z0-9]{8}$/);
    const before =
      failing === '/ws/v2/users' ? ['/ws/v2/users'] : ['/ws/v2/users', '/ws/v2/groups'];
    expect(await directoryRequests(server)).toEqual([...before, '/ws/v2/users', '/ws/v2/groups']);
    await input.fill('MARIE');
    await expect(byTestId(page, `share-suggestion-user-${USERS.marie}`)).toBeVisible();
    // The address typed meanwhile is still chosen.
    await expect(byTestId(page, 'share-recipient-0')).toContainText('guest@example.test');
  });
}

test('a refused share keeps the form as it was, and sending it again sends the same', async ({
  page,
  server,
}) => {
  await openShare(page);
  const input = byTestId(page, 'share-recipient-input');
  await input.fill('MARIE');
  await byTestId(page, `share-suggestion-user-${USERS.marie}`).click();
  await input.fill('guest@example.test');
  await byTestId(page, 'share-message-input').click();
  await byTestId(page, 'share-validity-field').click();
  await byTestId(page, 'share-validity-item-10').click();
  const password = byTestId(page, 'share-password-input');
  await password.fill('Kept-1');
  await byTestId(page, 'share-message-input').fill('Second try.');

  await server.setFault({ method: 'POST', path: '/ws/v2/share' }, { status: 500, times: 1 });
  await server.clearLog();
  await byTestId(page, 'share-document-header-validate').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'An internal error occurred: Injected fault',
  );
  await expect(byTestId(page, 'share-document')).toBeVisible();
  await expect(byTestId(page, 'share-recipient-0')).toContainText('Marie');
  await expect(byTestId(page, 'share-recipient-1')).toContainText('guest@example.test');
  await expect(byTestId(page, 'share-validity-field')).toContainText('10');
  await expect(password).toHaveValue('Kept-1');
  await expect(byTestId(page, 'share-message-input')).toHaveValue('Second try.');

  await byTestId(page, 'share-document-header-validate').click();
  await expect(byTestId(page, 'share-document')).toHaveCount(0);
  const shares = (await appRequests(server)).filter(isRequest('POST', '/ws/v2/share'));
  expect(shares).toHaveLength(2);
  const expected = {
    'documents[]': String(DOCUMENTS.samplePdf),
    'emails[]': ['marie.dubois@tavrino.test', 'guest@example.test'],
    expiration: '10',
    password: 'Kept-1',
    message: 'Second try.',
  };
  // The refused one was answered before its body was read; the second carries the form as kept.
  expect(multipartFields(shares[1])).toEqual(expected);
});
