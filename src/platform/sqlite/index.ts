// Browser: expo-sqlite's WebAssembly build (see expoDriver.ts).
export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';
export { sqlite } from './expoDriver';
