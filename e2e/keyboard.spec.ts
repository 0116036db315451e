// The app with a keyboard in the browser: Enter in a sign-in field does what the field's submit
// key does, Tab goes from field to field without stops in between, the closed drawer holds no Tab
// stop, the PIN pad takes typed digits, and the browser's Back goes back one screen in the app.
import { FOLDERS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE, openAddAccount, openServerStep } from './authHelpers';
import { BROWSE_CONSOLE_NOISE, openFolder, openRootBrowser, shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { WEB_URL } from './ports';
import { expectDrawer, openLockedByPin } from './shellHelpers';

test.use({
  allowedConsoleErrors: [[...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE], { scope: 'test' }],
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
