// Reading and writing the rows of one table definition: inserts, updates and upserts by primary
// key, and selects and deletes by equality of columns. Every value is a bound parameter; only the
// definition's own table and column names are written into the SQL text.
//
// Rows are plain objects holding the definition's columns: booleans come back as booleans, dates
// as Date objects, integers as numbers and texts as texts. Rows are listed in the order they were
// created (SQLite's rowid, which an update or upsert keeps).
import type { SQLExecutor, SQLRow, SQLValue } from '@/platform/sqlite';

import {
  quoteIdentifier,
  type QVColumnDefinition,
  type QVColumnType,
  type QVTableDefinition,
} from './QVDBSchema';

/** A record's fields by column name; absent (undefined) fields are not written. */
export type QVDBValues<Row> = { [K in keyof Row]?: Row[K] | null };

export interface QVDBSelectOptions<Row> {
  /** Sorted by this column (ties keep the creation order), oldest or smallest first by default. */
  orderBy?: keyof Row & string;
  descending?: boolean;
}

/** A value that a column cannot hold. */
export class QVDBValueError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'QVDBValueError';
  }
}

/** Milliseconds since the epoch of a Date, a number of milliseconds or a date text. */
export function toEpochMillis(value: unknown): number | undefined {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const time = Date.parse(value);
    return Number.isFinite(time) ? time : undefined;
  }
  return undefined;
}

// A value for a column, as it is bound. Ids that arrive as numbers are stored as their text, so
// that 1 and "1" name the same document.
function toColumnValue(column: QVColumnDefinition, value: unknown): SQLValue {
  if (value === null) return null;
  const fail = (): never => {
    throw new QVDBValueError(`Column ${column.name} cannot hold ${typeof value}`);
  };
  switch (column.type) {
    case 'text':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      if (typeof value === 'boolean') return String(value);
      return fail();
    case 'int':
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      if (typeof value === 'boolean') return value ? 1 : 0;
      return fail();
    case 'bool':
      if (typeof value === 'boolean') return value;
      if (value === 1 || value === 0) return value === 1;
      return fail();
    case 'date': {
      const time = toEpochMillis(value);
      return time === undefined ? fail() : time;
    }
  }
}

function fromColumnValue(type: QVColumnType, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  switch (type) {
    case 'text':
      return String(value);
    case 'int':
      return Number(value);
    case 'bool':
      return value === true || Number(value) === 1;
    case 'date':
      return new Date(Number(value));
  }
}

export class QVDBTable<Row extends object> {
  readonly definition: QVTableDefinition;
  private readonly columns: ReadonlyMap<string, QVColumnDefinition>;
  private readonly selectList: string;
  private readonly tableName: string;

  constructor(definition: QVTableDefinition) {
    this.definition = definition;
    this.columns = new Map(definition.columns.map((column) => [column.name, column]));
    this.selectList = definition.columns.map((column) => quoteIdentifier(column.name)).join(', ');
    this.tableName = quoteIdentifier(definition.name);
  }

  get primaryKey(): keyof Row & string {
    return this.definition.primaryKey as keyof Row & string;
  }

  private column(name: string): QVColumnDefinition {
    const column = this.columns.get(name);
    if (!column) throw new QVDBValueError(`Table ${this.definition.name} has no column ${name}`);
    return column;
  }

  // The columns and bound values of the defined fields of `values`.
  private assignments(values: object, skipKey: boolean): [string[], SQLValue[]] {
    const names: string[] = [];
    const params: SQLValue[] = [];
    for (const column of this.definition.columns) {
      if (skipKey && column.name === this.definition.primaryKey) continue;
      const value = (values as Record<string, unknown>)[column.name];
      if (value === undefined) continue;
      names.push(quoteIdentifier(column.name));
      params.push(toColumnValue(column, value));
    }
    return [names, params];
  }

  private where(filter: object): { clause: string; params: SQLValue[] } {
    const parts: string[] = [];
    const params: SQLValue[] = [];
    for (const [name, value] of Object.entries(filter)) {
      const column = this.column(name);
      if (value === undefined || value === null) {
        throw new QVDBValueError(`The filter on ${name} needs a value`);
      }
      parts.push(`${quoteIdentifier(column.name)} = ?`);
      params.push(toColumnValue(column, value));
    }
    return { clause: parts.length > 0 ? ` WHERE ${parts.join(' AND ')}` : '', params };
  }

  /** A stored row as a plain record of the definition's columns. */
  toRecord(row: SQLRow): Row {
    const record: Record<string, unknown> = {};
    for (const column of this.definition.columns) {
      record[column.name] = fromColumnValue(column.type, row[column.name]);
    }
    return record as Row;
  }

  /** The rows whose columns equal every value of `filter` (every row for an empty filter). */
  async select(
    db: SQLExecutor,
    filter: QVDBValues<Row> = {},
    options: QVDBSelectOptions<Row> = {},
  ): Promise<Row[]> {
    const { clause, params } = this.where(filter);
    let order = 'rowid';
    if (options.orderBy !== undefined) {
      const column = quoteIdentifier(this.column(options.orderBy).name);
      order = `${column} ${options.descending ? 'DESC' : 'ASC'}, rowid`;
    }
    const rows = await db.all(
      `SELECT ${this.selectList} FROM ${this.tableName}${clause} ORDER BY ${order}`,
      params,
    );
    return rows.map((row) => this.toRecord(row));
  }

  /** The row of a primary key, or null. */
  async selectByKey(db: SQLExecutor, key: string): Promise<Row | null> {
    const rows = await this.select(db, { [this.primaryKey]: key } as QVDBValues<Row>);
    return rows[0] ?? null;
  }

  /** Inserts a row (absent fields take their defaults) and gives the row as stored. */
  async insert(tx: SQLExecutor, values: QVDBValues<Row>): Promise<Row> {
    const [names, params] = this.assignments(values, false);
    const sql =
      names.length > 0
        ? `INSERT INTO ${this.tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
        : `INSERT INTO ${this.tableName} DEFAULT VALUES`;
    const { lastInsertRowId } = await tx.run(sql, params);
    const row = await tx.get(`SELECT ${this.selectList} FROM ${this.tableName} WHERE rowid = ?`, [
      lastInsertRowId,
    ]);
    if (!row) throw new Error(`The new row of ${this.definition.name} cannot be read back`);
    return this.toRecord(row);
  }

  /**
   * Writes the given fields into the row of `key` (the key itself stays) and gives the row as
   * stored, or null when no row has that key.
   */
  async updateByKey(tx: SQLExecutor, key: string, changes: QVDBValues<Row>): Promise<Row | null> {
    const [names, params] = this.assignments(changes, true);
    if (names.length > 0) {
      const keyColumn = quoteIdentifier(this.definition.primaryKey);
      const set = names.map((name) => `${name} = ?`).join(', ');
      const { changes: count } = await tx.run(
        `UPDATE ${this.tableName} SET ${set} WHERE ${keyColumn} = ?`,
        [...params, key],
      );
      if (count === 0) return null;
    }
    return this.selectByKey(tx, key);
  }

  /**
   * Stores a whole record by its primary key: a new row, or the row of that key replaced in place
   * (it keeps its place in the creation order). Gives the row as stored.
   */
  async upsert(tx: SQLExecutor, record: QVDBValues<Row>): Promise<Row> {
    const key = (record as Record<string, unknown>)[this.definition.primaryKey];
    if (typeof key !== 'string' || key === '') {
      throw new QVDBValueError(`Storing a row of ${this.definition.name} needs its key`);
    }
    const [names, params] = this.assignments(record, false);
    const keyColumn = quoteIdentifier(this.definition.primaryKey);
    const updates = names
      .filter((name) => name !== keyColumn)
      .map((name) => `${name} = excluded.${name}`);
    const conflict = updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
    await tx.run(
      `INSERT INTO ${this.tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
        `ON CONFLICT (${keyColumn}) ${conflict}`,
      params,
    );
    const row = await this.selectByKey(tx, key);
    if (!row) throw new Error(`The row of ${this.definition.name} cannot be read back`);
    return row;
  }

  /** Deletes the rows matching a non-empty filter; gives how many went. */
  async deleteWhere(tx: SQLExecutor, filter: QVDBValues<Row>): Promise<number> {
    const { clause, params } = this.where(filter);
    if (clause === '') throw new QVDBValueError('Deleting by filter needs at least one column');
    const { changes } = await tx.run(`DELETE FROM ${this.tableName}${clause}`, params);
    return changes;
  }

  /** Deletes the row of a primary key; gives whether there was one. */
  async deleteByKey(tx: SQLExecutor, key: string): Promise<boolean> {
    return (await this.deleteWhere(tx, { [this.primaryKey]: key } as QVDBValues<Row>)) > 0;
  }

  /** Deletes every row; gives how many went. */
  async deleteAll(tx: SQLExecutor): Promise<number> {
    const { changes } = await tx.run(`DELETE FROM ${this.tableName}`);
    return changes;
  }
}
