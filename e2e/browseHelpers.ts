// Steps shared by the browser tests of folder browsing: signing in with a seeded account, the
// tour guides marked as seen, reaching a drawer entry, walking the folder levels, folders made on
// the server as another user would, handing files over as another app would, and reading the
// stand-in server's log of folder requests.
import type { Locator, Page } from '@playwright/test';

import defaults from '../src/platform/appConfig/defaults.json';
import { API_KEYS, USERS } from '../server/seed';
import type { LoggedRequest } from '../server/standIn';
import { byTestId, expect, openApp } from './fixtures';
import { API_URL } from './ports';
import { APP_STORE, DEMO, openFresh, seedAccounts, type SeedAccount } from './shellHelpers';

export { DEMO };

/** The partner of the stand-in server: an external user with one user folder, "Partners". */
export const PARTNER: SeedAccount = {
  idAccount: 'acc-partner',
  username: 'partner',
  apiKey: API_KEYS.partner,
  user: { idUser: USERS.partner, name: 'Paolo Partner', email: 'paolo@partner.test', type: 4 },
};

/** Failed requests some browse tests provoke on purpose. */
export const BROWSE_CONSOLE_NOISE = [/the server responded with a status of (4|5)\d\d/];

/** The tour guides of the browsers, the favourites, the dashboard, search, the tasks and the offline list, marked as seen so that none covers a test. */
export async function skipTourGuides(page: Page): Promise<void> {
  await page.evaluate(async (store) => {
    const hooks = window.__qvTest!;
    await hooks.setSecureItem('BROWSE', 'true', store);
    await hooks.setSecureItem('FAVORIS', 'true', store);
    await hooks.setSecureItem('DASHBOARD', 'true', store);
    await hooks.setSecureItem('SEARCH', 'true', store);
    await hooks.setSecureItem('TASKS', 'true', store);
    await hooks.setSecureItem('OFFLINE', 'true', store);
  }, APP_STORE);
}

/**
 * A fresh app with the account stored as the account service keeps it, as the current one, and
 * the tour guides marked as seen; the app is not started again yet (files may be handed over).
 */
export async function seedSignedIn(page: Page, account: SeedAccount = DEMO): Promise<void> {
  await openFresh(page);
  await seedAccounts(page, [{ ...account, hasExecutedHomeWizard: true }]);
  await skipTourGuides(page);
}

/** Seeds the account as the account service keeps it and opens the signed-in drawer. */
export async function signInWith(page: Page, account: SeedAccount = DEMO): Promise<void> {
  await seedSignedIn(page, account);
  await openApp(page);
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
}

/** Signs in and opens the root browser ("All files") from the drawer; gives the root browser. */
export async function openRootBrowser(page: Page, account: SeedAccount = DEMO): Promise<Locator> {
  await signInWith(page, account);
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  return byTestId(page, 'root-browser');
}

/** Opens the drawer and chooses one of its entries. */
export async function openDrawerEntry(page: Page, name: string): Promise<void> {
  // The menu button of the screen in front: the drawer's own header, or a stack's header.
  await byTestId(page, 'drawer-menu-button')
    .or(byTestId(page, 'root-browser-menu'))
    .or(byTestId(page, 'favoris-menu'))
    .or(byTestId(page, 'offline-menu'))
    .or(byTestId(page, 'filing-queue-menu'))
    .or(byTestId(page, 'transfers-menu-button'))
    .or(byTestId(page, 'notifications-menu'))
    .or(byTestId(page, 'search-menu'))
    .or(byTestId(page, 'tasks-to-do-menu'))
    .or(byTestId(page, 'tasks-to-follow-menu'))
    .filter({ visible: true })
    .first()
    .click();
  await expect(byTestId(page, 'side-menu')).toBeInViewport();
  await byTestId(page, `side-menu-item-${name}`).click();
}

/** The one element of that id on the screen in front (levels beneath stay in the page). */
export const shown = (page: Page, id: string): Locator =>
  byTestId(page, id).filter({ visible: true });

/** The titles of the folder or document rows of the level in front. */
export const rowTitles = (page: Page, kind: 'folder' | 'document'): Locator =>
  shown(page, 'browser-list').locator(`[data-testid^="${kind}-row-"][data-testid$="-title"]`);

/**
 * Opens a listed folder and waits for its level: the server's answer to the level's listing and
 * the level drawn without its loader (the title shows before the listing is even asked for).
 */
export async function openFolder(page: Page, idFolder: number, name: string): Promise<void> {
  const listed = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname === `/ws/v2/folder/${idFolder}`,
  );
  await shown(page, `folder-row-${idFolder}`).click();
  await listed;
  await expect(shown(page, 'browser-header-title')).toHaveText(name);
  await expect(shown(page, 'browser-loader')).toHaveCount(0);
}

/** A folder made on the server directly, as another user would; gives its id. */
export async function makeFolder(
  parent: number,
  name: string,
  apiKey: string = API_KEYS.demo,
): Promise<number> {
  const url = `${API_URL}/ws/v2/folder?idParentFolder=${parent}&name=${encodeURIComponent(name)}&description=`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Key ${apiKey}`, 'QV-APPLICATION': defaults.applicationKey },
  });
  expect(response.status).toBe(201);
  const location = response.headers.get('content-location') ?? '';
  return Number(location.slice(location.lastIndexOf('/') + 1));
}

/** Hands files over as another app would on Android (the launch property). */
export async function handOverFiles(
  page: Page,
  files: { path: string; name: string; extension: string }[],
): Promise<void> {
  await page.evaluate(async (list) => {
    const hooks = window.__qvTest as unknown as {
      handOverFiles(files: { path: string; name: string; extension: string }[]): Promise<void>;
    };
    await hooks.handOverFiles(list);
  }, files);
}

/** The requests the app sent, preflights left out. */
export async function appRequests(server: {
  log(): Promise<LoggedRequest[]>;
}): Promise<LoggedRequest[]> {
  return (await server.log()).filter((r) => r.method !== 'OPTIONS');
}

export const isRequest = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.path === path;

/** The multipart fields of a logged request by name, in the order they first came. */
export function multipartFields(
  request: LoggedRequest | undefined,
): Record<string, string | string[]> {
  const body = request?.body as { fields?: Record<string, string | string[]> } | undefined;
  return body?.fields ?? {};
}
