// Device and browser: expo-sqlite's asynchronous API (on the web its WebAssembly build, which keeps
// the files in the origin-private file system and needs a cross-origin-isolated page).
import * as ExpoSQLite from 'expo-sqlite';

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

const driver: Driver = {
  async open(name) {
    const db = await oneAtATime(() => ExpoSQLite.openDatabaseAsync(name));
    return {
      all: (sql, params) => db.getAllAsync<SQLRow>(sql, params),
      get: async (sql, params) => (await db.getFirstAsync<SQLRow>(sql, params)) ?? null,
      async run(sql, params) {
        const result = await db.runAsync(sql, params);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      exec: (sql) => db.execAsync(sql),
      close: () => oneAtATime(() => db.closeAsync()),
    };
  },
  remove: (name) => oneAtATime(() => ExpoSQLite.deleteDatabaseAsync(name)),
};

const layer = createSQLiteLayer(driver);

export const sqlite: SQLiteLayer = {
  openDatabase: layer.openDatabase,
  deleteDatabase: layer.deleteDatabase,
};
