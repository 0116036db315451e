// The saved task-list settings of the accounts (`sharedprefs_utils`): one row per account and
// list type, holding the JSON text of a `QVTaskListPrefs`. Readers take the first row of a type.
import { QVSharedPrefsUtilsRecord, toDBJSON } from '@/core/db/QVDBRecords';
import { SHAREDPREFS_UTILS_TABLE } from '@/core/db/QVDBSchema';
import { QVDBService } from '@/core/db/QVDBService';
import { QVDBTable, type QVDBValues } from '@/core/db/QVDBTable';

export const sharedPrefsRows = new QVDBTable<QVSharedPrefsUtilsRecord>(SHAREDPREFS_UTILS_TABLE);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export class QVDBSharedPrefsService extends QVDBService {
  /**
   * Stores a new row (fresh `idPrefs`) with the JSON text of `object` and gives it; null when the
   * write fails; nothing, and nothing written, when an argument is missing or empty.
   */
  async createSharedPref(
    idAccount: string,
    object: unknown,
    type: string,
  ): Promise<QVSharedPrefsUtilsRecord | null | undefined> {
    if (!hasText(idAccount) || !hasText(type) || !given(object) || object === '') return undefined;
    const record = new QVSharedPrefsUtilsRecord(idAccount, object, type);
    if (!hasText(record.objectJSON)) return undefined;
    return this.write((tx) => sharedPrefsRows.insert(tx, record), null);
  }

  /** The account's rows of that type, oldest first; empty without handle or on a failed read. */
  async getSharedPrefForAccount(
    idAccount: string,
    type: string,
  ): Promise<QVSharedPrefsUtilsRecord[]> {
    if (!hasText(idAccount) || !hasText(type)) return [];
    return this.read((db) => sharedPrefsRows.select(db, { idAccount, type }), []);
  }

  /**
   * Replaces each given value (null or undefined keeps the stored one) of the row of `idPrefs`
   * and gives the row; null for a missing id, an id without row or a failed write.
   */
  async updateSharedPref(
    idPrefs: string,
    idAccount?: string | null,
    objectJSON?: unknown,
    type?: string | null,
  ): Promise<QVSharedPrefsUtilsRecord | null> {
    if (!hasText(idPrefs)) return null;
    const changes: QVDBValues<QVSharedPrefsUtilsRecord> = {};
    if (given(idAccount)) changes.idAccount = idAccount;
    if (given(objectJSON)) {
      const json = toDBJSON(objectJSON);
      if (json === undefined) return null;
      changes.objectJSON = json;
    }
    if (given(type)) changes.type = type;
    return this.write(async (tx) => {
      const row = await sharedPrefsRows.updateByKey(tx, idPrefs, changes);
      if (!row) throw new Error('No saved settings have this id');
      return row;
    }, null);
  }
}

export default QVDBSharedPrefsService;
