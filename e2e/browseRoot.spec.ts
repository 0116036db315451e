// The root folder browser in the browser against the stand-in server: "All files" with the strip
// of recent documents, a folder created at the root, and the external user's root, with a list of
// user folders or with the single user folder, which every operation keeps to after a sub-folder.
import type { Page } from '@playwright/test';

import { FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';
import {
  BROWSE_CONSOLE_NOISE,
  DEMO,
  PARTNER,
  appRequests,
  isRequest,
  makeFolder,
  openDrawerEntry,
  openFolder,
  openRootBrowser,
  shown,
  signInWith,
} from './browseHelpers';

test.use({ allowedConsoleErrors: [BROWSE_CONSOLE_NOISE, { scope: 'test' }] });

/** Stores recent-document rows of the account, consulted at the given times. */
async function seedRecent(
  page: Page,
  idAccount: string,
  rows: { id: number; name: string; extension: string; at: string }[],
): Promise<void> {
  await page.evaluate(
    async ({ idAccount, rows }) => {
      for (const row of rows) {
        const document = JSON.stringify({
          idDocument: row.id,
          name: row.name,
          extension: row.extension,
          modificationDate: '2025-11-02T16:45:00+01:00',
        });
        await window.__qvTest!.sql(
          'qvmobile.db',
          'INSERT INTO recently_document (idRecentDocument, document, idAccount, idDocument, lastConsultation) VALUES (?, ?, ?, ?, ?)',
          [`r-${row.id}`, document, idAccount, String(row.id), Date.parse(row.at)],
        );
      }
    },
    { idAccount, rows },
  );
}

test('"All files" lists the root with the recent documents newest first; a card opens its document', async ({
  page,
  server,
}) => {
  await signInWith(page, DEMO);
  await seedRecent(page, DEMO.idAccount, [
    { id: 5001, name: 'Sample', extension: 'pdf', at: '2025-06-01T10:00:00Z' },
    { id: 5006, name: 'Report', extension: 'docx', at: '2025-06-01T11:00:00Z' },
    { id: 5003, name: 'Photo', extension: 'jpg', at: '2025-06-01T09:00:00Z' },
  ]);
  await server.clearLog();
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');

  const root = byTestId(page, 'root-browser');
  await expect(byTestId(page, 'root-browser-title')).toHaveText('Browse documents');
  await expect(root.getByTestId('folder-row-10')).toContainText('Projects');
  await expect(root.getByTestId('document-row-5001')).toContainText('Sample.pdf');
  // At the root the header offers no information button.
  await expect(byTestId(page, 'root-browser-info-button')).toHaveCount(0);
  const cards = root.getByTestId(/^recent-card-\d+$/);
  await expect(cards).toHaveCount(3);
  await expect(byTestId(page, 'root-browser-recent')).toContainText('Recently viewed documents');
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    ['recent-card-5006', 'recent-card-5001', 'recent-card-5003'],
  );
  await expectAccessible(page, 'the root browser with its recent documents');
  expect((await appRequests(server)).filter(isRequest('GET', '/ws/v2/folder/1'))).toHaveLength(1);

  // Strip and content are one scroll area: scrolling the list down takes the strip away with it.
  await page.setViewportSize({ width: 390, height: 560 });
  await byTestId(page, 'root-browser-list').hover();
  await page.mouse.wheel(0, 600);
  await expect(byTestId(page, 'root-browser-recent')).not.toBeInViewport();
  await page.mouse.wheel(0, -600);
  await expect(byTestId(page, 'recent-card-5003')).toBeInViewport();

  // A card opens the viewer and leaves the consultation time as it was.
  await byTestId(page, 'recent-card-5003').click();
  await expect(byTestId(page, 'explore-document')).toBeVisible();
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      "SELECT lastConsultation FROM recently_document WHERE idDocument = '5003'",
    ),
  );
  expect(rows).toEqual([{ lastConsultation: Date.parse('2025-06-01T09:00:00Z') }]);
});

test('a user without recent documents sees no strip; a folder created at the root takes its sorted place', async ({
  page,
  server,
}) => {
  const root = await openRootBrowser(page, DEMO);
  await expect(root.getByTestId('folder-row-12')).toBeVisible();
  await expect(byTestId(page, 'root-browser-recent')).toHaveCount(0);

  await server.clearLog();
  await byTestId(page, 'root-browser-add').click();
  await expect(byTestId(page, 'root-browser-add-content')).toBeVisible();
  await expectAccessible(page, 'the add-content sheet');
  await byTestId(page, 'root-browser-add-content-action-0').click();
  const popup = byTestId(page, 'root-browser-new-folder');
  await expect(popup).toBeVisible();
  await byTestId(page, 'root-browser-new-folder-input').fill('Budget & plans #1');
  await byTestId(page, 'root-browser-new-folder-create').click();
  await expect(popup).toHaveCount(0);
  const created = root.getByText('Budget & plans #1');
  await expect(created).toBeVisible();

  const log = await appRequests(server);
  const post = log.find(isRequest('POST', '/ws/v2/folder'));
  expect(post?.query).toMatchObject({ idParentFolder: '1', name: 'Budget & plans #1' });
  // Only the creation: the list is rebuilt from the cache, sorted by name.
  expect(log.filter((r) => r.method === 'GET' && r.path.startsWith('/ws/v2/folder'))).toEqual([]);
  const order = await root
    .getByTestId(/^folder-row-[^-]+$/)
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  const index = (name: string) => order.findIndex((text) => text.includes(name));
  expect(index('Big folder')).toBeLessThan(index('Budget & plans #1'));
  expect(index('Budget & plans #1')).toBeLessThan(index('Human resources'));
});

test("an external user's root shows the user folders without a request, and no add button", async ({
  page,
  server,
}) => {
  await server.clearLog();
  await signInWith(page, PARTNER);
  // The post-login routine opens the root browser for an external user.
  const root = byTestId(page, 'root-browser');
  await expect(root).toBeVisible({ timeout: 30_000 });
  await expect(root.getByTestId('folder-row-30')).toContainText('Partners');
  await expect(root.getByTestId(/^document-row-/)).toHaveCount(0);
  await expectAccessible(page, 'the root of an external user');
  await expect(byTestId(page, 'root-browser-add')).toHaveCount(0);
  const log = await appRequests(server);
  expect(log.filter((r) => r.path.startsWith('/ws/v2/folder'))).toEqual([]);
  // No dashboard for an external user.
  await byTestId(page, 'root-browser-menu').click();
  await expect(byTestId(page, 'side-menu-item-Dashboard')).toHaveCount(0);
});

test("an external user without user folders keeps the own folder after a sub-folder's back", async ({
  page,
  server,
}) => {
  const alpha = await makeFolder(FOLDERS.partners, 'Alpha');
  const beta = await makeFolder(FOLDERS.partners, 'Beta');
  const gamma = await makeFolder(FOLDERS.partners, 'Gamma');
  // The partner without a list of user folders: the server names the single user folder alone.
  const user = {
    ...PARTNER.user,
    groups: [],
    userFolder: { id: FOLDERS.partners, path: '/Partners' },
    userFoldersIds: [],
  };
  await server.setFault(
    { method: 'GET', path: '/ws/v2/version' },
    {
      status: 200,
      body: {
        version: '6.12.0',
        app: { name: 'Tavrino DMS', version: '6.12.0' },
        plugins: ['MOBILE', 'Tasks', 'Filing'],
        user,
      },
    },
  );
  await signInWith(page, { ...PARTNER, user });
  const root = byTestId(page, 'root-browser');
  const folderTitles = root.getByTestId(/^folder-row-\d+-title$/);
  await expect(folderTitles).toHaveText(['Alpha', 'Beta', 'Gamma'], { timeout: 30_000 });
  await expect(byTestId(page, 'root-browser-info-button')).toBeVisible();

  // A sub-folder opened and left again: the root crumb is the current folder now.
  await openFolder(page, alpha, 'Alpha');
  await shown(page, 'browser-header-back').click();
  await expect(root).toBeVisible();
  await expect(byTestId(page, 'root-browser-info-button')).toBeVisible();

  // A sort: names descending.
  await byTestId(page, 'root-browser-toolbar-sort').click();
  await byTestId(page, 'root-browser-sort-sheet-arrow-BY_NAME').click();
  await expect(folderTitles).toHaveText(['Gamma', 'Beta', 'Alpha']);

  // The folder sheet's delete: the row leaves at once.
  await server.clearLog();
  await root.getByTestId(`folder-row-${beta}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-7').click();
  await byTestId(page, 'root-browser-folder-sheet-destroy-delete').click();
  await expect(folderTitles).toHaveText(['Gamma', 'Alpha']);

  // A multi-selection deleted: its row leaves too.
  await byTestId(page, 'root-browser-toolbar-select').click();
  await byTestId(page, 'root-browser-selection-list').getByTestId(`folder-row-${gamma}`).click();
  await byTestId(page, 'root-browser-selection-toolbar-delete').click();
  await byTestId(page, 'root-browser-selection-destroy-delete').click();
  await expect(folderTitles).toHaveText(['Alpha']);
  const deletions = (await appRequests(server)).filter((r) => r.method !== 'GET');
  expect(deletions.map((r) => `${r.method} ${r.path}`)).toEqual([
    `DELETE /ws/v2/folder/${beta}`,
    'POST /ws/v2/delete',
  ]);

  // The information button opens the own folder's properties.
  await server.clearLog();
  await byTestId(page, 'root-browser-info-button').click();
  await expect
    .poll(async () => (await appRequests(server)).map((r) => `${r.method} ${r.path}`))
    .toContain(`GET /ws/v2/folder/${FOLDERS.partners}/comments`);
});
