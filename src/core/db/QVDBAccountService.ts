// The accounts of the device (`auth_account`) and the current account.
//
// API keys are secrets, so they never go into the database file: this service keeps each account's
// key in the secure store, under an entry named after the account's id, and writes the empty text
// to the `apiKey` column. Callers still read and write `apiKey` on the account records: the rows
// this service gives back carry the key from the secure store, and an account is signed in exactly
// when a key is stored for it. Nothing else in the app needs to know where the key lives. A row
// whose key cannot be read (the store fails) is left out of what the list reads give, as rows of a
// table that cannot be read would be: it is never handed out as an account without key. Code that
// acts on an account's absence (a transfer whose account was deleted ends) asks `findAccount`,
// which tells an account that is not there from one that cannot be read at that moment.
//
// The two stores are written in the order that keeps them consistent when one write fails: the
// key goes first and is put back as it was when the row cannot be written, and a row is deleted
// before its key, so that a failure never loses an account nor makes one look signed in with a key
// it does not have.
import { QVAccount } from '@/core/model/QVAccount';
import type { SQLTransaction } from '@/platform/sqlite';

import { noteAccountsChanged, readApiKey, writeApiKey } from './apiKeyEntries';
import { QVAuthAccountRecord, toDBJSON } from './QVDBRecords';
import { AUTH_ACCOUNT_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable, type QVDBValues } from './QVDBTable';

const accounts = new QVDBTable<QVAuthAccountRecord>(AUTH_ACCOUNT_TABLE);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export class QVDBAccountService extends QVDBService {
  // Every change of the rows is noted once it has ended, so that accounts read before it are
  // read again.
  protected override async write<T>(
    work: (tx: SQLTransaction) => Promise<T>,
    fallback: T,
  ): Promise<T> {
    try {
      return await super.write(work, fallback);
    } finally {
      noteAccountsChanged();
    }
  }

  // The rows with the key of each filled in from the secure store; undefined in the place of a
  // row whose key cannot be read now.
  private async withApiKeys(
    rows: QVAuthAccountRecord[],
  ): Promise<(QVAuthAccountRecord | undefined)[]> {
    const result: (QVAuthAccountRecord | undefined)[] = [];
    for (const row of rows) {
      const apiKey = await readApiKey(row.idAccount);
      result.push(apiKey === undefined ? undefined : { ...row, apiKey });
    }
    return result;
  }

  // The rows whose key could be read, each with its key.
  private async readableRows(rows: QVAuthAccountRecord[]): Promise<QVAuthAccountRecord[]> {
    return (await this.withApiKeys(rows)).filter(given);
  }

  /** Every account, in the order of creation; empty without handle or when the read fails. */
  async getAccounts(): Promise<QVAuthAccountRecord[]> {
    const rows = await this.read((db) => accounts.select(db), []);
    return this.readableRows(rows);
  }

  /** The account of that id (none or one row); empty without handle or when the read fails. */
  async getAccount(idAccount: string): Promise<QVAuthAccountRecord[]> {
    if (!hasText(idAccount)) return [];
    const rows = await this.read((db) => accounts.select(db, { idAccount }), []);
    return this.readableRows(rows);
  }

  /**
   * The account of that id with its key: null when no stored account has it (or the id is
   * empty); undefined when it cannot be read now (no handle, a failed read of the row or of its
   * key), so that a passing failure is never taken for an account that is gone.
   */
  async findAccount(idAccount: string): Promise<QVAuthAccountRecord | null | undefined> {
    if (!hasText(idAccount)) return null;
    const rows = await this.read<QVAuthAccountRecord[] | undefined>(
      (db) => accounts.select(db, { idAccount }),
      undefined,
    );
    if (rows === undefined) return undefined;
    if (rows.length === 0) return null;
    const [row] = await this.withApiKeys(rows);
    return row;
  }

  /** The signed-in accounts (a key is stored for them), in the order of creation. */
  async getAccountsConnected(): Promise<QVAuthAccountRecord[]> {
    return (await this.getAccounts()).filter((row) => row.apiKey !== '');
  }

  /**
   * Creates a signed-in account from five non-empty values (`versionInfo` = the JSON text of the
   * version record, `hasExecutedHomeWizard` false) and gives its record; null when one is missing
   * or a write fails, and then nothing is stored.
   */
  async createAccount(
    username: string,
    server: string,
    port: string,
    version: unknown,
    apiKey: string,
  ): Promise<QVAuthAccountRecord | null> {
    if (!hasText(username) || !hasText(server) || !hasText(port) || !hasText(apiKey)) return null;
    if (!given(version) || version === '') return null;
    if (!this.hasHandle) return null;
    const record = new QVAuthAccountRecord(username, server, port, version, apiKey);
    if (!hasText(record.versionInfo)) return null;

    if (!(await writeApiKey(record.idAccount, apiKey))) return null;
    const stored = await this.write((tx) => accounts.insert(tx, { ...record, apiKey: '' }), null);
    if (!stored) {
      await writeApiKey(record.idAccount, '');
      return null;
    }
    return { ...stored, apiKey };
  }

  /**
   * Writes the given values into the account's row: an absent (undefined or null) argument keeps
   * the stored value, while the empty text and false are values (`apiKey` '' logs the account
   * out). Gives the row; null for an empty id, an id without row, a key that cannot be read or a
   * failed write, and then nothing has changed.
   */
  async updateAccount(
    idAccount: string,
    username?: string | null,
    server?: string | null,
    port?: string | null,
    versionInfo?: string | null,
    apiKey?: string | null,
    hasExecutedHomeWizard?: boolean | null,
  ): Promise<QVAuthAccountRecord | null> {
    if (!hasText(idAccount)) return null;
    const existing = await this.read((db) => accounts.selectByKey(db, idAccount), null);
    if (!existing) return null;

    const changes: QVDBValues<QVAuthAccountRecord> = {};
    if (given(username)) changes.username = username;
    if (given(server)) changes.server = server;
    if (given(port)) changes.port = port;
    if (given(versionInfo)) {
      const json = toDBJSON(versionInfo);
      if (json === undefined) return null;
      changes.versionInfo = json;
    }
    if (given(hasExecutedHomeWizard)) changes.hasExecutedHomeWizard = hasExecutedHomeWizard;

    // The stored key, to hand back with the row or to put back when the row cannot be written:
    // an account whose key cannot be read is left alone, as the reads leave it out.
    const previousKey = await readApiKey(idAccount);
    if (previousKey === undefined) return null;
    const keyChanges = given(apiKey);
    if (keyChanges) {
      if (typeof apiKey !== 'string') return null;
      if (!(await writeApiKey(idAccount, apiKey))) return null;
    }

    const stored = await this.write(async (tx) => {
      const row = await accounts.updateByKey(tx, idAccount, { ...changes, apiKey: '' });
      if (!row) throw new Error('The account was deleted meanwhile');
      return row;
    }, null);
    if (!stored) {
      if (keyChanges) await writeApiKey(idAccount, previousKey);
      return null;
    }
    return { ...stored, apiKey: keyChanges ? (apiKey as string) : previousKey };
  }

  /** Deletes the account's row and then its key; true also when no row matched, false on failure. */
  async deleteAccount(idAccount: string): Promise<boolean> {
    if (!this.hasHandle) return false;
    const deleted = await this.write(
      (tx) => accounts.deleteWhere(tx, { idAccount: idAccount ?? '' }).then(() => true),
      false,
    );
    if (deleted && hasText(idAccount)) await writeApiKey(idAccount, '');
    return deleted;
  }

  /** Deletes every account and their keys; failures are swallowed. */
  async clearAllAccounts(): Promise<void> {
    const ids = await this.write(async (tx) => {
      const rows = await accounts.select(tx);
      await accounts.deleteAll(tx);
      return rows.map((row) => row.idAccount);
    }, null);
    for (const id of ids ?? []) await writeApiKey(id, '');
  }
}

/** The plain account record of a row. */
export function accountFromRow(row: QVAuthAccountRecord): QVAccount {
  return new QVAccount(
    row.idAccount,
    row.username,
    row.server,
    row.port,
    row.versionInfo,
    row.apiKey,
    row.hasExecutedHomeWizard,
  );
}

/** `getCurrentAccount` of an id that no stored account has (or of no id). */
export class QVNoSuchAccountError extends Error {
  constructor() {
    super('No stored account has this id.');
    this.name = 'QVNoSuchAccountError';
  }
}

/** `getCurrentAccount` of an account that cannot be read now: the database, its row or its key. */
export class QVAccountUnreadableError extends Error {
  constructor() {
    super('The stored account cannot be read now.');
    this.name = 'QVAccountUnreadableError';
  }
}

/**
 * The account of that id (callers read it from `ID_CURRENT_ACCOUNT` first). Fails with
 * `QVNoSuchAccountError` when no stored account has that id, also when the id is missing, and with
 * `QVAccountUnreadableError` when it cannot be read now (the database cannot be opened or read,
 * or the secure store fails).
 */
export async function getCurrentAccount(idAccount: string | null | undefined): Promise<QVAccount> {
  if (!hasText(idAccount)) throw new QVNoSuchAccountError();
  const service = new QVDBAccountService();
  await service.init();
  const row = await service.findAccount(idAccount);
  if (row === null) throw new QVNoSuchAccountError();
  if (row === undefined) throw new QVAccountUnreadableError();
  return accountFromRow(row);
}
