// Accessibility of the main screens as a screen reader or a keyboard user meets them: axe-core finds
// no serious or critical problem (colour contrast included, but for the colour pairs the colour sets
// fix) on the welcome and sign-in screens, the drawer, the root and a folder level, their sheets
// and dialogs, the destination chooser, the folder properties, the favourites and the PIN lock.
// Icon buttons are named by the action they do, back buttons by the screen they go back to (never
// by a route name), and the settings' tabs are a tab list. The other screens are checked where
// their own browser tests reach them.
import type { Page } from '@playwright/test';

import { TASKS } from '../server/routes/taskStore';
import { FOLDERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import { expectAccessible } from './axe';
import {
  BROWSE_CONSOLE_NOISE,
  openDrawerEntry,
  openFolder,
  openRootBrowser,
  shown,
} from './browseHelpers';
import { DOCUMENTS_CONSOLE_NOISE, openSamplePdf } from './documentsHelpers';
import { byTestId, expect, openApp, test, waitForTestHooks } from './fixtures';
import { openSettings } from './settingsHelpers';
import { openLockedByPin } from './shellHelpers';
import { openTasksToDo } from './tasksHelpers';

// The allowance is itself an array, so it is wrapped in a pair of value and options: Playwright
// takes an array whose second entry is an options object as such a pair. It holds for the tests of
// this file, which between them pass through sign-in, browsing and the viewer.
test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

/**
 * Waits for a folder row and not just for the screen, so that a scan made straight after sees a
 * filled list. The 20 seconds leave room for the first load.
 */
async function openRoot(page: Page): Promise<void> {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
}

// One walk through the sign-in path, scanned at each stop. Each scan follows a wait for something
// that belongs to that stop, as a scan made too early would judge the screen before it.
test('the welcome screen, the method choice and the add-account form with its help', async ({
  page,
}) => {
  await openApp(page);
  await waitForTestHooks(page);
  await expect(byTestId(page, 'auth-welcome-login')).toBeVisible();
  await expectAccessible(page, 'the welcome screen');
  await byTestId(page, 'auth-welcome-login').click();
  await expect(byTestId(page, 'auth-method-enter-informations')).toBeVisible();
  await expectAccessible(page, 'the method choice');
  await byTestId(page, 'auth-method-enter-informations').click();
  // The help shows over the form without being asked for, so it is scanned first and must be
  // accepted before the form can be scanned.
  await expect(byTestId(page, 'auth-help-popup')).toBeVisible();
  await expectAccessible(page, 'the add-account help');
  await byTestId(page, 'auth-help-popup-accept').click();
  // Waits until the popup has left the document; otherwise the scan named after the form could
  // still take in the closing popup.
  await expect(byTestId(page, 'auth-help-popup')).toHaveCount(0);
  await expectAccessible(page, 'the add-account form');
});

test('the drawer, open and closed, and the root browser', async ({ page }) => {
  await openRoot(page);
  await expectAccessible(page, 'the root browser');
  await byTestId(page, 'root-browser-menu').click();
  // Being in the viewport is asked for, not just being visible: Playwright counts an element moved
  // off the screen as visible, so a drawer still slid away would pass the weaker check.
  await expect(byTestId(page, 'side-menu')).toBeInViewport();
  await expectAccessible(page, 'the open drawer');
  // Its icon-only buttons are named by their catalogue texts.
  for (const [id, name] of [
    ['account-switcher-add', 'Account management'],
    ['account-switcher-help', 'Help'],
    ['account-switcher-settings', 'Settings'],
  ]) {
    await expect(byTestId(page, id)).toHaveAccessibleName(name);
  }
});

// The sheets are taken one after another on the same level: open, wait, scan, close, wait until
// gone. The properties come last because they are reached from the folder's sheet, and nothing
// here comes back from them.
test('a folder level, its sheets, the new-folder dialog and the properties', async ({ page }) => {
  await openRoot(page);
  await openFolder(page, FOLDERS.projects, 'Projects');
  await expectAccessible(page, 'a folder level');
  await expect(shown(page, 'browser-add')).toHaveAccessibleName('Add content');

  await shown(page, 'browser-toolbar-filter').click();
  await expect(byTestId(page, 'filter-sheet-buttons-validate')).toBeVisible();
  await expectAccessible(page, 'the filter sheet');
  await byTestId(page, 'filter-sheet-buttons-close').click();
  await expect(byTestId(page, 'filter-sheet-buttons-validate')).toHaveCount(0);

  await shown(page, 'browser-toolbar-sort').click();
  await expect(byTestId(page, 'sort-sheet-buttons')).toBeVisible();
  await expectAccessible(page, 'the sort sheet');
  await byTestId(page, 'sort-sheet-buttons-close').click();
  await expect(byTestId(page, 'sort-sheet-buttons')).toHaveCount(0);

  await shown(page, 'browser-add').click();
  // The entry is picked by the number in its test id, not by its text. The wait for the name input
  // then proves that it was the new-folder action: were the number to move to another action, that
  // wait would fail.
  await byTestId(page, 'add-content-sheet-action-0').click();
  await expect(byTestId(page, 'browser-new-folder-input')).toBeVisible();
  await expectAccessible(page, 'the new-folder dialog');
  await byTestId(page, 'browser-new-folder-cancel').click();
  await expect(byTestId(page, 'browser-new-folder-input')).toHaveCount(0);

  await shown(page, `folder-row-${FOLDERS.projectAlpha}-more`).click();
  // Finding the dialog by its exact accessible name also checks that the sheet is named after its
  // folder. The text looked up next is searched inside this sheet alone, so the same word
  // elsewhere on the page cannot match.
  const sheet = page.getByRole('dialog', { name: 'Project Alpha', exact: true });
  await expect(sheet.getByText('Information', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the folder sheet');
  await sheet.getByText('Information', { exact: true }).click();
  await expect(byTestId(page, 'folder-properties-name')).toHaveText('Project Alpha');
  await expectAccessible(page, 'the folder properties');
});

test('the rename dialog, the destination chooser and the favourites', async ({ page }) => {
  await openRoot(page);
  await shown(page, `folder-row-${FOLDERS.archives}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-4').click();
  const rename = byTestId(page, 'root-browser-folder-sheet-rename-input');
  await expect(rename).toBeVisible();
  await expectAccessible(page, 'the rename dialog');
  // Cancelled, not confirmed: the dialog is only opened to be scanned, and the same folder's sheet
  // is opened again below.
  await byTestId(page, 'root-browser-folder-sheet-rename-cancel').click();
  await expect(rename).toHaveCount(0);

  await shown(page, `folder-row-${FOLDERS.archives}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-5').click();
  await expect(byTestId(page, 'chooser-1-title')).toBeVisible();
  await expectAccessible(page, 'the destination chooser');
  // Loads the app anew instead of closing the chooser. The drawer must show again before one of
  // its entries can be opened, hence the longer wait.
  await page.goto('/');
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await openDrawerEntry(page, 'FavorisListScreen');
  await expect(byTestId(page, 'favoris-title')).toBeVisible();
  await expectAccessible(page, 'the favourites');
});

test('the PIN lock', async ({ page }) => {
  await openLockedByPin(page, '2468');
  await expectAccessible(page, 'the PIN lock');
});

test('the viewer’s bar names each icon by its action, in the catalogue’s texts', async ({
  page,
}) => {
  await openSamplePdf(page);
  for (const [id, name] of [
    ['explore-document-favorite-on', 'Favorites'],
    ['explore-document-share', 'Share'],
    ['explore-document-assign', 'Assign'],
    ['explore-document-comments', 'Comment'],
    ['explore-document-more', 'More...'],
  ]) {
    await expect(byTestId(page, id)).toHaveAccessibleName(name);
  }
  // The name stays "Favorites" whatever the state, so the pressed state is what tells a screen
  // reader that the document is a favourite. This relies on the sample PDF being one when it is
  // opened.
  await expect(byTestId(page, 'explore-document-favorite-on')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a task’s back button is named by the list it goes back to, and the list’s icons by their actions', async ({
  page,
}) => {
  await openTasksToDo(page);
  await expect(byTestId(page, 'tasks-to-do-filter-button')).toHaveAccessibleName('Filters');
  // Both ends of the test id are needed: "task-row-12-more" matches, while the row itself,
  // "task-row-12", does not. The first match is taken because the check accepts a single element
  // only.
  const more = page.locator('[data-testid^="task-row-"][data-testid$="-more"]').first();
  await expect(more).toHaveAccessibleName('More...');
  await byTestId(page, `task-row-${TASKS.budget}`).click();
  await expect(byTestId(page, 'task-detail-screen')).toBeVisible();
  // The name must match in full, list title and ", back" together, so a bare "back" or a route
  // name fails.
  await expect(
    page.getByRole('link', { name: 'Tasks to process, back', exact: true }),
  ).toBeVisible();
});

test('the settings’ tabs are a tab list whose hidden tabs are out of reach', async ({ page }) => {
  await openRootBrowser(page);
  await openSettings(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Given a list, this check fixes the number and the order of the tabs as well as their texts.
  await expect(page.getByRole('tab')).toHaveText(['Account', 'Storage', 'Security', 'Content']);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Account');
  // Role queries leave out what is hidden from assistive technology, so a count of one means that
  // the panels of the other tabs are not exposed, even if they stay mounted.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Account');
  await byTestId(page, 'settings-tab-storage').click();
  // The selected tab and the panel's name are checked again after the switch, as both must follow
  // it. Two selected tabs or two exposed panels would fail here too, since each check accepts one
  // match only.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Storage');
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Storage');
  await expectAccessible(page, 'the settings on their storage tab');
});
