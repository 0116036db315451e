// The share screen in the browser against the stand-in server: a document shared by mail with a
// user of the directory, a typed address, a validity, the drawn password and a message, sent as one
// multipart request in the server's order; a share to groups only sends nothing and says why.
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
