// The documents kept on the device for offline use (`offline_documents`), per account and server.
// `ObjectJson` holds the JSON text of the document record; readers parse it (`parseDBJSON`).
import type { QVId } from '@/core/model/recordFields';
import type { SQLTransaction } from '@/platform/sqlite';

import { QVOfflineDocumentRecord, toDBJSON } from './QVDBRecords';
import { OFFLINE_DOCUMENTS_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable, toEpochMillis, type QVDBValues } from './QVDBTable';

const offlineDocuments = new QVDBTable<QVOfflineDocumentRecord>(OFFLINE_DOCUMENTS_TABLE);

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasId = (value: unknown): value is QVId =>
  hasText(value) || (typeof value === 'number' && Number.isFinite(value));

/**
 * Inside a write transaction of the app's database: whether the row of that key shows as being
 * synchronised, with its date. Nothing for an empty key.
 */
export async function markOfflineSynchronising(
  tx: SQLTransaction,
  idOffLineDocument: string,
  isSynchronised: boolean,
  creationDate: Date,
): Promise<void> {
  if (!hasText(idOffLineDocument)) return;
  await offlineDocuments.updateByKey(tx, idOffLineDocument, { isSynchronised, creationDate });
}

export class QVDBOfflineDocumentService extends QVDBService {
  /** The offline rows of an account; empty without handle. */
  async getOffLineDocuments(idAccount: string): Promise<QVOfflineDocumentRecord[]> {
    if (!hasText(idAccount)) return [];
    return this.read((db) => offlineDocuments.select(db, { idAccount }), []);
  }

  /** The rows of that document, account and server (a non-empty result: an offline copy exists). */
  async getDocumentByAccount(
    idDocument: QVId,
    idAccount: string,
    server: string,
  ): Promise<QVOfflineDocumentRecord[]> {
    if (!hasId(idDocument) || !hasText(idAccount) || !given(server)) return [];
    return this.read(
      (db) => offlineDocuments.select(db, { idDocument: String(idDocument), idAccount, server }),
      [],
    );
  }

  /** The row of that key (none or one); empty without handle. */
  async getRowForPrimaryKey(idOffLineDocument: string): Promise<QVOfflineDocumentRecord[]> {
    if (!hasText(idOffLineDocument)) return [];
    return this.read((db) => offlineDocuments.select(db, { idOffLineDocument }), []);
  }

  /**
   * Writes into the row of that key every given value (the document record as its JSON text) and
   * gives the row; null for a missing key, a key without row or a failed write.
   */
  async updateDocument(
    idOffLineDocument: string,
    idAccount?: string | null,
    server?: string | null,
    idDocument?: QVId | null,
    document?: unknown,
    isSynchronised?: boolean | null,
    creationDate?: Date | number | string | null,
  ): Promise<QVOfflineDocumentRecord | null> {
    if (!hasText(idOffLineDocument)) return null;
    const changes: QVDBValues<QVOfflineDocumentRecord> = {};
    if (given(idAccount)) changes.idAccount = idAccount;
    if (given(server)) changes.server = server;
    if (given(idDocument)) changes.idDocument = String(idDocument);
    if (given(document)) {
      const json = toDBJSON(document);
      if (json === undefined) return null;
      changes.ObjectJson = json;
    }
    if (given(isSynchronised)) changes.isSynchronised = isSynchronised;
    if (given(creationDate)) {
      const time = toEpochMillis(creationDate);
      if (time === undefined) return null;
      changes.creationDate = new Date(time);
    }
    return this.write((tx) => offlineDocuments.updateByKey(tx, idOffLineDocument, changes), null);
  }

  /**
   * Stores a new offline row when the account, server, document id, document record and creation
   * date are all given (`isSynchronised` may be false); gives the record, or null.
   */
  async createDocument(
    idAccount: string,
    server: string,
    idDocument: QVId,
    document: unknown,
    isSynchronised: boolean,
    creationDate: Date | number | string,
  ): Promise<QVOfflineDocumentRecord | null> {
    if (!hasText(idAccount) || !hasText(server) || !hasId(idDocument)) return null;
    if (!given(document) || !given(creationDate)) return null;
    const record = new QVOfflineDocumentRecord(
      idAccount,
      server,
      idDocument,
      document,
      isSynchronised === true,
      creationDate,
    );
    return this.write((tx) => offlineDocuments.insert(tx, record), null);
  }

  /** Deletes the row of that key if there is one: true, false when the write fails; undefined without key. */
  async deleteDocument(idOffLineDocument: string): Promise<boolean | undefined> {
    if (!hasText(idOffLineDocument)) return undefined;
    return this.write(
      (tx) => offlineDocuments.deleteByKey(tx, idOffLineDocument).then(() => true),
      false,
    );
  }

  /**
   * Records the copy of a document on the account's server as one row: the row of that document,
   * account and server is rewritten (document, not synchronising, date) and any further row of the
   * same three is deleted; without one a new row is stored. Gives the row, or null when a value is
   * missing or the write fails. Two downloads of one document so leave one row. `alongside` runs
   * in the same transaction, after the row is written: its failure undoes the row too.
   */
  async saveOfflineCopy(
    idAccount: string,
    server: string,
    idDocument: QVId,
    document: unknown,
    creationDate: Date | number | string,
    alongside?: (tx: SQLTransaction) => Promise<unknown>,
  ): Promise<QVOfflineDocumentRecord | null> {
    if (!hasText(idAccount) || !hasText(server) || !hasId(idDocument)) return null;
    const json = given(document) ? toDBJSON(document) : undefined;
    const time = toEpochMillis(creationDate);
    if (json === undefined || time === undefined) return null;
    return this.write(async (tx) => {
      const [first, ...others] = await offlineDocuments.select(tx, {
        idDocument: String(idDocument),
        idAccount,
        server,
      });
      for (const other of others) await offlineDocuments.deleteByKey(tx, other.idOffLineDocument);
      const saved = first
        ? await offlineDocuments.updateByKey(tx, first.idOffLineDocument, {
            ObjectJson: json,
            isSynchronised: false,
            creationDate: new Date(time),
          })
        : await offlineDocuments.insert(
            tx,
            new QVOfflineDocumentRecord(idAccount, server, idDocument, document, false, time),
          );
      if (alongside) await alongside(tx);
      return saved;
    }, null);
  }

  /**
   * Deletes the offline rows of that document, account and server (every one of them, so that no
   * row is left naming a copy that is gone; nothing when none matches): true, false when the write
   * fails.
   */
  async deleteDocumentDowloand(
    idDocument: QVId,
    idAccount: string,
    server: string,
  ): Promise<boolean> {
    if (!hasId(idDocument) || !hasText(idAccount) || !given(server)) return true;
    return this.write(async (tx) => {
      await offlineDocuments.deleteWhere(tx, { idDocument: String(idDocument), idAccount, server });
      return true;
    }, false);
  }

  /** Deletes every offline row of an account; failures are swallowed. */
  async clearAllDocument(idAccount: string): Promise<void> {
    if (!hasText(idAccount)) return;
    await this.write((tx) => offlineDocuments.deleteWhere(tx, { idAccount }), 0);
  }
}
