// Offline documents in the browser against the stand-in server: two documents kept offline from
// their sheets, listed, searched, synchronised together (the server is asked for each once more)
// and erased; a synchronisation without a connection does not start; the list's tour shows once.
import type { BrowserContext, Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import {
  BROWSE_CONSOLE_NOISE,
  DEMO,
  appRequests,
  openDrawerEntry,
  openFolder,
  openRootBrowser,
  shown,
} from './browseHelpers';
import { DOCUMENTS_CONSOLE_NOISE } from './documentsHelpers';
import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';
import { pref } from './settingsHelpers';
import { APP_STORE } from './shellHelpers';

test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

// The browser tests run where the machine has no network but its loopback, so the browser's own
// connection state says offline: the page is given one that the test sets, online at first.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const state = window as unknown as { __qvOnline?: boolean };
    state.__qvOnline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => state.__qvOnline !== false,
    });
  });
});

/** Cuts or restores the connection: requests fail or go, and the page hears of it. */
async function setConnection(page: Page, context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await page.evaluate((value) => {
    (window as unknown as { __qvOnline?: boolean }).__qvOnline = value;
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

/** The offline row of the document sheet of a list (download, or erase for a kept copy). */
const OFFLINE_ROW = 7;

/** The offline rows the app stores, by document. */
async function offlineRows(page: Page): Promise<{ idDocument: string; isSynchronised: unknown }[]> {
  return (await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      'SELECT idDocument, isSynchronised FROM offline_documents ORDER BY idDocument',
    ),
  )) as { idDocument: string; isSynchronised: unknown }[];
}

/** Downloads a listed document from its sheet. */
async function keepOffline(page: Page, sheet: string, idDocument: number): Promise<void> {
  await shown(page, `document-row-${idDocument}-more`).click();
  await expect(shown(page, `${sheet}-action-${OFFLINE_ROW}-title`)).toHaveText('Download');
  await shown(page, `${sheet}-action-${OFFLINE_ROW}`).click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'Downloading document...',
  );
}

/** The titles of the offline list's rows at rest. */
const offlineTitles = (page: Page) =>
  byTestId(page, 'offline-list').locator('[data-testid^="offline-row-"][data-testid$="-title"]');

test('a new user keeps two documents offline, synchronises and erases them', async ({
  page,
  server,
}) => {
  await openRootBrowser(page);
  await keepOffline(page, 'root-browser-document-sheet', DOCUMENTS.samplePdf);
  await openFolder(page, FOLDERS.projects, 'Projects');
  await keepOffline(page, 'browser-document-sheet', DOCUMENTS.reportDocx);
  // Each download job ends with the copy's row.
  await expect
    .poll(async () => (await offlineRows(page)).map((row) => row.idDocument), { timeout: 30_000 })
    .toEqual([String(DOCUMENTS.samplePdf), String(DOCUMENTS.reportDocx)]);

  await shown(page, 'browser-header-back').click();
  await expect(shown(page, 'root-browser-menu')).toBeVisible();
  await openDrawerEntry(page, 'QVOfflineModeScreen');
  await expect(byTestId(page, 'offline-title')).toHaveText('Offline');
  await expect(offlineTitles(page)).toHaveText(['Sample', 'Report'], { useInnerText: true });

  // The search, in other letters' case; leaving it shows every copy again.
  await byTestId(page, 'offline-search-button').click();
  await byTestId(page, 'offline-search-input').fill('SAMP');
  await expect(offlineTitles(page)).toHaveText(['Sample']);
  await byTestId(page, 'offline-search-back').click();
  await expect(offlineTitles(page)).toHaveText(['Sample', 'Report']);

  // Synchronise all: each copy is asked for once more and comes back to rest.
  await server.clearLog();
  await byTestId(page, 'offline-synchronize-all').click();
  await expect
    .poll(
      async () =>
        (await appRequests(server))
          .filter((r) => r.method === 'GET' && r.path.startsWith('/ws/v2/document/'))
          .map((r) => r.path)
          .sort(),
      { timeout: 30_000 },
    )
    .toEqual([`/ws/v2/document/${DOCUMENTS.samplePdf}`, `/ws/v2/document/${DOCUMENTS.reportDocx}`]);
  await expect(offlineTitles(page)).toHaveText(['Sample', 'Report'], { timeout: 30_000 });
  await expect(byTestId(page, 'offline-list').getByText('Synchronizing...')).toHaveCount(0);

  // Erase both from their sheets: the rows go from the list and the table.
  for (const remaining of [['Report'], []]) {
    await byTestId(page, 'offline-row-0-right').click();
    await byTestId(page, 'offline-sheet-action-2').click();
    await expect(offlineTitles(page)).toHaveText(remaining);
  }
  await expect(byTestId(page, 'offline-empty')).toBeVisible();
  await expect.poll(() => offlineRows(page)).toEqual([]);
});

test('without a connection a synchronisation does not start and says so', async ({
  page,
  server,
  context,
}) => {
  await openRootBrowser(page);
  // A copy kept earlier: its row, as the download job leaves it.
  const document = {
    idDocument: DOCUMENTS.samplePdf,
    name: 'Sample',
    extension: 'pdf',
    revisionId: 7001,
  };
  await page.evaluate(
    ({ account, json }) =>
      window.__qvTest!.sql(
        'qvmobile.db',
        'INSERT INTO offline_documents VALUES (?, ?, ?, ?, ?, 0, ?)',
        ['kept-1', account, '127.0.0.1', '5001', json, Date.now()],
      ),
    { account: DEMO.idAccount, json: JSON.stringify(document) },
  );
  await openDrawerEntry(page, 'QVOfflineModeScreen');
  await expect(offlineTitles(page)).toHaveText(['Sample']);
  await expectAccessible(page, 'the offline list');

  await server.clearLog();
  await setConnection(page, context, false);
  await byTestId(page, 'offline-row-0-right').click();
  await expect(byTestId(page, 'offline-sheet-header')).toBeVisible();
  await expectAccessible(page, 'the sheet of an offline copy');
  await byTestId(page, 'offline-sheet-action-1').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'Please check your internet connection',
  );
  await byTestId(page, 'offline-synchronize-all').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'Please check your internet connection',
  );
  await setConnection(page, context, true);
  // The copy stays at rest and nothing was asked of the server.
  await expect(offlineTitles(page)).toHaveText(['Sample']);
  expect(await offlineRows(page)).toEqual([{ idDocument: '5001', isSynchronised: 0 }]);
  // Nothing of the documents was asked for (the side menu's counter poll goes on by its clock).
  const asked = (await appRequests(server)).filter(
    (r) => r.path.startsWith('/ws/v2/') && !r.path.startsWith('/ws/v2/notifications'),
  );
  expect(asked).toEqual([]);
});

test('a new user sees the tour of the offline list once: synchronise all, then search', async ({
  page,
}) => {
  await openRootBrowser(page);
  // Not seen yet on this device.
  await page.evaluate(
    (store) => window.__qvTest!.setSecureItem('OFFLINE', 'false', store),
    APP_STORE,
  );
  await openDrawerEntry(page, 'QVOfflineModeScreen');
  const tour = byTestId(page, 'offline-tour');
  await expect(byTestId(page, 'offline-tour-step-1')).toContainText('Synchronization');
  await tour.click();
  await expect(byTestId(page, 'offline-tour-step-2')).toContainText(
    'Search for documents available offline',
  );
  await tour.click();
  await expect(tour).toHaveCount(0);
  expect(await pref(page, 'OFFLINE')).toBe('true');

  // Opened again: the list, without the tour.
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await openDrawerEntry(page, 'QVOfflineModeScreen');
  await expect(byTestId(page, 'offline-empty')).toBeVisible();
  await expect(tour).toHaveCount(0);
});
