// Device: expo-sqlite (see expoDriver.ts). The app runs once on the device: it always has its
// databases.
import { createExpoSQLite } from './expoDriver';
import { soleTab, type TabOwnership } from './tabOwnership';
import type { SQLiteLayer } from './types';

export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';

const layer = createExpoSQLite();

export const sqlite: SQLiteLayer = {
  openDatabase: layer.openDatabase,
  deleteDatabase: layer.deleteDatabase,
};

/** The one instance of the app has its databases. */
export const databaseTab: TabOwnership = soleTab;
