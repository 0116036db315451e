// The part of the SQL layer that every platform shares: parameter checks, one shared connection per
// database name, and write transactions that hold the connection until they end (those waiting one
// right after the other commit together, see `runTransactions`).
import type {
  ColumnInfo,
  SQLDatabase,
  SQLiteLayer,
  SQLRow,
  SQLRunResult,
  SQLTransaction,
  TableInfo,
} from './types';

/** A value as the drivers receive it: booleans already turned into 1 and 0. */
export type DriverValue = string | number | null | Uint8Array;

/** An answer of a driver: given at once by a synchronous engine, or later. */
export type DriverAnswer<T> = T | Promise<T>;

/**
 * One open SQLite connection of a platform's engine. The layer runs one call of a connection at a
 * time, so a driver may keep state between calls (its prepared statements).
 */
export interface DriverConnection {
  all(sql: string, params: DriverValue[]): DriverAnswer<SQLRow[]>;
  get(sql: string, params: DriverValue[]): DriverAnswer<SQLRow | null>;
  run(sql: string, params: DriverValue[]): DriverAnswer<SQLRunResult>;
  exec(sql: string): DriverAnswer<void>;
  close(): DriverAnswer<void>;
}

export interface Driver {
  open(name: string): Promise<DriverConnection>;
  /** Deletes the database file (the connection is already closed). */
  remove(name: string): Promise<void>;
}

export class SQLParameterError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'SQLParameterError';
  }
}

export class SQLTransactionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SQLTransactionError';
  }
}

export class SQLDatabaseClosedError extends Error {
  constructor(name: string) {
    super(`The database handle on "${name}" is closed.`);
    this.name = 'SQLDatabaseClosedError';
  }
}

const DATABASE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

export function checkDatabaseName(name: unknown): string {
  if (typeof name !== 'string' || !DATABASE_NAME.test(name) || name.length > 128) {
    throw new TypeError(`Invalid database name: ${JSON.stringify(name)}`);
  }
  return name;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

/** Checks the statement text and its parameters; gives the values the driver binds. */
export function checkStatement(sql: unknown, params: unknown): DriverValue[] {
  if (typeof sql !== 'string' || sql.trim() === '') {
    throw new SQLParameterError('A statement needs its SQL text.');
  }
  if (params === undefined) return [];
  if (!Array.isArray(params)) {
    throw new SQLParameterError('Statement parameters are given as an array of values.');
  }
  return params.map((value: unknown, index: number): DriverValue => {
    if (value === null || typeof value === 'string') return value;
    if (typeof value === 'number') {
      if (Number.isNaN(value)) {
        throw new SQLParameterError(
          `Parameter ${index + 1} is NaN, which SQLite would store as NULL.`,
        );
      }
      return value;
    }
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof Uint8Array) return value;
    throw new SQLParameterError(
      `Parameter ${index + 1} has an unsupported type (${describe(value)}); ` +
        'use text, a number, a boolean, null or a Uint8Array.',
    );
  });
}

const isPromise = <T>(value: DriverAnswer<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Runs `task`, turning what it throws into a rejection. */
function settle<T>(task: () => DriverAnswer<T>): Promise<T> {
  try {
    const answer = task();
    return isPromise(answer) ? answer : Promise.resolve(answer);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A task waiting for the connection; a transaction group gathers the transactions behind it. */
interface Waiting {
  start(): void;
  group?: unknown[];
}

/**
 * A FIFO lock: every statement and every transaction takes the connection in turn. A task that
 * finds the lock free starts at once, in the caller's turn; the others wait in order. Write
 * transactions that queue up one right after the other wait as one group (see `group`).
 */
class Lock {
  private held = false;
  private waiting: Waiting[] = [];
  private draining = false;

  run<T>(task: () => DriverAnswer<T>): Promise<T> {
    if (!this.held && this.waiting.length === 0) return this.start(task);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        start: () => {
          this.start(task).then(resolve, reject);
        },
      });
    });
  }

  /**
   * Adds `unit` to the group of units waiting last in line, or, when the last in line is not a
   * group (or nothing waits), makes it a group of its own; `runGroup` gets the group's units when
   * its turn comes (it settles each unit itself). Nothing asked before a unit ever runs after it.
   */
  group<U>(unit: U, runGroup: (units: U[]) => Promise<void>): void {
    const last = this.waiting[this.waiting.length - 1];
    if (last?.group) {
      last.group.push(unit);
      return;
    }
    const units: U[] = [unit];
    const begin = () => {
      this.start(() => runGroup(units)).catch(() => undefined);
    };
    if (!this.held && this.waiting.length === 0) begin();
    else this.waiting.push({ start: begin, group: units });
  }

  private start<T>(task: () => DriverAnswer<T>): Promise<T> {
    this.held = true;
    let answer: DriverAnswer<T>;
    try {
      answer = task();
    } catch (error) {
      this.release();
      return Promise.reject(error);
    }
    if (!isPromise(answer)) {
      this.release();
      return Promise.resolve(answer);
    }
    return answer.then(
      (value) => {
        this.release();
        return value;
      },
      (error: unknown) => {
        this.release();
        throw error;
      },
    );
  }

  // Hands the connection to the next waiting task; a loop rather than recursion, so that a long
  // queue of tasks that finish at once does not grow the stack.
  private release(): void {
    this.held = false;
    if (this.draining) return;
    this.draining = true;
    try {
      while (!this.held && this.waiting.length > 0) this.waiting.shift()!.start();
    } finally {
      this.draining = false;
    }
  }
}

interface SharedConnection {
  name: string;
  connection: DriverConnection;
  lock: Lock;
  closed: boolean;
}

const TABLES_SQL =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY name";
const COLUMNS_SQL =
  'SELECT name, type, "notnull" AS "notNull", dflt_value AS "defaultValue", pk AS "primaryKey" ' +
  'FROM pragma_table_info(?) ORDER BY cid';

async function readTables(
  all: (sql: string, params: DriverValue[]) => DriverAnswer<SQLRow[]>,
): Promise<TableInfo[]> {
  const tables = await all(TABLES_SQL, []);
  const result: TableInfo[] = [];
  for (const table of tables) {
    const name = String(table.name);
    const columns = await all(COLUMNS_SQL, [name]);
    result.push({
      name,
      columns: columns.map((column): ColumnInfo => ({
        name: String(column.name),
        type: String(column.type ?? ''),
        notNull: Number(column.notNull) === 1,
        defaultValue: column.defaultValue == null ? null : String(column.defaultValue),
        primaryKey: Number(column.primaryKey ?? 0),
      })),
    });
  }
  return result;
}

function makeTransaction(shared: SharedConnection): { tx: SQLTransaction; end(): void } {
  let active = true;
  const guard = () => {
    if (!active) {
      throw new SQLTransactionError(
        'This transaction has ended; its statements cannot be used any more.',
      );
    }
    if (shared.closed) throw new SQLDatabaseClosedError(shared.name);
  };
  const { connection } = shared;
  const tx: SQLTransaction = {
    all(sql, params) {
      return settle(() => {
        const values = checkStatement(sql, params);
        guard();
        return connection.all(sql, values);
      });
    },
    get(sql, params) {
      return settle(() => {
        const values = checkStatement(sql, params);
        guard();
        return connection.get(sql, values);
      });
    },
    run(sql, params) {
      return settle(() => {
        const values = checkStatement(sql, params);
        guard();
        return connection.run(sql, values);
      });
    },
    exec(sql) {
      return settle(() => {
        checkStatement(sql, undefined);
        guard();
        return connection.exec(sql);
      });
    },
    async transaction() {
      throw new SQLTransactionError(
        'Transactions do not nest: run the statements on the enclosing transaction.',
      );
    },
  };
  return {
    tx,
    end() {
      active = false;
    },
  };
}

/** A write transaction asked for: its work and how it is settled. */
interface TransactionUnit {
  work: (tx: SQLTransaction) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Rolls the open transaction back; SQLite may already have done so (for example on a full disk). */
async function rollBack(connection: DriverConnection): Promise<void> {
  try {
    await connection.exec('ROLLBACK');
  } catch {
    // Nothing left to roll back.
  }
}

/** One transaction on its own: its work between BEGIN IMMEDIATE and COMMIT. */
async function runAlone(shared: SharedConnection, unit: TransactionUnit): Promise<void> {
  const { connection } = shared;
  const { tx, end } = makeTransaction(shared);
  try {
    await connection.exec('BEGIN IMMEDIATE');
  } catch (error) {
    end();
    unit.reject(error);
    return;
  }
  let result: unknown;
  try {
    result = await unit.work(tx);
  } catch (error) {
    end();
    await rollBack(connection);
    unit.reject(error);
    return;
  }
  end();
  try {
    await connection.exec('COMMIT');
  } catch (error) {
    await rollBack(connection);
    unit.reject(error);
    return;
  }
  unit.resolve(result);
}

/**
 * The transactions that were waiting one right after the other, committed together: each runs in
 * a savepoint of one write transaction (a work that throws rolls back its own savepoint alone and
 * fails alone), and every one is settled once the one COMMIT has ended, so that none is told it
 * succeeded before its changes are stored. Committing costs the engine far more than the
 * statements do (the journal and the file written out), and concurrent writers (the transfer
 * jobs) otherwise each pay for it. When SQLite itself has ended the transaction under a failed
 * statement, what the group did so far is lost and fails with that error; the transactions not
 * run yet start a new one.
 */
async function runTransactions(shared: SharedConnection, units: TransactionUnit[]): Promise<void> {
  if (units.length === 1) {
    await runAlone(shared, units[0]);
    return;
  }
  const { connection } = shared;
  const pending = [...units];
  while (pending.length > 0) {
    try {
      await connection.exec('BEGIN IMMEDIATE');
    } catch (error) {
      for (const unit of pending) unit.reject(error);
      return;
    }
    const done: { unit: TransactionUnit; result: unknown }[] = [];
    let broken = false;
    while (pending.length > 0 && !broken) {
      const unit = pending.shift()!;
      const { tx, end } = makeTransaction(shared);
      try {
        await connection.exec('SAVEPOINT "unit"');
        const result = await unit.work(tx);
        end();
        await connection.exec('RELEASE "unit"');
        done.push({ unit, result });
      } catch (error) {
        end();
        try {
          await connection.exec('ROLLBACK TO "unit"');
          await connection.exec('RELEASE "unit"');
          unit.reject(error);
        } catch {
          // The transaction is gone with what it held.
          broken = true;
          unit.reject(error);
          for (const earlier of done) earlier.unit.reject(error);
          await rollBack(connection);
        }
      }
    }
    if (broken) continue;
    try {
      await connection.exec('COMMIT');
    } catch (error) {
      await rollBack(connection);
      for (const { unit } of done) unit.reject(error);
      continue;
    }
    for (const { unit, result } of done) unit.resolve(result);
  }
}

/** Builds the layer over a platform's engine. */
export function createSQLiteLayer(driver: Driver): SQLiteLayer & {
  /** Closes every connection (tests; the app keeps its connections for its whole run). */
  closeAll(): Promise<void>;
  /**
   * Lets the databases go for the rest of the run (another browser tab takes them over): the
   * statements and transactions already asked for run to their end, then every connection
   * closes; whatever is asked later waits for good.
   */
  letGo(): Promise<void>;
} {
  const connections = new Map<string, Promise<SharedConnection>>();
  /** Set once the layer has let its databases go: what is asked from then on never runs. */
  let gone: Promise<never> | null = null;

  const connect = (name: string): Promise<SharedConnection> => {
    if (gone) return gone;
    let pending = connections.get(name);
    if (!pending) {
      pending = driver.open(name).then((connection) => ({
        name,
        connection,
        lock: new Lock(),
        closed: false,
      }));
      connections.set(name, pending);
      // A failed open is not kept: the next request tries again.
      pending.catch(() => {
        if (connections.get(name) === pending) connections.delete(name);
      });
    }
    return pending;
  };

  const disconnect = async (name: string): Promise<void> => {
    const pending = connections.get(name);
    if (!pending) return;
    connections.delete(name);
    let shared: SharedConnection;
    try {
      shared = await pending;
    } catch {
      return;
    }
    // Waits for running statements and transactions, then closes.
    await shared.lock.run(async () => {
      shared.closed = true;
      await shared.connection.close();
    });
  };

  const makeHandle = (shared: SharedConnection): SQLDatabase => {
    let closed = false;
    const usable = () => {
      if (closed || shared.closed) throw new SQLDatabaseClosedError(shared.name);
    };
    const locked = <T>(task: () => DriverAnswer<T>): Promise<T> =>
      gone ??
      shared.lock.run(() => {
        usable();
        return task();
      });
    // The parameters are checked before the statement takes its turn.
    const statement = <T>(
      sql: string,
      params: unknown,
      call: (values: DriverValue[]) => DriverAnswer<T>,
    ): Promise<T> => {
      let values: DriverValue[];
      try {
        values = checkStatement(sql, params);
      } catch (error) {
        return Promise.reject(error);
      }
      return locked(() => call(values));
    };

    return {
      name: shared.name,
      connectionKey: shared,
      get isClosed() {
        return closed || shared.closed;
      },
      all: (sql, params) => statement(sql, params, (values) => shared.connection.all(sql, values)),
      get: (sql, params) => statement(sql, params, (values) => shared.connection.get(sql, values)),
      run: (sql, params) => statement(sql, params, (values) => shared.connection.run(sql, values)),
      exec: (sql) => statement(sql, undefined, () => shared.connection.exec(sql)),
      async listTables() {
        return locked(() => readTables((sql, values) => shared.connection.all(sql, values)));
      },
      async transaction<T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T> {
        if (typeof work !== 'function') {
          throw new SQLTransactionError('A transaction needs a function to run.');
        }
        if (gone) return gone;
        return new Promise<T>((resolve, reject) => {
          const unit: TransactionUnit = {
            work: work as TransactionUnit['work'],
            resolve: resolve as TransactionUnit['resolve'],
            reject,
          };
          shared.lock.group(unit, async (units) => {
            try {
              usable();
            } catch (error) {
              for (const each of units) each.reject(error);
              return;
            }
            await runTransactions(shared, units);
          });
        });
      },
      async close() {
        closed = true;
      },
    };
  };

  return {
    async openDatabase(name) {
      checkDatabaseName(name);
      return makeHandle(await connect(name));
    },
    async deleteDatabase(name) {
      checkDatabaseName(name);
      if (gone) return gone;
      await disconnect(name);
      await driver.remove(name);
    },
    async closeAll() {
      await Promise.all([...connections.keys()].map((name) => disconnect(name)));
    },
    async letGo() {
      gone ??= new Promise<never>(() => undefined);
      // Each close takes its connection's turn after what was already waiting for it.
      await Promise.all([...connections.keys()].map((name) => disconnect(name)));
    },
  };
}
