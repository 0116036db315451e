// The filing queue in the browser: its list sorted by name or by date added and searched by name,
// the multi-selection, and two waiting documents filed into a folder through the destination
// chooser and the add-documents wizard, whose transfers finish on the transfers screen while the
// queue, beneath it, reloads without them; a failed load keeps the list shown; a new user sees the
// tour of the search button once.
import type { Page } from '@playwright/test';

import { FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { APP_STORE } from './shellHelpers';
import { makeFolder, openDrawerEntry, shown, signInWith } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { uniqueTag } from './transfersHelpers';

const INVOICE = 'Invoice 2025-118.pdf';
const SCAN = 'Scan 0042.jpg';
const LETTER = 'Letter from Partner.pdf';

/** Signs in with the tours seen (the queue's own too, unless told) and opens the filing queue. */
async function openFilingQueue(page: Page, queueTourSeen = true): Promise<void> {
  await signInWith(page);
  await page.evaluate(
    async ({ store, seen }) => {
      const hooks = window.__qvTest!;
      await hooks.setSecureItem('FILING_QUEUE', seen, store);
      await hooks.setSecureItem('TRANSFERT', 'true', store);
    },
    { store: APP_STORE, seen: String(queueTourSeen) },
  );
  await openDrawerEntry(page, 'QVFilingQueueListScreen');
  await expect(shown(page, 'filing-queue-screen')).toBeVisible();
}

const entryTitles = (page: Page) =>
  shown(page, 'filing-queue-list').locator(
    '[data-testid^="filing-queue-entry-"][data-testid$="-title"]',
  );

test('the queue is sorted by name or by date added and searched by name', async ({ page }) => {
  await openFilingQueue(page);
  await expect(entryTitles(page)).toHaveText([INVOICE, LETTER, SCAN]);
  await expectAccessible(page, 'the filing queue');

  // By date added, picked by its label, shows the newest first; its arrow then the oldest first.
  await shown(page, 'filing-queue-toolbar-sort').click();
  await expect(shown(page, 'filing-queue-sort-option-BY_DATE_ENTRY')).toBeVisible();
  await expectAccessible(page, 'the sort sheet of the filing queue');
  await shown(page, 'filing-queue-sort-option-BY_DATE_ENTRY').click();
  await expect(entryTitles(page)).toHaveText([LETTER, SCAN, INVOICE]);
  await shown(page, 'filing-queue-toolbar-sort').click();
  await shown(page, 'filing-queue-sort-arrow-BY_DATE_ENTRY').click();
  await expect(entryTitles(page)).toHaveText([INVOICE, SCAN, LETTER]);

  // A search narrows the list, and the selection offers only what it found.
  await shown(page, 'filing-queue-search-button').click();
  await shown(page, 'filing-queue-search').locator('input').fill('INV');
  await expect(entryTitles(page)).toHaveText([INVOICE]);
  await expectAccessible(page, 'the search of the filing queue');
  await shown(page, 'filing-queue-toolbar-select').click();
  const selection = shown(page, 'filing-queue-selection');
  await expect(
    selection.locator('[data-testid^="filing-queue-selection-entry-"][data-testid$="-title"]'),
  ).toHaveText([INVOICE]);
  await expectAccessible(page, 'the multi-selection of the filing queue');
  await selection.getByTestId('filing-queue-selection-cancel').click();
  await expect(byTestId(page, 'filing-queue-selection')).toHaveCount(0);
  await shown(page, 'filing-queue-search').getByRole('button').first().click();
  await expect(entryTitles(page)).toHaveText([INVOICE, SCAN, LETTER]);

  // Select-all, one entry off, select-all again: nothing is selected, and filing does nothing.
  await shown(page, 'filing-queue-toolbar-select').click();
  const title = selection.getByTestId('filing-queue-selection-title');
  await selection.getByTestId('filing-queue-selection-select-all').click();
  await expect(title).toHaveText('3 elements');
  await selection.getByTestId('filing-queue-selection-entry-9002').click();
  await expect(title).toHaveText('2 elements');
  await selection.getByTestId('filing-queue-selection-select-all').click();
  await expect(title).toHaveText('0 elements');
  await selection.getByTestId('filing-queue-selection-toolbar-classify').click();
  await expect(selection).toBeVisible();
});

test('two queue documents are filed into a folder and their transfers finish', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const tag = uniqueTag('fq');
  const folderName = `Queue ${tag}`;
  const folder = await makeFolder(FOLDERS.projects, folderName);
  await openFilingQueue(page);
  await expect(entryTitles(page)).toHaveText([INVOICE, LETTER, SCAN]);
  // The filings wait at the server until the transfers screen shows them.
  const gate = `classify-${tag}`;
  for (const id of [9001, 9002]) {
    await server.setFault({ method: 'POST', path: `/ws/v2/queue/${id}/classify` }, { hold: gate });
  }

  // The scan, then the invoice: the chooser takes the folder, the wizard opens on both.
  await shown(page, 'filing-queue-toolbar-select').click();
  const selection = shown(page, 'filing-queue-selection');
  await selection.getByTestId('filing-queue-selection-entry-9002').click();
  await selection.getByTestId('filing-queue-selection-entry-9001').click();
  await expect(selection.getByTestId('filing-queue-selection-title')).toHaveText('2 elements');
  await selection.getByTestId('filing-queue-selection-toolbar-classify').click();
  await shown(page, `chooser-1-folder-${FOLDERS.projects}`).click();
  await shown(page, `chooser-2-folder-${folder}`).click();
  await shown(page, 'chooser-3-validate-bar-button').click();

  await expect(shown(page, 'wizard-files-destination')).toHaveText(folderName);
  await expect(page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]')).toHaveText([
    SCAN,
    INVOICE,
  ]);
  // Queue documents are not on the device: no preview, and no file can join them.
  await expect(page.locator('[data-testid^="wizard-file-"][data-testid$="-preview"]')).toHaveCount(
    0,
  );
  await expect(byTestId(page, 'wizard-files-add')).toHaveCount(0);
  await expectAccessible(page, 'the wizard’s files of queue documents');
  await shown(page, 'wizard-files-continue').click();
  await expect(shown(page, 'wizard-metadata-add-without-rule')).toBeVisible();
  await expectAccessible(page, 'the wizard’s filing-rule step of queue documents');
  await shown(page, 'wizard-metadata-add-without-rule').click();

  // Back on the queue; the snackbar's button opens the transfers, which finish once let go.
  await page.getByText('VIEW PROGRESS', { exact: true }).click();
  await expect(shown(page, 'transfers-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="transfer-row-"]')).toHaveCount(2);
  await expectAccessible(page, 'the transfers with two filings');
  const queueLoads = async () =>
    (await server.log()).filter((r) => r.method === 'GET' && r.path === '/ws/v2/queue').length;
  const loadsBefore = await queueLoads();
  await server.release(gate, true);
  await expect(page.locator('[data-testid^="transfer-row-"]')).toHaveCount(0);
  // The queue beneath the transfers screen reloads by itself once the filings succeeded.
  await expect.poll(queueLoads).toBeGreaterThan(loadsBefore);
  await expect
    .poll(async () =>
      (await server.log())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/classify'))
        .map((r) => {
          const fields = (r.body as { fields?: Record<string, string> }).fields ?? {};
          return [r.path, fields.idFolder];
        })
        .sort(),
    )
    .toEqual([
      ['/ws/v2/queue/9001/classify', String(folder)],
      ['/ws/v2/queue/9002/classify', String(folder)],
    ]);

  // Back on the queue, which has reloaded without them.
  await page.goBack();
  await expect(entryTitles(page)).toHaveText([LETTER]);
});

test.describe('a failed load', () => {
  test.use({
    allowedConsoleErrors: [[/the server responded with a status of 500/], { scope: 'test' }],
  });

  test('keeps the list it showed and says why', async ({ page, server }) => {
    await openFilingQueue(page);
    await expect(entryTitles(page)).toHaveText([INVOICE, LETTER, SCAN]);
    await server.setFault({ method: 'GET', path: '/ws/v2/queue' }, { status: 500 });
    await server.clearLog();
    // Shown again: the load at its focus fails.
    await openDrawerEntry(page, 'QVTransfersListScreen');
    await expect(shown(page, 'transfers-screen')).toBeVisible();
    await openDrawerEntry(page, 'QVFilingQueueListScreen');
    await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
      'An internal error occurred: Injected fault',
    );
    expect(
      (await server.log()).filter((r) => r.method === 'GET' && r.path === '/ws/v2/queue'),
    ).toHaveLength(1);
    await expect(shown(page, 'filing-queue-loader')).toHaveCount(0);
    await expect(entryTitles(page)).toHaveText([INVOICE, LETTER, SCAN]);
    await expect(byTestId(page, 'filing-queue-empty')).toHaveCount(0);
  });
});

test('a new user sees the tour of the search button once', async ({ page }) => {
  await openFilingQueue(page, false);
  const tour = byTestId(page, 'filing-queue-tour');
  await expect(byTestId(page, 'filing-queue-tour-step-1')).toContainText(
    'Search for documents pending filing',
  );
  await tour.click();
  await expect(tour).toHaveCount(0);
  expect(
    await page.evaluate(
      (store) => window.__qvTest!.getSecureItem('FILING_QUEUE', store),
      APP_STORE,
    ),
  ).toBe('true');

  // Shown again: the list, without the tour.
  await openDrawerEntry(page, 'QVTransfersListScreen');
  await openDrawerEntry(page, 'QVFilingQueueListScreen');
  await expect(entryTitles(page)).toHaveText([INVOICE, LETTER, SCAN]);
  await expect(tour).toHaveCount(0);
});
