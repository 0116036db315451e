// Steps shared by the browser tests of the settings, the help and the home set-up wizard: reaching
// them from the drawer's account strip, reading the preferences they write, and recording what the
// page hands to the system (opened links, mailto links, dialogs).
import type { Page } from '@playwright/test';

import { byTestId, expect } from './fixtures';
import { openDrawer, APP_STORE } from './shellHelpers';

/** Opens the drawer and the settings from the account strip. */
export async function openSettings(page: Page): Promise<void> {
  // The menu button of the screen in front: the drawer's own header, or a stack's header.
  await byTestId(page, 'drawer-menu-button')
    .or(byTestId(page, 'root-browser-menu'))
    .filter({ visible: true })
    .first()
    .click();
  await expect(byTestId(page, 'account-switcher')).toBeInViewport({ ratio: 1 });
  await byTestId(page, 'account-switcher-settings').click();
  await expect(byTestId(page, 'settings-screen')).toBeVisible();
}

/** Opens the drawer and the help from the account strip. */
export async function openHelp(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'account-switcher-help').click();
  await expect(byTestId(page, 'help-screen')).toBeVisible();
}

/** The app's preference of that key. */
export function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate(({ key, store }) => window.__qvTest!.getSecureItem(key, store), {
    key,
    store: APP_STORE,
  });
}

/** The rows of an SQL query on the app's database. */
export function sql(page: Page, query: string, params: unknown[] = []) {
  return page.evaluate(({ query, params }) => window.__qvTest!.sql('qvmobile.db', query, params), {
    query,
    params,
  });
}

/**
 * Records what the page asks the browser to open (window.open) instead of opening it; call before
 * the app loads. Read the addresses with `openedLinks`.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}
