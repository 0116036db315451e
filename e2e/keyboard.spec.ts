// The app with a keyboard in the browser: Enter in a sign-in field does what the field's submit
// key does, Tab goes from field to field without stops in between, the closed drawer holds no Tab
// stop, the PIN pad takes typed digits, and the browser's Back goes back one screen in the app.
// Escape closes the sheet, dialog or picker on top and the focus goes back to the control that
// opened it; on a full-screen page (the viewer, the settings, a task's detail) it goes back as the
// back button does; the settings' tabs are a tab list the arrow keys move along, whose hidden tabs
// hold no Tab stop; the control the keyboard reaches shows a ring.
import type { Locator, Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS } from '../server/seed';
import { TASKS } from '../server/routes/taskStore';
import { SIGN_IN_CONSOLE_NOISE, openAddAccount, openServerStep } from './authHelpers';
import {
  BROWSE_CONSOLE_NOISE,
  openFolder,
  openRootBrowser,
  shown,
  signInWith,
} from './browseHelpers';
import { DOCUMENTS_CONSOLE_NOISE, openSamplePdf } from './documentsHelpers';
import { byTestId, expect, test } from './fixtures';
import { WEB_URL } from './ports';
import { openSettings } from './settingsHelpers';
import { DEMO, expectDrawer, openLockedByPin } from './shellHelpers';
import { openPanel, openTasksToDo } from './tasksHelpers';

test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

/** Moves the keyboard's focus onto a control, as Tab would reach it, and presses Enter there. */
async function openWithKeyboard(control: Locator): Promise<void> {
  await control.focus();
  await expect(control).toBeFocused();
  await control.press('Enter');
}

/** The test id of the element holding the focus (or its tag). */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName ?? '';
  });

test('Enter moves from the user name to the password, and Tab goes from field to field', async ({
  page,
}) => {
  await openAddAccount(page);
  const username = byTestId(page, 'auth-add-username-input');
  const password = byTestId(page, 'auth-add-password-input');
  await username.click();
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.type('demo1234');
  // In the first step the password's submit key does nothing.
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'auth-add-server-input')).toHaveCount(0);

  await username.click();
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(username).toBeFocused();
});

test('the closed drawer holds no Tab stop', async ({ page }) => {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
  const reached: string[] = [];
  for (let stop = 0; stop < 40; stop += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        const inDrawer = element?.closest('[data-testid="drawer-content"]') !== null;
        return `${inDrawer ? 'drawer:' : ''}${element?.getAttribute('data-testid') ?? element?.tagName}`;
      }),
    );
  }
  expect(reached.filter((id) => id.startsWith('drawer:'))).toEqual([]);
  expect(reached).toContain(`folder-row-${FOLDERS.projects}`);
});

test('the PIN pad takes the digits typed on the keyboard', async ({ page }) => {
  await openLockedByPin(page, '2468');
  await page.keyboard.type('13');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('2468');
  await expect(byTestId(page, 'pin-code')).toHaveCount(0);
  await expectDrawer(page);
});

test('the browser’s Back goes back one folder level, then leaves the folder, inside the app', async ({
  page,
}) => {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, FOLDERS.projectAlpha, 'Project Alpha');
  await page.goBack();
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  await page.goBack();
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible();
  await expect(byTestId(page, 'app-root')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(WEB_URL).origin);
});

test('the browser’s Back on the add-account form goes back a step first, as the back button does', async ({
  page,
  server,
}) => {
  await openServerStep(page, server);

  await page.goBack();
  await expect(byTestId(page, 'auth-add-server-input')).toHaveCount(0);
  await expect(byTestId(page, 'auth-add-username-input')).toHaveValue('demo');

  await page.goBack();
  await expect(byTestId(page, 'auth-add-account')).toHaveCount(0);
  await expect(byTestId(page, 'auth-method-enter-informations')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(WEB_URL).origin);
});

test('Escape closes the sheet on top and gives the focus back to the button that opened it', async ({
  page,
}) => {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
  const more = shown(page, `folder-row-${FOLDERS.archives}-more`);
  const firstRow = byTestId(page, 'root-browser-folder-sheet-action-0');

  // Dismissed at once.
  await openWithKeyboard(more);
  await expect(firstRow).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(firstRow).toHaveCount(0);
  await expect(more).toBeFocused();

  // Dismissed with the keyboard on one of its rows: the row goes with the sheet.
  await openWithKeyboard(more);
  await expect(firstRow).toBeVisible();
  await firstRow.focus();
  await page.keyboard.press('Escape');
  await expect(firstRow).toHaveCount(0);
  await expect(more).toBeFocused();
  // The page under the sheet stayed where it was.
  await expect(byTestId(page, 'root-browser')).toBeVisible();
});

const ITEM_SHEETS = [
  {
    item: 'folder',
    name: 'Archives',
    more: `folder-row-${FOLDERS.archives}-more`,
    sheet: 'root-browser-folder-sheet',
    rows: { rename: 4, delete: 7 },
  },
  {
    item: 'document',
    name: 'Sample',
    more: `document-row-${DOCUMENTS.samplePdf}-more`,
    sheet: 'root-browser-document-sheet',
    rows: { rename: 8, delete: 11 },
  },
] as const;

for (const { item, name, more: moreId, sheet, rows } of ITEM_SHEETS) {
  test(`the ${item} sheet is named by its ${item}, and the dialogs its rows open give the focus back to the button that opened it`, async ({
    page,
  }) => {
    await openRootBrowser(page);
    await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
    const more = shown(page, moreId);

    await openWithKeyboard(more);
    await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
    await openWithKeyboard(byTestId(page, `${sheet}-action-${rows.rename}`));
    const input = byTestId(page, `${sheet}-rename-input`);
    await expect(input).toHaveValue(name);
    await page.keyboard.press('Escape');
    await expect(input).toHaveCount(0);
    await expect(more).toBeFocused();

    await openWithKeyboard(more);
    await openWithKeyboard(byTestId(page, `${sheet}-action-${rows.delete}`));
    const cancel = byTestId(page, `${sheet}-destroy-cancel`);
    await expect(cancel).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cancel).toHaveCount(0);
    await expect(more).toBeFocused();
  });
}

test('Escape closes the breadcrumb’s menu and leaves the folder where it is', async ({ page }) => {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
  await openFolder(page, FOLDERS.projects, 'Projects');
  const trigger = shown(page, 'browser-header-breadcrumb');
  const home = shown(page, 'browser-header-breadcrumb-home');
  await openWithKeyboard(trigger);
  await expect(home).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(home).toHaveCount(0);
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  await expect(trigger).toBeFocused();
  // The next press is the folder's again: it goes back a level.
  await page.keyboard.press('Escape');
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible();
});

test('Escape closes only the pickers over the task filters, then the filters, each giving the focus back', async ({
  page,
}) => {
  await openTasksToDo(page);
  await openPanel(page, 1);
  const custom = byTestId(page, 'tasks-to-do-panel-customer-filter');
  await openWithKeyboard(custom);
  const filters = byTestId(page, 'tasks-to-do-filters');
  await expect(filters).toBeVisible();
  const initiators = byTestId(page, 'tasks-to-do-filters-initiators-field');
  await openWithKeyboard(initiators);
  const picker = byTestId(page, 'tasks-to-do-filters-users-picker');
  await expect(picker).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(filters).toBeVisible();
  await expect(initiators).toBeFocused();

  // With the keyboard on a control of the picker, the focus goes back all the same.
  await openWithKeyboard(initiators);
  await picker.getByRole('button').first().focus();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(filters).toBeVisible();
  await expect(initiators).toBeFocused();

  // The browser's date picker the same way.
  const deadline = byTestId(page, 'tasks-to-do-filters-date-DUE_DATE_FROM');
  await openWithKeyboard(deadline);
  const datePicker = byTestId(page, 'tasks-to-do-filters-date-picker');
  await expect(datePicker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(datePicker).toHaveCount(0);
  await expect(filters).toBeVisible();
  await expect(deadline).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(filters).toHaveCount(0);
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
});

test('Escape in the viewer closes it, as the back button does', async ({ page }) => {
  await openSamplePdf(page);
  await page.keyboard.press('Escape');
  await expect(byTestId(page, 'explore-document')).toHaveCount(0);
  await expect(shown(page, `document-row-${DOCUMENTS.samplePdf}`)).toBeVisible();
});

test('Escape on a task’s detail goes back to its list, as the back button does', async ({
  page,
}) => {
  await openTasksToDo(page);
  await byTestId(page, `task-row-${TASKS.budget}`).click();
  await expect(byTestId(page, 'task-detail-screen')).toBeVisible();
  // While the detail loads, its loader holds the back press, as on a device.
  await expect(byTestId(page, 'task-detail-loader')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(byTestId(page, 'task-detail-screen')).toHaveCount(0);
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
});

test('Escape on the settings goes back to the screen they were opened from', async ({ page }) => {
  await signInWith(page, DEMO);
  await openSettings(page);
  // The drawer the settings were opened from has closed (Escape would close it first).
  await expect(byTestId(page, 'side-menu')).not.toBeInViewport();
  await page.keyboard.press('Escape');
  // The drawer keeps the settings' screen, out of sight.
  await expect(byTestId(page, 'settings-screen')).not.toBeInViewport();
  await expect(byTestId(page, 'dashboard')).toBeInViewport();
});

test('the settings’ tabs: the arrow keys move along them, and a hidden tab holds no Tab stop', async ({
  page,
}) => {
  await signInWith(page, DEMO);
  await openSettings(page);
  const tab = (name: string) => byTestId(page, `settings-tab-${name}`);
  await expect(byTestId(page, 'settings-tab-bar')).toHaveAttribute('role', 'tablist');
  await expect(tab('account')).toHaveAttribute('aria-selected', 'true');
  await tab('account').focus();
  // Only the tab shown is a Tab stop of the bar.
  for (const name of ['storage', 'security', 'contents']) {
    await expect(tab(name)).toHaveAttribute('tabindex', '-1');
  }

  await page.keyboard.press('ArrowRight');
  await expect(tab('storage')).toBeFocused();
  await expect(tab('storage')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('account')).toHaveAttribute('aria-selected', 'false');
  await expect(byTestId(page, 'settings-storage-limit')).toBeInViewport();
  await page.keyboard.press('End');
  await expect(tab('contents')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('account')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('contents')).toBeFocused();
  await expect(byTestId(page, 'settings-contents-documents-size')).toBeInViewport();

  // From the bar, Tab reaches the shown tab's controls, never those of the other tabs.
  const reached: string[] = [];
  for (let stop = 0; stop < 12; stop += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focusedId(page));
  }
  expect(reached).toContain('settings-contents-documents-size');
  expect(reached.filter((id) => /^settings-(account|storage|security)-/.test(id))).toEqual([]);
});

test('the control the keyboard reaches shows a ring around it', async ({ page }) => {
  await openRootBrowser(page);
  await expect(shown(page, `folder-row-${FOLDERS.projects}`)).toBeVisible({ timeout: 20_000 });
  const ring = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
  // A click shows none.
  await byTestId(page, 'root-browser-menu').click();
  await expect(byTestId(page, 'side-menu')).toBeInViewport();
  expect(await ring()).not.toBe('solid 2px');
  await page.keyboard.press('Escape');
  await expect(byTestId(page, 'side-menu')).not.toBeInViewport();
  for (let stop = 0; stop < 3; stop += 1) {
    await page.keyboard.press('Tab');
    expect(await ring()).toBe('solid 2px');
  }
});
