// Sorting of folder content by a sort option list. Each selected option of a known type sorts the
// whole list in turn (a stable sort, so an earlier option orders the entries that a later one
// finds equal).
//
// A folder may hold tens of thousands of entries, and a comparison sort of that many texts costs
// far more than the rest of a rebuild, so no key goes through comparisons. Each entry of a list
// gets its rank by a field (equal keys share one): names by radix passes over their code units,
// dates by their place among the distinct dates. A pass is then a stable counting sort by rank.
// This gives exactly the order of a stable comparison sort (names compared by code value, dates as
// numbers, entries without a readable date last in either direction).
//
// The ranks of the lists a folder keeps (its loaded list) are kept with them and used again while
// the field values they were made from are unchanged, so sorting a loaded folder again, by any
// field already sorted by and in either direction, reads no key anew.
import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';

import type { QVSortOptionList } from './QVSortOptionModel';

/** The record fields that the sort reads. */
export interface QVSortableRecord {
  name?: unknown;
  creationDate?: unknown;
  modificationDate?: unknown;
}

type KeyKind = 'text' | 'date';

const KEYS: Readonly<Record<string, { field: keyof QVSortableRecord; kind: KeyKind }>> = {
  [OPTIONS_SORT_ACTION_SHEET.BY_NAME]: { field: 'name', kind: 'text' },
  [OPTIONS_SORT_ACTION_SHEET.BY_DATE_CREATION]: { field: 'creationDate', kind: 'date' },
  [OPTIONS_SORT_ACTION_SHEET.BY_DATE_MODIFICATION]: { field: 'modificationDate', kind: 'date' },
};

/** A name as the sort compares it: lower case, compared by code value with no locale rules. */
export const textKey = (value: unknown): string =>
  typeof value === 'string'
    ? value.toLowerCase()
    : value == null
      ? ''
      : String(value).toLowerCase();

/** A date as the sort compares it: epoch ms, or NaN when empty or unreadable. */
export const dateKey = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;

/** The positions 0..n-1 in order. */
function identity(count: number): Int32Array {
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  return order;
}

/**
 * Code units that radix passes order; names that share this many first units are then compared
 * whole, among themselves only.
 */
const RADIX_UNITS = 32;

/** Code unit to its rank among the units in use (0 = unused); all zero between two sorts. */
let unitRanks: Int32Array | null = null;

/**
 * The stable ascending order of texts compared by code value (`<`): the positions of `keys` as a
 * comparison sort with a tie-keeping comparator would place them.
 *
 * Least-significant-digit radix sort: each text is read as its first `depth` code units, a unit
 * of its own ranked below every other one marking the end of a shorter text (so a text comes
 * before the longer texts it begins), and one stable counting pass per position, from the last to
 * the first, orders the positions by those digits. Texts longer than `depth` that agree on their
 * first `depth` units are left next to each other in their earlier order, and are then sorted
 * whole by a stable comparison sort among themselves.
 */
function textOrder(keys: readonly string[]): Int32Array {
  const count = keys.length;
  let longest = 0;
  for (let i = 0; i < count; i++) if (keys[i].length > longest) longest = keys[i].length;
  if (count < 2 || longest === 0) return identity(count);
  const depth = Math.min(longest, RADIX_UNITS);

  // The units in use, ranked by code value from 1; 0 is the end mark.
  const ranks = (unitRanks ??= new Int32Array(0x10000));
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    const end = Math.min(key.length, depth);
    for (let p = 0; p < end; p++) ranks[key.charCodeAt(p)] = 1;
  }
  let alphabet = 0;
  for (let unit = 0; unit < 0x10000; unit++) if (ranks[unit] !== 0) ranks[unit] = ++alphabet;

  // digits[p * count + i]: the digit of text i at position p (left 0, the end mark, past its end).
  const digits = alphabet < 0xffff ? new Uint16Array(depth * count) : new Int32Array(depth * count);
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    const end = Math.min(key.length, depth);
    for (let p = 0; p < end; p++) digits[p * count + i] = ranks[key.charCodeAt(p)];
  }
  ranks.fill(0);

  let order: Int32Array = identity(count);
  let next: Int32Array = new Int32Array(count);
  const buckets = new Int32Array(alphabet + 2);
  for (let p = depth - 1; p >= 0; p--) {
    const base = p * count;
    buckets.fill(0);
    for (let i = 0; i < count; i++) buckets[digits[base + i] + 1]++;
    // A position where every text has the same digit changes nothing.
    if (buckets[digits[base] + 1] === count) continue;
    for (let d = 0; d <= alphabet; d++) buckets[d + 1] += buckets[d];
    for (let j = 0; j < count; j++) {
      const i = order[j];
      next[buckets[digits[base + i]]++] = i;
    }
    const previous = order;
    order = next;
    next = previous;
  }

  if (longest > depth) sortLongRuns(keys, order, digits, depth);
  return order;
}

/** Sorts, whole, each run of texts that agree on their first `depth` units and go on beyond. */
function sortLongRuns(
  keys: readonly string[],
  order: Int32Array,
  digits: Uint16Array | Int32Array,
  depth: number,
): void {
  const count = order.length;
  const samePrefix = (a: number, b: number): boolean => {
    for (let p = 0; p < depth; p++) {
      if (digits[p * count + a] !== digits[p * count + b]) return false;
    }
    return true;
  };
  let start = 0;
  for (let j = 1; j <= count; j++) {
    if (j < count && samePrefix(order[j - 1], order[j])) continue;
    if (j - start > 1 && keys[order[start]].length >= depth) {
      const run = Array.from(order.subarray(start, j));
      let longer = false;
      for (const i of run) if (keys[i].length > depth) longer = true;
      if (longer) {
        run.sort((a, b) => {
          const left = keys[a];
          const right = keys[b];
          return left < right ? -1 : left > right ? 1 : 0;
        });
        order.set(run, start);
      }
    }
    start = j;
  }
}

/** Ranks of a list's positions by one field: equal keys share a rank, ranks follow the keys. */
interface QVFieldRanks {
  /** The rank of each position, from 0; `distinct` for a position without a key. */
  readonly rank: Int32Array;
  /** How many distinct keys there are. */
  readonly distinct: number;
}

/** Dense ranks of texts in code-value order. */
function textRanks(keys: readonly string[]): QVFieldRanks {
  const order = textOrder(keys);
  const rank = new Int32Array(keys.length);
  let distinct = 0;
  for (let j = 0; j < order.length; j++) {
    const i = order[j];
    if (j > 0 && keys[i] !== keys[order[j - 1]]) distinct++;
    rank[i] = distinct;
  }
  return { rank, distinct: order.length === 0 ? 0 : distinct + 1 };
}

/** Dense ranks of dates (epoch ms); a date of NaN has none. */
function dateRanks(keys: Float64Array): QVFieldRanks {
  const count = keys.length;
  const present = new Float64Array(count);
  let known = 0;
  for (let i = 0; i < count; i++) if (!Number.isNaN(keys[i])) present[known++] = keys[i];
  const sorted = present.subarray(0, known).sort();
  let distinct = 0;
  for (let i = 0; i < known; i++) {
    if (i === 0 || sorted[i] !== sorted[distinct - 1]) sorted[distinct++] = sorted[i];
  }
  const rank = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    if (Number.isNaN(key)) {
      rank[i] = distinct;
      continue;
    }
    let low = 0;
    let high = distinct - 1;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (sorted[mid] < key) low = mid + 1;
      else high = mid;
    }
    rank[i] = low;
  }
  return { rank, distinct };
}

/**
 * The positions in a stable order by rank, ascending or descending, positions without a key last
 * either way: a counting sort, each position going to its rank's bucket in its earlier order.
 */
function orderByRanks(positions: Int32Array, ranks: QVFieldRanks, ascending: boolean): Int32Array {
  const { rank, distinct } = ranks;
  const count = positions.length;
  const bucketOf = new Int32Array(count);
  for (let j = 0; j < count; j++) {
    const r = rank[positions[j]];
    bucketOf[j] = r === distinct || ascending ? r : distinct - 1 - r;
  }
  const starts = new Int32Array(distinct + 2);
  for (let j = 0; j < count; j++) starts[bucketOf[j] + 1]++;
  for (let r = 0; r <= distinct; r++) starts[r + 1] += starts[r];
  const order = new Int32Array(count);
  for (let j = 0; j < count; j++) order[starts[bucketOf[j]]++] = positions[j];
  return order;
}

interface KeptRanks {
  /** The field values the ranks were made from, position by position. */
  values: unknown[];
  ranks: QVFieldRanks;
}

/** The ranks kept for a list (by the list object), field by field. */
const keptRanks = new WeakMap<object, Map<keyof QVSortableRecord, KeptRanks>>();

/** A value whose key stays the same while the value does (an object's text may not). */
const isPlainValue = (value: unknown): boolean =>
  value === null || (typeof value !== 'object' && typeof value !== 'function');

/** The ranks of the entries by a field; kept for `keptFor` and taken again while still right. */
function fieldRanks<T>(
  entries: readonly T[],
  recordOf: (entry: T) => QVSortableRecord | undefined,
  field: keyof QVSortableRecord,
  kind: KeyKind,
  keptFor: object | null,
): QVFieldRanks {
  const count = entries.length;
  const values = new Array<unknown>(count);
  let plain = true;
  for (let i = 0; i < count; i++) {
    const value = recordOf(entries[i])?.[field];
    values[i] = value;
    if (!isPlainValue(value)) plain = false;
  }
  const kept = keptFor === null ? undefined : keptRanks.get(keptFor)?.get(field);
  if (plain && kept !== undefined && kept.values.length === count) {
    let same = true;
    for (let i = 0; i < count && same; i++) same = kept.values[i] === values[i];
    if (same) return kept.ranks;
  }
  let ranks: QVFieldRanks;
  if (kind === 'text') {
    const keys = new Array<string>(count);
    for (let i = 0; i < count; i++) keys[i] = textKey(values[i]);
    ranks = textRanks(keys);
  } else {
    const keys = new Float64Array(count);
    for (let i = 0; i < count; i++) keys[i] = dateKey(values[i]);
    ranks = dateRanks(keys);
  }
  if (keptFor !== null && plain) {
    let byField = keptRanks.get(keptFor);
    if (byField === undefined) {
      byField = new Map();
      keptRanks.set(keptFor, byField);
    }
    byField.set(field, { values, ranks });
  }
  return ranks;
}

/**
 * Positions of `entries` (in the order given, possibly a part of them) sorted by the options,
 * as `sortEntries` sorts entries. With `keptFor`, the ranks made for `entries` are kept with that
 * object and taken again by a later call for the same object while every position still holds
 * the same field value: give the list object whose entries these are, for lists that live on.
 */
export function sortPositions<T>(
  entries: readonly T[],
  positions: Int32Array,
  options: QVSortOptionList | null | undefined,
  recordOf: (entry: T) => QVSortableRecord | undefined,
  keptFor: object | null = null,
): Int32Array {
  let order = positions;
  if (!options) return order;
  for (const option of options) {
    if (typeof option !== 'object' || option === null || option.isSelected !== true) continue;
    const key = KEYS[option.type];
    if (key === undefined) continue;
    const ranks = fieldRanks(entries, recordOf, key.field, key.kind, keptFor);
    order = orderByRanks(order, ranks, option.isSortAscending === true);
  }
  return order;
}

/** The positions 0..n-1, in order, for `sortPositions`. */
export const allPositions = identity;

/** Reads a sort option list: a list, or the stored JSON text of one; anything else is none. */
export function readSortOptions(sort: unknown): QVSortOptionList | null {
  let value = sort;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? (value as QVSortOptionList) : null;
}

/**
 * The entries sorted by the options: each selected option of type "BY_NAME", "BY_DATE_CREATION"
 * or "BY_DATE_MODIFICATION" sorts the whole list, ascending or descending. Without such an option
 * the entries keep their order. Gives a new list; the entries themselves are not copied.
 */
export function sortEntries<T>(
  entries: readonly T[],
  options: QVSortOptionList | null | undefined,
  recordOf: (entry: T) => QVSortableRecord | undefined,
): T[] {
  const order = sortPositions(entries, identity(entries.length), options, recordOf);
  const sorted = new Array<T>(order.length);
  for (let j = 0; j < order.length; j++) sorted[j] = entries[order[j]];
  return sorted;
}
