// The document sheet's rows and actions in the browser against the stand-in server: the rows it
// offers by where it opens (a list, the viewer, the properties); a favourite removed and added
// again, a refused change leaving the mark as it was; an export downloaded with the key and handed
// over, a cancel mid-way sharing nothing and leaving no file, a kept export handed over at once;
// an offline copy erased from a list and from the properties opened from the viewer.
import type { Page } from '@playwright/test';

import { DOCUMENTS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import { expectAccessible } from './axe';
import {
  BROWSE_CONSOLE_NOISE,
  appRequests,
  isRequest,
  openRootBrowser,
  shown,
} from './browseHelpers';
import { DOCUMENTS_CONSOLE_NOISE, expectPdfPage } from './documentsHelpers';
import { byTestId, expect, test } from './fixtures';
import { API_CACHE_FOLDER } from './ports';

test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

const SHEET = 'root-browser-document-sheet';
const SAMPLE = DOCUMENTS.samplePdf;
/** Where the export of the seeded "Sample" lies in the cache folder. */
const SAMPLE_EXPORT = `qvmobile/documents/${API_CACHE_FOLDER}/5001_7001_name_Sample.pdf`;

/** The rows of a list's sheet, by name, as their positions. */
const ROW = { export: 4, favorites: 6, offline: 7 } as const;

const rowTitles = (page: Page, sheet: string) =>
  page.locator(`[data-testid^="${sheet}-action-"][data-testid$="-title"]`);

/** Opens the sheet of Sample in the root browser. */
async function openSheet(page: Page): Promise<void> {
  await shown(page, `document-row-${SAMPLE}-more`).click();
  await expect(shown(page, `${SHEET}-header`)).toBeVisible();
}

async function closeSheet(page: Page, sheet: string): Promise<void> {
  await byTestId(page, `${sheet}-close`).click();
  await expect(byTestId(page, `${sheet}-header`)).toHaveCount(0);
}

/** The offline rows the app stores, by document. */
const offlineRows = (page: Page) =>
  page.evaluate(() =>
    window.__qvTest!.sql('qvmobile.db', 'SELECT idDocument FROM offline_documents'),
  );

const snackbar = (page: Page) => byTestId(page, 'snackbar-snackbar_app_id-message');

test('the sheet offers every row in a list, all but Information in the properties, five in the viewer', async ({
  page,
}) => {
  await openRootBrowser(page);
  await openSheet(page);
  await expect(rowTitles(page, SHEET)).toHaveText([
    'View',
    'Information',
    'Comment',
    'Share',
    'Export',
    'Assign',
    'Favorites',
    'Download',
    'Rename',
    'Move',
    'Copy',
    'Delete',
  ]);
  await closeSheet(page, SHEET);

  await shown(page, `document-row-${SAMPLE}`).click();
  await expectPdfPage(page, 1, 2);
  await byTestId(page, 'explore-document-more').click();
  await expect(rowTitles(page, 'document-sheet')).toHaveText([
    'Export',
    'Rename',
    'Move',
    'Copy',
    'Delete',
  ]);
  await closeSheet(page, 'document-sheet');

  await byTestId(page, 'explore-document-properties').click();
  await byTestId(page, 'document-properties-more').click();
  const properties = 'properties-document-sheet';
  await expect(rowTitles(page, properties)).toHaveText([
    'View',
    'Comment',
    'Share',
    'Export',
    'Assign',
    'Favorites',
    // The viewer kept a copy while keeping consulted documents is on, or not: either eighth row.
    /^(Delete|Download)$/,
    'Rename',
    'Move',
    'Copy',
    'Delete',
  ]);
});

test('a favourite is removed and added again from the sheet; a refused change leaves the mark', async ({
  page,
  server,
}) => {
  await openRootBrowser(page);
  const badge = shown(page, `document-row-${SAMPLE}-badge-favorite`);
  await expect(badge).toBeVisible();
  const favoriteRow = byTestId(page, `${SHEET}-action-${ROW.favorites}`);

  // Refused by the server: the error shows and the document stays a favourite.
  await server.setFault({ method: 'POST', path: `/ws/v2/document/${SAMPLE}` }, { status: 500 });
  await openSheet(page);
  await expect(byTestId(page, `${SHEET}-action-${ROW.favorites}-description`)).toHaveText(
    'Remove this document from favorites',
  );
  await favoriteRow.click();
  await expect(snackbar(page)).toBeVisible();
  await expect(byTestId(page, `${SHEET}-loader`)).toHaveCount(0);
  await expect(badge).toBeVisible();
  await server.clearFaults();

  for (const [description, flag, favorite] of [
    ['Remove this document from favorites', 'false', false],
    ['Add this document to favorites', 'true', true],
  ] as const) {
    await server.clearLog();
    await openSheet(page);
    await expect(byTestId(page, `${SHEET}-action-${ROW.favorites}-description`)).toHaveText(
      description,
    );
    await favoriteRow.click();
    await expect(badge).toHaveCount(favorite ? 1 : 0);
    const sent = (await appRequests(server)).filter(isRequest('POST', `/ws/v2/document/${SAMPLE}`));
    expect(sent.map((request) => request.query)).toEqual([{ favorite: flag }]);
  }
});

test('an export is handed over; a cancel mid-way hands nothing and leaves no file; a kept one goes at once', async ({
  page,
  server,
}) => {
  const handedOver: string[] = [];
  page.on('download', (download) => handedOver.push(download.suggestedFilename()));
  await openRootBrowser(page);

  // Cancelled while the server holds the file back.
  await server.setFault({ path: `/ws/v2/file/${SAMPLE}` }, { hold: 'export', times: 1 });
  await openSheet(page);
  await byTestId(page, `${SHEET}-action-${ROW.export}`).click();
  const modal = byTestId(page, `${SHEET}-export`);
  await expect(modal).toBeVisible();
  await expectAccessible(page, 'the export progress of a document');
  const fileAsked = async () =>
    (await appRequests(server)).filter(isRequest('GET', `/ws/v2/file/${SAMPLE}`)).length;
  await expect.poll(fileAsked).toBe(1);
  await byTestId(page, `${SHEET}-export-cancel`).click();
  await expect(modal).toHaveCount(0);
  await server.release('export');
  await expect
    .poll(() => page.evaluate((name) => window.__qvTest!.readFile(name), SAMPLE_EXPORT))
    .toBeNull();

  // The next export runs again: downloaded with the key, then handed over under its name.
  await server.clearLog();
  await openSheet(page);
  await byTestId(page, `${SHEET}-action-${ROW.export}`).click();
  await expect.poll(() => handedOver).toEqual(['Sample.pdf']);
  const [download] = (await appRequests(server)).filter(isRequest('GET', `/ws/v2/file/${SAMPLE}`));
  expect(download.headers.authorization).toBe('Key qvk-demo-7f3a9c1e5b2d4f60');
  await expect(modal).toHaveCount(0);
  expect(
    await page.evaluate((name) => window.__qvTest!.readFile(name), SAMPLE_EXPORT),
  ).not.toBeNull();

  // Kept: handed over at once, nothing asked of the server.
  await server.clearLog();
  await openSheet(page);
  await byTestId(page, `${SHEET}-action-${ROW.export}`).click();
  await expect.poll(() => handedOver).toEqual(['Sample.pdf', 'Sample.pdf']);
  expect((await appRequests(server)).filter(isRequest('GET', `/ws/v2/file/${SAMPLE}`))).toEqual([]);
});

/** Keeps Sample offline from its sheet and waits for its row. */
async function keepSampleOffline(page: Page): Promise<void> {
  await openSheet(page);
  await expect(byTestId(page, `${SHEET}-action-${ROW.offline}-title`)).toHaveText('Download');
  await byTestId(page, `${SHEET}-action-${ROW.offline}`).click();
  await expect
    .poll(async () => (await offlineRows(page)).map((row) => row.idDocument), { timeout: 30_000 })
    .toEqual([String(SAMPLE)]);
}

test('an offline copy is erased from a list, and from the properties opened from the viewer', async ({
  page,
}) => {
  await openRootBrowser(page);
  await keepSampleOffline(page);

  // From the list: the eighth row erases; the row and the file go, the list stays.
  await openSheet(page);
  await expect(byTestId(page, `${SHEET}-action-${ROW.offline}-title`)).toHaveText('Delete');
  await expect(byTestId(page, `${SHEET}-action-${ROW.offline}-description`)).toHaveText(
    'Remove this document from offline mode',
  );
  await byTestId(page, `${SHEET}-action-${ROW.offline}`).click();
  await expect(snackbar(page)).toHaveText('Your document was removed from offline mode.');
  await expect.poll(() => offlineRows(page)).toEqual([]);
  const copy = `qvmobile/documents/${API_CACHE_FOLDER}/5001_7001.pdf`;
  await expect
    .poll(() => page.evaluate((name) => window.__qvTest!.readFile(name), copy))
    .toBeNull();
  await expect(byTestId(page, 'root-browser')).toBeVisible();

  // From the properties opened from the viewer: both close once the copy is erased.
  await keepSampleOffline(page);
  await shown(page, `document-row-${SAMPLE}`).click();
  await expectPdfPage(page, 1, 2);
  await byTestId(page, 'explore-document-properties').click();
  await byTestId(page, 'document-properties-more').click();
  const properties = 'properties-document-sheet';
  await expect(byTestId(page, `${properties}-action-6-title`)).toHaveText('Delete');
  await byTestId(page, `${properties}-action-6`).click();
  await expect(byTestId(page, 'document-properties')).toHaveCount(0);
  await expect(byTestId(page, 'explore-document')).toHaveCount(0);
  await expect(shown(page, `document-row-${SAMPLE}`)).toBeVisible();
  await expect.poll(() => offlineRows(page)).toEqual([]);
});
