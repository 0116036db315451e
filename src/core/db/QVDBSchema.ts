// The local database's eight tables: columns, types, defaults and primary keys, the SQL that creates
// them, and the check that a stored file still has exactly these tables.
//
// Column types: text, integer, boolean (stored as 1 and 0) and date (stored as milliseconds since
// the Unix epoch, read back as a Date). A column without default is required (NOT NULL without
// DEFAULT); a column with a default is NOT NULL with that default.
import type { SQLRow } from '@/platform/sqlite';

import { getColors } from '@/core/config/flavorUtils';

/** The database file (one per app, in the app's private storage). */
export const QV_DATABASE_NAME = 'qvmobile.db';

/** The default of the text primary keys that have one. */
export const PRIMARY_KEY_DEFAULT = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

export type QVColumnType = 'text' | 'int' | 'bool' | 'date';

export interface QVColumnDefinition {
  readonly name: string;
  readonly type: QVColumnType;
  /** The column's default; a column without one is required. */
  readonly default?: string | number | boolean;
}

export interface QVTableDefinition {
  readonly name: string;
  /** The text primary key column (one of `columns`). */
  readonly primaryKey: string;
  readonly columns: readonly QVColumnDefinition[];
}

/** Values of the quick-access buttons' `type`. */
export const QAB_TYPE = Object.freeze({
  QAB_SEARCH: 'QAB_SEARCH',
  QAB_TASK: 'QAB_TASK',
} as const);

/** Values of the saved task-list settings' `type`. */
export const SHAREDPREFS_TYPE = Object.freeze({
  FILTER_TASK_TO_DO: 'FILTER_TASK_TO_DO',
  FILTER_TASK_TO_FOLLOW: 'FILTER_TASK_TO_FOLLOW',
} as const);

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function defineTable(
  name: string,
  primaryKey: string,
  columns: readonly QVColumnDefinition[],
): QVTableDefinition {
  // Table and column names are written into SQL text, so only plain identifiers are accepted.
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid table name ${name}`);
  for (const column of columns) {
    if (!IDENTIFIER.test(column.name)) throw new Error(`Invalid column name ${column.name}`);
  }
  const key = columns.find((column) => column.name === primaryKey);
  if (!key || key.type !== 'text') throw new Error(`Table ${name} needs a text primary key`);
  return Object.freeze({
    name,
    primaryKey,
    columns: Object.freeze(columns.map((column) => Object.freeze({ ...column }))),
  });
}

const text = (name: string, defaultValue?: string): QVColumnDefinition =>
  defaultValue === undefined
    ? { name, type: 'text' }
    : { name, type: 'text', default: defaultValue };

export const AUTH_ACCOUNT_TABLE = defineTable('auth_account', 'idAccount', [
  text('idAccount', PRIMARY_KEY_DEFAULT),
  text('username'),
  text('server'),
  text('port'),
  text('versionInfo'),
  text('apiKey'),
  { name: 'hasExecutedHomeWizard', type: 'bool', default: false },
]);

export const OFFLINE_DOCUMENTS_TABLE = defineTable('offline_documents', 'idOffLineDocument', [
  text('idOffLineDocument'),
  text('idAccount'),
  text('server'),
  text('idDocument'),
  text('ObjectJson'),
  { name: 'isSynchronised', type: 'bool' },
  { name: 'creationDate', type: 'date' },
]);

export const TRANSFER_DOCUMENTS_TABLE = defineTable('transfer_documents', 'idTransfer', [
  text('idTransfer', PRIMARY_KEY_DEFAULT),
  text('idAccount'),
  text('typeTransfer'),
  text('objectJSON'),
  text('pathTransfer'),
  text('statusTransfer'),
  { name: 'dateCreation', type: 'int' },
  text('tokensourceHttp'),
  text('errorJSON'),
]);

export const USER_SETTING_TABLE = defineTable('user_setting', 'idUserSetting', [
  text('idUserSetting', PRIMARY_KEY_DEFAULT),
  text('idAccount'),
  { name: 'maxNumOfRecentDocuments', type: 'int', default: 0 },
  { name: 'maxNumOfRecentSearches', type: 'int', default: 0 },
  { name: 'hasAlternativePreviewMethod', type: 'bool', default: false },
]);

export const QUICK_ACCESS_BUTTON_TABLE = defineTable('quick_access_button', 'idQAB', [
  text('idQAB', PRIMARY_KEY_DEFAULT),
  text('idAccount'),
  text('type', QAB_TYPE.QAB_SEARCH),
  text('name', ''),
  // The edition's primary colour, taken when these definitions are built.
  text('color', getColors().COLOR_PRIMARY),
  text('objectJson', ''),
]);

export const RECENTLY_DOCUMENT_TABLE = defineTable('recently_document', 'idRecentDocument', [
  text('idRecentDocument'),
  text('document'),
  text('idAccount'),
  text('idDocument'),
  { name: 'lastConsultation', type: 'date' },
]);

export const RECENT_SEARCH_TABLE = defineTable('recent_search', 'idRecentSearch', [
  text('idRecentSearch', PRIMARY_KEY_DEFAULT),
  text('idAccount'),
  text('searchCriteriaJSON'),
  { name: 'lastSearch', type: 'date' },
]);

export const SHAREDPREFS_UTILS_TABLE = defineTable('sharedprefs_utils', 'idPrefs', [
  text('idPrefs', PRIMARY_KEY_DEFAULT),
  text('idAccount'),
  text('objectJSON'),
  text('type'),
]);

/** The eight tables, in the order the database is opened with. */
export const QV_DATABASE_TABLES: readonly QVTableDefinition[] = Object.freeze([
  AUTH_ACCOUNT_TABLE,
  OFFLINE_DOCUMENTS_TABLE,
  TRANSFER_DOCUMENTS_TABLE,
  USER_SETTING_TABLE,
  QUICK_ACCESS_BUTTON_TABLE,
  RECENTLY_DOCUMENT_TABLE,
  RECENT_SEARCH_TABLE,
  SHAREDPREFS_UTILS_TABLE,
]);

// ---------------------------------------------------------------------------------------------
// SQL

const SQL_TYPES: Readonly<Record<QVColumnType, string>> = {
  text: 'TEXT',
  int: 'INTEGER',
  bool: 'BOOLEAN',
  date: 'DATE',
};

/** A definition's name as a quoted SQL identifier. */
export const quoteIdentifier = (name: string): string => {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid SQL identifier ${name}`);
  return `"${name}"`;
};

function defaultLiteral(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(Math.trunc(value));
  return `'${value.replace(/'/g, "''")}'`;
}

function columnSQL(table: QVTableDefinition, column: QVColumnDefinition): string {
  const parts = [quoteIdentifier(column.name), SQL_TYPES[column.type], 'NOT NULL'];
  if (column.default !== undefined) parts.push(`DEFAULT ${defaultLiteral(column.default)}`);
  if (column.name === table.primaryKey) parts.push('PRIMARY KEY');
  return parts.join(' ');
}

/** The statement that creates a table when it is missing. */
export function createTableSQL(table: QVTableDefinition): string {
  const columns = table.columns.map((column) => `  ${columnSQL(table, column)}`).join(',\n');
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(table.name)} (\n${columns}\n)`;
}

// ---------------------------------------------------------------------------------------------
// Comparing a stored file with the definitions

/** One query for the columns of every stored table among the given names. */
export function storedColumnsQuery(tables: readonly QVTableDefinition[]): {
  sql: string;
  params: string[];
} {
  const marks = tables.map(() => '?').join(', ');
  return {
    sql:
      'SELECT m.name AS "tableName", p.name AS "name", p.type AS "type", ' +
      'p."notnull" AS "notNull", p.dflt_value AS "defaultValue", p.pk AS "primaryKey" ' +
      `FROM sqlite_master AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table' AND m.name IN (${marks}) ` +
      'ORDER BY m.name, p.cid',
    params: tables.map((table) => table.name),
  };
}

export type QVSchemaCheck =
  | { readonly state: 'new' }
  | { readonly state: 'matching' }
  | { readonly state: 'different'; readonly reason: string };

/**
 * Compares the stored columns (rows of `storedColumnsQuery`) with the definitions: their names,
 * types, whether each is required or has a default, and the primary key. Default values are not
 * compared (the quick-access colour depends on the edition). A file without any of the tables is
 * new; one that has some of them, or any of them shaped otherwise, is different.
 */
export function compareStoredSchema(
  tables: readonly QVTableDefinition[],
  storedRows: readonly SQLRow[],
): QVSchemaCheck {
  const stored = new Map<string, SQLRow[]>();
  for (const row of storedRows) {
    const name = String(row.tableName);
    stored.set(name, [...(stored.get(name) ?? []), row]);
  }
  if (stored.size === 0) return { state: 'new' };

  for (const table of tables) {
    const columns = stored.get(table.name);
    if (!columns) return { state: 'different', reason: `table ${table.name} is missing` };
    const byName = new Map(columns.map((column) => [String(column.name), column]));
    for (const column of table.columns) {
      const found = byName.get(column.name);
      if (!found) {
        return { state: 'different', reason: `column ${table.name}.${column.name} is missing` };
      }
      const problems: string[] = [];
      if (String(found.type ?? '').toUpperCase() !== SQL_TYPES[column.type]) {
        problems.push(`type ${String(found.type)} instead of ${SQL_TYPES[column.type]}`);
      }
      if (Number(found.notNull) !== 1) problems.push('may be null');
      const hasDefault = found.defaultValue !== null && found.defaultValue !== undefined;
      if (hasDefault !== (column.default !== undefined)) {
        problems.push(hasDefault ? 'has a default' : 'has no default');
      }
      const isKey = Number(found.primaryKey) > 0;
      if (isKey !== (column.name === table.primaryKey)) {
        problems.push(isKey ? 'is a primary key' : 'is not the primary key');
      }
      if (problems.length > 0) {
        return {
          state: 'different',
          reason: `column ${table.name}.${column.name} ${problems.join(', ')}`,
        };
      }
    }
    const extra = [...byName.keys()].filter(
      (name) => !table.columns.some((column) => column.name === name),
    );
    if (extra.length > 0) {
      return {
        state: 'different',
        reason: `table ${table.name} has other columns (${extra.join(', ')})`,
      };
    }
    if (columns.filter((column) => Number(column.primaryKey) > 0).length !== 1) {
      return { state: 'different', reason: `table ${table.name} has another primary key` };
    }
  }
  return { state: 'matching' };
}
