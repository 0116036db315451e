// Device and browser: expo-sqlite's asynchronous API (on the web its WebAssembly build, which keeps
// the files in the origin-private file system and needs a cross-origin-isolated page). The engine
// is loaded when a database is first opened (in the browser a chunk of its own).
import type * as ExpoSQLite from 'expo-sqlite';

import { createSQLiteLayer, type Driver } from './core';
import type { SQLiteLayer, SQLRow } from './types';

// The web build runs every database in one worker over one file-system adapter, which fails with
// "Invalid VFS state" when two databases are opened (or closed, or deleted) at the same time. The
// calls that change which files are open therefore run one after the other, on every platform.
let fileOperations: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(operation: () => Promise<T>): Promise<T> {
  const result = fileOperations.then(operation);
  fileOperations = result.catch(() => undefined);
  return result;
}

/** Prepared statements kept per connection, by SQL text. */
const STATEMENT_CACHE_SIZE = 64;

type Statement = ExpoSQLite.SQLiteStatement;

const finalize = async (statement: Statement): Promise<void> => {
  try {
    await statement.finalizeAsync();
  } catch {
    // Closing the database finalizes what is left.
  }
};

// A statement is prepared once per text and kept; each call then costs one trip to the engine for
// a write, or three for a read that finds rows (run, column names, remaining rows), instead of a
// prepare and a finalize more. The layer runs one call of a connection at a time; a text whose
// statement is still in use (statements started side by side inside one transaction) takes the
// one-off road of its own statement.
function statementCache(db: ExpoSQLite.SQLiteDatabase) {
  const kept = new Map<string, Statement>();
  const inUse = new Set<Statement>();

  const take = async (sql: string): Promise<Statement | null> => {
    const statement = kept.get(sql);
    if (statement) {
      if (inUse.has(statement)) return null;
      kept.delete(sql);
      kept.set(sql, statement);
      return statement;
    }
    const fresh = await db.prepareAsync(sql);
    if (kept.size >= STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = kept.entries().next().value!;
      kept.delete(oldestSql);
      if (!inUse.has(oldest)) await finalize(oldest);
    }
    kept.set(sql, fresh);
    return fresh;
  };

  /** Runs the statement of `sql` to its end: its rows (none for a write) and its counts. */
  const execute = async (
    sql: string,
    params: ExpoSQLite.SQLiteBindValue[],
  ): Promise<{ rows: SQLRow[]; changes: number; lastInsertRowId: number } | null> => {
    const statement = await take(sql);
    if (!statement) return null;
    inUse.add(statement);
    try {
      const result = await statement.executeAsync<SQLRow>(params);
      // Gives [] at once when the first step found no row, without stepping again.
      const rows = await result.getAllAsync();
      return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } catch (error) {
      // A statement that failed half-way is not kept.
      if (kept.get(sql) === statement) kept.delete(sql);
      await finalize(statement);
      throw error;
    } finally {
      inUse.delete(statement);
    }
  };

  const clear = async (): Promise<void> => {
    const statements = [...kept.values()];
    kept.clear();
    for (const statement of statements) await finalize(statement);
  };

  return { execute, clear };
}

/**
 * The layer over expo-sqlite. `beforeEngine` runs once, before the engine first touches its files
 * (the browser waits there until its tab has the databases, and mends its pool of files); a
 * failure of it does not keep the engine from starting.
 */
export interface ExpoSQLiteOptions {
  /** Runs before the engine is first loaded. */
  beforeEngine?: () => Promise<void>;
  /** Statements run on each connection once it is open, before anything else uses it. */
  onOpen?: string;
  /** Files beside a database that go with it when it is deleted (its write-ahead log). */
  companions?: readonly string[];
}

export function createExpoSQLite({
  beforeEngine,
  onOpen,
  companions = [],
}: ExpoSQLiteOptions = {}): SQLiteLayer & Pick<ReturnType<typeof createSQLiteLayer>, 'letGo'> {
  let prepared: Promise<void> | null = null;
  let engine: Promise<typeof ExpoSQLite> | null = null;
  const loadEngine = (): Promise<typeof ExpoSQLite> => {
    prepared ??= beforeEngine ? beforeEngine().catch(() => undefined) : Promise.resolve();
    engine ??= Promise.all([import('expo-sqlite'), prepared]).then(([module]) => module);
    // A failed load is tried again by the next open.
    engine.catch(() => {
      engine = null;
    });
    return engine;
  };

  const driver: Driver = {
    async open(name) {
      const { openDatabaseAsync } = await loadEngine();
      const db = await oneAtATime(() => openDatabaseAsync(name));
      if (onOpen) {
        try {
          await db.execAsync(onOpen);
        } catch (error) {
          await oneAtATime(() => db.closeAsync()).catch(() => undefined);
          throw error;
        }
      }
      const statements = statementCache(db);
      return {
        async all(sql, params) {
          const done = await statements.execute(sql, params);
          return done ? done.rows : db.getAllAsync<SQLRow>(sql, params);
        },
        async get(sql, params) {
          const rows =
            (await statements.execute(sql, params))?.rows ??
            (await db.getAllAsync<SQLRow>(sql, params));
          return rows[0] ?? null;
        },
        async run(sql, params) {
          const done = (await statements.execute(sql, params)) ?? (await db.runAsync(sql, params));
          return { changes: done.changes, lastInsertRowId: done.lastInsertRowId };
        },
        exec: (sql) => db.execAsync(sql),
        async close() {
          await statements.clear();
          await oneAtATime(() => db.closeAsync());
        },
      };
    },
    async remove(name) {
      const { deleteDatabaseAsync } = await loadEngine();
      await oneAtATime(() => deleteDatabaseAsync(name));
      for (const suffix of companions) {
        await oneAtATime(() => deleteDatabaseAsync(`${name}${suffix}`)).catch(() => undefined);
      }
    },
  };

  const layer = createSQLiteLayer(driver);
  return {
    openDatabase: layer.openDatabase,
    deleteDatabase: layer.deleteDatabase,
    letGo: layer.letGo,
  };
}
