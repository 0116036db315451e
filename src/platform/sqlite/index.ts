// Browser: expo-sqlite's WebAssembly build (see expoDriver.ts), its pool of files mended before
// it starts (see webFilePool.ts).
import { createExpoSQLite } from './expoDriver';
import { fillUpFilePool } from './webFilePool';

export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';

export const sqlite = createExpoSQLite(fillUpFilePool);
