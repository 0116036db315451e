// Device: expo-sqlite (see expoDriver.ts).
export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';
export { sqlite } from './expoDriver';
