// Device: expo-sqlite (see expoDriver.ts).
import { createExpoSQLite } from './expoDriver';

export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';

export const sqlite = createExpoSQLite();
