// Per-account settings (`user_setting`, at most one row per account): the sizes of the
// recent-documents and recent-searches histories and the alternative preview method.
import { QVUserSettingRecord, toWholeNumber } from './QVDBRecords';
import { USER_SETTING_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable } from './QVDBTable';

export const userSettings = new QVDBTable<QVUserSettingRecord>(USER_SETTING_TABLE);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export class QVDBUserSettingService extends QVDBService {
  /**
   * The account's rows (none or one; callers use the first). Null, not an empty list, without
   * handle or when the read fails: callers test for it before indexing.
   */
  async getUserSettingForAccount(idAccount: string): Promise<QVUserSettingRecord[] | null> {
    if (!hasText(idAccount)) return this.hasHandle ? [] : null;
    return this.read((db) => userSettings.select(db, { idAccount }), null);
  }

  /**
   * Stores a new row for the account (a missing or zero maximum gives 0, a missing flag false) and
   * gives it; null without account id or when the write fails.
   */
  async createUserSetting(
    idAccount: string,
    maxNumOfRecentDocuments?: number | null,
    maxNumOfRecentSearches?: number | null,
    hasAlternativePreviewMethod?: boolean | null,
  ): Promise<QVUserSettingRecord | null> {
    if (!hasText(idAccount)) return null;
    const record = new QVUserSettingRecord(
      idAccount,
      maxNumOfRecentDocuments,
      maxNumOfRecentSearches,
      hasAlternativePreviewMethod,
    );
    return this.write((tx) => userSettings.insert(tx, record), null);
  }

  /**
   * Sets each given value (0 and false are values; null or undefined keeps the stored one) on the
   * account's row, creating the row with the same values when the account has none. The reading,
   * the creation and the change are one write, so one account never gets two rows. Gives the row;
   * null without account id or when the write fails.
   */
  async updateUserSetting(
    idAccount: string,
    maxNumOfRecentDocuments?: number | null,
    maxNumOfRecentSearches?: number | null,
    hasAlternativePreviewMethod?: boolean | null,
  ): Promise<QVUserSettingRecord | null> {
    if (!hasText(idAccount)) return null;
    return this.write(async (tx) => {
      const [first] = await userSettings.select(tx, { idAccount });
      const record: QVUserSettingRecord =
        first ??
        new QVUserSettingRecord(
          idAccount,
          maxNumOfRecentDocuments,
          maxNumOfRecentSearches,
          hasAlternativePreviewMethod,
        );
      if (given(maxNumOfRecentDocuments)) {
        record.maxNumOfRecentDocuments = toWholeNumber(maxNumOfRecentDocuments);
      }
      if (given(maxNumOfRecentSearches)) {
        record.maxNumOfRecentSearches = toWholeNumber(maxNumOfRecentSearches);
      }
      if (given(hasAlternativePreviewMethod)) {
        record.hasAlternativePreviewMethod = hasAlternativePreviewMethod === true;
      }
      return userSettings.upsert(tx, record);
    }, null);
  }

  /** Deletes the account's first row, if any; failures are swallowed. */
  async deleteUserSettings(idAccount: string): Promise<void> {
    if (!hasText(idAccount)) return;
    await this.write(async (tx) => {
      const [first] = await userSettings.select(tx, { idAccount });
      if (first) await userSettings.deleteByKey(tx, first.idUserSetting);
    }, undefined);
  }
}
