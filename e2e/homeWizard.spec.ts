// The home set-up wizard in the browser against the stand-in server: an account that has not run
// it opens on it; its pages store their answers at once and it ends on the dashboard; coming back
// later ends it too, and it does not open again for that account. The settings then set the
// storage limit and log the user out. The dashboard page makes and edits quick-access buttons
// through their own wizard, and the dashboard shows them afterwards.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { skipTourGuides } from './browseHelpers';
import { byTestId, expect, openApp, test } from './fixtures';
import { openSettings, pref, sql } from './settingsHelpers';
import { DEMO, openFresh, seedAccounts, typePin } from './shellHelpers';

/** A fresh device holding the account, not set up yet, its tours seen; the app opened on it. */
async function openNewAccount(page: Page): Promise<void> {
  // The order matters: `openApp` loads the page again once the account and the seen tours are
  // stored, so the start being tested is one that finds them already there.
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  await skipTourGuides(page);
  await openApp(page);
  // `openApp` waits only for the root view, so the wizard's first page gets its own, longer wait
  // while the app starts.
  await expect(byTestId(page, 'wizard-home-setup')).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads back what the wizard leaves in the database for the demo account. Each query gives an
 * array of rows, so comparing with a one-element array also proves that the row exists and is the
 * only one; an account without settings would give `[]`.
 */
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
  await openNewAccount(page);
  await expectAccessible(page, 'the set-up wizard’s first page');

  await byTestId(page, 'wizard-home-setup-main').click();
  await expect(byTestId(page, 'wizard-home-dashboard-link')).toBeVisible();
  await expectAccessible(page, 'the set-up wizard’s dashboard page');
  // The link goes straight on to the recent searches, while this page's main button leads to the
  // quick-access page first.
  await byTestId(page, 'wizard-home-dashboard-link').click();
  // Two presses here and one on the documents page must end as 2 and 1 in `user_setting`. The
  // counts differ on purpose of the check: equal ones would not show the two columns swapped.
  await byTestId(page, 'wizard-home-searches-counter-plus').click();
  await byTestId(page, 'wizard-home-searches-counter-plus').click();
  await expectAccessible(page, 'the set-up wizard’s recent searches page');
  await byTestId(page, 'wizard-home-searches-main').click();
  await byTestId(page, 'wizard-home-documents-counter-plus').click();
  await byTestId(page, 'wizard-home-documents-main').click();
  await byTestId(page, 'wizard-home-storage-no').click();
  // Polled because the click returns before the write is done, and checked before the page's main
  // button is pressed, so it is the choice itself that stores the answer.
  await expect.poll(() => pref(page, 'CACHE_STORAGE')).toBe('false');
  await expectAccessible(page, 'the set-up wizard’s storage page');
  await byTestId(page, 'wizard-home-storage-main').click();

  await expect(byTestId(page, 'wizard-home-security-pin')).toBeVisible();
  await expectAccessible(page, 'the set-up wizard’s security page');
  await byTestId(page, 'wizard-home-security-pin').click();
  // The PIN is entered twice, to choose it and to confirm it; the last page shows only after both.
  await typePin(page, '2580');
  await typePin(page, '2580');
  await expect(byTestId(page, 'wizard-home-welcome')).toBeVisible();
  await expectAccessible(page, 'the set-up wizard’s last page');
  expect(await pref(page, 'PIN_CODE')).toBe('2580');
  await byTestId(page, 'wizard-home-welcome-main').click();
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  // Read once, without polling: the flag and both counts have to be written by the time the
  // dashboard shows.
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
  // The limit is kept as two preferences, the number as text and its unit apart, so 250 Mo reads
  // back as '250' and 'Mo'. Only the number is polled; the unit must be there as soon as the
  // number is.
  await expect.poll(() => pref(page, 'LIMIT_STORAGE')).toBe('250');
  expect(await pref(page, 'UNIT_STORAGE')).toBe('Mo');
  await byTestId(page, 'storage-limit-back').click();

  await byTestId(page, 'settings-tab-account').click();
  await byTestId(page, 'settings-account-logout').click();
  await expect(byTestId(page, 'root-face-signIn')).toBeVisible({ timeout: 20_000 });
  // The wizard stored '2580' under this key earlier in the test, so null here means that logging
  // out removed it.
  expect(await pref(page, 'PIN_CODE')).toBeNull();
});

test('coming back later ends the wizard for the account, with the settings row written', async ({
  page,
}) => {
  await openNewAccount(page);
  await byTestId(page, 'wizard-home-setup-link').click();
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  // No counter page was visited, yet a settings row with zeros is expected, not an empty result.
  expect(await wizardState(page)).toEqual({
    account: [{ hasExecutedHomeWizard: 1 }],
    settings: [{ maxNumOfRecentSearches: 0, maxNumOfRecentDocuments: 0 }],
  });
  // A reload keeps the browser's storage, so the app starts anew with the same account. The
  // dashboard is awaited first, since the check for no wizard would pass at once on a page still
  // loading.
  await page.reload();
  await expect(byTestId(page, 'dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'wizard-home-setup')).toHaveCount(0);
});

test("the dashboard page's quick-access buttons, made and edited there, are on the dashboard afterwards", async ({
  page,
}) => {
  await openNewAccount(page);
  await byTestId(page, 'wizard-home-setup-main').click();
  await byTestId(page, 'wizard-home-dashboard-main').click();
  // A locator is looked up anew at each use, so this one also reads the changed text once a button
  // exists.
  const label = byTestId(page, 'wizard-home-dashboard-setup-label');
  await expect(label).toHaveText('Create a new quick access button to start.');
  await expectAccessible(page, 'the set-up wizard’s quick-access page');

  // A search button, made through the quick-access wizard, which returns to this page.
  await byTestId(page, 'wizard-home-dashboard-setup-create').click();
  await byTestId(page, 'qab-type-search').click();
  await byTestId(page, 'qab-select-type-next').click();
  await byTestId(page, 'qab-name').fill('Yarrow PDFs');
  await byTestId(page, 'qab-general-next').click();
  await byTestId(page, 'qab-setup').click();
  await byTestId(page, 'qab-criteria-name').fill('Yarrow');
  await byTestId(page, 'qab-criteria-chip-PDF').click();
  await byTestId(page, 'qab-criteria-validate').click();
  await byTestId(page, 'qab-summary-next').click();
  // The row's test id carries the button's name, so the renaming below shows as one id appearing
  // and the other going away.
  await expect(byTestId(page, 'wizard-home-qab-Yarrow PDFs')).toBeVisible();
  await expect(label).toHaveText('Select a button to modify it.');

  // A tap on the row edits that button.
  await byTestId(page, 'wizard-home-qab-Yarrow PDFs').click();
  // The type chosen at creation is already checked, which shows that the wizard opened on the
  // existing button.
  await expect(byTestId(page, 'qab-type-search')).toHaveAttribute('aria-checked', 'true');
  await byTestId(page, 'qab-select-type-next').click();
  await byTestId(page, 'qab-name').fill('Yarrow files');
  await byTestId(page, 'qab-general-next').click();
  // This pass changes only the name and goes to the summary without opening the criteria.
  await expect(byTestId(page, 'qab-summary-next')).toHaveText('MODIFY BUTTON');
  await byTestId(page, 'qab-summary-next').click();
  await expect(byTestId(page, 'wizard-home-qab-Yarrow files')).toBeVisible();
  await expect(byTestId(page, 'wizard-home-qab-Yarrow PDFs')).toHaveCount(0);

  // On through the other pages to the end: the dashboard holds the one button.
  await byTestId(page, 'wizard-home-dashboard-setup-main').click();
  await byTestId(page, 'wizard-home-searches-main').click();
  await byTestId(page, 'wizard-home-documents-main').click();
  await byTestId(page, 'wizard-home-storage-main').click();
  await byTestId(page, 'wizard-home-security-link').click();
  await byTestId(page, 'wizard-home-welcome-main').click();
  await expect(byTestId(page, 'dashboard-qab-Yarrow files')).toBeVisible();
  // A single row under the new name proves that the edit updated the button instead of adding a
  // second one.
  expect(
    await sql(page, 'SELECT type, name FROM quick_access_button WHERE idAccount = ?', [
      DEMO.idAccount,
    ]),
  ).toEqual([{ type: 'QAB_SEARCH', name: 'Yarrow files' }]);
  // `toMatchObject` leaves the settings out of the comparison, as this test presses no counter.
  expect(await wizardState(page)).toMatchObject({ account: [{ hasExecutedHomeWizard: 1 }] });
});
