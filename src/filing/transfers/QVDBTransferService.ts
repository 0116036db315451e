// The transfers of the accounts (`transfer_documents`): one row per upload, download or filing
// that has not ended, so that the transfers screen lists them again after a restart.
import { QVTransferDocumentRecord } from '@/core/db/QVDBRecords';
import { TRANSFER_DOCUMENTS_TABLE } from '@/core/db/QVDBSchema';
import { QVDBService } from '@/core/db/QVDBService';
import { QVDBTable } from '@/core/db/QVDBTable';
import type { SQLTransaction } from '@/platform/sqlite';

export const transferRows = new QVDBTable<QVTransferDocumentRecord>(TRANSFER_DOCUMENTS_TABLE);

// "Present and non-empty": no missing value, no empty text, no 0, no null.
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export class QVDBTransferService extends QVDBService {
  /**
   * Stores a new row from the nine values and gives it; null when the write fails (a row with that
   * id exists); nothing, and nothing stored, when a value is missing or empty.
   */
  async createFileTransfer(
    idTransfer: string,
    idAccount: string,
    typeTransfer: string,
    objectJSON: unknown,
    pathTransfer: string,
    statusTransfer: string,
    dateCreation: number | Date,
    tokensourceHandle: unknown,
    errorJSON: unknown,
  ): Promise<QVTransferDocumentRecord | null | undefined> {
    const values = [
      idTransfer,
      idAccount,
      typeTransfer,
      objectJSON,
      pathTransfer,
      statusTransfer,
      dateCreation,
      tokensourceHandle,
      errorJSON,
    ];
    if (!values.every(filled)) return undefined;
    const record = new QVTransferDocumentRecord(
      idTransfer,
      idAccount,
      typeTransfer,
      objectJSON,
      pathTransfer,
      statusTransfer,
      dateCreation,
      tokensourceHandle,
      errorJSON,
    );
    return this.write((tx) => transferRows.insert(tx, record), null);
  }

  /** Creates or replaces the row of the record's id; true, or nothing when none or on failure. */
  async updateFileTransfer(
    row: QVTransferDocumentRecord | null | undefined,
  ): Promise<true | undefined> {
    if (!row) return undefined;
    return this.updateFileTransfers([row]);
  }

  /**
   * Creates or replaces the rows of these records in one write transaction: all of them, or none
   * when the write fails. True once written (also for no record), or nothing on failure.
   */
  async updateFileTransfers(rows: readonly QVTransferDocumentRecord[]): Promise<true | undefined> {
    const stored = await this.write(async (tx) => {
      for (const row of rows) await transferRows.upsert(tx, row);
      return true;
    }, null);
    return stored ? true : undefined;
  }

  /**
   * Replaces every column of the row of the record's id only while that row exists (a transfer
   * deleted meanwhile stays deleted); true when it was there and written.
   */
  async updateFileTransferIfPresent(row: QVTransferDocumentRecord): Promise<boolean> {
    const { idTransfer, ...columns } = row;
    const written = await this.write(
      (tx) => transferRows.updateByKey(tx, idTransfer, columns),
      null,
    );
    return written !== null;
  }

  /**
   * In one write transaction: reads the row of that id and, when `next` gives a row for what it
   * read, creates or replaces it and then runs `alongside` in the same transaction. Gives
   * whether a row was written; undefined when the transaction failed (without handle, or the
   * read or a write refused), and then nothing is written.
   */
  async readAndWriteFileTransfer(
    idTransfer: string,
    next: (row: QVTransferDocumentRecord | null) => QVTransferDocumentRecord | null,
    alongside?: (tx: SQLTransaction) => Promise<unknown>,
  ): Promise<boolean | undefined> {
    if (typeof idTransfer !== 'string' || idTransfer === '') {
      next(null);
      return false;
    }
    return this.write(async (tx) => {
      const replacement = next((await transferRows.selectByKey(tx, idTransfer)) ?? null);
      if (!replacement) return false;
      await transferRows.upsert(tx, replacement);
      if (alongside) await alongside(tx);
      return true;
    }, undefined);
  }

  /** The account's rows, oldest first; empty without handle or on a failed read. */
  async getFilesTransfer(idAccount: string): Promise<QVTransferDocumentRecord[]> {
    if (typeof idAccount !== 'string' || idAccount === '') return [];
    return this.read((db) => transferRows.select(db, { idAccount }), []);
  }

  /** The row of that id, or none (also when it cannot be read). */
  async getFileTransfer(idTransfer: string): Promise<QVTransferDocumentRecord | null> {
    if (typeof idTransfer !== 'string' || idTransfer === '') return null;
    return this.read((db) => transferRows.selectByKey(db, idTransfer), null);
  }

  /**
   * The row of that id; null when there is none; undefined when the table cannot be read (so that
   * a caller never takes a failed read for a missing row).
   */
  async findFileTransfer(idTransfer: string): Promise<QVTransferDocumentRecord | null | undefined> {
    if (typeof idTransfer !== 'string' || idTransfer === '') return null;
    return this.read((db) => transferRows.selectByKey(db, idTransfer), undefined);
  }

  /** Deletes the rows of these ids in one write transaction; false when it failed. */
  async deleteFileTransfers(ids: readonly string[]): Promise<boolean> {
    return this.write(async (tx) => {
      for (const id of ids) await transferRows.deleteByKey(tx, id);
      return true;
    }, false);
  }

  /** Deletes the row of that id: true, false when there was none, nothing for an empty id. */
  async deleteFileTransfer(idTransfer: string): Promise<boolean | undefined> {
    if (typeof idTransfer !== 'string' || idTransfer === '') return undefined;
    return this.write((tx) => transferRows.deleteByKey(tx, idTransfer), false);
  }
}

/** Deletes the row of that id inside a write transaction of the app's database. */
export function deleteTransferRow(tx: SQLTransaction, idTransfer: string): Promise<boolean> {
  return transferRows.deleteByKey(tx, idTransfer);
}

export default QVDBTransferService;
