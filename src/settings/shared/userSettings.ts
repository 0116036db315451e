// The current account's `user_setting` row: the two history sizes and the alternative preview.
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import type { QVUserSettingRecord } from '@/core/db/QVDBRecords';

/** The fields of the row the history-size screens edit. */
export type QVHistoryField = 'maxNumOfRecentSearches' | 'maxNumOfRecentDocuments';

export async function openUserSettings(): Promise<QVDBUserSettingService> {
  const service = new QVDBUserSettingService();
  await service.init();
  return service;
}

/** The account's first row, or null when it has none or the table cannot be read. */
export async function userSettingOf(idAccount: string): Promise<QVUserSettingRecord | null> {
  const service = await openUserSettings();
  const rows = await service.getUserSettingForAccount(idAccount);
  return rows?.[0] ?? null;
}

/**
 * The account's first row, created with 0, 0 and false when it has none; null when it can be
 * neither read nor created.
 */
export async function ensureUserSetting(idAccount: string): Promise<QVUserSettingRecord | null> {
  const service = await openUserSettings();
  const rows = await service.getUserSettingForAccount(idAccount);
  if (rows === null) return null;
  return rows[0] ?? (await service.createUserSetting(idAccount, 0, 0, false));
}

/** Writes one history size, the other fields unchanged (the row is created when missing). */
export async function writeHistorySize(
  idAccount: string,
  field: QVHistoryField,
  value: number,
): Promise<void> {
  const service = await openUserSettings();
  if (field === 'maxNumOfRecentDocuments') {
    await service.updateUserSetting(idAccount, value, null, null);
  } else {
    await service.updateUserSetting(idAccount, null, value, null);
  }
}
