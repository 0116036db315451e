/*
 * Runs the wizard's steps and the counter functions without drawing a page, against the Node
 * versions of the database and the secure store. Each test signs accounts in, calls a step as a
 * page would, then reads the result back through the database services or the preferences. The
 * steps find their account through the current-account preference, so the order of sign-ins
 * matters: the last one is the account they act on. Several tests keep a second account to show
 * that it is left alone.
 */
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBQABService } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import {
  DOCS_PREFS,
  QVSharedPrefUtils,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';

import { counterFromText, counterMinus, counterPlus } from '../shared/counter';
import {
  answerStorage,
  endHomeWizard,
  loadHistoryCounter,
  loadWizardQABs,
  pageAfterStorage,
  readStorageAnswers,
  storeHistoryCounter,
} from './homeWizardSteps';
import { signInAccount } from '../shared/signedIn.testkit';

// Accounts, settings rows and buttons from one test must not reach the next: several tests expect
// an exact list or a row that does not exist yet.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

/**
 * Gives the account's id and makes it the current one, so a test that needs a bystander signs that
 * one in first.
 */
const signedIn = (name = 'anne') => signInAccount(name);

/**
 * Reads the stored rows through newly made services, so the checks see what was written and not
 * what a step returned. An account that is not found gives done as undefined, which fails both the
 * true and the false checks.
 */
async function state(idAccount: string) {
  const accounts = new QVDBAccountService();
  await accounts.init();
  const settings = new QVDBUserSettingService();
  await settings.init();
  const [row] = await accounts.getAccount(idAccount);
  return {
    done: row?.hasExecutedHomeWizard,
    settings: await settings.getUserSettingForAccount(idAccount),
  };
}

describe('home set-up wizard', () => {
  it('coming back later marks the account and creates its settings row only when missing', async () => {
    const fresh = await signedIn('fresh');
    await endHomeWizard(true);
    expect(await state(fresh)).toMatchObject({
      done: true,
      settings: [
        {
          maxNumOfRecentDocuments: 0,
          maxNumOfRecentSearches: 0,
          hasAlternativePreviewMethod: false,
        },
      ],
    });

    const kept = await signedIn('kept');
    const settings = new QVDBUserSettingService();
    await settings.init();
    // Stores 5 documents, 9 searches and true, all different from the 0, 0 and false of a created
    // row, so overwriting the row would show.
    await settings.createUserSetting(kept, 5, 9, true);
    await endHomeWizard(true);
    expect((await state(kept)).settings).toMatchObject([
      { maxNumOfRecentDocuments: 5, maxNumOfRecentSearches: 9, hasAlternativePreviewMethod: true },
    ]);
    // The first account stays as it was.
    expect((await state(fresh)).done).toBe(true);
  });

  it('coming back later creates the missing settings row even when the flag write gives nothing', async () => {
    const id = await signedIn();
    // The spy sits on the prototype because endHomeWizard makes its own service object. It stands
    // for a write that resolves with null, not for one that throws.
    const flagWrite = jest
      .spyOn(QVDBAccountService.prototype, 'updateAccount')
      .mockResolvedValue(null);
    try {
      await endHomeWizard(true);
      // Proves that the mark was tried; without this the test would also pass if the step skipped
      // it.
      expect(flagWrite).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation fails, or the tests that follow would run without a real
      // updateAccount.
      flagWrite.mockRestore();
    }
    // The mark is still false because its write was replaced, while the settings row exists: the
    // second step does not depend on the first one's result.
    expect(await state(id)).toMatchObject({
      done: false,
      settings: [
        {
          maxNumOfRecentDocuments: 0,
          maxNumOfRecentSearches: 0,
          hasAlternativePreviewMethod: false,
        },
      ],
    });
  });

  it('finishing marks the account without creating a row; another account keeps its wizard', async () => {
    const other = await signedIn('other');
    const id = await signedIn('anne');
    await endHomeWizard(false);
    // The empty list is the point here: only coming back later may create the row.
    expect(await state(id)).toEqual({ done: true, settings: [] });
    expect((await state(other)).done).toBe(false);
  });

  it('without a current account writes nothing', async () => {
    const id = await signedIn();
    // Removes only the pointer to the current account; the account row itself stays, so its
    // unchanged state can still be read.
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
    await endHomeWizard(true);
    expect(await state(id)).toEqual({ done: false, settings: [] });
  });

  it("the dashboard page lists the current account's buttons of both types, in stored order", async () => {
    const other = await signedIn('other');
    const id = await signedIn('anne');
    const buttons = new QVDBQABService();
    await buttons.init();
    // The task button comes first and the other account's button lies between the two, so the
    // check covers both the filter by account and the stored order, with no grouping by type.
    await buttons.createQABForAccount(id, QAB_TYPE.QAB_TASK, 'Late', '#BA68C8', '{}');
    await buttons.createQABForAccount(other, QAB_TYPE.QAB_SEARCH, 'Not mine', '#4FC3F7', '{}');
    await buttons.createQABForAccount(id, QAB_TYPE.QAB_SEARCH, 'PDFs', '#4FC3F7', '{}');
    expect(
      (await loadWizardQABs()).map(({ idAccount, type, name }) => [idAccount, type, name]),
    ).toEqual([
      [id, QAB_TYPE.QAB_TASK, 'Late'],
      [id, QAB_TYPE.QAB_SEARCH, 'PDFs'],
    ]);
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
    expect(await loadWizardQABs()).toEqual([]);
  });

  it('history counters create the row when the page opens and store every change', async () => {
    const id = await signedIn();
    // The 0 comes from a row that this call creates, as the count of one row after it shows.
    expect(await loadHistoryCounter('maxNumOfRecentSearches')).toEqual({ idAccount: id, value: 0 });
    expect((await state(id)).settings).toHaveLength(1);
    // The two writes go to different fields of the same row: 100 from plus at 99, then 7 from the
    // text 007. Both are checked together, so a write that reset the other field would fail.
    await storeHistoryCounter(id, 'maxNumOfRecentSearches', counterPlus(99));
    await storeHistoryCounter(id, 'maxNumOfRecentDocuments', counterFromText('007'));
    expect((await state(id)).settings).toMatchObject([
      { maxNumOfRecentSearches: 100, maxNumOfRecentDocuments: 7 },
    ]);
    // With the row already there, loading gives the stored 7 and not the 0 of a new row.
    expect(await loadHistoryCounter('maxNumOfRecentDocuments')).toEqual({
      idAccount: id,
      value: 7,
    });
  });

  // Each line holds a name for the test title, the result and the expected number. Text counts up
  // to its first character that is not a digit, so 12abc gives 12 and abc12 gives 0; thirty nines
  // are held at the largest safe integer.
  it.each([
    ['minus at 0', counterMinus(0), 0],
    ['minus at 3', counterMinus(3), 2],
    ['plus at 99', counterPlus(99), 100],
    ['an empty field', counterFromText(''), 0],
    ['leading zeros', counterFromText('007'), 7],
    ['a paste that starts with letters', counterFromText('abc12'), 0],
    ['digits then letters', counterFromText('12abc'), 12],
    ['a number too long to count', counterFromText('9'.repeat(30)), Number.MAX_SAFE_INTEGER],
  ])('counter: %s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('storage page: no turns both settings off, yes keeps the encryption as it is', async () => {
    await QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, 'true');
    await QVSharedPrefUtils.setPref(DOCS_PREFS.ENCRYPTION_STORAGE, 'true');
    expect(await readStorageAnswers()).toEqual({ cacheStorage: true, encryptionStorage: true });

    const no = await answerStorage(false, true);
    expect(no).toEqual({ cacheStorage: false, encryptionStorage: false });
    // Passes on the encryption that the no has just turned off, as the page does, so the yes
    // brings back the kept documents but not the encryption.
    const yes = await answerStorage(true, no.encryptionStorage);
    expect(yes).toEqual({ cacheStorage: true, encryptionStorage: false });
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE)).toBe('true');
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.ENCRYPTION_STORAGE)).toBe('false');

    // Any text other than true counts as off, even one that reads like a yes.
    await QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, 'yes');
    expect((await readStorageAnswers()).cacheStorage).toBe(false);
  });

  it('after the storage page comes the PIN page, or the last page when a PIN is set', async () => {
    // Compared with the literal route names, so changing a value in HOME_WIZARD_ROUTES fails here.
    expect(await pageAfterStorage()).toBe('QVWizardHomeSecurity');
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '2468');
    expect(await pageAfterStorage()).toBe('QVWizardHomeWelcome');
  });
});
