// Shared reading and logging rules of the server records.
//
// Server answers are read defensively: a field that is missing, null or of a type the record cannot
// hold takes the record's default, and reading never throws. Values of a usable type are kept as
// sent (ids stay numbers or texts, as the server chose), and a number or a flag arriving where a
// text is expected is kept as its text rather than dropped.
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';

/** An id as the server sends it: a number or a text. Compare ids by value (1 and "1" are equal). */
export type QVId = number | string;

/** A JSON object of a server answer, or any object whose keys are read as record fields. */
export type QVJSONObject = Readonly<Record<string, unknown>>;

/** True for any non-null object that is not a list. */
export function isJSONObject(value: unknown): value is QVJSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record is built from, or undefined when there is no usable object. */
export function recordSource(json: unknown): QVJSONObject | undefined {
  return isJSONObject(json) ? json : undefined;
}

/** The raw value under a key (undefined when missing or unreadable). */
export function readValue(source: QVJSONObject | undefined, key: string): unknown {
  if (source === undefined) return undefined;
  try {
    return source[key];
  } catch {
    // A getter that throws is as good as a missing key.
    return undefined;
  }
}

/** A text field: texts as sent; finite numbers and flags as their text; anything else the default. */
export function readText(source: QVJSONObject | undefined, key: string, fallback = ''): string {
  const value = readValue(source, key);
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return fallback;
}

/** A numeric field: finite numbers, or texts that spell one; anything else the default. */
export function readNumber(
  source: QVJSONObject | undefined,
  key: string,
  fallback: number,
): number {
  const value = readValue(source, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** An id or a code: a finite number or a text, kept as sent; anything else the default. */
export function readId(source: QVJSONObject | undefined, key: string, fallback: QVId): QVId {
  const value = readValue(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** A flag: booleans, the texts "true"/"false" (any case) or "1"/"0", the numbers 1/0; else the default. */
export function readFlag(source: QVJSONObject | undefined, key: string, fallback = false): boolean {
  const value = readValue(source, key);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return fallback;
  }
  if (value === 1) return true;
  if (value === 0) return false;
  return fallback;
}

/** A list field as sent (the same list), or an empty list when the key holds no list. */
export function readList(source: QVJSONObject | undefined, key: string): unknown[] {
  const value = readValue(source, key);
  return Array.isArray(value) ? value : [];
}

/** The nested object under a key, or undefined when the key holds no object. */
export function readObject(
  source: QVJSONObject | undefined,
  key: string,
): QVJSONObject | undefined {
  const value = readValue(source, key);
  return isJSONObject(value) ? value : undefined;
}

/** One record per object item of a list field; items that are no object are skipped. */
export function readRecords<T>(
  source: QVJSONObject | undefined,
  key: string,
  build: (item: QVJSONObject) => T,
): T[] {
  return readList(source, key).filter(isJSONObject).map(build);
}

// ---------------------------------------------------------------------------------------------
// Debug log

/** The text printed in place of a secret value. */
export const MASKED_LOG_VALUE = '********';

// Field names that hold credentials: API keys, passwords, secrets, tokens and codes (two-factor,
// PIN). Their values never reach the log.
const SECRET_FIELD_NAME = /api[_-]?key|passw(or)?d|pwd|secret|token|code|^pin$/i;

/** Whether a field of this name holds a secret that the log masks. */
export function isSecretFieldName(name: string): boolean {
  return SECRET_FIELD_NAME.test(name);
}

/** A record that prints its own debug log. */
export interface QVLoggableRecord {
  logObject(): void;
}

function isLoggableRecord(value: unknown): value is QVLoggableRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<QVLoggableRecord>).logObject === 'function'
  );
}

// A copy of a plain value with every secret-named key masked, so that a formatter that spells out
// objects cannot reveal a nested secret. Cycles and very deep values are cut short.
function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8 || seen.has(value)) return '[...]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      isSecretFieldName(key) && item !== undefined && item !== null && item !== ''
        ? MASKED_LOG_VALUE
        : redactSecrets(item, depth + 1, seen);
  }
  return copy;
}

function formatLogValue(name: string, value: unknown): string {
  if (!isSecretFieldName(name) || value === undefined || value === null || value === '') {
    return QVStringUtils.getFormattedValueTextForLog(redactSecrets(value));
  }
  // Only the type is shown, in the formatter's annotation form; the value never leaves here.
  return `${MASKED_LOG_VALUE} (${typeof value})`;
}

/**
 * Prints the debug log of a record when the debug flag is set: an opening line with the class
 * name, one line per field in the given order, and a closing line. A field holding a record prints
 * that record's own log in place; a list of records prints each record's log after its line.
 * Fields that hold secrets print masked. Nothing is printed when the flag is off.
 */
export function printRecordLog(
  className: string,
  fields: readonly (readonly [string, unknown])[],
): void {
  if (!QVMiscUtils.DEBUG_STATE) return;
  const width = fields.reduce((longest, [name]) => Math.max(longest, name.length), 0) + 1;
  console.log(`////////// Log object: ${className} //////////`);
  for (const [name, value] of fields) {
    const label = `// ${name.padEnd(width)}= `;
    if (isLoggableRecord(value)) {
      console.log(`${label}[record] (object)`);
      value.logObject();
    } else if (Array.isArray(value) && value.length > 0 && value.every(isLoggableRecord)) {
      console.log(`${label}[${value.length} record(s)] (object)`);
      for (const item of value) item.logObject();
    } else {
      console.log(`${label}${formatLogValue(name, value)}`);
    }
  }
  console.log(`////////// Ending log object: ${className} //////////`);
}

/** The fields of a record in declaration order, as the log prints them. */
export function recordLogFields(record: object): [string, unknown][] {
  return Object.entries(record);
}
