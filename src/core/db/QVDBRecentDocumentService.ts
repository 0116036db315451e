// The recently consulted documents of each account (`recently_document`). `document` holds the
// JSON text of the document record; readers parse it (`parseDBJSON`) and sort the rows by
// `lastConsultation`, newest first (`sortByLastConsultation`).
import type { QVId } from '@/core/model/recordFields';

import { QVRecentlyDocumentRecord, toDBJSON } from './QVDBRecords';
import { RECENTLY_DOCUMENT_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable } from './QVDBTable';
import { userSettings } from './QVDBUserSettingService';

const recentDocuments = new QVDBTable<QVRecentlyDocumentRecord>(RECENTLY_DOCUMENT_TABLE);

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasId = (value: unknown): value is QVId =>
  hasText(value) || (typeof value === 'number' && Number.isFinite(value));

/** What `recordConsultation` did with an opened document. */
export type QVRecentConsultation = 'renewed' | 'added' | 'replaced' | 'none';

/**
 * The rows sorted by `lastConsultation`, newest first (or oldest first); rows of the same time keep
 * their order. The given list is left as it is.
 */
export function sortByLastConsultation<T extends { lastConsultation: Date }>(
  rows: readonly T[],
  newestFirst = true,
): T[] {
  const sign = newestFirst ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        sign * (a.row.lastConsultation.getTime() - b.row.lastConsultation.getTime()) ||
        a.index - b.index,
    )
    .map(({ row }) => row);
}

export class QVDBRecentDocumentService extends QVDBService {
  /** The account's rows, in the order of creation; empty without handle. */
  async getDocument(idAccount: string): Promise<QVRecentlyDocumentRecord[]> {
    if (!hasText(idAccount)) return [];
    return this.read((db) => recentDocuments.select(db, { idAccount }), []);
  }

  /** The account's rows of one document (the account first, the document second). */
  async getDocumentById(idAccount: string, idDocument: QVId): Promise<QVRecentlyDocumentRecord[]> {
    if (!hasText(idAccount) || !hasId(idDocument)) return [];
    return this.read(
      (db) => recentDocuments.select(db, { idAccount, idDocument: String(idDocument) }),
      [],
    );
  }

  /** Stores a row consulted now when all three are given; gives the record, or null. */
  async createDocument(
    document: unknown,
    idAccount: string,
    idDocument: QVId,
  ): Promise<QVRecentlyDocumentRecord | null> {
    if (!given(document) || !hasText(idAccount) || !hasId(idDocument)) return null;
    const record = new QVRecentlyDocumentRecord(document, idAccount, idDocument);
    return this.write((tx) => recentDocuments.insert(tx, record), null);
  }

  /**
   * Sets the row's `lastConsultation` to now, by its key, and gives the row as stored (the given
   * object is brought up to date too); null when the row is gone or the write fails.
   */
  async updateRecentDocumentConsultation(
    row: QVRecentlyDocumentRecord | null | undefined,
  ): Promise<QVRecentlyDocumentRecord | null> {
    if (!row || !hasText(row.idRecentDocument)) return null;
    const stored = await this.write(
      (tx) =>
        recentDocuments.updateByKey(tx, row.idRecentDocument, { lastConsultation: new Date() }),
      null,
    );
    if (stored) row.lastConsultation = stored.lastConsultation;
    return stored;
  }

  /**
   * Replaces the stored document of the account's first row of that document with the given JSON
   * text; gives the row, or null when nothing matches or the write fails.
   */
  async updateRecentDocument(
    idAccount: string,
    idDocument: QVId,
    documentJSON: string,
  ): Promise<QVRecentlyDocumentRecord | null> {
    const json = toDBJSON(documentJSON);
    if (!hasText(idAccount) || !hasId(idDocument) || !hasText(json)) return null;
    return this.write(async (tx) => {
      const [first] = await recentDocuments.select(tx, {
        idAccount,
        idDocument: String(idDocument),
      });
      if (!first) return null;
      return recentDocuments.updateByKey(tx, first.idRecentDocument, { document: json });
    }, null);
  }

  /** Deletes every row of the account for that document; failures are swallowed. */
  async deleteRecentDocumentForAccount(idAccount: string, idDocument: QVId): Promise<void> {
    if (!hasText(idAccount) || !hasId(idDocument)) return;
    await this.write(
      (tx) => recentDocuments.deleteWhere(tx, { idAccount, idDocument: String(idDocument) }),
      0,
    );
  }

  /** Deletes every row of the account; failures are swallowed. */
  async clearAllDocument(idAccount: string): Promise<void> {
    if (!hasText(idAccount)) return;
    await this.write((tx) => recentDocuments.deleteWhere(tx, { idAccount }), 0);
  }

  /**
   * Records that an account opened a document, within the account's `maxNumOfRecentDocuments`
   * (of its first `user_setting` row; 0 without one):
   * - a document already recorded gets a new consultation time (`renewed`);
   * - otherwise, with fewer rows than the maximum, a row is added (`added`);
   * - with exactly the maximum rows (above 0), every row of the document consulted longest ago
   *   (the first in creation order among equal times) is deleted and a row is added (`replaced`);
   * - with a maximum of 0, or more rows than the maximum (it was lowered later), nothing is
   *   recorded (`none`).
   * The reading and the changes are one write, so two documents opened at once cannot push the
   * history past its maximum. Also `none` when the write fails.
   */
  async recordConsultation(
    document: unknown,
    idAccount: string,
    idDocument: QVId,
  ): Promise<QVRecentConsultation> {
    if (!given(document) || !hasText(idAccount) || !hasId(idDocument)) return 'none';
    const documentId = String(idDocument);
    return this.write(async (tx): Promise<QVRecentConsultation> => {
      const [setting] = await userSettings.select(tx, { idAccount });
      const maximum = setting?.maxNumOfRecentDocuments ?? 0;
      const rows = await recentDocuments.select(tx, { idAccount });

      const known = rows.find((row) => row.idDocument === documentId);
      if (known) {
        await recentDocuments.updateByKey(tx, known.idRecentDocument, {
          lastConsultation: new Date(),
        });
        return 'renewed';
      }
      const record = new QVRecentlyDocumentRecord(document, idAccount, documentId);
      if (rows.length < maximum) {
        await recentDocuments.insert(tx, record);
        return 'added';
      }
      if (rows.length === maximum && maximum > 0) {
        const [oldest] = sortByLastConsultation(rows, false);
        await recentDocuments.deleteWhere(tx, { idAccount, idDocument: oldest.idDocument });
        await recentDocuments.insert(tx, record);
        return 'replaced';
      }
      return 'none';
    }, 'none');
  }
}
