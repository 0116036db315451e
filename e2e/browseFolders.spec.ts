// Browser tests of the folder browser levels against the stand-in server: walking down three
// levels and back (no request on the way back), the breadcrumb drop-down, filter and sort stored
// as the device's preferences and applied on screen, creating folders whose names hold & # ? /
// and blanks, a multi-selection deleted without a new listing, the last folder of a level deleted
// through its sheet (the empty view then shows), a document opened and recorded
// among the recent documents, the folder properties with their counts and last comment, the
// header search, and a large folder whose answer breaks off after its folders.
import type { Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import {
  appRequests,
  isRequest,
  makeFolder,
  multipartFields,
  openFolder,
  openRootBrowser,
  rowTitles,
  shown,
} from './browseHelpers';
import { byTestId, expect, test, type ServerControl } from './fixtures';
import { APP_STORE } from './shellHelpers';

/** Signs in and opens the root browser; the demo user's root lists the seeded folders. */
async function openRoot(page: Page): Promise<void> {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
}

async function back(page: Page, name: string | null): Promise<void> {
  await shown(page, 'browser-header-back').click();
  if (name !== null) await expect(shown(page, 'browser-header-title')).toHaveText(name);
}

async function pref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(({ key, store }) => window.__qvTest!.getSecureItem(key, store), {
    key,
    store: APP_STORE,
  });
  return text === null ? null : JSON.parse(text);
}

/** The requests about folders and their content (the side menu's counter poll left out). */
async function browseRequests(server: ServerControl) {
  return (await appRequests(server)).filter((r) => !r.path.startsWith('/ws/v2/notifications'));
}

async function listedPaths(server: ServerControl): Promise<string[]> {
  return (await browseRequests(server)).map((r) => `${r.method} ${r.path}`);
}

test('walks three levels down and back; going back asks the server nothing', async ({
  page,
  server,
}) => {
  const third = await makeFolder(FOLDERS.projectAlpha, 'Level three');
  await openRoot(page);
  await server.clearLog();
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await openFolder(page, third, 'Level three');
  // The last level's request may still be on its way when its title shows.
  await expect
    .poll(() => listedPaths(server))
    .toEqual([
      `GET /ws/v2/folder/${FOLDERS.projects}`,
      `GET /ws/v2/folder/${FOLDERS.projectAlpha}`,
      `GET /ws/v2/folder/${third}`,
    ]);
  await expect(shown(page, 'browser-empty-view')).toBeVisible();
  await expectAccessible(page, 'an empty folder level');

  // The drop-down lists the breadcrumb deepest first, the root with its home mark.
  await shown(page, 'browser-header-breadcrumb').click();
  const entries = page
    .locator('[data-testid^="browser-header-breadcrumb-entry-"]')
    .filter({ visible: true });
  await expect(entries).toHaveText(['Level three', 'Project Alpha', 'Projects', /^All files/]);
  await expect(shown(page, 'browser-header-breadcrumb-home')).toBeVisible();
  await expectAccessible(page, 'the breadcrumb drop-down');
  await shown(page, 'browser-header-breadcrumb-entry-3').click();
  await expect(shown(page, 'browser-header-title')).toHaveText('Level three');

  await server.clearLog();
  await back(page, 'Project Alpha');
  await expect(rowTitles(page, 'document')).toHaveText(['Photo.jpg', 'Picture.png']);
  await back(page, 'Projects');
  await expect(rowTitles(page, 'folder')).toHaveText(['Project Alpha']);
  await back(page, null);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible();
  expect(await listedPaths(server)).toEqual([]);

  // Down again and straight back to the root through the drop-down: two levels close at once.
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await server.clearLog();
  await shown(page, 'browser-header-breadcrumb').click();
  await shown(page, 'browser-header-breadcrumb-entry-1').click();
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  expect(await listedPaths(server)).toEqual([]);
});

test('filter and sort are stored for the device and shape the list on screen', async ({
  page,
  server,
}) => {
  await openRoot(page);
  await openFolder(page, FOLDERS.humanResources, 'Human resources');
  await expect(rowTitles(page, 'folder')).toHaveText(['Contracts']);
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4', 'Sound.mp3']);
  await server.clearLog();

  // Sort: the arrow of "By name" reverses it.
  await shown(page, 'browser-toolbar-sort').click();
  await byTestId(page, 'sort-sheet-arrow-BY_NAME').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Sound.mp3', 'Clip.mp4']);
  expect(await pref(page, 'DATA_SORT')).toEqual([
    expect.objectContaining({ type: 'BY_NAME', isSelected: true, isSortAscending: false }),
    expect.objectContaining({
      type: 'BY_DATE_MODIFICATION',
      isSelected: false,
      isSortAscending: false,
    }),
    expect.objectContaining({
      type: 'BY_DATE_CREATION',
      isSelected: false,
      isSortAscending: false,
    }),
  ]);

  // Filter: no folders, no audio.
  await shown(page, 'browser-toolbar-filter').click();
  await byTestId(page, 'filter-sheet-folders').click();
  await byTestId(page, 'filter-sheet-chip-audio').click();
  await byTestId(page, 'filter-sheet-buttons-validate').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4']);
  await expect(rowTitles(page, 'folder')).toHaveCount(0);
  const filter = (await pref(page, 'DATA_FILTER')) as {
    isDisplayFolder: boolean;
    listChips: { extension: string; isSelected: boolean }[];
  };
  expect(filter.isDisplayFolder).toBe(false);
  expect(filter.listChips.map((c) => [c.extension, c.isSelected])).toEqual([
    ['image', true],
    ['pdf', true],
    ['office', true],
    ['audio', false],
    ['video', true],
    ['other', true],
  ]);
  expect(await listedPaths(server)).toEqual([]);

  // The sheet opens on the stored choice; folders shown again, audio still hidden.
  await shown(page, 'browser-toolbar-filter').click();
  await expect(byTestId(page, 'filter-sheet-folders')).not.toBeChecked();
  await expect(byTestId(page, 'filter-sheet-chip-audio')).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
  await byTestId(page, 'filter-sheet-folders').click();
  await byTestId(page, 'filter-sheet-buttons-validate').click();
  await expect(rowTitles(page, 'folder')).toHaveText(['Contracts']);
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4']);

  // Another folder opens with the stored sort: names in descending order.
  await back(page, null);
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await expect(rowTitles(page, 'document')).toHaveText(['Picture.png', 'Photo.jpg']);
});

test.describe('creating folders', () => {
  // The empty name is refused by the server on purpose.
  test.use({
    allowedConsoleErrors: [[/the server responded with a status of 400/], { scope: 'test' }],
  });

  const exactTitles = (page: Page) =>
    rowTitles(page, 'folder').evaluateAll((nodes) => nodes.map((node) => node.textContent));

  test('names holding & # ? / and blanks reach the server and come back unchanged', async ({
    page,
    server,
  }) => {
    const name = ' R&D #2 / why? ';
    await openRoot(page);
    await openFolder(page, FOLDERS.projects, 'Projects');
    // The level's request may still be on its way when its title shows.
    await expect.poll(() => listedPaths(server)).toContain(`GET /ws/v2/folder/${FOLDERS.projects}`);
    await server.clearLog();
    await shown(page, 'browser-add').click();
    await byTestId(page, 'add-content-sheet-action-0').click();
    await byTestId(page, 'browser-new-folder-input').fill(name);
    await byTestId(page, 'browser-new-folder-confirm').click();
    // In its sorted place (a blank sorts before letters), without a new listing.
    await expect.poll(() => exactTitles(page)).toEqual([name, 'Project Alpha']);
    const log = await browseRequests(server);
    const created = log.find(isRequest('POST', '/ws/v2/folder'));
    expect(created?.query).toMatchObject({
      idParentFolder: String(FOLDERS.projects),
      name,
      description: '',
    });
    expect(log.filter((r) => r.method === 'GET')).toEqual([]);

    // A new listing from the server gives the same name back.
    await back(page, null);
    await openFolder(page, FOLDERS.projects, 'Projects');
    await expect.poll(() => exactTitles(page)).toEqual([name, 'Project Alpha']);
  });

  test('an empty name is sent as such and the refusal is shown', async ({ page, server }) => {
    await openRoot(page);
    await openFolder(page, FOLDERS.projects, 'Projects');
    await server.clearLog();
    await shown(page, 'browser-add').click();
    await byTestId(page, 'add-content-sheet-action-0').click();
    await expect(byTestId(page, 'browser-new-folder-input')).toHaveValue('');
    await byTestId(page, 'browser-new-folder-confirm').click();
    await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
      'An unidentified error occurred',
    );
    const refused = (await browseRequests(server)).find(isRequest('POST', '/ws/v2/folder'));
    expect(refused?.query).toMatchObject({ name: '' });
    await expect(rowTitles(page, 'folder')).toHaveText(['Project Alpha']);
  });
});

test('deletes a multi-selection; the rows leave without a new listing', async ({
  page,
  server,
}) => {
  await openRoot(page);
  await openFolder(page, FOLDERS.humanResources, 'Human resources');
  await shown(page, 'browser-toolbar-select').click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('0 elements');
  await expectAccessible(page, 'the multi-selection');
  const selectAll = byTestId(page, 'multi-selection-select-all');
  const clip = byTestId(page, 'multi-selection-list').getByTestId(
    `document-row-${DOCUMENTS.clipMp4}`,
  );
  // Select all marks every row; a tap unmarks one; select all once more marks none.
  await selectAll.click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('3 elements');
  await clip.click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('2 elements');
  await selectAll.click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('0 elements');
  await selectAll.click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('3 elements');
  await clip.click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('2 elements');
  await server.clearLog();
  await byTestId(page, 'multi-selection-toolbar-delete').click();
  await expect(byTestId(page, 'multi-selection-destroy')).toBeVisible();
  await byTestId(page, 'multi-selection-destroy-delete').click();
  await expect(rowTitles(page, 'document')).toHaveText(['Clip.mp4']);
  await expect(rowTitles(page, 'folder')).toHaveCount(0);
  const log = await browseRequests(server);
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /ws/v2/delete']);
  expect(multipartFields(log[0])).toEqual({
    noRecycleBin: 'false',
    'folders[]': String(FOLDERS.contracts),
    'documents[]': String(DOCUMENTS.soundMp3),
  });
});

test('deleting the last folder of a level through its sheet leaves the empty view and its link', async ({
  page,
  server,
}) => {
  const holder = await makeFolder(FOLDERS.archives, 'Holder');
  const last = await makeFolder(holder, 'Last one');
  await openRoot(page);
  await openFolder(page, FOLDERS.archives, 'Archives');
  await openFolder(page, holder, 'Holder');
  await expect(rowTitles(page, 'folder')).toHaveText(['Last one']);
  await server.clearLog();
  await shown(page, `folder-row-${last}-more`).click();
  // From a browser level the sheet's eighth row deletes.
  await byTestId(page, 'browser-folder-sheet-action-7').click();
  await shown(page, 'browser-folder-sheet-destroy-delete').click();
  await expect(shown(page, 'browser-empty-view')).toBeVisible();
  await expect(shown(page, 'browser-empty-view-title')).toHaveText('No content in this folder');
  await expect(shown(page, 'browser-list')).toHaveCount(0);
  expect(await listedPaths(server)).toEqual([`DELETE /ws/v2/folder/${last}`]);
  // Its link opens the add-content sheet.
  await shown(page, 'browser-empty-view-action').click();
  await expect(byTestId(page, 'add-content-sheet-action-0')).toBeVisible();
});

test('opening a document records it among the recent documents and opens the viewer route', async ({
  page,
}) => {
  await openRoot(page);
  await page.evaluate(async () => {
    await window.__qvTest!.sql(
      'qvmobile.db',
      'INSERT INTO user_setting (idUserSetting, idAccount, maxNumOfRecentDocuments, maxNumOfRecentSearches, hasAlternativePreviewMethod) VALUES (?, ?, ?, ?, ?)',
      ['set-demo', 'acc-demo', 5, 5, 0],
    );
  });
  await openFolder(page, FOLDERS.projects, 'Projects');
  await shown(page, `document-row-${DOCUMENTS.reportDocx}`).click();
  await expect(byTestId(page, 'explore-document')).toBeVisible();
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      'SELECT idAccount, idDocument, document FROM recently_document',
    ),
  );
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    idAccount: 'acc-demo',
    idDocument: String(DOCUMENTS.reportDocx),
  });
  expect(JSON.parse(String(rows[0].document))).toMatchObject({ name: 'Report', extension: 'docx' });
});

test('the folder sheet opens the properties with their counts and last comment', async ({
  page,
  server,
}) => {
  await openRoot(page);
  await server.clearLog();
  await shown(page, `folder-row-${FOLDERS.projects}-more`).click();
  // The rows from a browser: explore, properties, comment, favourite, rename, move, copy, delete.
  await byTestId(page, 'root-browser-folder-sheet-action-1').click();

  await expect(byTestId(page, 'folder-properties-name')).toHaveText('Projects');
  await expect(byTestId(page, 'folder-properties-subfolders-value')).toHaveText('1');
  await expect(byTestId(page, 'folder-properties-documents-value')).toHaveText('1');
  // Two comments and a reply: replies are not counted; the last comment is the newest one.
  await expect(byTestId(page, 'folder-properties-comment-count')).toHaveText('2 Comments');
  await expect(byTestId(page, 'folder-properties-last-comment-content')).toHaveText(
    'Please file the signed report here.',
  );
  await expect(byTestId(page, 'folder-properties-last-comment-author')).toHaveText('Léa Martin');
  // The comments and the folder itself (the author's photo is loaded by its address too).
  const folderPaths = (await listedPaths(server)).filter((p) => p.includes('/ws/v2/folder'));
  expect(folderPaths).toEqual([
    `GET /ws/v2/folder/${FOLDERS.projects}/comments`,
    `GET /ws/v2/folder/${FOLDERS.projects}`,
  ]);
});

test('the search field of the header opens the search on the typed keyword', async ({
  page,
  server,
}) => {
  await openRoot(page);
  await byTestId(page, 'root-browser-search-button').click();
  const input = byTestId(page, 'root-browser-search-input');
  await expect(input).toBeFocused();
  await expectAccessible(page, 'the search field of the root browser');
  await input.fill('Sound');
  await input.press('Enter');
  // The search tab runs a full search on criteria named by the keyword.
  await expect(byTestId(page, 'search-input')).toHaveValue('Sound');
  await expect(
    byTestId(page, 'search-screen').getByTestId(`document-row-${DOCUMENTS.soundMp3}`),
  ).toBeVisible();
  const searches = (await server.log()).filter(
    (r) => r.method === 'GET' && r.path === '/ws/v2/search',
  );
  expect(searches.map((r) => r.query)).toEqual([{ name: 'Sound', includeFolders: 'true' }]);
});

test.describe('an answer that breaks off', () => {
  // The browser reports the short body itself.
  test.use({ allowedConsoleErrors: [[/net::ERR_CONTENT_LENGTH_MISMATCH/], { scope: 'test' }] });

  test('a large folder whose answer breaks off after its folders shows the failure and none of its rows', async ({
    page,
    server,
  }) => {
    await openRoot(page);
    await server.setFault({ path: `/ws/v2/folder/${FOLDERS.big}` }, { cutBody: true, times: 1 });
    await shown(page, `folder-row-${FOLDERS.big}`).click();
    await expect(shown(page, 'browser-header-title')).toHaveText('Big folder');
    await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
      'An unidentified error occurred: Network Error',
    );
    await expectAccessible(page, 'a snackbar with its message');
    // The folders drawn before the break are taken back: the level shows what it showed before.
    await expect(rowTitles(page, 'folder')).toHaveCount(0);
    await expect(rowTitles(page, 'document')).toHaveCount(0);
  });
});
