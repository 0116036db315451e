// Search in the browser against the stand-in server: by keyword (one encoded path segment), by
// criteria with the format filter, the recent searches recorded and trimmed to the history size,
// and the search tab keeping the folders and documents opened from its results.
import { DOCUMENTS, FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { openDrawerEntry, shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import {
  addSavedSearch,
  makeDocument,
  openSearch,
  searchKeyword,
  searchRequests,
  shownDocumentIds,
} from './searchHelpers';

// The three characters all have a meaning in an address. Left as they are, the slash would split
// the segment, the question mark would start a query and the part after "#" would not be sent at
// all.
test('a keyword with "/", "?" and "#" is sent as one segment and finds its document', async ({
  page,
  server,
  standIn,
}) => {
  // The name holds the keyword as a part of it, and the id given back is what the result row is
  // looked up by.
  const id = makeDocument(standIn, 'Plan a/b?c#d', 'pdf');
  await openSearch(page);
  await server.clearLog();
  await searchKeyword(page, 'a/b?c#d');
  await expect(byTestId(page, 'search-results').getByTestId(`document-row-${id}`)).toBeVisible();
  await expectAccessible(page, 'the search results');
  expect(await shownDocumentIds(page)).toEqual([id]);
  // The exact list proves two things: one request was sent for the keyword, and "/", "?" and "#"
  // travelled as %2F, %3F and %23.
  expect((await searchRequests(server)).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /ws/v2/search/a%2Fb%3Fc%23d',
  ]);
});

test('criteria with the PDF format keep the PDF documents only, and every folder', async ({
  page,
  server,
  standIn,
}) => {
  // Three documents share the word, so the name alone would match them all and the format has to
  // tell them apart. The last one has an extension that stands for no known format.
  const pdf = makeDocument(standIn, 'Yarrow notes', 'pdf');
  makeDocument(standIn, 'Yarrow sheet', 'xlsx');
  makeDocument(standIn, 'Yarrow odd', 'unknownext');
  await openSearch(page);
  await byTestId(page, 'search-more').click();
  await expect(byTestId(page, 'search-criteria-name')).toBeVisible();
  await expectAccessible(page, 'the criteria sheet');
  await byTestId(page, 'search-criteria-name').fill('Yarrow');
  await byTestId(page, 'search-criteria-chip-PDF').click();
  await server.clearLog();
  await byTestId(page, 'search-criteria-validate').click();
  await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
  await expect(byTestId(page, 'search-results').getByTestId(`document-row-${pdf}`)).toBeVisible();
  // The whole list is compared, so a row for the spreadsheet or for the unknown extension would
  // fail the test.
  expect(await shownDocumentIds(page)).toEqual([pdf]);
  const [request] = await searchRequests(server);
  expect(request.path).toBe('/ws/v2/search');
  // The chosen format is not in the query: the server is asked for the name alone, and the PDF
  // choice is applied in the app to what comes back.
  expect(request.query).toEqual({ name: 'Yarrow', includeFolders: 'true' });
});

test('searches are recorded, trimmed to the history size, and run again from the recents', async ({
  page,
  server,
}) => {
  await openSearch(page);
  // The setting is written straight to the database, with a history size of 2 for searches and 10
  // for documents. The row needs the id of the signed-in account, which is why it comes after the
  // sign-in.
  await page.evaluate(async () => {
    const hooks = window.__qvTest!;
    const [account] = await hooks.sql('qvmobile.db', 'SELECT idAccount FROM auth_account');
    await hooks.sql(
      'qvmobile.db',
      'INSERT INTO user_setting (idUserSetting, idAccount, maxNumOfRecentDocuments, maxNumOfRecentSearches, hasAlternativePreviewMethod) VALUES (?, ?, ?, ?, ?)',
      ['setting-1', account.idAccount, 10, 2, 0],
    );
  });
  // Reads the keywords from the oldest search to the latest. The criteria are stored as JSON, and
  // a keyword is found under content.
  const recorded = () =>
    page.evaluate(async () =>
      (
        await window.__qvTest!.sql(
          'qvmobile.db',
          'SELECT searchCriteriaJSON FROM recent_search ORDER BY lastSearch',
        )
      ).map((row) => JSON.parse(String(row.searchCriteriaJSON)).content as string),
    );
  for (const keyword of ['Sound', 'Clip', 'Picture']) {
    await searchKeyword(page, keyword);
    await expect(byTestId(page, 'search-results')).toBeVisible();
  }
  // Three searches against a size of 2: "Sound", the oldest, is dropped. The list is polled
  // because the row may be written after the results are shown.
  await expect.poll(recorded).toEqual(['Clip', 'Picture']);

  // The recents tab runs a full search with the keyword as content, and touches its row.
  await byTestId(page, 'search-more').click();
  await byTestId(page, 'search-criteria-tab-TAB_RECENTS').click();
  await expect(byTestId(page, 'search-criteria-recents')).toBeVisible();
  await expectAccessible(page, 'the recent searches of the criteria sheet');
  await server.clearLog();
  // The pattern is tied to the start of the button's text and to the comma after the keyword, so
  // that a longer keyword or the rest of the text cannot match.
  await byTestId(page, 'search-criteria-recents')
    .getByRole('button')
    .filter({ hasText: /^Clip, / })
    .click();
  await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
  // A search run from the recents sends its keyword as the content parameter, unlike a search from
  // the field, which puts it in the path.
  await expect
    .poll(async () => (await searchRequests(server)).map((r) => r.query))
    .toEqual([{ content: 'Clip', includeFolders: 'true' }]);
  // The order turns round and the length stays at 2: the existing row got a new time, and no
  // second row for "Clip" was added.
  await expect.poll(recorded).toEqual(['Picture', 'Clip']);
});

test('folders and documents opened from the results stay inside the search tab', async ({
  page,
}) => {
  await openSearch(page);
  await expectAccessible(page, 'the search screen');
  await searchKeyword(page, 'Projects');
  // A locator is looked up again at each use, so the same one serves after the folders have been
  // opened and left.
  const results = byTestId(page, 'search-results');
  await results.getByTestId(`folder-row-${FOLDERS.projects}`).click();
  // The folder opens in the search tab, on its own level, then its sub-folder.
  await shown(page, 'browser-list').getByTestId(`folder-row-${FOLDERS.projectAlpha}`).click();
  await expect(
    shown(page, 'browser-list').getByTestId(`document-row-${DOCUMENTS.photoJpg}`),
  ).toBeVisible();
  // The search screen is asked to be in the page, not to be visible, because the folder now lies
  // in front of it.
  await expect(byTestId(page, 'search-screen')).toBeAttached();
  // Back twice: the results again, in the search tab.
  await shown(page, 'browser-header-back').click();
  // The first step back leads to "Projects", recognised by the row of its sub-folder, and not
  // straight to the results.
  await expect(
    shown(page, 'browser-list').getByTestId(`folder-row-${FOLDERS.projectAlpha}`),
  ).toBeVisible();
  await shown(page, 'browser-header-back').click();
  await expect(results).toBeVisible();
  // The field still holds the keyword, so the search screen was kept and not built anew.
  await expect(byTestId(page, 'search-input')).toHaveValue('Projects');
});

test('a recent search runs again from the dashboard, a saved search from the editor', async ({
  page,
  server,
}) => {
  await openSearch(page);
  await searchKeyword(page, 'Sound');
  await expect(byTestId(page, 'search-results')).toBeVisible();
  // The saved search goes straight into the database for the signed-in account, so this has to
  // follow the sign-in done by openSearch.
  await addSavedSearch(page, {
    idQAB: 'qab-saved',
    name: 'Clips',
    color: '#4DB6AC',
    objectJson: '{"name":"Clip"}',
  });

  // The dashboard's recent searches: the keyword search, run as a full search on its content.
  await openDrawerEntry(page, 'Dashboard');
  await byTestId(page, 'dashboard-recent-searches').click();
  await expect(byTestId(page, 'recent-searches')).toBeVisible();
  await expectAccessible(page, 'the recent searches of the dashboard');
  // The log is emptied before the click because the whole list of queries is compared below: the
  // keyword search made earlier would otherwise be counted too.
  await server.clearLog();
  await byTestId(page, 'recent-searches')
    .getByRole('button')
    .filter({ hasText: /^Sound, / })
    .click();
  await expect(byTestId(page, 'search-results')).toBeVisible();
  await expect
    .poll(async () => (await searchRequests(server)).map((r) => r.query))
    .toEqual([{ content: 'Sound', includeFolders: 'true' }]);

  // The editor's saved searches: the button's criteria.
  await byTestId(page, 'search-more').click();
  await byTestId(page, 'search-criteria-tab-TAB_SAVED').click();
  await expect(byTestId(page, 'search-criteria-saved-qab-saved')).toBeVisible();
  await expectAccessible(page, 'the saved searches of the criteria sheet');
  await server.clearLog();
  await byTestId(page, 'search-criteria-saved-qab-saved').click();
  await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
  // The stored JSON {"name":"Clip"} becomes the name parameter, with the folders asked for as in
  // the other searches by criteria.
  await expect
    .poll(async () => (await searchRequests(server)).map((r) => r.query))
    .toEqual([{ name: 'Clip', includeFolders: 'true' }]);
  await expect(
    byTestId(page, 'search-results').getByTestId(`document-row-${DOCUMENTS.clipMp4}`),
  ).toBeVisible();
});

// The keyword field and the criteria editor keep separate states. The test goes through three
// cases in one session, each starting from what the one before left in the editor.
test('a keyword search leaves the editor as it was, and the same criteria run again after it', async ({
  page,
  server,
}) => {
  await openSearch(page);
  await addSavedSearch(page, {
    idQAB: 'qab-clips',
    name: 'Clips',
    color: '#4DB6AC',
    objectJson: '{"name":"Clip"}',
  });
  const queries = async () => (await searchRequests(server)).map((r) => r.query);
  // These locators are made while the sheet is closed and are looked up when used, so they hold
  // for each time it opens.
  const editor = {
    name: byTestId(page, 'search-criteria-name'),
    description: byTestId(page, 'search-criteria-description'),
    pdf: byTestId(page, 'search-criteria-chip-PDF'),
  };

  // Criteria validated, then a keyword search: the editor opens on those criteria.
  await byTestId(page, 'search-more').click();
  await editor.name.fill('Plan');
  await editor.pdf.click();
  await byTestId(page, 'search-criteria-validate').click();
  await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
  await searchKeyword(page, 'Sound');
  await expect(byTestId(page, 'search-results')).toBeVisible();
  await byTestId(page, 'search-more').click();
  await expect(editor.name).toHaveValue('Plan');
  await expect(editor.pdf).toHaveAttribute('aria-checked', 'true');

  // The same criteria validated again after the keyword search run again.
  await server.clearLog();
  await byTestId(page, 'search-criteria-validate').click();
  // The criteria are the same as in the first validation, so a request here shows that a run does
  // not depend on the criteria having changed. PDF is again absent from the query.
  await expect.poll(queries).toEqual([{ name: 'Plan', includeFolders: 'true' }]);

  // Edits left unvalidated outlive a keyword search too.
  await byTestId(page, 'search-more').click();
  await editor.description.fill('draft');
  // Closing without validating sends the new description nowhere, yet the editor has to keep it.
  await byTestId(page, 'search-criteria-close').click();
  await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
  await searchKeyword(page, 'Clip');
  await expect(byTestId(page, 'search-results')).toBeVisible();
  await byTestId(page, 'search-more').click();
  await expect(editor.name).toHaveValue('Plan');
  await expect(editor.description).toHaveValue('draft');

  // A saved search, a keyword search, then the same saved search: it runs both times.
  for (const keyword of ['Sound', 'Picture']) {
    // Each pass expects the sheet to be open: the first finds it so from the step above, and the
    // last line of the loop opens it again for the next.
    await byTestId(page, 'search-criteria-tab-TAB_SAVED').click();
    // Emptying the log in each pass makes the expected list one request long both times, so a
    // second run that sent nothing would be noticed.
    await server.clearLog();
    await byTestId(page, 'search-criteria-saved-qab-clips').click();
    await expect(byTestId(page, 'search-criteria')).toHaveCount(0);
    await expect.poll(queries).toEqual([{ name: 'Clip', includeFolders: 'true' }]);
    await searchKeyword(page, keyword);
    await expect(byTestId(page, 'search-results')).toBeVisible();
    await byTestId(page, 'search-more').click();
  }
});
