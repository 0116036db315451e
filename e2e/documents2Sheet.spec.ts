// The document sheet and the document properties in the browser against the stand-in server: a
// document renamed, moved and deleted from its sheet; the properties with their details, last
// comment, metadata and links rows and version strip; a properties screen whose detail request
// failed shows no document and offers no sheet.
import type { Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS, USERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import {
  BROWSE_CONSOLE_NOISE,
  appRequests,
  isRequest,
  multipartFields,
  openFolder,
  openRootBrowser,
  shown,
} from './browseHelpers';
import { expectAccessible } from './axe';
import { DOCUMENTS_CONSOLE_NOISE, openDocumentFolder } from './documentsHelpers';
import { byTestId, expect, test } from './fixtures';

test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

/** The rows of the document sheet of a list, by name, as their positions. */
const LIST_ROWS = {
  informations: 1,
  rename: 8,
  move: 9,
  delete: 11,
} as const;

/** Opens the sheet of a listed document and taps one of its rows. */
async function sheetRow(
  page: Page,
  sheet: string,
  idDocument: number,
  row: keyof typeof LIST_ROWS,
  check = false,
): Promise<void> {
  await shown(page, `document-row-${idDocument}-more`).click();
  // Each folder level keeps its own sheet: the one in front is the one shown.
  await expect(shown(page, `${sheet}-header`)).toBeVisible();
  if (check) await expectAccessible(page, 'the document sheet of a list');
  await shown(page, `${sheet}-action-${LIST_ROWS[row]}`).click();
}

const SHEET = 'root-browser-document-sheet';

test('a document is renamed, moved and deleted from its sheet', async ({ page, server }) => {
  const root = await openRootBrowser(page);
  await expect(root.getByTestId(`document-row-${DOCUMENTS.samplePdf}`)).toBeVisible();

  // Rename: the popup holds the name; the new one is sent and the row shows it.
  await server.clearLog();
  await sheetRow(page, SHEET, DOCUMENTS.samplePdf, 'rename', true);
  const input = byTestId(page, `${SHEET}-rename-input`);
  await expect(input).toHaveValue('Sample');
  await expectAccessible(page, 'the rename popup');
  await input.fill('Sample – signed & final');
  await byTestId(page, `${SHEET}-rename-confirm`).click();
  await expect(root.getByTestId(`document-row-${DOCUMENTS.samplePdf}-title`)).toContainText(
    'Sample – signed & final',
  );
  const rename = (await appRequests(server)).filter(
    isRequest('POST', `/ws/v2/document/${DOCUMENTS.samplePdf}`),
  );
  expect(rename).toHaveLength(1);
  expect(multipartFields(rename[0])).toEqual({ name: 'Sample – signed & final' });

  // Move into "Archives" through the chooser: the document leaves the root.
  await server.clearLog();
  await sheetRow(page, SHEET, DOCUMENTS.samplePdf, 'move');
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('Move the document');
  await expectAccessible(page, 'the chooser of a document’s move');
  await byTestId(page, `chooser-1-folder-${FOLDERS.archives}`).click();
  await expect(byTestId(page, 'chooser-2')).toBeVisible();
  await byTestId(page, 'chooser-2-validate-bar-button').click();
  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  await expect(root.getByTestId(`document-row-${DOCUMENTS.samplePdf}`)).toHaveCount(0);
  const move = (await appRequests(server)).filter(isRequest('POST', '/ws/v2/move'));
  expect(move).toHaveLength(1);
  expect(multipartFields(move[0])).toEqual({
    destinationFolder: String(FOLDERS.archives),
    'documents[]': String(DOCUMENTS.samplePdf),
  });

  // Delete it where it went, after the confirmation.
  await openFolder(page, FOLDERS.archives, 'Archives');
  await server.clearLog();
  await sheetRow(page, 'browser-document-sheet', DOCUMENTS.samplePdf, 'delete');
  await expect(shown(page, 'browser-document-sheet-destroy-delete')).toBeVisible();
  await expectAccessible(page, 'the delete confirmation of a document');
  await shown(page, 'browser-document-sheet-destroy-delete').click();
  await expect(shown(page, `document-row-${DOCUMENTS.samplePdf}`)).toHaveCount(0);
  const deleted = (await appRequests(server)).filter(
    isRequest('DELETE', `/ws/v2/document/${DOCUMENTS.samplePdf}`),
  );
  expect(deleted).toHaveLength(1);
});

test('the properties show the details, the last comment, the metadata and links rows and the versions', async ({
  page,
}) => {
  const root = await openRootBrowser(page);
  await expect(root.getByTestId(`document-row-${DOCUMENTS.samplePdf}`)).toBeVisible();
  await sheetRow(page, SHEET, DOCUMENTS.samplePdf, 'informations');

  const properties = byTestId(page, 'document-properties');
  await expect(byTestId(page, 'document-properties-name')).toHaveText('Sample');
  await expect(byTestId(page, 'document-properties-favorite')).toBeVisible();
  await expect(byTestId(page, 'document-properties-description')).toHaveText('A PDF of two pages');
  await expect(byTestId(page, 'document-properties-extension-value')).toHaveText('pdf');
  await expect(byTestId(page, 'document-properties-owner-value')).toHaveText(String(USERS.demo));
  await expect(byTestId(page, 'document-properties-version-value')).toHaveText('0');
  await expect(byTestId(page, 'document-properties-comment-count')).toHaveText('2 Comments');
  await expect(byTestId(page, 'document-properties-last-comment-content')).toHaveText(
    'Second page added.',
  );
  await expect(byTestId(page, 'document-properties-last-comment-author')).toHaveText(
    'Samuel Okafor',
  );
  await expect(byTestId(page, 'document-properties-metadata-count')).toHaveText('2 Metadata');
  await expect(byTestId(page, 'document-properties-links-count')).toHaveText('2 Linked documents');
  await expect(byTestId(page, 'document-properties-version-count')).toHaveText('1 Versions');
  await expect(byTestId(page, 'version-card-0-key')).toHaveText('Version #0');
  await expect(byTestId(page, 'version-card-0-name')).toHaveText('Sample.pdf');
  await expectAccessible(page, 'the document properties');

  // The metadata row opens the document's metadata, the links row the linked documents, the
  // version card the version viewer.
  await byTestId(page, 'document-properties-metadata').click();
  await expect(byTestId(page, 'metadata-document-form')).toBeVisible();
  await byTestId(page, 'metadata-document-cancel').click();
  await expect(byTestId(page, 'metadata-document')).toHaveCount(0);
  await expect(properties).toBeVisible();
  await byTestId(page, 'document-properties-links').click();
  await expect(byTestId(page, 'list-links')).toBeVisible();
  await byTestId(page, 'list-links-back').click();
  await expect(properties).toBeVisible();
  await byTestId(page, 'version-card-0-view').click();
  await expect(byTestId(page, 'version-document')).toBeVisible();
  await byTestId(page, 'version-document-back').click();
  await expect(properties).toBeVisible();

  // The header's more button opens the document sheet, which has no properties row.
  await byTestId(page, 'document-properties-more').click();
  await expect(byTestId(page, 'properties-document-sheet-header')).toBeVisible();
  await expect(byTestId(page, 'properties-document-sheet-action-0-title')).toHaveText('View');
  await expect(byTestId(page, 'properties-document-sheet-action-1-title')).toHaveText('Comment');
  await expectAccessible(page, 'the document sheet of the properties');
});

test('after a failed detail request the properties show no document and no sheet', async ({
  page,
  server,
}) => {
  // A first document's properties load, then another's request fails.
  await openDocumentFolder(page, DOCUMENTS.soundMp3);
  await sheetRow(page, 'browser-document-sheet', DOCUMENTS.soundMp3, 'informations');
  await expect(byTestId(page, 'document-properties-name')).toHaveText('Sound');
  await shown(page, 'document-properties-back').click();
  await expect(byTestId(page, 'document-properties')).toHaveCount(0);

  await server.setFault(
    { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.clipMp4}` },
    { status: 500 },
  );
  await sheetRow(page, 'browser-document-sheet', DOCUMENTS.clipMp4, 'informations');
  await expect(byTestId(page, 'document-properties-unavailable')).toBeVisible();
  await expect(byTestId(page, 'document-properties-name')).toHaveCount(0);
  await expect(byTestId(page, 'document-properties-more')).toHaveCount(0);
  await expectAccessible(page, 'the properties without a document');

  // Once the server answers again, the retry shows the document asked for.
  await server.clearFaults();
  await byTestId(page, 'document-properties-unavailable-action').click();
  await expect(byTestId(page, 'document-properties-name')).toHaveText('Clip');
  await expect(byTestId(page, 'document-properties-more')).toBeVisible();
});
