// The app's SQL database: named SQLite files, statements with bound parameters only.

/** A value that may be bound to a statement parameter. Booleans are stored as 1 and 0. */
export type SQLValue = string | number | boolean | null | Uint8Array;

/** A row as read from the database: column name to value (blobs come back as Uint8Array). */
export type SQLRow = Record<string, unknown>;

export interface SQLRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last row inserted through this connection. */
  lastInsertRowId: number;
}

export interface ColumnInfo {
  name: string;
  /** Declared type as written in CREATE TABLE ("TEXT", "INTEGER", ...), or "" when none. */
  type: string;
  notNull: boolean;
  /** Default value as SQL text ("'abc'", "0"), or null when the column has none. */
  defaultValue: string | null;
  /** Position in the primary key (1 for the first key column), 0 for other columns. */
  primaryKey: number;
}

export interface TableInfo {
  name: string;
  columns: ColumnInfo[];
}

/**
 * Statements. The SQL text never carries values: every value goes in `params` (positional `?`
 * placeholders), and a parameter of any other type than SQLValue is refused with SQLParameterError.
 */
export interface SQLExecutor {
  all(sql: string, params?: readonly SQLValue[]): Promise<SQLRow[]>;
  /** The first row, or null when there is none. */
  get(sql: string, params?: readonly SQLValue[]): Promise<SQLRow | null>;
  run(sql: string, params?: readonly SQLValue[]): Promise<SQLRunResult>;
  /** One or more statements without parameters (table definitions). */
  exec(sql: string): Promise<void>;
}

/**
 * The statements of one write transaction. Valid only while its callback runs; nested transactions
 * are refused (`transaction` throws SQLTransactionError): run the statements on this object.
 */
export interface SQLTransaction extends SQLExecutor {
  transaction(work: (tx: SQLTransaction) => Promise<unknown>): Promise<never>;
}

export interface SQLDatabase extends SQLExecutor {
  readonly name: string;
  /**
   * The same object for every handle on one open connection, and a new one once the database has
   * been deleted and opened again: what a caller learnt about the file (its tables) holds as long
   * as this stays the same.
   */
  readonly connectionKey: object;
  /**
   * Runs `work` inside one write transaction: committed when it resolves, rolled back when it throws
   * (the error is passed on). Other statements on the same database wait until it ends, so inside
   * `work` use `tx` only: a statement on the database handle itself would wait for the transaction
   * that is waiting for it.
   */
  transaction<T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T>;
  /** Tables of the file (SQLite's own tables left out) with their columns, sorted by name. */
  listTables(): Promise<TableInfo[]>;
  /** Closes this handle; other handles on the same database go on working. */
  close(): Promise<void>;
  readonly isClosed: boolean;
}

export interface SQLiteLayer {
  /**
   * A handle on the named database, created when missing. Cheap: every handle on one name shares
   * one connection, opened at the first request. Names are plain file names ([A-Za-z0-9._-]).
   */
  openDatabase(name: string): Promise<SQLDatabase>;
  /** Closes every handle on the database and deletes its file. */
  deleteDatabase(name: string): Promise<void>;
}

/**
 * Which browser tab of the app uses the databases: the browser's engine lets one tab hold their
 * files. On the device and in tests the app is always the one that has them ("owner").
 */
export type DatabaseTabState =
  /** This tab has the databases. */
  | 'owner'
  /** Another tab of the app has them: this one waits until the user asks for them here. */
  | 'elsewhere'
  /** This tab asked the other one to let them go, and waits for it. */
  | 'taking'
  /** This tab gave them to another tab (or is giving them: its pending writes end first). */
  | 'moved';

export interface DatabaseTab {
  readonly state: DatabaseTabState;
  /** Calls the listener at each change of state; gives the way to stop listening. */
  subscribe(listener: () => void): () => void;
  /** Asks the tab that has the databases to let them go, and takes them here once it has. */
  useHere(): void;
}
