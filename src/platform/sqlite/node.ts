// Tests: the same SQL on better-sqlite3, with the database files in the test data folder.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { nodeDataFolder } from '../fileSystem/nodeDataRoot';
import { checkDatabaseName, createSQLiteLayer, type Driver, type DriverValue } from './core';
import { soleTab, type TabOwnership } from './tabOwnership';
import type { SQLiteLayer, SQLRow } from './types';

export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';

const folder = (): string => nodeDataFolder('databases');
const fileOf = (name: string): string => path.join(folder(), checkDatabaseName(name));

const toBinding = (value: DriverValue): string | number | null | Buffer =>
  value instanceof Uint8Array && !Buffer.isBuffer(value)
    ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
    : value;

// Blobs come back as plain Uint8Array, as expo-sqlite gives them.
function toRow(row: unknown): SQLRow {
  const result = row as SQLRow;
  for (const key of Object.keys(result)) {
    const value = result[key];
    if (Buffer.isBuffer(value)) result[key] = new Uint8Array(value);
  }
  return result;
}

// better-sqlite3's native part is loaded once per process and keeps the error class of the first
// test module that loaded it; each Jest module has its own globals, so such errors are not
// `instanceof Error` elsewhere. Failures are rethrown as errors of this module, code and all.
function localError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown } | null;
  const local = new Error(String(source?.message ?? error)) as Error & { code?: unknown };
  if (source && source.code !== undefined) local.code = source.code;
  return local;
}

/** Milliseconds each call of the engine waits before it answers (tests of timing roads). */
let answerDelayMs = 0;

/**
 * Test side: every call of the engine answers after that many milliseconds (0, the default, for
 * at once), as the engines of the browser and the device answer asynchronously.
 */
export function setTestAnswerDelay(ms: number): void {
  answerDelayMs = ms;
}

/** Prepared statements kept per connection, by SQL text. */
const STATEMENT_CACHE_SIZE = 200;

const driver: Driver = {
  open(name) {
    let db: Database.Database;
    try {
      db = new Database(fileOf(name));
    } catch (error) {
      return Promise.reject(localError(error));
    }
    // Each text is prepared once; the cache forgets the statement used least recently when full.
    const statements = new Map<string, Database.Statement>();
    const prepared = (sql: string): Database.Statement => {
      let statement = statements.get(sql);
      if (statement) {
        statements.delete(sql);
      } else {
        statement = db.prepare(sql);
        if (statements.size >= STATEMENT_CACHE_SIZE) {
          statements.delete(statements.keys().next().value!);
        }
      }
      statements.set(sql, statement);
      return statement;
    };
    const bound = (params: DriverValue[]) => params.map(toBinding);
    // better-sqlite3 answers at once: the calls return their results (or throw) synchronously,
    // unless a test has the answers come later, as the browser's and the device's engines do.
    const local =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R | Promise<R> => {
        const answer = (): R => {
          try {
            return call(...args);
          } catch (error) {
            throw localError(error);
          }
        };
        if (answerDelayMs <= 0) return answer();
        return new Promise<R>((resolve, reject) => {
          setTimeout(() => {
            try {
              resolve(answer());
            } catch (error) {
              reject(error as Error);
            }
          }, answerDelayMs);
        });
      };
    return Promise.resolve({
      all: local((sql: string, params: DriverValue[]) => {
        const statement = prepared(sql);
        if (!statement.reader) {
          statement.run(...bound(params));
          return [];
        }
        return statement.all(...bound(params)).map(toRow);
      }),
      get: local((sql: string, params: DriverValue[]) => {
        const statement = prepared(sql);
        if (!statement.reader) {
          statement.run(...bound(params));
          return null;
        }
        const row = statement.get(...bound(params));
        return row === undefined ? null : toRow(row);
      }),
      run: local((sql: string, params: DriverValue[]) => {
        const statement = prepared(sql);
        if (statement.reader) {
          // A statement with RETURNING: run it to its end, as expo-sqlite does.
          statement.all(...bound(params));
          const counts = prepared(
            'SELECT changes() AS changes, last_insert_rowid() AS id',
          ).get() as {
            changes: number;
            id: number;
          };
          return { changes: Number(counts.changes), lastInsertRowId: Number(counts.id) };
        }
        const info = statement.run(...bound(params));
        return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
      }),
      exec: local((sql: string) => {
        db.exec(sql);
      }),
      close: local(() => {
        statements.clear();
        db.close();
      }),
    });
  },
  async remove(name) {
    const file = fileOf(name);
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      fs.rmSync(file + suffix, { force: true });
    }
  },
};

const layer = createSQLiteLayer(driver);

/** Tests run one instance of the app: it always has its databases. */
export const databaseTab: TabOwnership = soleTab;

export const sqlite: SQLiteLayer = {
  openDatabase: layer.openDatabase,
  deleteDatabase: layer.deleteDatabase,
};

/** Test side: deletes one database (closing its handles first). */
export const deleteDatabase = (name: string): Promise<void> => layer.deleteDatabase(name);

/** Test side: closes every connection (the files stay), as when the app ends. */
export const closeTestDatabases = (): Promise<void> => layer.closeAll();

/** Test side: closes every database and deletes every database file of this test module. */
export async function resetTestDatabases(): Promise<void> {
  await layer.closeAll();
  for (const entry of fs.readdirSync(folder())) {
    fs.rmSync(path.join(folder(), entry), { force: true, recursive: true });
  }
}

/** Test side: where the database files of this test module are kept. */
export const testDatabaseFile = (name: string): string => fileOf(name);

/**
 * Test side: the rows of a query on the database file as another connection reads them at this
 * very moment, synchronously (what is committed, without waiting for anything the app asked).
 */
export function readTestDatabaseNow(name: string, sql: string): SQLRow[] {
  const db = new Database(fileOf(name), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all().map(toRow);
  } finally {
    db.close();
  }
}
