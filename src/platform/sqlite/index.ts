// Browser: expo-sqlite's WebAssembly build (see expoDriver.ts), its pool of files mended before
// it starts (see webFilePool.ts), in the one tab of the app that has the databases (see
// tabOwnership.ts): another tab's engine starts only once this one has let them go.
import { createExpoSQLite } from './expoDriver';
import { createTabOwnership, DATABASE_CHANNEL, soleTab, type TabOwnership } from './tabOwnership';
import type { SQLiteLayer } from './types';
import { fillUpFilePool, waitForFreeFilePool } from './webFilePool';

export type * from './types';
export { SQLDatabaseClosedError, SQLParameterError, SQLTransactionError } from './core';

/** The tab's session storage, where the browser gives one. */
function sessionStorageOf(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function browserTab(letGo: () => Promise<void>): TabOwnership {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return soleTab;
  }
  return createTabOwnership({
    locks: navigator.locks,
    channel: new BroadcastChannel(DATABASE_CHANNEL),
    session: sessionStorageOf(),
    letGo,
    leave: () => window.location.reload(),
    filesFree: waitForFreeFilePool,
  });
}

/**
 * Each connection keeps its database to itself (one tab, one connection per database) and writes
 * ahead into a log: a commit then writes its pages once into the log file and flushes it, where
 * the rollback journal had a journal file taken from the pool, written, flushed, closed and given
 * back at every commit (about three times the time per write, which every transfer's bookkeeping
 * pays several times). The log needs no shared memory in exclusive locking, and SQLite folds it
 * back into the database as it grows and when the connection closes. Temporary files stay in
 * memory, so that none takes a file of the pool.
 */
const ON_OPEN =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA temp_store = MEMORY;';

const layer = createExpoSQLite({
  beforeEngine: async () => {
    await databaseTab.whenOwner();
    await fillUpFilePool();
  },
  onOpen: ON_OPEN,
  companions: ['-wal'],
});

/** Whether this tab has the databases, and the way to take them from another tab. */
export const databaseTab: TabOwnership = browserTab(() => layer.letGo());

export const sqlite: SQLiteLayer = {
  openDatabase: layer.openDatabase,
  deleteDatabase: layer.deleteDatabase,
};
