// The favourites list in the browser against the stand-in server: a folder marked as favourite in
// the root browser shows in the favourites, the type filter and the name search narrow the list,
// the favourites and the root keep their own content, favourites loaded while a folder is open
// leave that folder its own content, and un-marking removes the row.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';
import { FOLDERS } from '../server/seed';
import {
  BROWSE_CONSOLE_NOISE,
  DEMO,
  appRequests,
  isRequest,
  makeFolder,
  openDrawerEntry,
  openFolder,
  openRootBrowser,
  rowTitles,
  shown,
  signInWith,
} from './browseHelpers';

test.use({ allowedConsoleErrors: [BROWSE_CONSOLE_NOISE, { scope: 'test' }] });

const favoris = (page: Page) => byTestId(page, 'favoris-screen');

/** The folder and document rows shown by the favourites, as their test ids. */
async function shownRows(page: Page): Promise<string[]> {
  return favoris(page)
    .getByTestId(/^(folder|document)-row-\d+$/)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

test('a folder favoured in the root browser is found in the favourites, filtered by type and searched by name', async ({
  page,
  server,
}) => {
  const root = await openRootBrowser(page, DEMO);
  await expect(root.getByTestId('folder-row-12')).toBeVisible();

  // The folder sheet of "Archives": mark as favourite.
  await server.clearLog();
  await root.getByTestId('folder-row-12-more').click();
  await byTestId(page, 'root-browser-folder-sheet-action-3').click();
  await expect(root.getByTestId('folder-row-12-badge-favorite')).toBeVisible();
  const favourite = (await appRequests(server)).find(isRequest('POST', '/ws/v2/folder/12'));
  expect(favourite?.query).toEqual({ favorite: 'true' });

  await openDrawerEntry(page, 'FavorisListScreen');
  await expect(byTestId(page, 'favoris-title')).toHaveText('Favorites');
  await expect(favoris(page).getByTestId('folder-row-12')).toContainText('Archives');
  expect(await shownRows(page)).toEqual(['folder-row-11', 'folder-row-12', 'document-row-5001']);
  expect((await appRequests(server)).filter(isRequest('GET', '/ws/v2/favorites'))).toHaveLength(1);

  // Type filter: documents, then folders; no request.
  await server.clearLog();
  await byTestId(page, 'favoris-filter-button').click();
  await expect(byTestId(page, 'favoris-filter-sheet-documents')).toBeVisible();
  await expectAccessible(page, 'the type filter of the favourites');
  await byTestId(page, 'favoris-filter-sheet-documents').click();
  await expect.poll(() => shownRows(page)).toEqual(['document-row-5001']);
  await byTestId(page, 'favoris-filter-button').click();
  await byTestId(page, 'favoris-filter-sheet-folders').click();
  await expect.poll(() => shownRows(page)).toEqual(['folder-row-11', 'folder-row-12']);

  // Name search inside the type: any part, any case; leaving search mode gives the list back.
  await byTestId(page, 'favoris-search-button').click();
  await byTestId(page, 'favoris-search-input').fill('ARCH');
  await expect.poll(() => shownRows(page)).toEqual(['folder-row-12']);
  await expectAccessible(page, 'the search of the favourites');
  await byTestId(page, 'favoris-search-back').click();
  await expect.poll(() => shownRows(page)).toEqual(['folder-row-11', 'folder-row-12']);
  const listings = (await appRequests(server)).filter(
    (r) => r.path.startsWith('/ws/v2/folder') || r.path === '/ws/v2/favorites',
  );
  expect(listings).toEqual([]);

  // The root browser's own content does not take the favourites' place, nor they the root's:
  // back in the favourites, every favourite is still there, the ones hidden by the type too.
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await expect(root.getByTestId('folder-row-10')).toBeVisible();
  await expect(root.getByTestId('document-row-5001')).toBeVisible();
  await openDrawerEntry(page, 'FavorisListScreen');
  await expect.poll(() => shownRows(page)).toEqual(['folder-row-11', 'folder-row-12']);
  await byTestId(page, 'favoris-filter-button').click();
  await byTestId(page, 'favoris-filter-sheet-all').click();
  await expect
    .poll(() => shownRows(page))
    .toEqual(['folder-row-11', 'folder-row-12', 'document-row-5001']);
});

test('favourites loaded while a folder of the root browser is open leave that folder its own content', async ({
  page,
  server,
}) => {
  const zeta = await makeFolder(FOLDERS.projects, 'Zeta plan');
  await openRootBrowser(page, DEMO);
  await openFolder(page, FOLDERS.projects, 'Projects');
  await expect(rowTitles(page, 'folder')).toHaveText(['Project Alpha', 'Zeta plan']);
  await expect(rowTitles(page, 'document')).toHaveText(['Report.docx']);
  await server.clearLog();
  // A folder level has no drawer button (a phone opens the drawer by a swipe): the drawer route
  // is opened as the side menu would.
  await page.evaluate(() => window.__qvTest!.openRoute!('FavorisListScreen'));
  await expect(byTestId(page, 'favoris-screen')).toBeVisible();
  await expect
    .poll(async () => (await appRequests(server)).filter(isRequest('GET', '/ws/v2/favorites')))
    .toHaveLength(1);

  // Back (the device's back button, Escape here) in the browser, where the folder's level is in
  // front again: each rebuild of its lists shows its own content.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  // A sort: names descending.
  await shown(page, 'browser-toolbar-sort').click();
  await byTestId(page, 'sort-sheet-arrow-BY_NAME').filter({ visible: true }).click();
  await expect(rowTitles(page, 'folder')).toHaveText(['Zeta plan', 'Project Alpha']);
  await expect(rowTitles(page, 'document')).toHaveText(['Report.docx']);
  // A filter: no documents.
  await shown(page, 'browser-toolbar-filter').click();
  await byTestId(page, 'filter-sheet-documents').filter({ visible: true }).click();
  await byTestId(page, 'filter-sheet-buttons-validate').filter({ visible: true }).click();
  await expect(rowTitles(page, 'document')).toHaveCount(0);
  await expect(rowTitles(page, 'folder')).toHaveText(['Zeta plan', 'Project Alpha']);
  // Back from a sub-folder.
  await openFolder(page, zeta, 'Zeta plan');
  await shown(page, 'browser-header-back').click();
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  await expect(rowTitles(page, 'folder')).toHaveText(['Zeta plan', 'Project Alpha']);
  // The multi-selection acts on the folder's own items.
  await shown(page, 'browser-toolbar-select').click();
  await byTestId(page, 'multi-selection-select-all').click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('2 elements');
  await expect(
    byTestId(page, 'multi-selection-list').getByTestId(`folder-row-${zeta}`),
  ).toBeVisible();
});

test('un-marking a favourite from the favourites sheet removes its row at once', async ({
  page,
  server,
}) => {
  await signInWith(page, DEMO);
  await openDrawerEntry(page, 'FavorisListScreen');
  await expect(favoris(page).getByTestId('folder-row-11')).toBeVisible();
  await server.clearLog();
  await favoris(page).getByTestId('folder-row-11-more').click();
  // From the favourites the folder sheet has no properties row: favourite is the third.
  await byTestId(page, 'favoris-folder-sheet-action-2').click();
  await expect(favoris(page).getByTestId('folder-row-11')).toHaveCount(0);
  await expect(favoris(page).getByTestId('document-row-5001')).toBeVisible();
  const unmark = (await appRequests(server)).find(isRequest('POST', '/ws/v2/folder/11'));
  expect(unmark?.query).toEqual({ favorite: 'false' });
});
