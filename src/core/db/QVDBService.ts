// The base of every local database service. A user creates a service, waits for `init()` and then
// calls its operations; services are cheap, as every handle shares the one connection of the file.
//
// `init()` creates the eight tables in a new file and refuses a file whose tables differ from the
// definitions (there is no migration): the service then has no handle, its reads give empty
// results and its changes report failure. The reason is logged once per run, not at every open.
import { afterNextPaint } from '@/core/util/firstScreen';
import { sqlite, type SQLDatabase, type SQLExecutor, type SQLTransaction } from '@/platform/sqlite';

import {
  compareStoredSchema,
  createTableSQL,
  QV_DATABASE_NAME,
  QV_DATABASE_TABLES,
  storedColumnsQuery,
  type QVSchemaCheck,
} from './QVDBSchema';

const logged = new Set<string>();

function logOnce(message: string): void {
  if (logged.has(message)) return;
  logged.add(message);
  console.warn(message);
}

async function checkSchema(db: SQLExecutor): Promise<QVSchemaCheck> {
  const { sql, params } = storedColumnsQuery(QV_DATABASE_TABLES);
  return compareStoredSchema(QV_DATABASE_TABLES, await db.all(sql, params));
}

// Connections whose file was found to hold the eight tables: the check runs once per connection,
// not at every `init()` (the app opens the database at every use and never changes its tables).
const checkedConnections = new WeakSet<object>();

// Opens the file and makes sure it holds exactly the eight tables; null when it cannot be used.
async function openDatabase(): Promise<SQLDatabase | null> {
  let db: SQLDatabase | null = null;
  try {
    db = await sqlite.openDatabase(QV_DATABASE_NAME);
    if (checkedConnections.has(db.connectionKey)) return db;
    let check = await checkSchema(db);
    if (check.state === 'new') {
      // Inside one write transaction, so that two services opening a new file at once do not
      // both create it; the second finds the tables there.
      await db.transaction(async (tx) => {
        if ((await checkSchema(tx)).state !== 'new') return;
        for (const table of QV_DATABASE_TABLES) await tx.exec(createTableSQL(table));
      });
      check = await checkSchema(db);
    }
    if (check.state === 'matching') {
      checkedConnections.add(db.connectionKey);
      return db;
    }
    const reason = check.state === 'different' ? check.reason : 'its tables were not created';
    logOnce(
      `Local database ${QV_DATABASE_NAME} not opened: its tables differ from this version's (${reason}).`,
    );
  } catch (error) {
    logOnce(
      `Local database ${QV_DATABASE_NAME} not opened: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (db) {
    try {
      await db.close();
    } catch {
      // Nothing to release beyond the handle.
    }
  }
  return null;
}

export class QVDBService {
  private handle: SQLDatabase | null = null;

  /** Opens the database; never fails (a failure leaves the service without handle). */
  async init(): Promise<void> {
    if (this.handle && !this.handle.isClosed) return;
    this.handle = await openDatabase();
  }

  /** Closes this service's handle; other services go on working. */
  async close(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    if (!handle) return;
    try {
      await handle.close();
    } catch {
      // A handle that cannot close is dropped all the same.
    }
  }

  /** Whether `init` gave the service a usable handle. */
  get hasHandle(): boolean {
    return this.handle !== null && !this.handle.isClosed;
  }

  /** Runs a read on the handle; the fallback without handle or when the read fails. */
  protected async read<T>(work: (db: SQLExecutor) => Promise<T>, fallback: T): Promise<T> {
    const handle = this.handle;
    if (!handle || handle.isClosed) return fallback;
    try {
      return await work(handle);
    } catch {
      return fallback;
    }
  }

  /**
   * Runs a change inside one write transaction; the fallback without handle or when the change
   * fails (the transaction is then rolled back).
   */
  protected async write<T>(work: (tx: SQLTransaction) => Promise<T>, fallback: T): Promise<T> {
    const handle = this.handle;
    if (!handle || handle.isClosed) return fallback;
    try {
      return await handle.transaction(work);
    } catch {
      return fallback;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The background opening of a new user's database

const TEST_HOLD_LIMIT_MS = 10_000;
let warming: Promise<void> | null = null;
let warmed: (() => void) | null = null;
let warmedUp: Promise<void> | null = null;
let holdTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Opens the database once per run after the next frame, off the way to the screen being shown: a
 * new file gets its tables then, before a sign-in needs them.
 */
export function warmUpDatabase(): Promise<void> {
  // Once the opening has started, the hooks wait for its end however long a loaded machine takes.
  if (holdTimer) clearTimeout(holdTimer);
  holdTimer = null;
  warming ??= afterNextPaint()
    .then(() => new QVDBService().init())
    .finally(() => warmed?.());
  return warming;
}

/**
 * Resolves when `warmUpDatabase` has ended, or after ten seconds when nothing has started it (for
 * the browser tests' hooks, which wait for it before they write rows).
 */
export function databaseWarmedUp(): Promise<void> {
  warmedUp ??= new Promise<void>((resolve) => {
    if (!warming) holdTimer = setTimeout(resolve, TEST_HOLD_LIMIT_MS);
    warmed = () => {
      if (holdTimer) clearTimeout(holdTimer);
      holdTimer = null;
      resolve();
    };
    if (warming) void warming.finally(() => warmed?.());
  });
  return warmedUp;
}
