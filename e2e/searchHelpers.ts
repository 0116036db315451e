// Steps shared by the browser tests of search and the dashboard: a signed-in user on the
// dashboard with every guided tour seen, documents made on the stand-in server as another user
// would, the search tab reached from the drawer, and the search requests of the server's log.
import type { Page } from '@playwright/test';

import { FOLDERS, USERS } from '../server/seed';
import { addDocument } from '../server/routes/uploads';
import type { LoggedRequest, StandInServer } from '../server/standIn';
import { DEMO, openDrawerEntry, signInWith } from './browseHelpers';
import { byTestId, expect, type ServerControl } from './fixtures';

export { DEMO };

/** Signs in on the dashboard (the guided tours marked as seen). */
export async function openDashboard(page: Page): Promise<void> {
  await signInWith(page, DEMO);
  await expect(byTestId(page, 'dashboard')).toBeVisible();
}

/** Signs in and opens the search tab from the drawer. */
export async function openSearch(page: Page): Promise<void> {
  await openDashboard(page);
  await openDrawerEntry(page, 'SearchNavigator');
  await expect(byTestId(page, 'search-screen')).toBeVisible();
}

/** A document made on the server in "Projects"; gives its id. */
export function makeDocument(
  standIn: StandInServer,
  name: string,
  extension: string,
  folder: number = FOLDERS.projects,
): number {
  return addDocument(standIn.state, {
    folder,
    name,
    extension,
    mimeType: 'application/octet-stream',
    data: new Uint8Array([1, 2, 3]),
    creator: USERS.demo,
  }).idDocument;
}

/** The search requests of the server's log (not the browser's preflights). */
export async function searchRequests(server: ServerControl): Promise<LoggedRequest[]> {
  return (await server.log()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/ws/v2/search'),
  );
}

/** The ids of the document rows the search results show. */
export async function shownDocumentIds(page: Page): Promise<number[]> {
  const ids = await byTestId(page, 'search-results')
    .getByTestId(/^document-row-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('document-row-'.length)));
}

/** Runs a keyword search from the search field. */
export async function searchKeyword(page: Page, keyword: string): Promise<void> {
  const input = byTestId(page, 'search-input');
  await input.fill(keyword);
  await input.press('Enter');
}

/** Stores a saved search (a quick-access button of type QAB_SEARCH) for the signed-in account. */
export async function addSavedSearch(
  page: Page,
  button: { idQAB: string; name: string; color: string; objectJson: string },
): Promise<void> {
  await page.evaluate(async ({ idQAB, name, color, objectJson }) => {
    const hooks = window.__qvTest!;
    const [account] = await hooks.sql('qvmobile.db', 'SELECT idAccount FROM auth_account');
    await hooks.sql(
      'qvmobile.db',
      'INSERT INTO quick_access_button (idQAB, idAccount, type, name, color, objectJson) VALUES (?, ?, ?, ?, ?, ?)',
      [idQAB, account.idAccount, 'QAB_SEARCH', name, color, objectJson],
    );
  }, button);
}
