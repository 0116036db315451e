// The settings in the browser against the stand-in server: the account tab's facts and log-out,
// the contents tab's history sizes, the security tab's PIN, and the storage tab's switch, figures,
// rule, limit and delete-all, with the viewers following the switch. Each test signs in on its
// own browser profile.
import { DOCUMENTS } from '../server/seed';
import { expectAccessible } from './axe';
import { closeViewer, openDocument, openDocumentFolder } from './documentsHelpers';
import { signInWith, shown, skipTourGuides } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { API_CACHE_FOLDER, API_HOST } from './ports';
import { openSettings, pref, sql } from './settingsHelpers';
import { ADMIN, DEMO, openFresh, seedAccounts, secureItem, typePin } from './shellHelpers';

test('the account tab shows the account and logs its user out of the server', async ({ page }) => {
  await openFresh(page);
  // Two accounts are needed to see what log-out leaves alone: the demo user is the one shown, and
  // the administrator is the one to fall back on.
  await seedAccounts(page, [
    { ...DEMO, hasExecutedHomeWizard: true },
    { ...ADMIN, hasExecutedHomeWizard: true },
  ]);
  await skipTourGuides(page);
  // The accounts and the seen tours were written behind the app's back, and the reload makes it
  // start from them.
  await page.reload();
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  // A PIN is stored beforehand so that the end of the test can show that log-out removes it as
  // well.
  await page.evaluate(() => window.__qvTest!.setSecureItem('PIN_CODE', '2468', 'TavrinoMobile'));
  await openSettings(page);

  await expect(byTestId(page, 'settings-account-name')).toHaveText('Demo User');
  await expect(byTestId(page, 'settings-account-email')).toHaveText('demo@tavrino.test');
  await expect(byTestId(page, 'settings-account-server-value')).toHaveText(API_HOST);
  // The server reports 6.12.0, and the tab puts a "v" in front.
  await expect(byTestId(page, 'settings-account-server-version-value')).toHaveText('v6.12.0');
  // The app's own number changes with releases, so the pattern asks for no more than a digit after
  // the name.
  await expect(byTestId(page, 'settings-account-app-version-value')).toHaveText(
    /^Tavrino Mobile \d/,
  );
  await expectAccessible(page, 'the account tab of the settings');

  await byTestId(page, 'settings-account-logout').click();
  // The sign-in face is shown even though another account remains, so the change of current
  // account is checked in the store and not on the screen.
  await expect(byTestId(page, 'root-face-signIn')).toBeVisible({ timeout: 20_000 });
  // The demo user's key is gone, the other account keeps its own and becomes current.
  expect(await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`)).toBeNull();
  expect(await secureItem(page, `QV_API_KEY_${ADMIN.idAccount}`)).toBe(ADMIN.apiKey);
  expect(await pref(page, 'ID_CURRENT_ACCOUNT')).toBe(ADMIN.idAccount);
  expect(await pref(page, 'PIN_CODE')).toBeNull();
});

test('the contents tab stores the history sizes, empties a history it lowers, and the alternative preview', async ({
  page,
}) => {
  await signInWith(page, DEMO);
  await openSettings(page);
  await byTestId(page, 'settings-tab-contents').click();
  await expect(byTestId(page, 'settings-contents-documents-size-description')).toHaveText(
    '0 recent documents shown in history',
  );
  await expectAccessible(page, 'the contents tab of the settings');

  await byTestId(page, 'settings-contents-documents-size').click();
  await expect(byTestId(page, 'settings-counter-dialog-title')).toHaveText('Recent documents');
  await expectAccessible(page, 'the counter dialog');
  // The leading zeros test the reading of the field: "007" has to count as 7, and one step up then
  // gives 8.
  await byTestId(page, 'settings-counter-dialog-counter-input').fill('007');
  await byTestId(page, 'settings-counter-dialog-counter-plus').click();
  await expect(byTestId(page, 'settings-counter-dialog-counter-input')).toHaveValue('8');
  await byTestId(page, 'settings-counter-dialog-validate').click();
  await expect(byTestId(page, 'settings-contents-documents-size-description')).toHaveText(
    '8 recent documents shown in history',
  );
  // The short column names let a whole row be compared at once, so a change to one setting that
  // disturbed another would be seen.
  const row = () =>
    sql(
      page,
      'SELECT maxNumOfRecentDocuments AS documents, maxNumOfRecentSearches AS searches, hasAlternativePreviewMethod AS alternative FROM user_setting',
    );
  // The new size is polled because the row may be written after the dialog has closed.
  await expect.poll(row).toEqual([{ documents: 8, searches: 0, alternative: 0 }]);

  // A recent document, then a lower size: the history goes.
  await sql(
    page,
    "INSERT INTO recently_document (idRecentDocument, document, idAccount, idDocument, lastConsultation) VALUES ('r1', '{}', ?, '5001', 0)",
    [DEMO.idAccount],
  );
  // The dialog opens on the stored 8, and one step down gives 7.
  await byTestId(page, 'settings-contents-documents-size').click();
  await byTestId(page, 'settings-counter-dialog-counter-minus').click();
  await byTestId(page, 'settings-counter-dialog-validate').click();
  await expect.poll(row).toEqual([{ documents: 7, searches: 0, alternative: 0 }]);
  // One document would fit in a history of 7, yet the table has to be empty: lowering the size
  // clears the history and does not trim it.
  expect(await sql(page, 'SELECT idRecentDocument FROM recently_document')).toEqual([]);

  // A cancelled edit is not stored; the dialog opens on it again.
  await byTestId(page, 'settings-contents-searches-size').click();
  await expect(byTestId(page, 'settings-counter-dialog-title')).toHaveText('Recent searches');
  await byTestId(page, 'settings-counter-dialog-counter-plus').click();
  // The counter went from 0 to 1 before the cancel. The description below stays at 0, while the
  // dialog keeps the 1 for its next opening.
  await byTestId(page, 'settings-counter-dialog-cancel').click();
  await expect(byTestId(page, 'settings-contents-searches-size-description')).toHaveText(
    '0 recent searches shown in history',
  );
  await byTestId(page, 'settings-contents-searches-size').click();
  await expect(byTestId(page, 'settings-counter-dialog-counter-input')).toHaveValue('1');
  // The second cancel leaves the stored size at 0, which the last row of the test confirms.
  await byTestId(page, 'settings-counter-dialog-cancel').click();
  await expect(byTestId(page, 'settings-counter-dialog')).toHaveCount(0);

  await byTestId(page, 'settings-contents-alternative').click();
  await expect(byTestId(page, 'settings-contents-alternative-on')).toBeVisible();
  await expectAccessible(page, 'the contents tab with the alternative preview on');
  // The switch turns the last column to 1 and leaves the sizes at 7 and 0.
  await expect.poll(row).toEqual([{ documents: 7, searches: 0, alternative: 1 }]);
});

test('the security tab creates, modifies and deletes the PIN', async ({ page }) => {
  await signInWith(page, DEMO);
  await openSettings(page);
  await byTestId(page, 'settings-tab-security').click();
  // An element outside the window still counts as visible for Playwright, so the check asks for
  // one that is really on screen after the change of tab.
  await expect(
    byTestId(page, 'settings-security').getByTestId('global-setting-info'),
  ).toBeInViewport();
  await expectAccessible(page, 'the security tab of the settings');

  await byTestId(page, 'settings-security-pin').click();
  await expect(byTestId(page, 'pin-code-title')).toBeVisible();
  await expectAccessible(page, 'the PIN creation');
  // Creating a PIN takes the same four digits twice. The title is checked in between, so the
  // second entry is typed into the confirmation step.
  await typePin(page, '1357');
  await expect(byTestId(page, 'pin-code-title')).toHaveText('2 - Confirm your PIN code');
  await typePin(page, '1357');
  await expect(byTestId(page, 'settings-security')).toBeVisible();
  await expect.poll(() => pref(page, 'PIN_CODE')).toBe('1357');

  await byTestId(page, 'settings-security-pin').click();
  await byTestId(page, 'pin-options-modify').click();
  // Changing the PIN asks for the current one first, then for the new one twice: 1357, 8642, 8642.
  await typePin(page, '1357');
  // Waiting for this title keeps the new digits from being typed while the current PIN is still
  // being checked.
  await expect(byTestId(page, 'pin-code-title')).toHaveText('1 - Enter your PIN code');
  await typePin(page, '8642');
  await typePin(page, '8642');
  await expect.poll(() => pref(page, 'PIN_CODE')).toBe('8642');

  await byTestId(page, 'settings-security-pin').click();
  await expect(byTestId(page, 'pin-options-modify')).toBeVisible();
  await expectAccessible(page, 'the PIN options');
  await byTestId(page, 'pin-options-delete').click();
  // Deleting also asks for the current PIN, by now 8642, the one set by the change above.
  await typePin(page, '8642');
  await expect.poll(() => pref(page, 'PIN_CODE')).toBeNull();
  await expect(page.getByText('Your PIN has been deleted')).toBeVisible();
});

test('the storage tab sets the limit and the rule, counts and deletes the stored copies, and the viewer follows keep-copies', async ({
  page,
}) => {
  const storedCopy = () =>
    page.evaluate(
      (folder) => window.__qvTest!.readFile(`qvmobile/documents/${folder}/5001_7001.pdf`),
      API_CACHE_FOLDER,
    );
  await openDocumentFolder(page, DOCUMENTS.samplePdf);
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  // The attribute tells that page 1 has been drawn, which is stronger than the viewer being
  // visible. Drawing gets 30 seconds, twice the usual wait.
  await expect(shown(page, 'display-pdf-view')).toHaveAttribute('data-drawn-page', '1', {
    timeout: 30_000,
  });
  await closeViewer(page);
  // The copy may reach the disk after the viewer has closed, hence the poll. The figures below
  // rely on it being there.
  await expect.poll(storedCopy).not.toBeNull();

  await openSettings(page);
  await byTestId(page, 'settings-tab-storage').click();
  // The size depends on the file, so the pattern fixes its form alone: a whole part, three
  // decimals and KB.
  await expect(byTestId(page, 'settings-storage-delete-all-description')).toHaveText(
    /^1 documents currently stored, equaling \d+\.\d{3} KB\.$/,
  );
  await expectAccessible(page, 'the storage tab of the settings');
  await expect(byTestId(page, 'settings-storage-rule-description')).toHaveText(
    'The documents will be deleted from the beginning of every month memory',
  );

  // The limit: 5 MB.
  await byTestId(page, 'settings-storage-limit').click();
  // With nothing set, the limit reads 1 Go. The steps below change both the number and the unit.
  await expect(byTestId(page, 'storage-limit-field-value')).toHaveText('1 Go');
  await expectAccessible(page, 'the storage limit');
  await byTestId(page, 'storage-limit-field').click();
  await byTestId(page, 'storage-limit-dialog-input').fill('5');
  await expectAccessible(page, 'the storage limit dialog');
  await byTestId(page, 'storage-limit-dialog-unit-field').click();
  await expect(byTestId(page, 'storage-limit-dialog-unit-item-Mo')).toBeVisible();
  await expectAccessible(page, 'the unit list of the storage limit dialog');
  await byTestId(page, 'storage-limit-dialog-unit-item-Mo').click();
  await byTestId(page, 'storage-limit-dialog-validate').click();
  await expect(byTestId(page, 'storage-limit-field-value')).toHaveText('5 Mo');
  await expect.poll(() => pref(page, 'LIMIT_STORAGE')).toBe('5');
  // The number and the unit are kept under two keys. The unit is read once, without a poll, so it
  // has to be stored by the time the number is.
  expect(await pref(page, 'UNIT_STORAGE')).toBe('Mo');
  await byTestId(page, 'storage-limit-back').click();
  await expect(byTestId(page, 'settings-storage-limit-description')).toHaveText(
    'The current storage limit is 5 Mo',
  );

  // The rule: never.
  await byTestId(page, 'settings-storage-rule').click();
  await byTestId(page, 'storage-rule-dropdown-field').click();
  await expect(byTestId(page, 'storage-rule-dropdown-item-NEVER')).toBeVisible();
  await expectAccessible(page, 'the rule list of the storage rule');
  // The choice takes effect at once: nothing is validated here, and the stored rule is checked
  // before leaving the screen.
  await byTestId(page, 'storage-rule-dropdown-item-NEVER').click();
  await expect(byTestId(page, 'storage-rule-sentence')).toHaveText(
    'The application will never delete stored documents',
  );
  await expectAccessible(page, 'the storage rule');
  await expect.poll(() => pref(page, 'RULE_STORAGE')).toBe('NEVER');
  await byTestId(page, 'storage-rule-back').click();
  await expect(byTestId(page, 'settings-storage-rule-description')).toHaveText(
    'Documents will never be deleted from the memory',
  );

  // Delete all: the copy and the account's offline row go.
  await byTestId(page, 'settings-storage-delete-all').click();
  await expect(page.getByText('The files have been deleted!')).toBeVisible();
  // The empty state has a wording of its own, "0 MO", and not the three decimals in KB seen with
  // one document.
  await expect(byTestId(page, 'settings-storage-delete-all-description')).toHaveText(
    '0 documents currently stored, equaling 0 MO.',
  );
  expect(await sql(page, 'SELECT idDocument FROM offline_documents')).toEqual([]);
  // Both sides are checked, the row in the database and the file on disk, since either could
  // remain without the other.
  expect(await storedCopy()).toBeNull();

  // Keep-copies off: the viewer keeps no copy of what it showed.
  await byTestId(page, 'settings-storage-keep').click();
  // The switch is stored as text, so "off" is the word false and not an empty value.
  await expect.poll(() => pref(page, 'CACHE_STORAGE')).toBe('false');
  // Back in the drawer: the root browser the settings were opened from.
  await byTestId(page, 'settings-back').click();
  // The root browser is expected on screen, since the document is opened from its list in the next
  // step.
  await expect(byTestId(page, 'root-browser')).toBeInViewport();
  // The earlier copy was deleted, so the viewer has to get the document from the server again,
  // this time with keep-copies off.
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await expect(shown(page, 'display-pdf-view')).toHaveAttribute('data-drawn-page', '1', {
    timeout: 30_000,
  });
  await closeViewer(page);
  // The path is the one that held a copy while the switch was on. It has to be empty after the
  // viewer closes, with no offline row left either.
  await expect.poll(storedCopy).toBeNull();
  expect(await sql(page, 'SELECT idDocument FROM offline_documents')).toEqual([]);
});
