// Device and browser: expo-sqlite's asynchronous API (on the web its WebAssembly build, which keeps
// the files in the origin-private file system and needs a cross-origin-isolated page).
import * as ExpoSQLite from 'expo-sqlite';

import { createSQLiteLayer, type Driver } from './core';
import type { SQLiteLayer, SQLRow } from './types';

const driver: Driver = {
  async open(name) {
    const db = await ExpoSQLite.openDatabaseAsync(name);
    return {
      all: (sql, params) => db.getAllAsync<SQLRow>(sql, params),
      get: async (sql, params) => (await db.getFirstAsync<SQLRow>(sql, params)) ?? null,
      async run(sql, params) {
        const result = await db.runAsync(sql, params);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      exec: (sql) => db.execAsync(sql),
      close: () => db.closeAsync(),
    };
  },
  remove: (name) => ExpoSQLite.deleteDatabaseAsync(name),
};

const layer = createSQLiteLayer(driver);

export const sqlite: SQLiteLayer = {
  openDatabase: layer.openDatabase,
  deleteDatabase: layer.deleteDatabase,
};
