// Sorting of folder content by a sort option list. Each selected option of a known type sorts the
// whole list in turn (a stable sort, so an earlier option orders the entries that a later one
// finds equal). Keys are computed once per entry and pass, so a pass costs one key per entry and
// n log n comparisons of plain values.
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
const textKey = (value: unknown): string =>
  typeof value === 'string'
    ? value.toLowerCase()
    : value == null
      ? ''
      : String(value).toLowerCase();

/** A date as the sort compares it: epoch ms, or NaN when empty or unreadable. */
const dateKey = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;

function sortPass<T>(
  entries: T[],
  recordOf: (entry: T) => QVSortableRecord | undefined,
  field: keyof QVSortableRecord,
  kind: KeyKind,
  ascending: boolean,
): T[] {
  const count = entries.length;
  const order = new Array<number>(count);
  for (let i = 0; i < count; i++) order[i] = i;
  const sign = ascending ? 1 : -1;
  if (kind === 'text') {
    const keys = entries.map((entry) => textKey(recordOf(entry)?.[field]));
    order.sort((a, b) => {
      const left = keys[a];
      const right = keys[b];
      return left < right ? -sign : left > right ? sign : 0;
    });
  } else {
    const keys = entries.map((entry) => dateKey(recordOf(entry)?.[field]));
    // Entries without a readable date go last, in either direction.
    order.sort((a, b) => {
      const left = keys[a];
      const right = keys[b];
      const leftMissing = Number.isNaN(left);
      const rightMissing = Number.isNaN(right);
      if (leftMissing || rightMissing)
        return leftMissing === rightMissing ? 0 : leftMissing ? 1 : -1;
      return left < right ? -sign : left > right ? sign : 0;
    });
  }
  return order.map((index) => entries[index]);
}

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
  let result = entries.slice();
  if (!options) return result;
  for (const option of options) {
    if (typeof option !== 'object' || option === null || option.isSelected !== true) continue;
    const key = KEYS[option.type];
    if (key === undefined) continue;
    result = sortPass(result, recordOf, key.field, key.kind, option.isSortAscending === true);
  }
  return result;
}
