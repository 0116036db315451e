// The contents tab's reads and writes on the current account: the two history sizes and the
// alternative preview of its `user_setting` row, and the deletion of its two histories. Database
// failures are silent: a failed read gives 0, 0 and false, failed writes change nothing.
import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVDBRecentSearchService } from '@/core/db/QVDBRecentSearchService';
import { TYPES_DOCUMENTS } from '@/core/config/constants';

import { currentAccountId } from '../../shared/currentAccount';
import { openUserSettings, userSettingOf, writeHistorySize } from '../../shared/userSettings';

export interface QVContentsValues {
  maxNumOfRecentDocuments: number;
  maxNumOfRecentSearches: number;
  hasAlternativePreviewMethod: boolean;
}

/** The history a counter dialog edits: `TYPES_DOCUMENTS.RECENT` or `TYPES_DOCUMENTS.SEARCH`. */
export type QVHistoryType = (typeof TYPES_DOCUMENTS)[keyof typeof TYPES_DOCUMENTS];

export const NO_CONTENTS_SETTINGS: QVContentsValues = Object.freeze({
  maxNumOfRecentDocuments: 0,
  maxNumOfRecentSearches: 0,
  hasAlternativePreviewMethod: false,
});

/** The current account's values; 0, 0 and false without an account or row. */
export async function readContentsSettings(): Promise<QVContentsValues> {
  const idAccount = await currentAccountId();
  const row = idAccount ? await userSettingOf(idAccount) : null;
  if (!row) return { ...NO_CONTENTS_SETTINGS };
  return {
    maxNumOfRecentDocuments: row.maxNumOfRecentDocuments,
    maxNumOfRecentSearches: row.maxNumOfRecentSearches,
    hasAlternativePreviewMethod: row.hasAlternativePreviewMethod,
  };
}

/** Deletes the current account's whole recent-documents history. */
export async function deleteRecentDocuments(): Promise<void> {
  const idAccount = await currentAccountId();
  if (!idAccount) return;
  const service = new QVDBRecentDocumentService();
  await service.init();
  await service.clearAllDocument(idAccount);
}

/** Deletes the current account's whole recent-searches history. */
export async function deleteRecentSearches(): Promise<void> {
  const idAccount = await currentAccountId();
  if (!idAccount) return;
  const service = new QVDBRecentSearchService();
  await service.init();
  await service.deleteAllRecentSearchesForAccount(idAccount);
}

/**
 * The counter dialog's validation: a size lowered below the stored one empties that history
 * first; the size is written in any case. Gives the stored size.
 */
export async function validateHistorySize(
  type: QVHistoryType,
  edited: number,
  stored: number,
): Promise<number> {
  const idAccount = await currentAccountId();
  if (!idAccount) return edited;
  if (type === TYPES_DOCUMENTS.RECENT) {
    if (edited < stored) await deleteRecentDocuments();
    await writeHistorySize(idAccount, 'maxNumOfRecentDocuments', edited);
  } else {
    if (edited < stored) await deleteRecentSearches();
    await writeHistorySize(idAccount, 'maxNumOfRecentSearches', edited);
  }
  return edited;
}

/** Writes the alternative preview method of the current account; gives the value written. */
export async function writeAlternativePreview(value: boolean): Promise<boolean> {
  const idAccount = await currentAccountId();
  if (idAccount) {
    const service = await openUserSettings();
    await service.updateUserSetting(idAccount, null, null, value);
  }
  return value;
}
