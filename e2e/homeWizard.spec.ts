// The home set-up wizard in the browser against the stand-in server: an account that has not run
// it opens on it; its pages store their answers at once and it ends on the dashboard; coming back
// later ends it too, and it does not open again for that account. The settings then set the
// storage limit and log the user out.
import { byTestId, expect, openApp, test } from './fixtures';
import { openSettings, pref, sql } from './settingsHelpers';
import { DEMO, openFresh, seedAccounts, typePin } from './shellHelpers';

const wizardState = async (page: Parameters<typeof sql>[0]) => ({
  account: await sql(page, 'SELECT hasExecutedHomeWizard FROM auth_account WHERE idAccount = ?', [
    DEMO.idAccount,
  ]),
  settings: await sql(
    page,
    'SELECT maxNumOfRecentSearches, maxNumOfRecentDocuments FROM user_setting WHERE idAccount = ?',
    [DEMO.idAccount],
  ),
});

test('a new user runs the set-up wizard once, sets a PIN and a storage limit, and logs out from settings', async ({
  page,
}) => {
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  await page.reload();
  await expect(byTestId(page, 'wizard-home-setup')).toBeVisible({ timeout: 30_000 });

  await byTestId(page, 'wizard-home-setup-main').click();
  await byTestId(page, 'wizard-home-dashboard-link').click();
  await byTestId(page, 'wizard-home-searches-counter-plus').click();
  await byTestId(page, 'wizard-home-searches-counter-plus').click();
  await byTestId(page, 'wizard-home-searches-main').click();
  await byTestId(page, 'wizard-home-documents-counter-plus').click();
  await byTestId(page, 'wizard-home-documents-main').click();
  await byTestId(page, 'wizard-home-storage-no').click();
  await expect.poll(() => pref(page, 'CACHE_STORAGE')).toBe('false');
  await byTestId(page, 'wizard-home-storage-main').click();

  await byTestId(page, 'wizard-home-security-pin').click();
  await typePin(page, '2580');
  await typePin(page, '2580');
  await expect(byTestId(page, 'wizard-home-welcome')).toBeVisible();
  expect(await pref(page, 'PIN_CODE')).toBe('2580');
  await byTestId(page, 'wizard-home-welcome-main').click();
  await expect(byTestId(page, 'signed-in-home-title')).toHaveText('Dashboard');
  expect(await wizardState(page)).toEqual({
    account: [{ hasExecutedHomeWizard: 1 }],
    settings: [{ maxNumOfRecentSearches: 2, maxNumOfRecentDocuments: 1 }],
  });

  await openSettings(page);
  await byTestId(page, 'settings-tab-storage').click();
  await byTestId(page, 'settings-storage-limit').click();
  await byTestId(page, 'storage-limit-field').click();
  await byTestId(page, 'storage-limit-dialog-input').fill('250');
  await byTestId(page, 'storage-limit-dialog-unit-field').click();
  await byTestId(page, 'storage-limit-dialog-unit-item-Mo').click();
  await byTestId(page, 'storage-limit-dialog-validate').click();
  await expect.poll(() => pref(page, 'LIMIT_STORAGE')).toBe('250');
  expect(await pref(page, 'UNIT_STORAGE')).toBe('Mo');
  await byTestId(page, 'storage-limit-back').click();

  await byTestId(page, 'settings-tab-account').click();
  await byTestId(page, 'settings-account-logout').click();
  await expect(byTestId(page, 'root-face-signIn')).toBeVisible({ timeout: 20_000 });
  expect(await pref(page, 'PIN_CODE')).toBeNull();
});

test('coming back later ends the wizard for the account, with the settings row written', async ({
  page,
}) => {
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  await openApp(page);
  await byTestId(page, 'wizard-home-setup-link').click();
  await expect(byTestId(page, 'signed-in-home-title')).toHaveText('Dashboard');
  expect(await wizardState(page)).toEqual({
    account: [{ hasExecutedHomeWizard: 1 }],
    settings: [{ maxNumOfRecentSearches: 0, maxNumOfRecentDocuments: 0 }],
  });
  await page.reload();
  await expect(byTestId(page, 'signed-in-home-title')).toHaveText('Dashboard', {
    timeout: 30_000,
  });
  await expect(byTestId(page, 'wizard-home-setup')).toHaveCount(0);
});
