// The whole road of folder browsing for a new user, in the browser against the stand-in server:
// sign in, walk three levels down and back, filter and sort, create a folder and mark it as
// favourite, move a folder and copy two documents through the destination chooser, delete a
// multi-selection, and find the favourite in the favourites list.
import type { Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE, addAccountByTypedPort, expectSignedIn } from './authHelpers';
import { expectAccessible } from './axe';
import {
  BROWSE_CONSOLE_NOISE,
  appRequests,
  isRequest,
  makeFolder,
  multipartFields,
  openDrawerEntry,
  openFolder,
  rowTitles,
  shown,
} from './browseHelpers';
import { byTestId, expect, test, type ServerControl } from './fixtures';

test.use({
  allowedConsoleErrors: [[...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE], { scope: 'test' }],
});

/** The folder requests the app sent, as "METHOD path". */
async function folderRequests(server: ServerControl): Promise<string[]> {
  return (await appRequests(server))
    .filter((r) => /^\/ws\/v2\/(folder|copy|move|delete|favorites)/.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

async function back(page: Page, name: string | null): Promise<void> {
  await shown(page, 'browser-header-back').click();
  if (name !== null) await expect(shown(page, 'browser-header-title')).toHaveText(name);
  else await expect(byTestId(page, 'root-browser')).toBeVisible();
}

test('a new user browses, files and finds a favourite from sign-in to the favourites', async ({
  page,
  server,
}) => {
  test.setTimeout(180_000);
  const sprint = await makeFolder(FOLDERS.projectAlpha, 'Sprint 1');

  // Sign-in of a new user, by typed server and port.
  await addAccountByTypedPort(page, server, 'demo', 'demo1234');
  await expectSignedIn(page);
  // The home set-up wizard opens first; the user comes back to it later and reaches the
  // dashboard, whose tour a new user sees once (recent documents, recent searches, buttons).
  await byTestId(page, 'wizard-home-setup-link').click();
  const dashboardTour = byTestId(page, 'dashboard-tour');
  await expect(dashboardTour).toBeVisible();
  await expectAccessible(page, 'the dashboard under its tour');
  await dashboardTour.click();
  await dashboardTour.click();
  await dashboardTour.click();
  await expect(dashboardTour).toHaveCount(0);

  // The root browser; a new user sees its tour once (search, then add).
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  const root = byTestId(page, 'root-browser');
  await expect(root.getByTestId(`folder-row-${FOLDERS.projects}`)).toBeVisible();
  const tour = byTestId(page, 'root-browser-tour');
  await expect(tour).toBeVisible();
  await expectAccessible(page, 'the root browser under its tour');
  await tour.click();
  await tour.click();
  await expect(tour).toHaveCount(0);

  // Three levels down, each loaded once; back up, with no request at all.
  await server.clearLog();
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await openFolder(page, sprint, 'Sprint 1');
  // The level's title shows before its loader does: wait for the request in the log.
  await expect
    .poll(() => folderRequests(server))
    .toEqual([
      `GET /ws/v2/folder/${FOLDERS.projects}`,
      `GET /ws/v2/folder/${FOLDERS.projectAlpha}`,
      `GET /ws/v2/folder/${sprint}`,
    ]);
  await server.clearLog();
  await back(page, 'Project Alpha');
  await back(page, 'Projects');
  await back(page, null);
  expect(await folderRequests(server)).toEqual([]);

  // Filter and sort, in "Human resources": names descending, then no folders; both undone.
  await openFolder(page, FOLDERS.humanResources, 'Human resources');
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4', 'Sound.mp3']);
  await shown(page, 'browser-toolbar-sort').click();
  await byTestId(page, 'sort-sheet-arrow-BY_NAME').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Sound.mp3', 'Clip.mp4']);
  await shown(page, 'browser-toolbar-filter').click();
  await byTestId(page, 'filter-sheet-folders').click();
  await byTestId(page, 'filter-sheet-buttons-validate').click();
  await expect(rowTitles(page, 'folder')).toHaveCount(0);
  await shown(page, 'browser-toolbar-filter').click();
  await byTestId(page, 'filter-sheet-folders').click();
  await byTestId(page, 'filter-sheet-buttons-validate').click();
  await expect(rowTitles(page, 'folder')).toHaveText(['Contracts']);
  await shown(page, 'browser-toolbar-sort').click();
  await byTestId(page, 'sort-sheet-arrow-BY_NAME').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4', 'Sound.mp3']);
  await back(page, null);

  // A folder created at the root, marked as favourite from its sheet.
  await byTestId(page, 'root-browser-add').click();
  await byTestId(page, 'root-browser-add-content-action-0').click();
  await byTestId(page, 'root-browser-new-folder-input').fill('Road trip');
  await byTestId(page, 'root-browser-new-folder-create').click();
  const created = root.getByTestId(/^folder-row-\d+$/).filter({ hasText: 'Road trip' });
  await expect(created).toBeVisible();
  const createdId = (await created.getAttribute('data-testid'))!.replace('folder-row-', '');
  await root.getByTestId(`folder-row-${createdId}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-3').click();
  await expect(root.getByTestId(`folder-row-${createdId}-badge-favorite`)).toBeVisible();

  // "Archives" moved into "Projects" through the chooser; the root reloads once.
  await root.getByTestId(`folder-row-${FOLDERS.archives}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-5').click();
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('Move folder');
  await expect(byTestId(page, `chooser-1-folder-${FOLDERS.archives}`)).toHaveCSS('opacity', '0.4');
  await byTestId(page, `chooser-1-folder-${FOLDERS.projects}`).click();
  await expect(byTestId(page, `chooser-2-folder-${FOLDERS.projectAlpha}`)).toBeVisible();
  await expectAccessible(page, 'a second level of the destination chooser');
  await server.clearLog();
  await byTestId(page, 'chooser-2-validate-bar-button').click();
  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  await expect(root.getByTestId(`folder-row-${FOLDERS.archives}`)).toHaveCount(0);
  await expect
    .poll(() => folderRequests(server))
    .toEqual(['POST /ws/v2/move', `GET /ws/v2/folder/${FOLDERS.root}`]);
  const move = (await appRequests(server)).find(isRequest('POST', '/ws/v2/move'));
  expect(multipartFields(move)).toEqual({
    destinationFolder: String(FOLDERS.projects),
    'folders[]': String(FOLDERS.archives),
  });

  // Two documents of "Project Alpha" copied into "Human resources" through the chooser.
  await openFolder(page, FOLDERS.projects, 'Projects');
  await expect(rowTitles(page, 'folder')).toHaveText(['Archives', 'Project Alpha']);
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await shown(page, 'browser-toolbar-select').click();
  const selection = byTestId(page, 'multi-selection-list');
  await selection.getByTestId(`document-row-${DOCUMENTS.picturePng}`).click();
  await selection.getByTestId(`document-row-${DOCUMENTS.photoJpg}`).click();
  await byTestId(page, 'multi-selection-toolbar-copy').click();
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('2 elements');
  await byTestId(page, `chooser-1-folder-${FOLDERS.humanResources}`).click();
  await expect(byTestId(page, `chooser-2-folder-${FOLDERS.contracts}`)).toBeVisible();
  await server.clearLog();
  await byTestId(page, 'chooser-2-validate-bar-button').click();
  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  await expect(shown(page, 'browser-header-title')).toHaveText('Project Alpha');
  await expect
    .poll(() => folderRequests(server))
    .toEqual(['POST /ws/v2/copy', `GET /ws/v2/folder/${FOLDERS.projectAlpha}`]);
  const copy = (await appRequests(server)).find(isRequest('POST', '/ws/v2/copy'));
  expect(multipartFields(copy)).toEqual({
    destinationFolder: String(FOLDERS.humanResources),
    'documents[]': [String(DOCUMENTS.picturePng), String(DOCUMENTS.photoJpg)],
  });

  // A multi-selection deleted in "Human resources": its rows leave without a new listing.
  await back(page, 'Projects');
  await back(page, null);
  await openFolder(page, FOLDERS.humanResources, 'Human resources');
  await expect(rowTitles(page, 'document')).toHaveText([
    'Clip.mp4',
    'Photo.jpg',
    'Picture.png',
    'Sound.mp3',
  ]);
  await shown(page, 'browser-toolbar-select').click();
  await byTestId(page, 'multi-selection-list')
    .locator('[data-testid^="document-row-"]')
    .filter({ hasText: 'Photo.jpg' })
    .first()
    .click();
  await byTestId(page, 'multi-selection-list')
    .locator('[data-testid^="document-row-"]')
    .filter({ hasText: 'Picture.png' })
    .first()
    .click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('2 elements');
  await expectAccessible(page, 'the multi-selection with two documents');
  await server.clearLog();
  await byTestId(page, 'multi-selection-toolbar-delete').click();
  await expect(byTestId(page, 'multi-selection-destroy-delete')).toBeVisible();
  await expectAccessible(page, 'the delete confirmation of a multi-selection');
  await byTestId(page, 'multi-selection-destroy-delete').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4', 'Sound.mp3']);
  expect(await folderRequests(server)).toEqual(['POST /ws/v2/delete']);

  // The favourite created on the way is in the favourites list.
  await back(page, null);
  await openDrawerEntry(page, 'FavorisListScreen');
  const favoris = byTestId(page, 'favoris-screen');
  const favorisTour = byTestId(page, 'favoris-tour');
  await expect(favorisTour).toBeVisible();
  await expectAccessible(page, 'the favourites under their tour');
  await favorisTour.click();
  await expect(favoris.getByTestId(`folder-row-${createdId}`)).toContainText('Road trip');
  await expect(favoris.getByTestId(`folder-row-${FOLDERS.humanResources}`)).toBeVisible();
});
