/*
 * Runs the contents-tab functions against the node versions of SQLite and the secure store, both
 * emptied before each test. The functions take no account: they act on the one held in
 * `USERPREFS.ID_CURRENT_ACCOUNT`, so the tests change account by signing in or by writing that
 * preference. Histories are seeded for two accounts, so that a deletion reaching beyond the
 * current one shows up in the counts.
 */
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases, sqlite } from '@/platform/sqlite/node';

import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVRecentSearchRecord } from '@/core/db/QVDBRecords';
import { RECENT_SEARCH_TABLE, QV_DATABASE_NAME } from '@/core/db/QVDBSchema';
import { QVDBTable } from '@/core/db/QVDBTable';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import {
  readContentsSettings,
  validateHistorySize,
  writeAlternativePreview,
} from './contentsSettings';
import { signInAccount } from '../../shared/signedIn.testkit';

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

const signedIn = (name: string) => signInAccount(name);

const recentSearches = new QVDBTable<QVRecentSearchRecord>(RECENT_SEARCH_TABLE);

/** Two recent documents and two recent searches for the account. */
async function histories(idAccount: string): Promise<void> {
  const settings = new QVDBUserSettingService();
  await settings.init();
  // Both sizes become 5, the same number the test passes as `stored`: 3 and 1 are then reductions,
  // 8 and 6 increases.
  await settings.updateUserSetting(idAccount, 5, 5, null);
  const documents = new QVDBRecentDocumentService();
  await documents.init();
  await documents.recordConsultation({ idDocument: 1 }, idAccount, 1);
  await documents.recordConsultation({ idDocument: 2 }, idAccount, 2);
  const db = await sqlite.openDatabase(QV_DATABASE_NAME);
  await db.transaction(async (tx) => {
    // The searches go straight into the table inside one transaction, with different texts so that
    // the two rows stay distinct.
    await recentSearches.insert(tx, new QVRecentSearchRecord(idAccount, '{"name":"a"}'));
    await recentSearches.insert(tx, new QVRecentSearchRecord(idAccount, '{"name":"b"}'));
  });
}

async function counts(idAccount: string): Promise<{ documents: number; searches: number }> {
  const documents = new QVDBRecentDocumentService();
  await documents.init();
  const db = await sqlite.openDatabase(QV_DATABASE_NAME);
  return {
    documents: (await documents.getDocument(idAccount)).length,
    searches: (await recentSearches.select(db, { idAccount })).length,
  };
}

describe('contents settings', () => {
  it('a new account shows 0, 0 and off; the first write creates its row', async () => {
    const id = await signedIn('anne');
    expect(await readContentsSettings()).toEqual({
      maxNumOfRecentDocuments: 0,
      maxNumOfRecentSearches: 0,
      hasAlternativePreviewMethod: false,
    });
    await writeAlternativePreview(true);
    expect(await readContentsSettings()).toEqual({
      maxNumOfRecentDocuments: 0,
      maxNumOfRecentSearches: 0,
      hasAlternativePreviewMethod: true,
    });
    // Per account: another account keeps its own value.
    await signedIn('bob');
    expect((await readContentsSettings()).hasAlternativePreviewMethod).toBe(false);
    // Writing the preference is enough to return to the first account; its row still holds the
    // `true` written before the switch.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, id);
    expect((await readContentsSettings()).hasAlternativePreviewMethod).toBe(true);
  });

  it.each([
    ['raising the documents size keeps both histories', 'recent', 8, { documents: 2, searches: 2 }],
    ['the same documents size keeps both histories', 'recent', 5, { documents: 2, searches: 2 }],
    [
      'lowering the documents size empties the documents only',
      'recent',
      3,
      { documents: 0, searches: 2 },
    ],
    [
      'lowering the searches size empties the searches only',
      'search',
      1,
      { documents: 2, searches: 0 },
    ],
    ['raising the searches size keeps both histories', 'search', 6, { documents: 2, searches: 2 }],
  ] as const)('%s', async (_case, type, size, expected) => {
    const id = await signedIn('anne');
    const other = await signedIn('bob');
    await histories(id);
    await histories(other);
    // Signing in makes an account current, so after the second sign-in the first must be put back
    // before the call under test.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, id);

    // Traced for the third case: 3 < 5 clears the documents, then 3 is written. In the second case
    // 5 < 5 is false, so the histories stay and 5 is written again.
    await validateHistorySize(type, size, 5);

    expect(await counts(id)).toEqual(expected);
    expect(await counts(other)).toEqual({ documents: 2, searches: 2 });
    const values = await readContentsSettings();
    // The new size must be stored in each case, including those where the history has just been
    // emptied.
    expect(type === 'recent' ? values.maxNumOfRecentDocuments : values.maxNumOfRecentSearches).toBe(
      size,
    );
  });
});
