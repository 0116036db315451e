// The quick-access buttons of the accounts (`quick_access_button`): search buttons and task
// buttons, each owned by one account. Every read names the account; rows come in the order they
// were stored and nobody sorts them. The store keeps type, colour and payload as given.
import { QVQuickAccessButtonRecord } from './QVDBRecords';
import { QUICK_ACCESS_BUTTON_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable, type QVDBValues } from './QVDBTable';

export const quickAccessButtons = new QVDBTable<QVQuickAccessButtonRecord>(
  QUICK_ACCESS_BUTTON_TABLE,
);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** A plain copy of one button row, detached from the database; screens work on these. */
export class QVQABViewModel {
  constructor(
    readonly idQAB: string,
    readonly idAccount: string,
    readonly type: string,
    readonly name: string,
    readonly color: string,
    readonly objectJson: string,
  ) {}

  static of(row: QVQuickAccessButtonRecord): QVQABViewModel {
    return new QVQABViewModel(
      row.idQAB,
      row.idAccount,
      row.type,
      row.name,
      row.color,
      row.objectJson,
    );
  }
}

export class QVDBQABService extends QVDBService {
  /** The account's buttons of that type; empty without handle or on a failed read. */
  async getQABFilterTaskForAccount(
    idAccount: string,
    type: string,
  ): Promise<QVQuickAccessButtonRecord[]> {
    return this.read((db) => quickAccessButtons.select(db, { idAccount, type }), []);
  }

  /** The account's buttons; only those of `type` when one is given (not empty). */
  async getQABForAccount(
    idAccount: string,
    type?: string | null,
  ): Promise<QVQuickAccessButtonRecord[]> {
    const filter: QVDBValues<QVQuickAccessButtonRecord> = { idAccount };
    if (hasText(type)) filter.type = type;
    return this.read((db) => quickAccessButtons.select(db, filter), []);
  }

  /** Stores a new button of the account and gives it; null without account or on a failed write. */
  async createQABForAccount(
    idAccount: string,
    type?: string | null,
    name?: string | null,
    color?: string | null,
    objectJson?: string | null,
  ): Promise<QVQuickAccessButtonRecord | null> {
    if (!hasText(idAccount)) return null;
    const record = new QVQuickAccessButtonRecord(idAccount, type, name, color, objectJson);
    return this.write((tx) => quickAccessButtons.insert(tx, record), null);
  }

  /**
   * Sets each given field (null or missing keeps it; an empty text is written) of the button of
   * that id, whatever its account, and gives the row; null for a missing id, an unknown id or a
   * failed write.
   */
  async updateQAB(
    idQAB: string,
    type?: string | null,
    name?: string | null,
    color?: string | null,
    objectJson?: string | null,
  ): Promise<QVQuickAccessButtonRecord | null> {
    if (!hasText(idQAB)) return null;
    const changes: QVDBValues<QVQuickAccessButtonRecord> = {};
    if (given(type)) changes.type = type;
    if (given(name)) changes.name = name;
    if (given(color)) changes.color = color;
    if (given(objectJson)) changes.objectJson = objectJson;
    return this.write(async (tx) => {
      const row = await quickAccessButtons.updateByKey(tx, idQAB, changes);
      if (!row) throw new Error('No quick-access button has this id');
      return row;
    }, null);
  }

  /** Deletes the account's button of that id; a button of another account stays. */
  async deleteQAB(idAccount: string, idQAB: string): Promise<void> {
    if (!hasText(idAccount) || !hasText(idQAB)) return;
    await this.write((tx) => quickAccessButtons.deleteWhere(tx, { idAccount, idQAB }), 0);
  }

  /** The account's button of that id (none or one). */
  async getQab(idAccount: string, idQAB: string): Promise<QVQuickAccessButtonRecord[]> {
    return this.read((db) => quickAccessButtons.select(db, { idAccount, idQAB }), []);
  }
}

/** The account's buttons of both types, in the store's order, as view models. */
export async function loadAccountQABs(idAccount: string): Promise<QVQABViewModel[]> {
  const service = new QVDBQABService();
  await service.init();
  const rows = await service.getQABForAccount(idAccount);
  return rows.map((row) => QVQABViewModel.of(row));
}

export default QVDBQABService;
